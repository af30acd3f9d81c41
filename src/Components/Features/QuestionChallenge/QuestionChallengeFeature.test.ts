/*
 * Drives question practice end to end on a fake platform: a document is opened through the
 * resolver, the callbacks of the screen on top are pressed, and the screen stack, analytics
 * events, log lines and saved activities are checked. setUp() builds a new bed with three known
 * questions and must run before the helpers, which read the shared `bed`. Random draws are pinned
 * through Math.random and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CmsItem } from '../../../core/backend/types';
import type { Document } from '../../../core/types';
import { flush } from '../../../test/fakePlatform';
import type { UITestBed } from '../../../test/uiHarness';
import type { RecordingReportPresenter } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import { cmsItems, newPracticeBed, type PracticeBedOptions } from '../Record/practiceTestSupport';
import type { RecordingValues } from '../Record/recordingSkeleton';
import { newQuestionChallengeFeature } from '.';
import { QuestionChallengePresenter } from './QuestionChallengePresenter';
import { QuestionChallengeTopicsPresenter } from './QuestionChallengeTopicsPresenter';

let bed: UITestBed;
let questions: CmsItem[];
/**
 * The positions matter, because these values are spread into onRecordingDone(). The events
 * expected below show the order: red 10, yellow 30, green 40, silence 20, the audio file, average
 * speed 118.4, deviation 12.5 and duration 75.
 */
const TAKE: RecordingValues = [10, 30, 40, 20, 'take-1.wav', 118.4, 12.5, 75];
const REFLECTION = "How did you feel before, during, and after today's challenge?";

async function setUp(options: PracticeBedOptions = {}) {
  // Travel appears twice, at indexes 0 and 2, so a draw has a choice and the topic list has a
  // duplicate to fold. The array stays reachable in `questions` so that a test can change what the
  // next fetch delivers.
  questions = cmsItems('type', 'prompt', [
    ['Travel', '<p>Where would you go tomorrow?</p>'],
    ['Food', '<p>What did you eat today?</p>'],
    ['Travel', '<p>What is the best trip you made?</p>'],
  ]);
  // The options are spread after the default cms, so passing `cms: undefined` removes the
  // questions altogether.
  bed = await newPracticeBed((b) => b.app.registerFeature(newQuestionChallengeFeature({ app: b.app })), {
    cms: { 'Random Questions': questions },
    ...options,
  });
}

/**
 * With empty data the document has neither topic nor question, which is the case that opens the
 * topic chooser.
 */
const doc = (data: Record<string, unknown> = {}): Document => ({
  id: `question_challenge_id_${bed.fake.clock.now()}`,
  type: 'question_challenge',
  data,
});
const open = (data: Record<string, unknown> = {}) => bed.ui.getResolver().resolveExecuteDocument(doc(data));
/**
 * The cast is not checked at run time, so call this only while the question screen is on top. It
 * looks the presenter up anew on each call.
 */
const screen = () => bed.top().presenter as QuestionChallengePresenter;
const names = () => bed.events().map(([name]) => name);
/**
 * Pins every Math.random() call until the next draw() or the restore after the test.
 */
const draw = (r: number) => vi.spyOn(Math, 'random').mockReturnValue(r);

afterEach(() => vi.restoreAllMocks());

