/*
 * Checks how progress numbers turn into a chapter badge and how chapters fall into level sections.
 * The badge cases run both steps in turn: chapter and record give a share, and that computed share
 * with the record gives the state. The section case compares the whole grouped result, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import { defaultChapterProgress } from '../core/learn/courseProgress';
import type { ChapterProgress } from '../core/learn/types';
import { calculateChapterProgress, chapterState, courseSections } from './courseSections';
import { testChapter, testCourse } from './testSupport';

const progress = (fields: Partial<ChapterProgress>, locked = false): ChapterProgress => ({
  ...defaultChapterProgress(locked),
  ...fields,
});

describe('a chapter badge', () => {
  // A chapter of 4 lesson and 2 exercise pages unless the case says otherwise.
  it.each([
    ['fresh, first chapter', 4, 2, progress({}), 0, 'start'],
    ['fresh, a later chapter', 4, 2, progress({}, true), 0, 'locked'],
    ['locked with pages reported', 4, 2, progress({ lessonCurrentPage: 3 }, true), 0.5, 'locked'],
    [
      'lesson on its third page',
      4,
      2,
      progress({ lessonCurrentPage: 3, lessonProgress: 3 }),
      0.5,
      'in_progress',
    ],
    [
      'lesson done, exercises not begun',
      4,
      2,
      progress({ lessonProgress: 4, lessonRounds: 1, isExercisesLocked: false }),
      0,
      'start',
    ],
    [
      'both halves on their last page',
      4,
      2,
      progress({ lessonCurrentPage: 4, exercisesCurrentPage: 2 }),
      1,
      'finished',
    ],
    [
      'chapter finished, no new pass begun',
      4,
      2,
      progress({ lessonProgress: 4, exercisesProgress: 2, lessonRounds: 2 }),
      0,
      'start',
    ],
    ['no pages at all', 0, 0, progress({}), 0, 'start'],
    ['no exercise pages, last lesson page', 2, 0, progress({ lessonCurrentPage: 2 }), 1, 'finished'],
  ])('%s', (_name, lesson, exercises, record, expectedProgress, expectedState) => {
    const chapter = testChapter('c', lesson, exercises);
    // The share comes from the current pages, not from the completed ones: page 3 of 4 + 2 gives 3
    // / 6 = 0.5, while a finished chapter with no new pass gives 0 and so 'start'.
    const share = calculateChapterProgress(chapter, record);
    expect(share).toBe(expectedProgress);
    // The lock is looked at before the share, so a locked record at 0.5 stays 'locked'.
    expect(chapterState(record, share)).toBe(expectedState);
  });
});

describe('the sections of a course', () => {
  it('groups by exact level in the order levels first occur, 1 and "1" apart', () => {
    // Chapter e gets its undefined level by overriding the field, because passing undefined to
    // testChapter would bring in the default level 1.
    const course = testCourse([
      testChapter('a', 1, 0, 1),
      testChapter('b', 1, 0, '1'),
      testChapter('c', 1, 0, 2),
      testChapter('d', 1, 0, 1),
      { ...testChapter('e', 1, 0), level: undefined },
    ]);
    // The course describes the numbers 1 and 2, so the string '1' gets the same title as 1 but an
    // empty description.
    expect(courseSections(course).map((s) => [s.title, s.description, s.chapters.map((c) => c.id)])).toEqual([
      ['Level 1', 'The first steps.', ['a', 'd']],
      ['Level 1', '', ['b']],
      ['Level 2', 'Further on.', ['c']],
      ['', '', ['e']],
    ]);
  });
});
