import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { followFearWords } from '../LetterChoice/fearWordsFollower';
import { textField } from '../Record/PracticeRecordingPresenter';
import { PracticeFeature } from '../Record/PracticeFeature';
import { WordFireRoundLetterPickerPresenter } from './WordFireRoundLetterPickerPresenter';
import { WordFireRoundLetterPickerView } from './WordFireRoundLetterPickerView';
import { WordFireRoundPresenter } from './WordFireRoundPresenter';
import { WordFireRoundView } from './WordFireRoundView';

/** "Word Up": stretching the first syllable of a word drawn by a letter. */
export class WordFireRoundFeature extends PracticeFeature {
  private readonly fearWords;

  constructor({ app }: { app: AppImpl }) {
    super(app, 'word_fire_round');
    this.fearWords = followFearWords(app);
  }

  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = this.enter(document);
    const letter = textField(document, 'letter');
    if (letter === undefined) {
      app.getAnalytics().logEvent('Screen: Word Up Letter Picker');
      ui.startScreen({
        presenter: new WordFireRoundLetterPickerPresenter({ app, document }),
        presentedComponent: WordFireRoundLetterPickerView,
      });
      return true;
    }
    app.getAnalytics().logEvent('Screen: Word Up');
    const { fearWords, fearSounds } = this.fearWords.current;
    ui.startScreen({
      presenter: new WordFireRoundPresenter({
        app,
        document,
        letter,
        myWords: fearWords,
        mySounds: fearSounds,
      }),
      presentedComponent: WordFireRoundView,
    });
    return true;
  }
}

export function newWordFireRoundFeature({ app }: { app: AppImpl }): WordFireRoundFeature {
  return new WordFireRoundFeature({ app });
}
