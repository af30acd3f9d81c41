/*
 * Runs the reading feature inside a test bed with a fake platform, CMS and store, from opening a
 * document to the report and back. setUp builds a fresh bed and must run before the helpers, since
 * doc, open, reading and names all use the shared `bed`. Tests then drive the presenters through
 * their presentedData callbacks, as a view would, and check the screen stack, the logged events
 * and the stored values. Draws are made predictable by mocking Math.random, which is restored
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CmsItem } from '../../../core/backend/types';
import type { Document } from '../../../core/types';
import { flush } from '../../../test/fakePlatform';
import type { UITestBed } from '../../../test/uiHarness';
import type { RecordingReportPresenter } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import { cmsItems, newPracticeBed, type PracticeBedOptions } from '../Record/practiceTestSupport';
import type { RecordingValues } from '../Record/recordingSkeleton';
import { newReadingChallengeFeature, SAMPLE_READING_TEXT } from '.';
import { ReadingChallengePresenter } from './ReadingChallengePresenter';
import { ReadingChallengeTopicsPresenter } from './ReadingChallengeTopicsPresenter';
import { nextTextSize } from './textSizes';

let bed: UITestBed;
/**
 * The same array is served as the CMS content, so a test can change it and fetch again to get a
 * new delivery.
 */
let readingTexts: CmsItem[];
/**
 * In the order of onRecordingDone: red, yellow, green and silence percentages, file, average words
 * per minute, deviation and seconds. The four percentages add up to 100.
 */
const TAKE: RecordingValues = [10, 30, 40, 20, 'take-1.wav', 118.4, 12.5, 75];

/**
 * Options are spread last, so a caller can replace the CMS content, even with undefined. Two texts
 * share the topic Nature, which gives the draws something to choose between.
 */
async function setUp(options: PracticeBedOptions = {}) {
  readingTexts = cmsItems('type', 'text', [
    ['Nature', '<p>The river runs.</p>'],
    ['Nature', '<p>Leaves fall.</p>'],
    ['Stories', '<p>Once upon a time.</p>'],
  ]);
  bed = await newPracticeBed((b) => b.app.registerFeature(newReadingChallengeFeature({ app: b.app })), {
    cms: { 'Reading Texts': readingTexts },
    ...options,
  });
}

/**
 * Reads the bed's clock when called, so it works only after setUp.
 */
const doc = (data: Record<string, unknown> = {}): Document => ({
  id: `reading_challenge_id_${bed.fake.clock.now()}`,
  type: 'reading_challenge',
  data,
});
const open = (data: Record<string, unknown> = {}) => bed.ui.getResolver().resolveExecuteDocument(doc(data));
/**
 * Takes whatever presenter is on top; the cast checks nothing, so the reading screen must be open.
 */
const reading = () => bed.top().presenter as ReadingChallengePresenter;
const names = () => bed.events().map(([name]) => name);

afterEach(() => vi.restoreAllMocks());

