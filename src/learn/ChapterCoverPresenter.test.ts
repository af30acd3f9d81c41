/*
 * Checks the cover's presenter without rendering: a test bed supplies the app and a stack of
 * screens, and a recording view collects what the presenter pushes. Most tests go through
 * openCover, then press the callbacks in the presented data and compare the stack, the logged
 * events or the flags. The cases cover how stored progress turns into flags, how the chapter is
 * numbered, how the pager opens and closes, and that updates end with the screen.
 */
import { describe, expect, it } from 'vitest';
import type { Chapter } from '../core/learn/types';
import type { UITestBed } from '../test/uiHarness';
import { ChapterCoverPresenter, type ChapterCoverData } from './ChapterCoverPresenter';
import { ChapterView } from './ChapterView';
import type { LessonCompletePresenter } from './LessonCompletePresenter';
import type { ChapterPresenter, ChapterViewData } from './ChapterPresenter';
import {
  MAIN,
  learnTestBed,
  recordingView,
  testChapter,
  testCourse,
  type StoredProgress,
} from './testSupport';

/**
 * Replaced by a fresh bed in each test, so stacks and events do not carry over.
 */
let bed: UITestBed;

/** The cover of `chapterId` opened from the course tab, with a view attached. */
async function openCover(chapterId: string, stored: StoredProgress = {}, course = MAIN, chapter?: Chapter) {
  bed = await learnTestBed(course, stored);
  // The bookmark is set before the cover starts, so that onClose, which pops to it, lands on the
  // home screen.
  bed.ui.pushBookmark();
  const presenter = new ChapterCoverPresenter({
    app: bed.app,
    courseId: course.id,
    chapter: chapter ?? course.chapters.find((c) => c.id === chapterId)!,
  });
  bed.ui.startScreen({ presenter, presentedComponent: () => null });
  const view = recordingView<ChapterCoverData>();
  // Attaches the view by hand, the step a mounted component would otherwise take; updates are
  // recorded from here on.
  presenter.viewWillUpdate(view);
  // data() is a function because callers need the state at the moment of asking: the latest pushed
  // record, or a freshly computed one while nothing has been pushed.
  return { presenter, view, data: () => view.pushed.at(-1) ?? presenter.presentedData() };
}

/**
 * Keeps the plain booleans and drops the callbacks and the chapter, so a case can list just the
 * flags it cares about.
 */
const flags = (d: ChapterCoverData) => ({
  lessonStarted: d.lessonStarted,
  lessonCompleted: d.lessonCompleted,
  exercisesStarted: d.exercisesStarted,
  exercisesCompleted: d.exercisesCompleted,
  isExercisesLocked: d.isExercisesLocked,
});

