/*
 * Drives `ChapterPresenter` through the same data and callbacks that its view would receive, on a
 * test bed with a fake platform, and without rendering a pager. A test builds the bed with some
 * stored progress, opens the pager, calls callbacks such as `onPageChange` or `onComplete`, and
 * then checks progress, stored JSON, logged events and the screen stack. The helpers read the
 * shared `bed`, so a test has to assign it before calling them. Where the work is asynchronous,
 * `flush` has to come between the action and the check.
 */
import { describe, expect, it } from 'vitest';
import type { Chapter, Course } from '../core/learn/types';
import { flush } from '../test/fakePlatform';
import { collectDocuments, type UITestBed } from '../test/uiHarness';
import type { RecordingValues } from '../Components/Features/Record/recordingSkeleton';
import { ChapterCompletePresenter } from './ChapterCompletePresenter';
import { CourseCompletePresenter } from './CourseCompletePresenter';
import { FearWordsPresenter } from './FearWordsPresenter';
import { LessonCompletePresenter } from './LessonCompletePresenter';
import { ChapterPresenter, type ChapterSection, type ChapterViewData } from './ChapterPresenter';
import {
  MAIN,
  learnTestBed,
  progressOf,
  recordingView,
  testChapter,
  testCourse,
  type StoredProgress,
} from './testSupport';

/**
 * Kept at module level so that the helpers below can reach it; a test that needs an app replaces
 * it with a fresh one.
 */
let bed: UITestBed;

/**
 * The assertion hides a missing chapter from the compiler: an id that the course lacks gives
 * undefined here and fails only later, inside the presenter.
 */
function chapterOf(course: Course, id: string): Chapter {
  return course.chapters.find((c) => c.id === id)!;
}

/** Opens the pager as the cover does, on top of the stack. */
function openPager(chapterId: string, type: ChapterSection = 'lesson', course: Course = MAIN) {
  const presenter = new ChapterPresenter({
    app: bed.app,
    courseId: course.id,
    chapter: chapterOf(course, chapterId),
    type,
    // Closing pops the pager's screen, which is why the leaving test finds only the home presenter
    // on the stack.
    onDone: () => bed.ui.exitScreen(),
  });
  // The component renders nothing, so the recording view is attached by hand through
  // `viewWillUpdate`.
  bed.ui.startScreen({ presenter, presentedComponent: () => null });
  const view = recordingView<ChapterViewData>();
  presenter.viewWillUpdate(view);
  // `data` is a function so that every call reads the newest push, or asks the presenter directly
  // when nothing has been pushed yet. Call it again after an action; a result kept from before
  // still holds the old values.
  return { presenter, view, data: () => view.pushed.at(-1) ?? presenter.presentedData() };
}

/**
 * Gives name and properties pairs in the order they were logged. The "ended" test also lets
 * through "Recording activity: ended", which has neither prefix, and the home screen's own event
 * is dropped.
 */
const learnEvents = () =>
  bed
    .events()
    .filter(([name]) => name.startsWith('Learn: ') || name.startsWith('Screen: ') || name.includes('ended'))
    .filter(([name]) => name !== 'Screen: Home');

/**
 * Presenter classes paired with short names, so that expectations can be written as plain words.
 */
const FLOW_SCREENS = [
  [LessonCompletePresenter, 'lesson complete'],
  [ChapterCompletePresenter, 'chapter complete'],
  [CourseCompletePresenter, 'course complete'],
  [FearWordsPresenter, 'fear words'],
] as const;

/**
 * Screens of other kinds, such as home and the pager itself, map to undefined and are filtered
 * out. Comparing with a list of one name therefore also proves that no second screen of these
 * kinds was opened.
 */
const flowScreens = () =>
  bed.ui
    .queryScreensState()
    .map((s) => s.presenter)
    .map((p) => FLOW_SCREENS.find(([kind]) => p instanceof kind)?.[1])
    .filter((name) => name !== undefined);