describe('opening reading documents', () => {
  beforeEach(() => setUp());

  it('declines other documents', () => {
    const feature = bed.app.getFeature('reading_challenge');
    // Returning false tells the caller that the document was not taken.
    expect(feature?.executeDocument({ id: 'r', type: 'record', data: {} })).toBe(false);
  });

  it('an empty document opens the topics; a picked topic reads one of its texts; cancel returns below the chooser', () => {
    expect(bed.app.getFeature('reading_challenge')?.executeDocument(doc())).toBe(true);
    expect(bed.stack()).toEqual(['StartUpPresenter', 'ReadingChallengeTopicsPresenter']);
    const chooser = (bed.top().presenter as ReadingChallengeTopicsPresenter).presentedData();
    expect(chooser.topics).toEqual(['Nature', 'Stories']);
    // With two Nature texts, 0.99 falls in the upper half and draws the second, "Leaves fall."
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    chooser.onRead('Nature');
    expect(bed.stack()).toEqual([
      'StartUpPresenter',
      'ReadingChallengeTopicsPresenter',
      'ReadingChallengePresenter',
    ]);
    expect(reading().presentedData().text).toBe('Leaves fall.');
    expect(bed.fake.logger.lines).toContain("TOPICS: startScreen with text: 'Leaves fall.'");
    expect(names()).toEqual(['Screen: Reading Topics', 'Screen: Read']);
    reading().presentedData().onBack();
    // Cancelling leaves the chooser too, not just the reading screen on top of it.
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(names().at(-1)).toBe('Reading activity: cancelled');
  });

  it('the chooser closes by its back button to where it was opened from', () => {
    open();
    (bed.top().presenter as ReadingChallengeTopicsPresenter).presentedData().onClose();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });

  it.each([
    ['a topic without texts', { topic: 'Poems' }],
    ['no topic but an empty text', { text: '', topic: 'Poems' }],
  ])('%s reads the built-in exercise', (_name, data) => {
    // No CMS text has the topic Poems, so the draw comes back without an entry.
    open(data);
    expect(reading().presentedData().text).toBe(SAMPLE_READING_TEXT);
  });

  it('a given text is read as it is, with every escaped line break made a real one', () => {
    // The source holds a backslash followed by n, not a line break. There are three of them, so
    // replacing just the first would fail here.
    open({ text: 'One\\ntwo\\n\\nthree', topic: 'Nature' });
    expect(reading().presentedData().text).toBe('One\ntwo\n\nthree');
  });

  it('the texts are those of the latest delivery, once each', async () => {
    const feature = bed.app.getFeature('reading_challenge') as ReturnType<typeof newReadingChallengeFeature>;
    // Draws once for each given random value; mocking again simply replaces the value returned
    // before.
    const draws = (...rs: number[]) =>
      rs.map((r) => {
        vi.spyOn(Math, 'random').mockReturnValue(r);
        return feature._getTextForTopic('Nature');
      });
    // The same texts delivered again: the second of two Nature texts is still at the list's upper half.
    await bed.app.getBackend()._fetchReadingTexts();
    // With two texts 0.5 is the start of the second. Had the second delivery been appended, there
    // would be four, and 0.5 would land on the third, the river again.
    expect(draws(0, 0.5)).toEqual(['The river runs.', 'Leaves fall.']);
    // Removes "Leaves fall.", leaving one Nature text.
    readingTexts.splice(1, 1);
    await bed.app.getBackend()._fetchReadingTexts();
    // A leftover second text would turn up at 0.6 and 0.99; the set holds one member only if all
    // four draws agree.
    expect(new Set(draws(0, 0.3, 0.6, 0.99))).toEqual(new Set(['The river runs.']));
  });
});

it('before any texts have arrived a topic reads the built-in exercise', async () => {
  // An explicit undefined overrides the default content in setUp, so no reading texts are
  // delivered.
  await setUp({ cms: undefined });
  open({ topic: 'Nature' });
  expect(reading().presentedData().text).toBe(SAMPLE_READING_TEXT);
});

