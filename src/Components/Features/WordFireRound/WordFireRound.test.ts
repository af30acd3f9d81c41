/*
 * Runs the Word Up game inside a test app: a document opens either the letter picker or, when it
 * names a letter, the game itself. The tests act through the callbacks in the top presenter's
 * data, as the views would, and then check the presenter stack, the logged events and the stored
 * activities. Word draws use Math.random, which is replaced by a seeded generator so that each run
 * draws the same words. Most actions are followed by a flush, because their results arrive
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Document } from '../../../core/types';
import { flush } from '../../../test/fakePlatform';
import { seededRandom } from '../../../test/seededRandom';
import type { UITestBed } from '../../../test/uiHarness';
import type { RecordingReportData } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import type { LetterPickerData } from '../LetterChoice/LetterPickerPresenter';
import { newPracticeBed } from '../Record/practiceTestSupport';
import type { RecordingValues } from '../Record/recordingSkeleton';
import { newWordFireRoundFeature } from './WordFireRoundFeature';
import { WordFireRoundLetterPickerPresenter } from './WordFireRoundLetterPickerPresenter';
import {
  REPLAYS_BEFORE_NAMES,
  WordFireRoundPresenter,
  type WordFireRoundData,
} from './WordFireRoundPresenter';
import { WORD_UP_NAME_LIST, WORD_UP_WORD_LIST } from './wordUpLists';

/**
 * Replaced by setUp for each test; the helpers below read it when called, so setUp must come
 * first.
 */
let bed: UITestBed;
/**
 * The arguments of onRecordingDone in order. The last one, 42, comes back as the duration in the
 * closing event.
 */
const TAKE: RecordingValues = [10, 30, 40, 20, 'take.wav', 110, 9, 42];

/**
 * Without a letter in `data` the document leads to the picker; with one it goes straight to the
 * game.
 */
const wordUp = (data: Record<string, unknown> = {}): Document => ({
  id: `word_fire_round_id_${bed.fake.clock.now()}`,
  type: 'word_fire_round',
  data,
});

/**
 * `stored` is the user data the app starts with, such as the feared words and sounds.
 */
async function setUp(stored: Record<string, unknown> = {}) {
  bed = await newPracticeBed((b) => b.app.registerFeature(newWordFireRoundFeature({ app: b.app })), {
    stored,
  });
}

async function open(document: Document) {
  bed.ui.getResolver().resolveExecuteDocument(document);
  await flush();
}

/**
 * Reads the data of whichever presenter is on top at that moment. The type is only the caller's
 * claim, so a wrong screen shows up as missing fields.
 */
const top = <D>() => bed.top().presenter.presentedData() as D;
const game = () => top<WordFireRoundData>();
/**
 * The game hands out a word in two parts, the first syllable and the rest; joined they give the
 * whole word.
 */
const word = () => game().firstSyllable + game().restOfTheWord;
const names = () => bed.events().map(([name]) => name);
/**
 * The letter is kept in the document saved with each activity, not in the activity itself.
 */
const storedLetters = () =>
  bed.app
    .getActivityManager()
    .getActivities()
    .map((a) => a.document?.data.letter);

async function pick(item: string) {
  top<LetterPickerData>().onSelect(item);
  await flush();
}

beforeEach(() => {
  // Runs before the inner setUp hooks, so draws made while the app is being built are seeded too.
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(18));
});
afterEach(() => vi.restoreAllMocks());

describe('from the practice panel', () => {
  beforeEach(() => setUp());

  it('opens the letter picker, and a pick opens the game over it with a word of that letter', async () => {
    await open(wordUp());
    expect(bed.stack()).toEqual(['StartUpPresenter', 'WordFireRoundLetterPickerPresenter']);
    expect(top<LetterPickerData>()).toMatchObject({ showMyWords: false, showMySounds: false });
    await pick('B');
    expect(bed.fake.logger.lines).toContain('WORDFIREROUND: onSelect(B)');
    // The picker stays on the stack beneath the game, which is why cancelling has to close both.
    expect(bed.stack().slice(1)).toEqual(['WordFireRoundLetterPickerPresenter', 'WordFireRoundPresenter']);
    expect(word()).toMatch(/^B/);
    // Compared in lower case, since the game may show a word with a different capital than the
    // list has.
    expect(WORD_UP_WORD_LIST.map((w) => w.toLowerCase())).toContain(word().toLowerCase());
    expect(game().firstSyllable.length).toBeLessThan(word().length);
    expect(names()).toEqual(['Screen: Word Up Letter Picker', 'Screen: Word Up']);
  });

  it('closes the game and the picker on "Cancel"', async () => {
    await open(wordUp());
    await pick('C');
    // One call removes both the game and the picker, leaving only the start-up screen.
    game().onBack();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(names().at(-1)).toBe('Word Up activity: cancelled');
  });

  it('leaves the picker alone on its back button', async () => {
    await open(wordUp());
    top<LetterPickerData>().onClose();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });

  it('saves the take with its letter and opens a report without colours, whose close goes home', async () => {
    await open(wordUp());
    await pick('Q');
    game().onRecordingStarted();
    game().onRecordingDone(...TAKE);
    expect(storedLetters()).toEqual(['Q']);
    expect(bed.stack().at(-1)).toBe('RecordingReportPresenter');
    expect(top<RecordingReportData>().showColouredFeedback).toBe(false);
    // Cut from the start of the recording, so the screen events of the picker and the game are
    // left out of the comparison.
    expect(names().slice(names().indexOf('Word Up activity: started'))).toEqual([
      'Word Up activity: started',
      'First Recording',
      'Screen: Report',
      'Word Up activity: ended',
      'Recording activity: ended',
    ]);
    expect(bed.events().at(-1)?.[1]).toMatchObject({ duration: 42, audioFeedback: 'enabled' });
    top<RecordingReportData>().onClose();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });
});

