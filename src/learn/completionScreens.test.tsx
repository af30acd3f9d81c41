/*
 * Drives the chapter flow's presenters over a test screen stack and compares the presenter names
 * on it, from the bottom up. `startFlow` builds the stack as far as the lesson pager,
 * `pager().onComplete()` finishes that pager, and the test then acts on whichever completion
 * screen is on top. The chapter picks the route: 'one' reaches lesson complete first, 'two' goes
 * straight to chapter complete, and the exercises of 'three' end in course complete. Tests share
 * `bed`, so `startFlow` must run before `top` or `pager` is used.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Presented } from '../core/Presented';
import type { Presenter } from '../core/types';
import type { UITestBed } from '../test/uiHarness';
import { chapterNumberText, ChapterCompletePresenter } from './ChapterCompletePresenter';
import { ChapterCompleteView } from './ChapterCompleteView';
import { ChapterCoverPresenter } from './ChapterCoverPresenter';
import { ChapterPresenter } from './ChapterPresenter';
import { CourseCompletePresenter } from './CourseCompletePresenter';
import { LessonCompletePresenter } from './LessonCompletePresenter';
import { MAIN, learnTestBed } from './testSupport';

let bed: UITestBed;
// Unmounts what a test rendered, so the next one's `screen` queries do not find it.
afterEach(cleanup);

/**
 * The cast is not checked at run time; the caller has to know which presenter is on top.
 */
const top = <P extends Presenter>() => bed.top().presenter as P;
/**
 * Looks up the top screen at each call, so after `onStartExercise` it means the exercises pager,
 * no longer the lesson's.
 */
const pager = () => top<ChapterPresenter>().presentedData();

/** From the course tab (a bookmark, then the cover), or straight onto the pager as the onboarding step does. */
async function startFlow(chapterId: string, fromCourseTab = true) {
  // Chapters two and three start unlocked, so a flow can begin at either.
  bed = await learnTestBed(MAIN, { two: { isChapterLocked: false }, three: { isChapterLocked: false } });
  const chapter = MAIN.chapters.find((c) => c.id === chapterId)!;
  if (fromCourseTab) {
    // The bookmark is set while home is on top, before the cover goes on, so that the end of the
    // flow can come back to it. The views are null because these tests read only the stack.
    bed.ui.pushBookmark();
    const cover = new ChapterCoverPresenter({ app: bed.app, courseId: 'main', chapter });
    bed.ui.startScreen({ presenter: cover, presentedComponent: () => null });
    cover.onStartLesson();
  } else {
    // The pager goes straight onto home, with neither bookmark nor cover.
    bed.ui.startScreen({
      presenter: new ChapterPresenter({
        app: bed.app,
        courseId: 'main',
        chapter,
        type: 'lesson',
        onDone: () => undefined,
      }),
      presentedComponent: () => null,
    });
  }
}

/**
 * Spells out the expected stacks: 'home', 'cover' and 'pager' have their own names, and the rest
 * gain a suffix, so 'LessonComplete' becomes 'LessonCompletePresenter'.
 */
const names = (...shortNames: string[]) =>
  shortNames.map((n) =>
    n === 'home'
      ? 'SpeechHomePresenter'
      : n === 'cover'
        ? 'ChapterCoverPresenter'
        : n === 'pager'
          ? 'ChapterPresenter'
          : `${n}Presenter`,
  );