describe('where the pager opens', () => {
  // Stored pages are 1-based and `initialPage` is 0-based, so a stored 3 opens index 2. A stored 9
  // would give 8 but is held to 3, the last index of a lesson with four pages. The last row stores
  // a different page for each half, to show that the exercises don't take over the lesson's place.
  it.each<[string, StoredProgress, ChapterSection, number]>([
    ['a lesson never opened', {}, 'lesson', 0],
    ['a lesson left on its third page', { one: { lessonCurrentPage: 3, lessonProgress: 3 } }, 'lesson', 2],
    ['a stored page beyond the lesson', { one: { lessonCurrentPage: 9, lessonProgress: 9 } }, 'lesson', 3],
    [
      'the exercises, by their own page',
      { one: { lessonCurrentPage: 3, exercisesCurrentPage: 2 } },
      'exercises',
      1,
    ],
  ])('%s', async (_name, stored, type, page) => {
    bed = await learnTestBed(MAIN, stored);
    expect(openPager('one', type).data().initialPage).toBe(page);
  });

  // A half without pages has a last index of -1. The stored 2 becomes 1, the upper bound lowers it
  // to -1, and the outer lower bound brings it back to 0, so the order of the two bounds matters.
  it('opens an empty half on page 0, never -1', async () => {
    const course = testCourse([testChapter('empty', 0, 0)]);
    bed = await learnTestBed(course, { empty: { lessonCurrentPage: 2 } });
    expect(openPager('empty', 'lesson', course).data().initialPage).toBe(0);
  });

  // `app` is optional in the argument type, so leaving it out compiles and only the check at run
  // time can catch it.
  it('refuses to be built without the app', () => {
    expect(
      () =>
        new ChapterPresenter({
          courseId: 'main',
          chapter: MAIN.chapters[0],
          type: 'lesson',
          onDone: () => {},
        }),
    ).toThrow('ChapterPresenter(): missing app parameter');
  });
});

describe('a pass through a lesson', () => {
  it('writes each page, then the completion, and opens the lesson-complete screen', async () => {
    bed = await learnTestBed(MAIN, {});
    const { data } = openPager('one');
    // Page 1 is reported twice on purpose: the repeat changes no progress but is logged again, as
    // the event list below expects.
    for (const page of [0, 1, 1, 2, 3]) data().onPageChange(page);
    expect(progressOf(bed, 'one')).toMatchObject({
      lessonCurrentPage: 4,
      lessonProgress: 4,
      lessonRounds: 0,
    });
    // The presented page follows the stored one while the pager is open: 4 is stored, so index 3
    // is presented.
    expect(data().initialPage).toBe(3);
    data().onComplete();
    await flush();
    // `lessonProgress` stays at 4 because completion resets only the current page and leaves the
    // furthest page out of its update.
    expect(progressOf(bed, 'one')).toMatchObject({
      lessonCurrentPage: 0,
      lessonProgress: 4,
      lessonRounds: 1,
      isExercisesLocked: false,
      exercisesRounds: 0,
    });
    // Stored as well, and the next chapter stays locked: this one still has its exercises.
    const stored = JSON.parse(bed.fake.store.data.get('courses_progress')!);
    expect(stored.main.one).toMatchObject({
      lessonCurrentPage: 0,
      lessonRounds: 1,
      isExercisesLocked: false,
    });
    expect(stored.main.two.isChapterLocked).toBe(true);
    // A stored 0 would give -1, which is raised to 0, so a finished lesson opens at its beginning
    // again.
    expect(data().initialPage).toBe(0);
    expect(flowScreens()).toEqual(['lesson complete']);
    const ids = { courseId: 'main', chapterId: 'one' };
    // `userId` is set to undefined on both sides, so the comparison covers order and the remaining
    // properties without depending on the user.
    expect(learnEvents().map(([n, p]) => [n, { ...p, userId: undefined }])).toEqual([
      ['Screen: Enter Chapter', { chapterId: 'one', userId: undefined }],
      ...[0, 1, 1, 2, 3].map((page) => [
        'Learn: Page changed',
        { ...ids, page, section: 'lesson', userId: undefined },
      ]),
      ['Learn: Lesson completed', { ...ids, userId: undefined }],
    ]);
  });

  // Reporting page 0 gives a current page of 1, but the furthest page is the larger of 4 and 1 and
  // stays 4. Completing then raises the rounds from 1 to 2.
  it('never lowers the furthest page, and a second pass counts a second round', async () => {
    bed = await learnTestBed(MAIN, { one: { lessonProgress: 4, lessonRounds: 1, isExercisesLocked: false } });
    const { data } = openPager('one');
    data().onPageChange(0);
    expect(progressOf(bed, 'one')).toMatchObject({
      lessonCurrentPage: 1,
      lessonProgress: 4,
      lessonRounds: 1,
    });
    data().onComplete();
    expect(progressOf(bed, 'one')).toMatchObject({ lessonCurrentPage: 0, lessonRounds: 2 });
  });

  it('stores 0 rounds on page reports and 1 on completion when the record has none', async () => {
    // The first bed serves only to produce a valid stored map. One field is deleted from it, and
    // the second bed starts from the edited JSON, which has to be in the store before that app is
    // built.
    bed = await learnTestBed(MAIN, {});
    const legacy = JSON.parse(bed.fake.store.data.get('courses_progress')!);
    delete legacy.main.one.lessonRounds;
    bed = await learnTestBed(MAIN, undefined, (fake) =>
      fake.store.data.set('courses_progress', JSON.stringify(legacy)),
    );
    const { data } = openPager('one');
    data().onPageChange(0);
    // The page report writes the missing count back as 0, so the completion below finds a number
    // and adds 1 to it.
    expect(progressOf(bed, 'one')?.lessonRounds).toBe(0);
    data().onComplete();
    expect(progressOf(bed, 'one')?.lessonRounds).toBe(1);
  });
});

