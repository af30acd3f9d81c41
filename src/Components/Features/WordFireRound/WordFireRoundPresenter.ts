/*
 * Draws the words of the game, splits each into syllables and gives the view the first syllable
 * and the joined rest. The split is asynchronous, so both strings are empty until the first one
 * resolves and updateView is called. "Next" draws again from the current dictionary, while a long
 * run of replays swaps that dictionary for the names.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { PracticeRecordingPresenter } from '../Record/PracticeRecordingPresenter';
import type { RecordingScreenData } from '../Record/recordingSkeleton';
import {
  drawEntry,
  groupBy,
  pickOne,
  storedLetter,
  type LetterChoice,
  type Random,
} from '../LetterChoice/LetterChoice';
import { syllablesOf } from './hyphenator';
import { WORD_UP_NAME_LIST, WORD_UP_WORD_LIST } from './wordUpLists';

/** After this many replays without "next" the game turns to the hidden names. */
export const REPLAYS_BEFORE_NAMES = 17;

export interface WordFireRoundData extends RecordingScreenData {
  firstSyllable: string;
  restOfTheWord: string;
  onReplay: () => void;
  onNextWord: () => void;
}

export interface WordFireRoundArgs {
  app?: AppImpl;
  document?: Document;
  letter?: LetterChoice;
  myWords?: readonly string[];
  mySounds?: readonly string[];
  random?: Random;
}

/**
 * Groups entries under their lower-cased first character, so "Parlivox" is found under "p".
 */
const dictionaryOf = (list: readonly string[]) =>
  groupBy(
    list,
    (entry) => entry.charAt(0).toLowerCase(),
    (entry) => entry,
  );
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The word game: one word at a time, split into syllables, recorded without live feedback. */
export class WordFireRoundPresenter extends PracticeRecordingPresenter<WordFireRoundData> {
  private choice: LetterChoice;
  private replays = 0;
  private dictionary = dictionaryOf(WORD_UP_WORD_LIST);
  private syllables: string[] = [];
  /**
   * Numbers the draws, so that a finished split can tell whether it is still the latest.
   */
  private draws = 0;
  private readonly myWords: readonly string[];
  private readonly mySounds: readonly string[];
  private readonly random: Random;

  constructor({ app, document, letter, myWords, mySounds, random }: WordFireRoundArgs = {}) {
    super(
      app,
      'WordFireRoundPresenter',
      document,
      'WordFireRoundPresenter: document parameter missing',
      undefined,
      {
        documentType: 'word_fire_round',
        started: 'Word Up activity: started',
        ended: 'Word Up activity: ended',
        cancelled: 'Word Up activity: cancelled',
        feedbackSwitches: true,
        showTryAgainButton: false,
        showColouredFeedback: false,
      },
    );
    // Lower case is what the comparisons with "mywords" rely on; a letter that is no string
    // becomes "".
    this.choice = (typeof letter === 'string' ? letter : '').toLowerCase();
    this.myWords = myWords ?? [];
    this.mySounds = mySounds ?? [];
    this.random = random ?? Math.random;
    this.begin();
    // Must follow the assignments above: the draw reads the choice, both word lists and the random
    // source at once.
    this.drawNextWord();
  }

  presentedData(): WordFireRoundData {
    return {
      ...this.recordingScreenData(),
      firstSyllable: this.syllables[0] ?? '',
      restOfTheWord: this.syllables.slice(1).join(''),
      onReplay: () => this.onReplay(),
      onNextWord: () => {
        // The count covers replays in a row only, so moving on starts it afresh.
        this.replays = 0;
        this.drawNextWord();
      },
    };
  }

  private onReplay(): void {
    this.replays += 1;
    // Replays 1 to 16 end here; the 17th goes on to the names. The dictionary is not switched back
    // afterwards, so later "next" draws are names too.
    if (this.replays < REPLAYS_BEFORE_NAMES) return;
    this.dictionary = dictionaryOf(WORD_UP_NAME_LIST);
    this.choice = '';
    this.replays = 0;
    this.drawNextWord();
  }

  private drawNextWord(): void {
    const word =
      this.choice === 'mywords' && this.myWords.length > 0
        ? pickOne(this.myWords, this.random)
        : drawEntry(
            this.choice === 'mywords' ? 'random' : this.choice,
            { map: this.dictionary, toKey: (letter) => letter.toLowerCase(), mySounds: this.mySounds },
            this.random,
          );
    // With nothing drawn, the word on screen stays and the draw number is not raised, so a split
    // still under way keeps its right to be shown.
    if (word === undefined) return;
    const draw = ++this.draws;
    // A failed split is swallowed and leaves the previous syllables in place.
    syllablesOf(capitalised(word)).then(
      (syllables) => {
        // An answer for an older word never replaces a newer one.
        if (draw !== this.draws) return;
        this.syllables = syllables;
        this.updateView();
      },
      () => undefined,
    );
  }

  protected override prepareDocument(): void {
    // Replaces the data with a copy in which only the letter differs.
    this.document.data = { ...this.document.data, letter: storedLetter(this.choice) };
  }
}