describe('the stack through a flow from the course tab', () => {
  // Each row gives a title, a chapter, the action taken once the lesson pager is complete, and the
  // stack expected afterwards. The actions are functions because `bed` does not exist yet when the
  // table is built.
  it.each<[string, string, () => void, string[]]>([
    ['lesson complete, close', 'one', () => top<LessonCompletePresenter>().onClose(), names('home', 'cover')],
    [
      'lesson complete, "start exercise"',
      'one',
      () => top<LessonCompletePresenter>().onStartExercise(),
      names('home', 'cover', 'pager', 'LessonComplete', 'pager'),
    ],
    [
      'the exercises pager, its close',
      'one',
      () => {
        top<LessonCompletePresenter>().onStartExercise();
        // Closing the exercises takes off just their pager and uncovers the lesson's completion
        // screen.
        pager().onClose();
      },
      names('home', 'cover', 'pager', 'LessonComplete'),
    ],
    [
      'the exercises passed: chapter complete',
      'one',
      () => {
        top<LessonCompletePresenter>().onStartExercise();
        pager().onComplete();
      },
      names('home', 'cover', 'pager', 'LessonComplete', 'pager', 'ChapterComplete'),
    ],
    ['chapter complete, close', 'two', () => top<ChapterCompletePresenter>().onClose(), names('home')],
  ])('%s', async (_name, chapterId, act, stack) => {
    await startFlow(chapterId);
    pager().onComplete();
    // The row's own action, not the `act` of the testing library.
    act();
    expect(bed.stack()).toEqual(stack);
  });

  it('the exercises of the last chapter lead to course complete, whose "done" leaves the home screen alone', async () => {
    await startFlow('three');
    // Chapter three has one lesson page and one exercise page.
    bed.app.getLearnManager().setProgress('main', 'three', { isExercisesLocked: false });
    // The stack is home, cover, pager, so index 1 is the cover. After the pager leaves, its
    // exercises are started from there.
    const cover = bed.ui.queryScreensState()[1].presenter as ChapterCoverPresenter;
    bed.ui.exitScreen();
    cover.onStartExercises();
    pager().onComplete();
    expect(bed.stack()).toEqual(names('home', 'cover', 'pager', 'CourseComplete'));
    top<CourseCompletePresenter>().presentedData().onClose();
    expect(bed.stack()).toEqual(names('home'));
  });
});

describe('"start next chapter"', () => {
  async function chapterComplete(fromCourseTab = true) {
    await startFlow('two', fromCourseTab);
    pager().onComplete();
    const presenter = top<ChapterCompletePresenter>();
    // Rendered with its actual view, since some tests read its texts and click its button.
    render(<Presented presenter={presenter} presentedComponent={ChapterCompleteView} />);
    return presenter;
  }

  it('shows the next chapter and pushes its cover 600 ms later, once for repeated taps', async () => {
    await chapterComplete();
    expect(screen.getByText('You unlocked a new chapter:')).toBeTruthy();
    expect(screen.getByText('03')).toBeTruthy();
    expect(screen.getByText('Chapter three')).toBeTruthy();
    fireEvent.click(screen.getByTestId('start-next-chapter'));
    fireEvent.click(screen.getByTestId('start-next-chapter'));
    // Stopping at 599 ms and then adding 1 pins the delay to exactly 600.
    bed.fake.clock.advance(599);
    expect(bed.stack().at(-1)).toBe('ChapterCompletePresenter');
    bed.fake.clock.advance(1);
    expect(bed.stack()).toEqual(names('home', 'cover', 'pager', 'ChapterComplete', 'cover'));
    bed.fake.clock.advance(2000);
    // A second push from the repeated tap would have made six screens by now.
    expect(bed.stack()).toHaveLength(5);
    // The new cover's close ends the flow on the home screen.
    top<ChapterCoverPresenter>().onClose();
    expect(bed.stack()).toEqual(names('home'));
  });

  it('pushes nothing once the screen has left within the 600 ms', async () => {
    const presenter = await chapterComplete();
    // Closes while the 600 ms wait is running; the clock then passes its end, and a cover pushed
    // late would show above home.
    presenter.onNextChapter();
    presenter.onClose();
    bed.fake.clock.advance(1000);
    expect(bed.stack()).toEqual(names('home'));
  });

  it('without a bookmark (the onboarding step) its close leaves the bottom screen alone', async () => {
    const presenter = await chapterComplete(false);
    // The stack is home, pager, ChapterComplete: the two upper screens go and home stays.
    presenter.onClose();
    expect(bed.stack()).toEqual(names('home'));
  });
});

it.each([
  [1, '01'],
  [2, '02'],
  [10, '10'],
  [11, '11'],
  [123, '123'],
])('numbers chapter %i on the panel as "%s"', (n, text) => {
  // Numbers are padded to two digits and longer ones are not cut, as 123 shows.
  expect(chapterNumberText(n)).toBe(text);
});

it.each([
  [
    'LessonCompletePresenter',
    () => new LessonCompletePresenter({ courseId: 'main', chapter: MAIN.chapters[0] }),
  ],
  [
    'ChapterCompletePresenter',
    () => new ChapterCompletePresenter({ courseId: 'main', chapter: MAIN.chapters[0] }),
  ],
  ['CourseCompletePresenter', () => new CourseCompletePresenter({ course: MAIN })],
])('%s refuses to be built without the app', (name, make) => {
  // `make` is passed uncalled, so the constructor throws inside `expect`, where it can be caught.
  expect(make).toThrow(`${name}(): missing app parameter`);
});
