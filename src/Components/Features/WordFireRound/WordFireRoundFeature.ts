/*
 * Opens a "Word Up" document in one of two ways: with no letter in its data it shows the letter
 * picker, and with one it goes straight to the word game. Both screens sit in one lazily loaded
 * module, so their classes are reached only inside the callbacks given to startScreenFrom.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document } from '../../../core/types';
import { followFearWords } from '../LetterChoice/fearWordsFollower';
import { PracticeFeature, textField } from '../Record/PracticeFeature';

const screens = lazyModule('Word Up screens', () => import('./wordFireRoundScreens'));

/** "Word Up": stretching the first syllable of a word drawn by a letter. */
export class WordFireRoundFeature extends PracticeFeature {
  private readonly fearWords;

  constructor({ app }: { app: AppImpl }) {
    super(app, 'word_fire_round');
    this.fearWords = followFearWords(app);
  }

  executeDocument(document: Document): boolean {
    // A document of another type is turned down before anything is entered, logged or shown.
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = this.enter(document);
    const letter = textField(document, 'letter');
    if (letter === undefined) {
      app.getAnalytics().logEvent('Screen: Word Up Letter Picker');
      ui.startScreenFrom(
        screens,
        ({ WordFireRoundLetterPickerPresenter, WordFireRoundLetterPickerView }) => ({
          presenter: new WordFireRoundLetterPickerPresenter({ app, document }),
          presentedComponent: WordFireRoundLetterPickerView,
        }),
      );
      return true;
    }
    app.getAnalytics().logEvent('Screen: Word Up');
    // Read here and not in the constructor, so each start takes what the follower holds at that
    // moment.
    const { fearWords, fearSounds } = this.fearWords.current;
    ui.startScreenFrom(screens, ({ WordFireRoundPresenter, WordFireRoundView }) => ({
      presenter: new WordFireRoundPresenter({
        app,
        document,
        letter,
        myWords: fearWords,
        mySounds: fearSounds,
      }),
      presentedComponent: WordFireRoundView,
    }));
    return true;
  }
}

export function newWordFireRoundFeature({ app }: { app: AppImpl }): WordFireRoundFeature {
  return new WordFireRoundFeature({ app });
}
