/*
 * Renders the real cover on top of its presenter and checks what a user meets: texts, button
 * labels, the lock and the effect of clicks. showCover starts the screen on the test bed's stack
 * and mounts the same presenter separately, so the stack and the rendered page are checked side by
 * side. Button labels stand for the presenter's flags: Start, Resume or Redo, with a suffix while
 * the exercises are locked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Presented } from '../core/Presented';
import type { UITestBed } from '../test/uiHarness';
import { ChapterCoverPresenter } from './ChapterCoverPresenter';
import { ChapterCoverView } from './ChapterCoverView';
import { MAIN, learnTestBed, testChapter, testCourse, type StoredProgress } from './testSupport';

let bed: UITestBed;
// Unmounts the page after each test; a cover left behind would give the test id queries two
// matches.
afterEach(cleanup);

/**
 * No bookmark is set here, unlike in the presenter's tests; the test that closes the cover sets
 * its own.
 */
async function showCover(chapterId: string, stored: StoredProgress = {}, course = MAIN) {
  bed = await learnTestBed(course, stored);
  const presenter = new ChapterCoverPresenter({
    app: bed.app,
    courseId: course.id,
    chapter: course.chapters.find((c) => c.id === chapterId)!,
  });
  bed.ui.startScreen({ presenter, presentedComponent: ChapterCoverView });
  render(<Presented presenter={presenter} presentedComponent={ChapterCoverView} />);
}

/**
 * The query variant returns null for a missing button instead of throwing, so absence can be
 * asserted.
 */
const button = (which: 'lesson' | 'exercise') => screen.queryByTestId(`cover-${which}-button`);
/**
 * Lesson first, then exercise, with null for a button that is not rendered.
 */
const labels = () =>
  (['lesson', 'exercise'] as const).map((w) => button(w)?.getAttribute('aria-label') ?? null);

it('shows the number, the texts and the two halves; the exercises locked until the lesson is done', async () => {
  await showCover('three', { three: { isChapterLocked: false } });
  expect(screen.getByText('Chapter 3')).toBeTruthy();
  expect(screen.getByText('Chapter three')).toBeTruthy();
  expect(screen.getByText('All about three.')).toBeTruthy();
  expect(labels()).toEqual(['Start lesson', 'Start exercise, locked until the lesson is done']);
  expect(button('exercise')!.getAttribute('aria-disabled')).toBe('true');
  expect(screen.getByTestId('cover-exercise-lock')).toBeTruthy();
  // The click on the disabled button must change nothing: the stack still holds home and cover.
  fireEvent.click(button('exercise')!);
  expect(bed.stack()).toHaveLength(2);
});

// The label follows the flags: completed gives Redo, otherwise started gives Resume, otherwise
// Start. Lesson progress 3 of 4 gives Resume; progress 4 with no current page stored gives Redo.
it.each<[string, StoredProgress, (string | null)[]]>([
  [
    'left on the third lesson page',
    { one: { lessonCurrentPage: 3, lessonProgress: 3 } },
    ['Resume lesson', 'Start exercise, locked until the lesson is done'],
  ],
  [
    'lesson completed',
    { one: { lessonProgress: 4, lessonRounds: 1, isExercisesLocked: false } },
    ['Redo lesson', 'Start exercise'],
  ],
  [
    'exercises under way',
    { one: { lessonProgress: 4, exercisesCurrentPage: 1, exercisesProgress: 1, isExercisesLocked: false } },
    ['Redo lesson', 'Resume exercise'],
  ],
  [
    'exercises completed',
    { one: { lessonProgress: 4, exercisesProgress: 2, isExercisesLocked: false } },
    ['Redo lesson', 'Redo exercise'],
  ],
])('labels the buttons: %s', async (_name, stored, expected) => {
  await showCover('one', stored);
  expect(labels()).toEqual(expected);
});

it('a chapter without exercise pages shows the lesson button alone', async () => {
  await showCover('two', { two: { isChapterLocked: false } });
  expect(labels()).toEqual(['Start lesson', null]);
});

// The page is mounted directly rather than by the stack, so it stays rendered under the pager and
// can show the new labels.
it('follows the progress while the pager covers it', async () => {
  await showCover('one');
  fireEvent.click(button('lesson')!);
  expect(bed.stack().at(-1)).toBe('ChapterPresenter');
  // The progress changes outside any event fired by the testing library; act makes React finish
  // the resulting render before the labels are read.
  act(() => {
    bed.app
      .getLearnManager()
      .setProgress('main', 'one', { lessonProgress: 4, lessonRounds: 1, isExercisesLocked: false });
  });
  expect(labels()).toEqual(['Redo lesson', 'Start exercise']);
  expect(screen.queryByTestId('cover-exercise-lock')).toBeNull();
});

it('closes to the bookmark', async () => {
  await showCover('one');
  // The bookmark is set with the cover already on the stack, so closing returns to the cover
  // itself and both screens remain.
  bed.ui.pushBookmark();
  fireEvent.click(screen.getByTestId('cover-close'));
  expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
});

it('an empty lesson offers no lesson button', async () => {
  const course = testCourse([testChapter('empty', 0, 1)]);
  await showCover('empty', {}, course);
  // Having no lesson pages does not open the exercises: the lock depends on the stored record, and
  // none is given here.
  expect(labels()).toEqual([null, 'Start exercise, locked until the lesson is done']);
});