describe('completing a half', () => {
  const ids = (chapterId: string) => ({ courseId: 'main', chapterId });
  // Narrows the log to completion events, whose order tells which levels were finished: half,
  // chapter, course.
  const names = () =>
    learnEvents()
      .map(([n]) => n)
      .filter((n) => n.includes('completed'));

  // The pages reported are 0 and 1, so the furthest page is 2 and survives the completion, while
  // the current page returns to 0.
  it('exercises unlock the next chapter and open the chapter-complete screen', async () => {
    bed = await learnTestBed(MAIN, { one: { lessonProgress: 4, lessonRounds: 1, isExercisesLocked: false } });
    const { data } = openPager('one', 'exercises');
    data().onPageChange(0);
    data().onPageChange(1);
    data().onComplete();
    expect(progressOf(bed, 'one')).toMatchObject({
      exercisesCurrentPage: 0,
      exercisesProgress: 2,
      exercisesRounds: 0,
    });
    expect(progressOf(bed, 'two')?.isChapterLocked).toBe(false);
    expect(names()).toEqual(['Learn: Exercises completed', 'Learn: Chapter completed']);
    expect(flowScreens()).toEqual(['chapter complete']);
    expect(bed.events().find(([n]) => n === 'Learn: Chapter completed')?.[1]).toMatchObject(ids('one'));
  });

  // Chapter "two" has no exercises, so finishing its lesson finishes the chapter. Only the
  // chapter-complete screen may open, without a lesson-complete screen before it.
  it('a lesson without exercises unlocks the next chapter itself', async () => {
    bed = await learnTestBed(MAIN, { two: { isChapterLocked: false } });
    openPager('two').data().onComplete();
    expect(progressOf(bed, 'two')).toMatchObject({ lessonRounds: 1, isExercisesLocked: false });
    expect(progressOf(bed, 'three')?.isChapterLocked).toBe(false);
    expect(names()).toEqual(['Learn: Lesson completed', 'Learn: Chapter completed']);
    expect(flowScreens()).toEqual(['chapter complete']);
  });

  // Both rows end on the last chapter of their course, where there is no next chapter to unlock.
  // The first needs a course of its own because the last chapter of `MAIN` has exercises.
  it.each<[string, Course, string, ChapterSection, string[]]>([
    [
      'the lesson of a last chapter without exercises',
      testCourse([testChapter('one', 1, 0), testChapter('last', 2, 0)]),
      'last',
      'lesson',
      ['Learn: Lesson completed', 'Learn: Chapter completed', 'Learn: Course completed'],
    ],
    [
      'the exercises of a last chapter',
      MAIN,
      'three',
      'exercises',
      ['Learn: Exercises completed', 'Learn: Chapter completed', 'Learn: Course completed'],
    ],
  ])('%s completes the course', async (_name, course, chapterId, type, events) => {
    bed = await learnTestBed(course, { [chapterId]: { isChapterLocked: false, isExercisesLocked: false } });
    openPager(chapterId, type, course).data().onComplete();
    expect(names()).toEqual(events);
    // An exact comparison, unlike `toMatchObject`: the course event must not carry a `chapterId`.
    expect(bed.events().find(([n]) => n === 'Learn: Course completed')?.[1]).toEqual({
      courseId: 'main',
      userId: 'undefined',
    });
    expect(flowScreens()).toEqual(['course complete']);
  });

  // The exercises are still to be done, so neither the chapter nor the course may be reported as
  // completed, even though no chapter follows.
  it('the lesson of a last chapter with exercises completes only the lesson', async () => {
    bed = await learnTestBed(MAIN, { three: { isChapterLocked: false } });
    openPager('three').data().onComplete();
    expect(names()).toEqual(['Learn: Lesson completed']);
    expect(flowScreens()).toEqual(['lesson complete']);
  });
});