describe('opening question documents', () => {
  beforeEach(() => setUp());

  it('declines other documents', () => {
    const feature = bed.app.getFeature('question_challenge');
    expect(feature?.executeDocument({ id: 'r', type: 'reading_challenge', data: {} })).toBe(false);
  });

  it('an empty document opens the topics; a picked topic asks its questions; "Cancel" returns below the chooser', () => {
    expect(bed.app.getFeature('question_challenge')?.executeDocument(doc())).toBe(true);
    expect(bed.stack()).toEqual(['StartUpPresenter', 'QuestionChallengeTopicsPresenter']);
    const chooser = (bed.top().presenter as QuestionChallengeTopicsPresenter).presentedData();
    expect(chooser.topics).toEqual(['Travel', 'Food']);
    // Must be pinned before the topic is picked, because opening the question screen already
    // draws. A value of 0.99 selects the later of the two Travel questions.
    draw(0.99);
    chooser.onGo('Travel');
    expect(bed.stack().slice(1)).toEqual(['QuestionChallengeTopicsPresenter', 'QuestionChallengePresenter']);
    expect(screen().presentedData()).toMatchObject({
      question: 'What is the best trip you made?',
      showNextButton: true,
    });
    // Exactly one pair of lines shows that opening the screen drew once, out of the 2 questions
    // filed under Travel.
    expect(bed.fake.logger.lines.filter((l) => l.startsWith('QUESTIONS:'))).toEqual([
      'QUESTIONS: questions(Travel): 2',
      'QUESTIONS: => What is the best trip you made?',
    ]);
    expect(names()).toEqual(['Screen: Questions Challenge Topics', 'Screen: Questions Challenge']);
    // Cancelling removes the chooser together with the question screen, so the user does not land
    // back on the topics.
    screen().presentedData().onBack();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(names().at(-1)).toBe('Questions Challenge activity: cancelled');
  });

  it('"next" draws again and shows it at once', () => {
    open({ topic: 'Travel' });
    const seen: string[] = [];
    // Stands in for a mounted view and collects each question pushed to it, which proves that
    // "next" updates the screen without being asked.
    screen().viewWillUpdate({
      updatePresentedData: (d) => seen.push(d.question),
      getPresentedComponent: () => null,
    });
    draw(0);
    screen().presentedData().onNextQuestion();
    draw(0.6);
    screen().presentedData().onNextQuestion();
    // Only the last two entries count, since attaching the view may push the current question as
    // well.
    expect(seen.slice(-2)).toEqual(['Where would you go tomorrow?', 'What is the best trip you made?']);
  });

  it.each([
    [
      'the reflection on a challenge',
      { question: REFLECTION, customTitle: 'Call a hotel reflection', dontShowInstructions: true },
    ],
    ['a chapter page with a topic', { topic: 'Travel', question: REFLECTION, headline: 'Chapter 2' }],
  ])('%s shows its fixed question without "next"', (_name, data) => {
    // The second row has both a topic and a question; the fixed question must win over a draw from
    // Travel.
    open(data);
    expect(screen().presentedData()).toMatchObject({ question: REFLECTION, showNextButton: false });
  });

  it('every escaped line break of a question becomes a real one', () => {
    // In this source `\\n` is a backslash followed by the letter n, as escaped text would arrive.
    // Two of them are used so that replacing just the first would fail.
    open({ question: 'First line\\nsecond line\\nthird' });
    expect(screen().presentedData().question).toBe('First line\nsecond line\nthird');
  });

  it('a topic without questions says there is no connection', () => {
    // Questions are loaded here, but none is filed under Sports, so the draw itself comes back
    // empty.
    open({ topic: 'Sports' });
    expect(screen().presentedData().question).toBe('No internet connection.');
  });

  it('the questions are those of the latest delivery, once each', async () => {
    const feature = bed.app.getFeature('question_challenge') as ReturnType<
      typeof newQuestionChallengeFeature
    >;
    // The comma expression pins the random value first and then draws with it, once for each
    // number.
    const draws = (...rs: number[]) => rs.map((r) => (draw(r), feature._getQuestionForTopic('Travel')));
    await bed.app.getBackend()._fetchQuestions();
    expect(draws(0, 0.5)).toEqual(['Where would you go tomorrow?', 'What is the best trip you made?']);
    // Removes the second Travel question from the very array the fake CMS was given, so the next
    // fetch delivers one fewer.
    questions.splice(2, 1);
    await bed.app.getBackend()._fetchQuestions();
    // Four draws spread over the range collapse to a single entry in the set. A question left over
    // from the first delivery, or merged into it, would show up as a second one.
    expect(new Set(draws(0, 0.3, 0.6, 0.99))).toEqual(new Set(['Where would you go tomorrow?']));
  });
});

describe('before any questions have arrived', () => {
  it('a topic says there is no connection, and "next" brings a question once they are there', async () => {
    await setUp({ cms: undefined });
    open({ topic: 'Travel' });
    expect(screen().presentedData().question).toBe('No internet connection.');
    // Puts the questions into the store under the cache key, and the call after it makes the
    // backend take them up while the screen is still open.
    bed.fake.store.data.set(
      'cached_questions',
      JSON.stringify({
        questions: [{ prompt: 'Where would you go tomorrow?', type: 'Travel' }],
        topics: ['Travel'],
      }),
    );
    await bed.app.getBackend()._watchQuestionsCache();
    // No pinned draw is needed, as only one question exists. The open screen finds it because each
    // "next" reads the current questions again.
    screen().presentedData().onNextQuestion();
    expect(screen().presentedData().question).toBe('Where would you go tomorrow?');
  });

  it('a fixed question is shown all the same', async () => {
    await setUp({ cms: undefined });
    open({ question: REFLECTION });
    expect(screen().presentedData().question).toBe(REFLECTION);
  });
});

