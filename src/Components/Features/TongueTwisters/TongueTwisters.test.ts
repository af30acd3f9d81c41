/*
 * Runs the tongue twister flow end to end on a UI test bed: a document goes through the resolver,
 * and the tests then read the data of the presenter on top and call its callbacks as the screen
 * would. `setUp` fills the shared `bed` and `twisters`, so it has to run before `open` or the
 * small readers below it. Results are checked on the screen stack, the logged events and the
 * activities stored by the activity manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CmsItem } from '../../../core/backend/types';
import type { Document } from '../../../core/types';
import { flush } from '../../../test/fakePlatform';
import { seededRandom } from '../../../test/seededRandom';
import type { UITestBed } from '../../../test/uiHarness';
import type { RecordingReportData } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import type { LetterPickerData } from '../LetterChoice/LetterPickerPresenter';
import { cmsItems, newPracticeBed } from '../Record/practiceTestSupport';
import type { RecordingValues } from '../Record/recordingSkeleton';
import { newTongueTwistersFeature } from './TongueTwistersFeature';
import { TongueTwistersLetterPickerPresenter } from './TongueTwistersLetterPickerPresenter';
import { TongueTwistersPresenter, type TongueTwistersData } from './TongueTwistersPresenter';

let bed: UITestBed;
let twisters: CmsItem[];
/**
 * Spread into `onRecordingDone` as its positional arguments, so the order of the values matters.
 */
const TAKE: RecordingValues = [10, 30, 40, 20, 'take.wav', 110, 9, 42];

// Three "B" twisters and one "T": a random letter is drawn first, then a twister of it.
const CMS_TWISTERS: [string, string][] = [
  ['B', 'Big blue buns'],
  ['B', 'Bouncing balls bump'],
  ['B', 'Brave bears bake'],
  ['T', 'Ten tiny turtles'],
  ['S', 'Six slim swans'],
];

const twisterDocument = (data: Record<string, unknown> = {}): Document => ({
  id: `tongue_twister_id_${bed.fake.clock.now()}`,
  type: 'tongue_twisters',
  data,
});

/**
 * The array given to the bed is also kept in `twisters`, so that a test can change the CMS content
 * in place after the app has started.
 */
async function setUp(pairs = CMS_TWISTERS, stored: Record<string, unknown> = {}) {
  twisters = cmsItems('letter', 'text-2', pairs);
  bed = await newPracticeBed((b) => b.app.registerFeature(newTongueTwistersFeature({ app: b.app })), {
    cms: { 'Tongue Twisters': twisters },
    stored,
  });
  await flush();
}

/**
 * The feature loads its screens lazily, so the new screen is not on the stack until the flush has
 * let the import settle.
 */
async function open(document: Document) {
  bed.ui.getResolver().resolveExecuteDocument(document);
  await flush();
}

/**
 * The cast is unchecked: the caller has to know which screen is on top. The data is asked for anew
 * on each call, because a `presentedData()` result keeps the twister of the moment it was built.
 */
const top = <D>() => bed.top().presenter.presentedData() as D;
const shown = () => top<TongueTwistersData>().tongueTwister;
const names = () => bed.events().map(([name]) => name);
const storedLetters = () =>
  bed.app
    .getActivityManager()
    .getActivities()
    .map((a) => a.document?.data.letter);

/** The twisters shown over `count` presses of "next". */
function shownOver(count: number): (string | undefined)[] {
  // The twister already on screen is the first entry, so 20 entries take 19 presses.
  const seen = [shown()];
  for (let i = 1; i < count; i++) {
    top<TongueTwistersData>().onNext();
    seen.push(shown());
  }
  return seen;
}

// The presenter picks up `Math.random` when it is constructed, so the seeded version must be in
// place before a screen opens. The fixed seed keeps the measured shares the same on each run.
beforeEach(() => {
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(3));
});
afterEach(() => vi.restoreAllMocks());