describe("a page's activity button", () => {
  // The collector is installed before the press, and the array it returns fills as documents are
  // handed over, so it can be checked after this function returns.
  async function press(type: string, params: Record<string, string>) {
    bed = await learnTestBed(MAIN, {});
    const handed = collectDocuments(bed.app);
    openPager('one').data().onStartActivity({ type, params });
    return handed;
  }

  // Holds more parameters than any single activity takes, so each case also shows what is left
  // behind. `report_headline` arrives under the name `headline`, and `caption` reaches no
  // document.
  const all = {
    topic: 'Daily life',
    collection: 'reading-texts',
    text: 'Read this',
    question: 'What did you do?',
    letter: 'b',
    report_headline: 'Chapter one',
    caption: 'Go',
  };

  it.each([
    ['reading', 'reading_challenge_id_', 'reading_challenge', ['topic', 'collection', 'text']],
    ['questions', 'question_challenge_id_', 'question_challenge', ['topic', 'collection', 'question']],
    ['word_up', 'word_fire_round_id_', 'word_fire_round', ['letter']],
    ['tongue_twisters', 'tongue_twister_id_', 'tongue_twisters', ['letter']],
    ['freestyle', 'record_id_', 'record', ['letter']],
  ])('"%s" hands a fresh %s… document to the resolver', async (type, prefix, docType, fields) => {
    const documents = await press(type, all);
    const data = Object.fromEntries(fields.map((f) => [f, all[f as keyof typeof all]]));
    // The id ends in the fake clock's time, which still reads the same after the press, so the
    // expected id can be rebuilt here.
    expect(documents).toEqual([
      { id: `${prefix}${bed.fake.clock.now()}`, type: docType, data: { ...data, headline: 'Chapter one' } },
    ]);
  });

  it('leaves out what the page does not give', async () => {
    expect((await press('reading', { topic: 'Work' }))[0].data).toEqual({ topic: 'Work' });
  });

  // "constructor" and "toString" are names that every object literal inherits. A plain lookup in
  // the activity table would find a function for them, so these cases guard the own-property
  // check.
  it.each(['pictures', 'constructor', 'toString'])('"%s" does nothing', async (type) => {
    expect(await press(type, all)).toEqual([]);
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterPresenter']);
  });

  it('"fear_words" logs "Screen: Fear Words" and opens the feared words', async () => {
    expect(await press('fear_words', {})).toEqual([]);
    expect(bed.events().at(-1)).toEqual(['Screen: Fear Words', { userId: 'undefined' }]);
    expect(flowScreens()).toEqual(['fear words']);
  });
});

describe('the microphone', () => {
  it('refused: the alert, whose only way out, "OK", leaves every screen', async () => {
    // Both flags are needed: the first says that access is not there yet, the second that asking
    // for it fails too, which is what leads to the alert.
    bed = await learnTestBed(MAIN, {}, (fake) => {
      fake.microphone.granted = false;
      fake.microphone.grantOnRequest = false;
    });
    const { presenter, data } = openPager('one');
    // The promise settles while the alert is still open, so the refusal is already visible in the
    // data before "OK" is pressed.
    await presenter.checkPermissions();
    expect(data().accessToMicrophone).toBe(false);
    const alert = bed.fake.alerts.current();
    expect(alert).toEqual({
      title: 'Microphone Permissions',
      message: "Change permissions in your device's app settings. Give Parlivox access to the Microphone",
      buttons: [expect.objectContaining({ text: 'OK' })],
      cancelable: false,
    });
    expect(bed.fake.microphone.requests).toEqual([
      { title: 'Microphone Permissions', message: 'Allow the app to use the microphone to record speech' },
    ]);
    bed.fake.alerts.press('OK');
    expect(bed.stack()).toEqual(['SpeechHomePresenter']);
  });

  it('granted on request: the view is told', async () => {
    bed = await learnTestBed(MAIN, {});
    const { data } = openPager('one');
    // The view's callback returns nothing to wait for, unlike the presenter's own method in the
    // test above, so `flush` is needed before checking.
    data().checkPermissions();
    await flush();
    expect(data().accessToMicrophone).toBe(true);
    expect(bed.fake.alerts.current()).toBeUndefined();
  });
});