describe('the chapter cover', () => {
  // Chapter one has 4 lesson pages and 2 exercise pages. Completed needs both full progress and a
  // current page of 0: progress 3 of 4 is started but not completed, and progress 4 with current
  // page 1 is a new pass, so not completed either.
  it.each<[string, StoredProgress, Partial<ReturnType<typeof flags>>]>([
    ['fresh', {}, { lessonStarted: false, lessonCompleted: false, isExercisesLocked: true }],
    [
      'left on the third lesson page',
      { one: { lessonCurrentPage: 3, lessonProgress: 3 } },
      { lessonStarted: true, lessonCompleted: false },
    ],
    [
      'lesson just completed',
      { one: { lessonProgress: 4, lessonRounds: 1, isExercisesLocked: false } },
      { lessonStarted: true, lessonCompleted: true, exercisesStarted: false, isExercisesLocked: false },
    ],
    [
      'a new lesson pass begun',
      { one: { lessonCurrentPage: 1, lessonProgress: 4, lessonRounds: 1, isExercisesLocked: false } },
      { lessonStarted: true, lessonCompleted: false },
    ],
    [
      'exercises completed',
      { one: { lessonProgress: 4, exercisesProgress: 2, isExercisesLocked: false } },
      { exercisesStarted: true, exercisesCompleted: true },
    ],
  ])('reads a section as started and completed: %s', async (_name, stored, expected) => {
    const { data } = await openCover('one', stored);
    expect(flags(data())).toMatchObject(expected);
  });

  // The three outcomes differ on purpose: index 2 for the third chapter, -1 when the course is
  // loaded but lacks the chapter, and the initial 0 when no loaded course has the id.
  it.each([
    ['a chapter of the loaded course', 'three', MAIN, undefined, 2],
    ['a chapter the course does not hold', 'x', MAIN, testChapter('x', 1, 0), -1],
    ['a course not loaded', 'one', testCourse([testChapter('one', 1, 0)], 'elsewhere'), undefined, 0],
  ])('numbers %s by its place', async (_name, id, course, chapter, index) => {
    // Built without openCover: the index is read right after construction, with no screen started
    // and no view attached.
    bed = await learnTestBed(MAIN, {});
    const presenter = new ChapterCoverPresenter({
      app: bed.app,
      courseId: course.id,
      chapter: chapter ?? course.chapters.find((c) => c.id === id)!,
    });
    expect(presenter.presentedData().chapterIndex).toBe(index);
  });

  it('logs "Learn: Chapter" before the pager is pushed, once for a double tap, and the pager closes to the cover', async () => {
    const { data } = await openCover('one');
    let stackAtEvent: string[] = [];
    // The original method is bound and kept before being replaced, so the wrapper can still record
    // the event and does not call itself.
    const log = bed.app.getAnalytics().logEventWithProperties.bind(bed.app.getAnalytics());
    bed.app.getAnalytics().logEventWithProperties = (name, properties) => {
      // Captures the stack at the instant of logging. A second event from the double tap would
      // overwrite it with a stack that already holds the pager, and the check below would fail.
      if (name === 'Learn: Chapter') stackAtEvent = bed.stack();
      log(name, properties);
    };
    data().onStartLesson();
    // The second tap finds the pager's record still among the UI's screens and returns before
    // logging.
    data().onStartLesson();
    expect(stackAtEvent).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter', 'ChapterPresenter']);
    expect(bed.top().presentedComponent).toBe(ChapterView);
    expect(bed.events().filter(([n]) => n === 'Learn: Chapter')).toEqual([
      ['Learn: Chapter', { courseId: 'main', chapterId: 'one', startSection: 'lesson', userId: 'undefined' }],
    ]);
    (bed.top().presenter as ChapterPresenter).presentedData().onClose();
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
  });

  it('keeps up while the pager covers it: after the lesson, lesson complete closes to it and the exercises open', async () => {
    const { data } = await openCover('one');
    data().onStartExercises();
    // The exercises are still locked, so the tap leaves home and cover as they were.
    expect(bed.stack()).toHaveLength(2);
    data().onStartLesson();
    const pager = (bed.top().presenter as ChapterPresenter).presentedData() as ChapterViewData;
    // Visits all four lesson pages by zero-based index before completing.
    for (const page of [0, 1, 2, 3]) pager.onPageChange(page);
    pager.onComplete();
    (bed.top().presenter as LessonCompletePresenter).presentedData().onClose();
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
    // The cover was under the pager during these changes, yet its data reflects them: its progress
    // query stays open until it leaves the stack.
    expect(flags(data())).toMatchObject({ lessonCompleted: true, isExercisesLocked: false });
    data().onStartExercises();
    // The start event is the last but one, since another event is logged after it. That a second
    // pager opens at all shows the guard lets go once the first has left the stack.
    expect(bed.events().at(-2)?.[1]).toMatchObject({ startSection: 'exercises' });
    expect((bed.top().presenter as ChapterPresenter).presentedData().type).toBe('exercises');
  });

  it.each([
    ['a lesson without pages', testChapter('empty', 0, 2), false, true],
    ['no exercise pages', testChapter('two', 2, 0), true, false],
  ])('offers no way into a half with %s', async (_name, chapter, lesson, exercises) => {
    const course = testCourse([chapter]);
    // The exercises are stored as unlocked so that the lock cannot be what refuses the tap; what
    // remains is the check for pages.
    const { data } = await openCover(chapter.id, { [chapter.id]: { isExercisesLocked: false } }, course);
    expect([data().lessonOffered, data().exercisesOffered]).toEqual([lesson, exercises]);
    // Presses just the half that is not offered; the other one would rightly push a pager.
    if (!lesson) data().onStartLesson();
    if (!exercises) data().onStartExercises();
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
  });

  it('stops following the progress once it has left the stack', async () => {
    const { data, view } = await openCover('one');
    data().onClose();
    // Counted after closing, so a push made during the close itself does not disturb the
    // comparison.
    const pushes = view.pushed.length;
    bed.app.getLearnManager().setProgress('main', 'one', { lessonCurrentPage: 2 });
    expect(view.pushed.length).toBe(pushes);
  });
});