describe('from the practice panel', () => {
  beforeEach(() => setUp());

  // Drawing the letter first gives B, T and S a third each, about 0.33, although B has three
  // twisters. Drawing evenly from the five twisters would give T only 0.2, which the lower bound
  // of 0.28 rejects.
  it('opens the picker, and "random" gives each letter with twisters the same chance', async () => {
    await open(twisterDocument());
    expect(bed.stack()).toEqual(['StartUpPresenter', 'TongueTwistersLetterPickerPresenter']);
    expect(top<LetterPickerData>()).toEqual(
      expect.objectContaining({ showMyWords: false, showMySounds: false }),
    );
    top<LetterPickerData>().onSelect('random');
    expect(bed.fake.logger.lines).toContain('TONGUETWISTERS: onSelect(random)');
    expect(names()).toEqual(['Screen: Tongue Twisters Letter Picker', 'Screen: Tongue Twisters']);
    const seen = shownOver(900);
    const share = (first: string) => seen.filter((t) => t?.startsWith(first)).length / seen.length;
    expect(share('T')).toBeGreaterThan(0.28);
    expect(share('T')).toBeLessThan(0.39);
    expect(share('S')).toBeGreaterThan(0.28);
  });

  it('closes the twister screen and the picker on "Cancel"', async () => {
    await open(twisterDocument());
    top<LetterPickerData>().onSelect('T');
    top<TongueTwistersData>().onBack();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(names().at(-1)).toBe('Tongue Twisters activity: cancelled');
  });

  // The picker holds the list it was opened with, so the newly added Z has no twister there and
  // nothing is shown. A document opened after the fetch gets the new list and finds it.
  it('keeps the list the flow began with', async () => {
    await open(twisterDocument());
    // Splicing keeps the same array that the bed was given; assigning a new one to `twisters`
    // would leave the bed's content as it was.
    twisters.splice(
      0,
      twisters.length,
      ...cmsItems('letter', 'text-2', [...CMS_TWISTERS, ['Z', 'Zany zebras zigzag']]),
    );
    await bed.app.getBackend()._fetchTongueTwisters();
    await flush();
    top<LetterPickerData>().onSelect('Z');
    expect(shown()).toBeUndefined();
    top<TongueTwistersData>().onBack();
    await open(twisterDocument({ letter: 'Z' }));
    expect(shown()).toBe('Zany zebras zigzag');
  });

  it('saves the take with its letter and opens a report with colours', async () => {
    await open(twisterDocument());
    top<LetterPickerData>().onSelect('S');
    expect(shown()).toBe('Six slim swans');
    top<TongueTwistersData>().onRecordingStarted();
    top<TongueTwistersData>().onRecordingDone(...TAKE);
    expect(storedLetters()).toEqual(['S']);
    expect(top<RecordingReportData>().showColouredFeedback).toBe(true);
    // Cutting at the "started" event drops the picker and twister screen events logged before it.
    // The order matters too: the report screen is logged before the activity ends.
    expect(names().slice(names().indexOf('Tongue Twisters activity: started'))).toEqual([
      'Tongue Twisters activity: started',
      'First Recording',
      'Screen: Report',
      'Tongue Twisters activity: ended',
      'Recording activity: ended',
    ]);
    top<RecordingReportData>().onClose();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });
});

describe("a chapter page's letter", () => {
  // Each row gives the letter, the distinct twisters expected and the stored letter. "s" finds the
  // twisters of "S" because the lookup trims and capitalises. "mysounds" has S and Z to draw from,
  // but Z has no twister, so S is the one that shows. The blank letter finds nothing and is still
  // stored unchanged.
  it.each([
    ['s', ['Six slim swans'], 'S'],
    ['S', ['Six slim swans'], 'S'],
    ['mysounds', ['Six slim swans'], 'MYSOUNDS'],
    ['mywords', [undefined], 'MYWORDS'],
    ['Q', [undefined], 'Q'],
    [' ', [undefined], ' '],
  ])('%j shows %j and is stored as %j', async (letter, texts, stored) => {
    await setUp(CMS_TWISTERS, { fear_words: { fearWords: [], fearSounds: ['S', 'Z'] } });
    await open(twisterDocument({ letter }));
    expect(bed.stack().at(-1)).toBe('TongueTwistersPresenter');
    // Twenty draws reduced to their distinct values would reveal a twister of another letter
    // slipping in.
    expect([...new Set(shownOver(20))]).toEqual(texts);
    top<TongueTwistersData>().onRecordingDone(...TAKE);
    expect(storedLetters()).toEqual([stored]);
  });

  // The sounds are stored after the feature was built, so this fails if the feature reads them
  // once at construction instead of following them.
  it('"mysounds" offers the sounds the user has just stored', async () => {
    await setUp();
    await bed.app.getUserData().setObject('fear_words', { fearWords: ['kettle'], fearSounds: ['T'] });
    await open(twisterDocument({ letter: 'mysounds' }));
    expect(shown()).toBe('Ten tiny turtles');
    top<TongueTwistersData>().onBack();
    await open(twisterDocument());
    // A fear word is stored as well, yet the picker for tongue twisters does not offer "my words".
    expect(top<LetterPickerData>()).toEqual(
      expect.objectContaining({ showMyWords: false, showMySounds: true }),
    );
  });
});

describe('building the screens', () => {
  beforeEach(() => setUp([]));
  // The builders are functions because this table is evaluated while the tests are being
  // collected, before `beforeEach` has assigned `bed`.
  it.each([
    [
      'the twister screen without app',
      () => new TongueTwistersPresenter({ document: twisterDocument() }),
      'TongueTwistersPresenter: app parameter missing',
    ],
    [
      'the twister screen with another type',
      () => new TongueTwistersPresenter({ app: bed.app, document: { id: 'r', type: 'record', data: {} } }),
      'TongueTwistersPresenter: document parameter missing',
    ],
    [
      'the picker without app',
      () => new TongueTwistersLetterPickerPresenter({ document: twisterDocument() }),
      'TongueTwistersLetterPickerPresenter: app parameter missing',
    ],
    [
      'the picker without document',
      () => new TongueTwistersLetterPickerPresenter({ app: bed.app }),
      'TongueTwistersLetterPickerPresenter: document parameter missing',
    ],
  ])('%s fails', (_name, build, message) => {
    expect(build).toThrow(message);
  });
});