describe('a take recorded on a page', () => {
  const STATS = {
    redPercentage: 10,
    yellowPercentage: 30,
    greenPercentage: 40,
    silencePercentage: 20,
    fileName: 'take-1.wav',
    averageWpm: 118.4,
    stdDev: 12.5,
    durationSecs: 75,
  };
  // `Object.values` keeps the order in which the keys are written, so the keys of `STATS` must
  // stay in the order of the `RecordingValues` tuple. Swapping two of them would pass values to
  // the wrong parameters.
  const TAKE = Object.values(STATS) as RecordingValues;

  it.each([
    [true, 'enabled'],
    [false, 'disabled'],
  ])('is stored as a "learn_recording" activity; audio feedback %s logs "%s"', async (audio, word) => {
    // The settings go into the store before the app starts. The `flush` after opening gives them
    // time to reach the presenter, which uses its current settings when it logs the take.
    bed = await learnTestBed(MAIN, {}, (fake) =>
      fake.store.data.set(
        'speech_settings',
        JSON.stringify({ audioFeedbackEnabled: audio, hapticFeedbackEnabled: true }),
      ),
    );
    const { data } = openPager('one');
    await flush();
    data().onRecordingStarted();
    data().onRecordingDone(...TAKE);
    await flush();
    const now = bed.fake.clock.now();
    const stored = JSON.parse(bed.fake.store.data.get('recording_activities')!);
    expect(stored).toEqual([
      {
        type: 'recording_activity',
        document: {
          id: `chapter_page_one_${now}`,
          type: 'learn_recording',
          data: { courseTitle: 'Speaking with ease' },
        },
        dateTime: new Date(now).toISOString(),
        notes: '',
        data: STATS,
      },
    ]);
    // The logged properties differ from the stored ones: the file name is left out and
    // `durationSecs` is called `duration`.
    const { fileName: _file, durationSecs, ...shares } = STATS;
    const take = {
      duration: durationSecs,
      ...shares,
      audioFeedback: word,
      hapticFeedback: 'enabled',
      userId: 'undefined',
    };
    // The history's own "First Recording" comes in between.
    expect(
      bed
        .events()
        .filter(([n]) => n !== 'First Recording')
        .slice(-3),
    ).toEqual([
      ['Learn: Recording started', { courseId: 'main', chapterId: 'one', userId: 'undefined' }],
      ['Learn: Recording ended', { courseId: 'main', chapterId: 'one', ...take }],
      ['Recording activity: ended', take],
    ]);
  });

  it('is kept when the course has left the course list since the chapter opened', async () => {
    bed = await learnTestBed(MAIN, {});
    const { data } = openPager('one');
    // The learn manager publishes a list without the course.
    (
      bed.app.getLearnManager() as unknown as { coursesQueryable: { setState(s: object): void } }
    ).coursesQueryable.setState({
      courses: [],
    });
    // The course can no longer be found at this point, so the title checked below has to come from
    // the value remembered at opening.
    data().onRecordingDone(...TAKE);
    await flush();
    const [activity] = JSON.parse(bed.fake.store.data.get('recording_activities')!);
    expect(activity.document.data).toEqual({ courseTitle: 'Speaking with ease' });
  });
});

describe('leaving the pager', () => {
  it('logs the time spent and stops following the course and the settings', async () => {
    bed = await learnTestBed(MAIN, {});
    const { data, view } = openPager('one');
    // The fake clock counts milliseconds, so 90,500 becomes the 90.5 seconds expected in the
    // event.
    bed.fake.clock.advance(90_500);
    data().onClose();
    expect(bed.stack()).toEqual(['SpeechHomePresenter']);
    expect(bed.events().at(-1)).toEqual([
      'Screen: Leave Chapter',
      { chapterId: 'one', durationSecs: 90.5, userId: 'undefined' },
    ]);
    // Counted after closing, then one progress change and one settings change follow. A query left
    // open would push again and raise the count.
    const pushes = view.pushed.length;
    bed.app.getLearnManager().setProgress('main', 'one', { lessonCurrentPage: 2 });
    await bed.app.getUserData().setObject('speech_settings', { redThresholdWpm: 90 });
    await flush();
    expect(view.pushed.length).toBe(pushes);
  });

  it('turns drag-back off while its view is shown', async () => {
    bed = await learnTestBed(MAIN, {});
    const calls: boolean[] = [];
    // Replaced before the pager opens, because the call under test happens while the view is being
    // attached.
    bed.ui.setDragBackEnabled = (flag) => void calls.push(flag);
    openPager('one');
    expect(calls).toEqual([false]);
  });
});