describe('recording', () => {
  beforeEach(() => setUp());

  it('saves the take with its topic and reports it with "try again"; events in order, without the feedback switches', () => {
    open({ text: 'Read me.', topic: 'Nature' });
    const data = reading().presentedData();
    data.onRecordingStarted();
    data.onRecordingDone(...TAKE);
    // The finished take is saved as the first activity, carrying both the text and the topic of
    // its document.
    const [activity] = bed.app.getActivityManager().getActivities();
    expect(activity.document).toMatchObject({
      type: 'reading_challenge',
      data: { text: 'Read me.', topic: 'Nature' },
    });
    // The report goes on top of the reading screen, which stays in the stack beneath it.
    expect(bed.stack().slice(-2)).toEqual(['ReadingChallengePresenter', 'RecordingReportPresenter']);
    const report = (bed.top().presenter as RecordingReportPresenter).presentedData();
    expect(report).toMatchObject({
      showTryAgainButton: true,
      showColouredFeedback: true,
      dismissOption: 'close',
    });
    // Shared by both "ended" events, which must carry the same figures. They are the values of
    // TAKE under their names.
    const properties = {
      duration: 75,
      redPercentage: 10,
      yellowPercentage: 30,
      greenPercentage: 40,
      silencePercentage: 20,
      averageWpm: 118.4,
      stdDev: 12.5,
      userId: 'undefined',
    };
    // Order matters here: the report screen is logged before the two "ended" events.
    expect(bed.events().slice(-5)).toEqual([
      ['Reading activity: started', { topic: 'Nature', userId: 'undefined' }],
      ['First Recording', expect.anything()],
      ['Screen: Report', expect.anything()],
      ['Reading activity: ended', properties],
      ['Recording activity: ended', properties],
    ]);
  });

  it('a text without a topic starts with no topic property', () => {
    open({ text: SAMPLE_READING_TEXT });
    reading().presentedData().onRecordingStarted();
    expect(bed.events().at(-1)).toEqual(['Reading activity: started', { userId: 'undefined' }]);
  });

  it('"try again" on a topic draws a new text over the report, within the same bookmark', async () => {
    open();
    (bed.top().presenter as ReadingChallengeTopicsPresenter).presentedData().onRead('Nature');
    vi.spyOn(Math, 'random').mockReturnValue(0);
    reading()
      .presentedData()
      .onRecordingDone(...TAKE);
    // Set just before "try again", so the new draw gives the second Nature text whichever one was
    // read first.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    (bed.top().presenter as RecordingReportPresenter).presentedData().onTryAgain();
    // "try again" asks for the microphone first.
    await flush();
    // Second to last, because opening the reading screen again logs one more event after it.
    expect(names().at(-2)).toBe('Reading try again');
    expect(bed.stack().slice(1)).toEqual([
      'ReadingChallengeTopicsPresenter',
      'ReadingChallengePresenter',
      'RecordingReportPresenter',
      'ReadingChallengePresenter',
    ]);
    expect(reading().presentedData().text).toBe('Leaves fall.');
    reading().presentedData().onBack();
    // One step back drops both reading screens, the report and the chooser, as they all lie above
    // the same bookmark.
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });

  it('"try again" on a document of its own pushes a bookmark above the report', async () => {
    open({ text: 'Read me.' });
    reading()
      .presentedData()
      .onRecordingDone(...TAKE);
    (bed.top().presenter as RecordingReportPresenter).presentedData().onTryAgain();
    await flush();
    reading().presentedData().onBack();
    // Here the new bookmark lies above the report, so cancelling the second try returns to the
    // report of the first.
    expect(bed.stack()).toEqual([
      'StartUpPresenter',
      'ReadingChallengePresenter',
      'RecordingReportPresenter',
    ]);
  });
});

describe('the microphone', () => {
  it('the live view waits for access; without it "start" still logs and "cancel" still leaves', async () => {
    await setUp({ microphone: false });
    open({ text: 'Read me.' });
    // The microphone check is asynchronous; its answer and the alert are there only after the
    // flush.
    await flush();
    expect(reading().presentedData().accessToMicrophone).toBe(false);
    expect(bed.fake.alerts.current()?.title).toBe('Microphone Permissions');
    // Calls the callback directly, as the "started" event does not depend on microphone access.
    reading().presentedData().onRecordingStarted();
    expect(names().at(-1)).toBe('Reading activity: started');
  });

  it('is given once the check says so', async () => {
    await setUp();
    open({ text: 'Read me.' });
    // Access counts as missing until the check has answered, so the first data shown says false.
    expect(reading().presentedData().accessToMicrophone).toBe(false);
    await flush();
    expect(reading().presentedData().accessToMicrophone).toBe(true);
  });
});

