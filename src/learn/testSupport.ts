// Test helpers of the course screens: a small course in the cached course copy, an
// app started on it, and a view handle that keeps what its presenter pushes.

import { defaultChapterProgress } from '../core/learn/courseProgress';
import type { Chapter, ChapterProgress, Course, CourseProgressMap, Page } from '../core/learn/types';
import type { ViewHandle } from '../core/types';
import { flush, type FakePlatform } from '../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../test/uiHarness';

const pages = (n: number): Page[] =>
  Array.from({ length: n }, (_, i) => ({ items: [{ type: 'text', text: `Page ${i + 1}` }] }));

/** A chapter with `lesson` and `exercises` pages of plain text. */
export function testChapter(id: string, lesson: number, exercises: number, level: unknown = 1): Chapter {
  return {
    id,
    title: `Chapter ${id}`,
    description: `All about ${id}.`,
    level,
    lesson: pages(lesson),
    exercises: pages(exercises),
  };
}

export function testCourse(chapters: Chapter[], id = 'main'): Course {
  return {
    id,
    title: 'Speaking with ease',
    description: '',
    chapters,
    draft: false,
    levels: [
      { level: 1, description: 'The first steps.' },
      { level: 2, description: 'Further on.' },
    ],
  };
}

/** The default course: one, two (no exercises) and three (the last one). */
export const MAIN = testCourse([
  testChapter('one', 4, 2),
  testChapter('two', 2, 0),
  testChapter('three', 1, 1),
]);

export type StoredProgress = Record<string, Partial<ChapterProgress>>;

/** Started on `course` from the cached copy, with `progress` (chapter id → fields) stored for it. */
export async function learnTestBed(
  course: Course = MAIN,
  progress?: StoredProgress,
  setUp: (fake: FakePlatform) => void = () => undefined,
): Promise<UITestBed> {
  const bed = await newUITestBed((fake) => {
    fake.store.data.set('course_content', JSON.stringify({ courses: [course] }));
    fake.store.data.set(
      'cached_external_settings',
      JSON.stringify({ externalSettings: [{ key: 'learn', value: [{ courseId: course.id }], images: [] }] }),
    );
    if (progress) {
      const chapters = Object.fromEntries(
        course.chapters.map((c, i) => [c.id, { ...defaultChapterProgress(i > 0), ...progress[c.id] }]),
      );
      fake.store.data.set('courses_progress', JSON.stringify({ [course.id]: chapters }));
    }
    setUp(fake);
  });
  await flush();
  // The home screen at the bottom of the stack, through the UI state as sign-in puts it there.
  bed.app.getUIManager().setState({ state: 'home' });
  return bed;
}

/** The held progress of one chapter of the main course. */
export function progressOf(
  bed: UITestBed,
  chapterId: string,
  courseId = 'main',
): ChapterProgress | undefined {
  let map: CourseProgressMap | undefined;
  const query = bed.app.getLearnManager().queryCourseProgress();
  query.observe({ changed: (state) => (map = state) });
  query.close();
  return map?.[courseId]?.[chapterId];
}

/** A view handle that keeps every record pushed to it. */
export function recordingView<D>(): ViewHandle<D> & { pushed: D[] } {
  const pushed: D[] = [];
  return { pushed, updatePresentedData: (data) => pushed.push(data), getPresentedComponent: () => null };
}
