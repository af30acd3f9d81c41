/*
 * Opens the tongue twister flow for a matching document. A document without a letter leads to the
 * letter picker, one with a letter straight to the twister screen. The feature follows the CMS
 * list and the user's fear words from construction on, and hands their current values to the
 * screens it starts.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { TongueTwister } from '../../../core/backend/types';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document } from '../../../core/types';
import { followFearWords } from '../LetterChoice/fearWordsFollower';
import { PracticeFeature, textField } from '../Record/PracticeFeature';

/**
 * The import runs when the screens are first needed, which keeps them out of the start-up code.
 */
const screens = lazyModule('tongue twister screens', () => import('./tongueTwistersScreens'));

/** Tongue twisters from the CMS, drawn by a letter. */
export class TongueTwistersFeature extends PracticeFeature {
  /**
   * Empty until the query reports its first state; each change replaces the whole list, so a flow
   * already holding the earlier array is not affected.
   */
  private tongueTwisters: readonly TongueTwister[] = [];
  private readonly fearWords;

  constructor({ app }: { app: AppImpl }) {
    super(app, 'tongue_twisters');
    app
      .getBackend()
      .queryTongueTwisters()
      .observe({ changed: (state) => (this.tongueTwisters = state.tongueTwisters) });
    this.fearWords = followFearWords(app);
  }

  executeDocument(document: Document): boolean {
    // Returning false tells the caller that the document was not taken; nothing has been logged or
    // opened by then.
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = this.enter(document);
    // The list of this moment travels with the flow's screens.
    const tongueTwisters = this.tongueTwisters;
    const letter = textField(document, 'letter');
    if (letter === undefined) {
      app.getAnalytics().logEvent('Screen: Tongue Twisters Letter Picker');
      ui.startScreenFrom(
        screens,
        ({ TongueTwistersLetterPickerPresenter, TongueTwistersLetterPickerView }) => ({
          presenter: new TongueTwistersLetterPickerPresenter({ app, document, tongueTwisters }),
          presentedComponent: TongueTwistersLetterPickerView,
        }),
      );
      return true;
    }
    app.getAnalytics().logEvent('Screen: Tongue Twisters');
    // Read before the screens load, so the flow uses the sounds known when the document was
    // opened.
    const mySounds = this.fearWords.current.fearSounds;
    ui.startScreenFrom(screens, ({ TongueTwistersPresenter, TongueTwistersView }) => ({
      presenter: new TongueTwistersPresenter({ app, document, letter, tongueTwisters, mySounds }),
      presentedComponent: TongueTwistersView,
    }));
    return true;
  }
}

export function newTongueTwistersFeature({ app }: { app: AppImpl }): TongueTwistersFeature {
  return new TongueTwistersFeature({ app });
}