describe('recording', () => {
  beforeEach(() => setUp());

  it('saves one take for all the questions asked and reports it without "try again"; events in order', () => {
    open({ topic: 'Travel' });
    const data = screen().presentedData();
    data.onRecordingStarted();
    // Moving on twice during the recording must neither split the take nor alter the saved
    // document, which keeps its topic and not the questions shown.
    data.onNextQuestion();
    data.onNextQuestion();
    screen()
      .presentedData()
      .onRecordingDone(...TAKE);
    const activities = bed.app.getActivityManager().getActivities();
    expect(activities).toHaveLength(1);
    expect(activities[0].document).toEqual(
      expect.objectContaining({ type: 'question_challenge', data: { topic: 'Travel' } }),
    );
    expect(bed.stack().slice(-2)).toEqual(['QuestionChallengePresenter', 'RecordingReportPresenter']);
    const report = (bed.top().presenter as RecordingReportPresenter).presentedData();
    expect(report).toMatchObject({
      showTryAgainButton: false,
      showColouredFeedback: true,
      dismissOption: 'close',
    });
    // Both closing events must carry the same properties, so one object serves for the two. The
    // user id is the text 'undefined', not a missing value.
    const properties = {
      duration: 75,
      redPercentage: 10,
      yellowPercentage: 30,
      greenPercentage: 40,
      silencePercentage: 20,
      averageWpm: 118.4,
      stdDev: 12.5,
      audioFeedback: 'enabled',
      hapticFeedback: 'enabled',
      userId: 'undefined',
    };
    // Compares the last five events in order, with names matched literally. expect.anything()
    // accepts whatever properties are sent, except null or undefined.
    expect(bed.events().slice(-5)).toEqual([
      ['Questions Challenge activity: started', { topic: 'Travel', userId: 'undefined' }],
      ['First Recording', expect.anything()],
      ['Screen: Report', expect.anything()],
      ['Question Challenge activity: ended', properties],
      ['Recording activity: ended', properties],
    ]);
  });

  it('the reflection keeps its document and its report closes back to where it was opened', () => {
    const reflection = doc({
      question: REFLECTION,
      customTitle: 'Call a hotel reflection',
      dontShowInstructions: true,
    });
    bed.ui.getResolver().resolveExecuteDocument(reflection);
    screen().presentedData().onRecordingStarted();
    // toEqual() ignores keys whose value is undefined, so this holds whether the topic is left out
    // or sent as undefined.
    expect(bed.events().at(-1)).toEqual(['Questions Challenge activity: started', { userId: 'undefined' }]);
    screen()
      .presentedData()
      .onRecordingDone(...TAKE);
    // The whole document is compared, id and title included, so the saved activity can reopen the
    // same reflection.
    expect(bed.app.getActivityManager().getActivities()[0].document).toEqual(reflection);
    (bed.top().presenter as RecordingReportPresenter).presentedData().onClose();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });

  it('the sound and vibration switches come from the current settings', async () => {
    open({ topic: 'Travel' });
    screen()
      .presentedData()
      .onSpeechSettingsChanged({ ...screen().presentedData().speechSettings, hapticFeedbackEnabled: false });
    // Lets the settings change finish before the take ends, because the closing event reports the
    // switches as they stand then.
    await flush();
    screen()
      .presentedData()
      .onRecordingDone(...TAKE);
    expect(bed.events().at(-1)?.[1]).toMatchObject({ audioFeedback: 'enabled', hapticFeedback: 'disabled' });
  });
});

it('without the microphone the live view waits; the refusal alert leads out', async () => {
  await setUp({ microphone: false });
  open({ topic: 'Travel' });
  // The refusal arrives asynchronously; without this wait there would be no alert to press yet.
  await flush();
  expect(screen().presentedData().accessToMicrophone).toBe(false);
  bed.fake.alerts.press('OK');
  expect(bed.stack()).toEqual(['StartUpPresenter']);
});

it('a missing question index is stored as 0; a stored one is left alone', async () => {
  await setUp();
  expect(bed.fake.store.data.get('questions_current_question_index')).toBe('0');
  // Builds a second bed with its own stored data. Food has a single question, so the result does
  // not hang on the random value, and the stored 4 does not influence it.
  await setUp({ stored: { questions_current_question_index: '4' } });
  open({ topic: 'Food' });
  await flush();
  expect(bed.fake.store.data.get('questions_current_question_index')).toBe('4');
  expect(screen().presentedData().question).toBe('What did you eat today?');
});

describe('building the presenters', () => {
  beforeEach(() => setUp());
  // Each presenter is built inside a function, because the table is evaluated before setUp() has
  // assigned `bed`. A document of the wrong type fails with the same message as a missing one.
  it.each([
    [
      'questions without app',
      () => new QuestionChallengePresenter({ document: doc() }),
      'QuestionChallengePresenter: app parameter missing',
    ],
    [
      'questions without document',
      () => new QuestionChallengePresenter({ app: bed.app }),
      'QuestionChallengePresenter: document parameter missing',
    ],
    [
      'questions with another type',
      () => new QuestionChallengePresenter({ app: bed.app, document: { id: 'r', type: 'record', data: {} } }),
      'QuestionChallengePresenter: document parameter missing',
    ],
    [
      'topics without app',
      () => new QuestionChallengeTopicsPresenter({ document: doc() }),
      'QuestionChallengeTopicsPresenter: app parameter missing',
    ],
    [
      'topics without document',
      () => new QuestionChallengeTopicsPresenter({ app: bed.app }),
      'QuestionChallengeTopicsPresenter: document parameter missing',
    ],
  ])('%s fails', (_name, build, message) => {
    expect(build).toThrow(message);
  });
});
