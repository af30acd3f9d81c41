import type { ChapterState } from '../Components/UI/SpeechUI/Controls/ChapterButton';
import type { Chapter, ChapterProgress, Course } from '../core/learn/types';

/** How far the pass under way has got through both halves, 0 to 1 (0 for a chapter without pages). */
export function calculateChapterProgress(chapter: Chapter, progress: ChapterProgress | undefined): number {
  const total = chapter.lesson.length + chapter.exercises.length;
  if (total === 0 || !progress) return 0;
  return (progress.lessonCurrentPage + progress.exercisesCurrentPage) / total;
}

export function chapterState(progress: ChapterProgress | undefined, share: number): ChapterState {
  if (progress?.isChapterLocked) return 'locked';
  if (share <= 0) return 'start';
  return share < 1 ? 'in_progress' : 'finished';
}

function descriptionOf(course: Course, level: unknown): string {
  const description = course.levels.find((l) => Object.is(l.level, level))?.description;
  return typeof description === 'string' ? description : '';
}

export interface CourseSection {
  level: unknown;
  title: string;
  description: string;
  chapters: Chapter[];
}

/**
 * The chapters by level, in the order the levels first occur. Levels are compared
 * exactly, so 1 and "1" make two sections, as the content gives them.
 */
export function courseSections(course: Course): CourseSection[] {
  const sections: CourseSection[] = [];
  for (const chapter of course.chapters) {
    let section = sections.find((s) => Object.is(s.level, chapter.level));
    if (!section) {
      const level = chapter.level;
      section = {
        level,
        title: level === undefined || level === null ? '' : `Level ${String(level)}`,
        description: descriptionOf(course, level),
        chapters: [],
      };
      sections.push(section);
    }
    section.chapters.push(chapter);
  }
  return sections;
}
