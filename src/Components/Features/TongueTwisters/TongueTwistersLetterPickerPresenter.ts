/*
 * Lets the user pick a letter for a tongue twister document, then starts the twister screen with
 * that choice. The twister list comes from the feature and is passed on unchanged, so picker and
 * exercise work on the same one.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { TongueTwister } from '../../../core/backend/types';
import type { Document } from '../../../core/types';
import { LetterPickerPresenter } from '../LetterChoice/LetterPickerPresenter';
import { TongueTwistersPresenter } from './TongueTwistersPresenter';
import { TongueTwistersView } from './TongueTwistersView';

export class TongueTwistersLetterPickerPresenter extends LetterPickerPresenter {
  private readonly tongueTwisters: readonly TongueTwister[];

  constructor({
    app,
    document,
    tongueTwisters,
  }: { app?: AppImpl; document?: Document; tongueTwisters?: readonly TongueTwister[] } = {}) {
    super(app, 'TongueTwistersLetterPickerPresenter', document, 'tongue_twisters', 'TONGUETWISTERS', false);
    this.tongueTwisters = tongueTwisters ?? [];
  }

  /**
   * Logs the same event as the feature does for a document that already has its letter, so both
   * ways into the exercise are counted alike.
   */
  protected startExercise(item: string): void {
    this.app.getAnalytics().logEvent('Screen: Tongue Twisters');
    this.ui().startScreen({
      presenter: new TongueTwistersPresenter({
        app: this.app,
        document: this.document,
        letter: item,
        tongueTwisters: this.tongueTwisters,
        mySounds: this.fearWords?.fearSounds,
      }),
      presentedComponent: TongueTwistersView,
    });
  }
}
