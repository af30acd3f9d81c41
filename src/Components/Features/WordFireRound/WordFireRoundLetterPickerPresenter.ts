/*
 * Once an item is picked, builds the word game on the same document, with the item as its letter.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { LetterPickerPresenter } from '../LetterChoice/LetterPickerPresenter';
import { WordFireRoundPresenter } from './WordFireRoundPresenter';
import { WordFireRoundView } from './WordFireRoundView';

export class WordFireRoundLetterPickerPresenter extends LetterPickerPresenter {
  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(app, 'WordFireRoundLetterPickerPresenter', document, 'word_fire_round', 'WORDFIREROUND', true);
  }

  protected startExercise(item: string): void {
    // The game is entered here without passing through executeDocument, so its screen event is
    // logged here as well.
    this.app.getAnalytics().logEvent('Screen: Word Up');
    this.ui().startScreen({
      presenter: new WordFireRoundPresenter({
        app: this.app,
        document: this.document,
        letter: item,
        myWords: this.fearWords?.fearWords ?? [],
        mySounds: this.fearWords?.fearSounds ?? [],
      }),
      presentedComponent: WordFireRoundView,
    });
  }
}