describe('text size', () => {
  const sizes = () => {
    const { fontSize, lineHeight } = reading().presentedData();
    return [fontSize, lineHeight];
  };
  const press = async () => {
    // Works out the next size from the current one, then waits so that the writes to the store
    // have finished.
    const next = nextTextSize(reading().presentedData().fontSize);
    reading().presentedData().onFontSizeChanged(next.fontSize, next.lineHeight);
    await flush();
  };

  it('starts at 16/22 without storing it, cycles through 20/26 and 24/30, and is kept over a restart', async () => {
    await setUp();
    open({ text: 'Read me.' });
    await flush();
    expect(sizes()).toEqual([16, 22]);
    // A missing size falls back to the default for display only; nothing is written until the user
    // changes it.
    expect(bed.fake.store.data.has('reading_font_size')).toBe(false);
    expect(bed.fake.store.data.has('reading_line_height')).toBe(false);
    const seen: number[][] = [];
    // Three sizes and four presses: the third wraps round to 16/22 and the fourth ends on 20/26.
    // That differs from the default, so the restart below cannot pass by falling back.
    for (let i = 0; i < 4; i++) {
      await press();
      seen.push(sizes());
    }
    expect(seen).toEqual([
      [20, 26],
      [24, 30],
      [16, 22],
      [20, 26],
    ]);
    const stored = Object.fromEntries(bed.fake.store.data);
    // A new bed with the old store's content stands for the restart.
    await setUp({ stored });
    open({ text: 'Read me.' });
    await flush();
    expect(sizes()).toEqual([20, 26]);
  });

  it.each([
    ['an odd size', { reading_font_size: '18', reading_line_height: '24' }, [18, 24], [16, 22]],
    [
      'text that is not a number',
      { reading_font_size: 'large', reading_line_height: '22' },
      [16, 22],
      [20, 26],
    ],
  ])('reads %s as %j and goes to %j at the next press', async (_name, stored, shown, next) => {
    await setUp({ stored });
    open({ text: 'Read me.' });
    await flush();
    // 18/24 is shown as stored although it is not one of the three sizes, and the next press goes
    // to 16/22. "large" is no number, so 16 is used and the next press gives 20/26.
    expect(sizes()).toEqual(shown);
    await press();
    expect(sizes()).toEqual(next);
    expect(bed.fake.store.data.get('reading_font_size')).toBe(String(next[0]));
    expect(bed.fake.store.data.get('reading_line_height')).toBe(String(next[1]));
  });
});

describe('the text index', () => {
  it('a missing one is stored as 0; a stored one is left alone and picks nothing', async () => {
    await setUp();
    // Set up without a stored index, the feature writes 0 itself.
    expect(bed.fake.store.data.get('reading_current_text_index')).toBe('0');
    await setUp({ stored: { reading_current_text_index: '2' } });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    open({ topic: 'Nature' });
    await flush();
    expect(bed.fake.store.data.get('reading_current_text_index')).toBe('2');
    // The draw follows the mocked 0 to the first Nature text; the stored 2 has no say in it.
    expect(reading().presentedData().text).toBe('The river runs.');
  });
});

describe('building the presenters', () => {
  beforeEach(() => setUp());
  // Each case is a function because `bed` does not exist yet when the table is built; the
  // presenter is made only inside the test.
  it.each([
    [
      'reading without app',
      () => new ReadingChallengePresenter({ document: doc() }),
      'ReadingChallengePresenter(): missing app parameter',
    ],
    [
      'reading without document',
      () => new ReadingChallengePresenter({ app: bed.app }),
      'ReadingChallengePresenter(): wrong or invalid document',
    ],
    [
      'reading with another type',
      () => new ReadingChallengePresenter({ app: bed.app, document: { id: 'r', type: 'record', data: {} } }),
      'ReadingChallengePresenter(): wrong or invalid document',
    ],
    [
      'topics without app',
      () => new ReadingChallengeTopicsPresenter({ document: doc() }),
      'ReadingChallengeTopicsPresenter: app parameter missing',
    ],
    [
      'topics without document',
      () => new ReadingChallengeTopicsPresenter({ app: bed.app }),
      'ReadingChallengeTopicsPresenter: document parameter missing',
    ],
  ])('%s fails', (_name, build, message) => {
    // A string given to toThrow needs only to be part of the message.
    expect(build).toThrow(message);
  });
});