describe('letters and feared words', () => {
  // Letters match in either case and are stored in capitals. A blank or a letter outside the lists
  // draws an empty word instead of failing, and is still stored as given.
  it.each([
    ['b', /^B/, 'B'],
    ['B', /^B/, 'B'],
    ['random', /^[A-Z]/, 'RANDOM'],
    ['mysounds', /^[ST]/, 'MYSOUNDS'],
    [' ', /^$/, ' '],
    ['Ω', /^$/, 'Ω'],
  ])("a chapter page's %j draws %s and is stored as %j", async (letter, first, stored) => {
    await setUp({ fear_words: { fearWords: [], fearSounds: ['S', 'T'] } });
    await open(wordUp({ letter }));
    // Five draws, so that a wrong letter has more than one chance to show up.
    for (let i = 0; i < 5; i++) {
      expect(word()).toMatch(first);
      game().onNextWord();
      await flush();
    }
    game().onRecordingDone(...TAKE);
    expect(storedLetters()).toEqual([stored]);
  });

  it('offers and draws the feared words the user stored after the app started', async () => {
    await setUp();
    // Saved after start-up, so the game must read the new values and not a copy from launch. The
    // blank entry is there to be passed over.
    await bed.app.getUserData().setObject('fear_words', { fearWords: ['ice cream', ' '], fearSounds: ['K'] });
    await flush();
    await open(wordUp({ letter: 'mywords' }));
    // "ice cream" is stored in lower case and shown with a capital first letter.
    expect(word()).toBe('Ice cream');
    game().onBack();
    await open(wordUp());
    expect(top<LetterPickerData>()).toMatchObject({ showMyWords: true, showMySounds: true });
    await pick('mysounds');
    expect(word()).toMatch(/^K/);
  });

  // The fallback changes only the draw: the activity still records the choice the user made.
  it('draws at random when "mywords" finds no feared words', async () => {
    await setUp();
    await open(wordUp({ letter: 'mywords' }));
    expect(word()).toMatch(/^[A-Z]/);
    game().onRecordingDone(...TAKE);
    expect(storedLetters()).toEqual(['MYWORDS']);
  });
});

describe('replays', () => {
  beforeEach(() => setUp());
  const isName = () => WORD_UP_NAME_LIST.includes(word());

  it('turn to the hidden names at the 17th replay since the last "next"', async () => {
    await open(wordUp({ letter: 'D' }));
    // One replay short of the limit, then "next" sets the count back. The second loop stops one
    // short again, so only the replay after it reaches the limit.
    for (let i = 0; i < REPLAYS_BEFORE_NAMES - 1; i++) game().onReplay();
    game().onNextWord();
    for (let i = 0; i < REPLAYS_BEFORE_NAMES - 1; i++) game().onReplay();
    await flush();
    expect(isName()).toBe(false);
    game().onReplay();
    await flush();
    expect(isName()).toBe(true);
    // Once reached, the names stay: "next" draws another name and does not return to the letter D.
    game().onNextWord();
    await flush();
    expect(isName()).toBe(true);
    game().onRecordingDone(...TAKE);
    // A take on a hidden name is saved with an empty letter, although the document asked for D.
    expect(storedLetters()).toEqual(['']);
  });
});

describe('building the screens', () => {
  beforeEach(() => setUp());
  // Each row wraps its constructor call in a function: the table is made before `bed` exists, and
  // the error must be thrown inside expect. A document of another type is reported as a missing
  // one.
  it.each([
    [
      'the game without app',
      () => new WordFireRoundPresenter({ document: wordUp() }),
      'WordFireRoundPresenter: app parameter missing',
    ],
    [
      'the game without document',
      () => new WordFireRoundPresenter({ app: bed.app }),
      'WordFireRoundPresenter: document parameter missing',
    ],
    [
      'the game with another type',
      () => new WordFireRoundPresenter({ app: bed.app, document: { id: 'r', type: 'record', data: {} } }),
      'WordFireRoundPresenter: document parameter missing',
    ],
    [
      'the picker without app',
      () => new WordFireRoundLetterPickerPresenter({ document: wordUp() }),
      'WordFireRoundLetterPickerPresenter: app parameter missing',
    ],
    [
      'the picker without document',
      () => new WordFireRoundLetterPickerPresenter({ app: bed.app }),
      'WordFireRoundLetterPickerPresenter: document parameter missing',
    ],
  ])('%s fails', (_name, build, message) => {
    expect(build).toThrow(message);
  });
});
