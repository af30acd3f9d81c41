/*
 * Chooses the twister to read aloud and runs the recording around it. The constructor groups the
 * given list by capital letter and draws a first twister; each `onNext` draws again from the same
 * groups and refreshes the view. Recording, reporting and the activity events come from the base
 * presenter, configured by the options given to `super`.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { TongueTwister } from '../../../core/backend/types';
import type { Document } from '../../../core/types';
import { PracticeRecordingPresenter } from '../Record/PracticeRecordingPresenter';
import type { RecordingScreenData } from '../Record/recordingSkeleton';
import {
  drawEntry,
  groupBy,
  storedLetter,
  type LetterChoice,
  type Random,
} from '../LetterChoice/LetterChoice';

export interface TongueTwistersData extends RecordingScreenData {
  /** The twister shown; absent while there is none. */
  tongueTwister?: string;
  onNext: () => void;
}

export interface TongueTwistersArgs {
  app?: AppImpl;
  document?: Document;
  letter?: LetterChoice;
  tongueTwisters?: readonly TongueTwister[];
  mySounds?: readonly string[];
  random?: Random;
}

// Chapter pages write their letter in any case: twisters are looked up by the capital.
const keyOf = (letter: string) => letter.trim().toUpperCase();

/** The tongue twister screen: a twister of the chosen letter over the tinted live view. */
export class TongueTwistersPresenter extends PracticeRecordingPresenter<TongueTwistersData> {
  private readonly choice: LetterChoice;
  /**
   * Texts by trimmed capital letter: entries for "s" and " S " both land under "S". Built once, so
   * later CMS changes do not reach an open screen.
   */
  private readonly twisters: Map<string, string[]>;
  private readonly mySounds: readonly string[] | undefined;
  private readonly random: Random;
  private tongueTwister: string | undefined;

  constructor({ app, document, letter, tongueTwisters, mySounds, random }: TongueTwistersArgs = {}) {
    super(
      app,
      'TongueTwistersPresenter',
      document,
      'TongueTwistersPresenter: document parameter missing',
      undefined,
      {
        documentType: 'tongue_twisters',
        started: 'Tongue Twisters activity: started',
        ended: 'Tongue Twisters activity: ended',
        cancelled: 'Tongue Twisters activity: cancelled',
        feedbackSwitches: true,
        showTryAgainButton: false,
      },
    );
    this.choice = typeof letter === 'string' ? letter : '';
    this.mySounds = mySounds;
    // Passing `random` makes the draws repeatable; without it, the `Math.random` in place at
    // construction is kept.
    this.random = random ?? Math.random;
    // Entries without text are dropped before grouping, so a letter whose entries are all blank
    // gets no group and cannot be drawn as a letter.
    const list = (tongueTwisters ?? []).filter((t) => typeof t.text === 'string' && t.text !== '');
    this.twisters = groupBy(
      list,
      (t) => keyOf(t.letter ?? ''),
      (t) => t.text,
    );
    this.begin();
    // The first draw reads the choice, the groups, the sounds and the random source, so it has to
    // come after all of them are set.
    this.drawTwister();
  }

  presentedData(): TongueTwistersData {
    return {
      ...this.recordingScreenData(),
      tongueTwister: this.tongueTwister,
      onNext: () => {
        this.drawTwister();
        this.updateView();
      },
    };
  }

  private drawTwister(): void {
    const text = drawEntry(
      this.choice,
      { map: this.twisters, toKey: keyOf, mySounds: this.mySounds },
      this.random,
    );
    // A draw that finds nothing leaves the current twister in place; on the first draw that means
    // it stays undefined.
    if (text !== undefined) this.tongueTwister = text;
  }

  /**
   * Puts the letter into a fresh copy of the data, so the data object that came with the document
   * is not written to. A chapter page's "s" is stored as "S".
   */
  protected override prepareDocument(): void {
    this.document.data = { ...this.document.data, letter: storedLetter(this.choice) };
  }
}
