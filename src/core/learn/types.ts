/** What a page's activity button starts, with the parameters the page gives it. */
export interface ActivityConfig {
  type: string;
  params: Record<string, string>;
}

export type PageItem =
  | { type: 'text'; text: string }
  | { type: 'title'; title: string }
  | { type: 'image'; imageUrl: string }
  | { type: 'speech_tracker' }
  | { type: 'animation'; mediaClipUrl: string; loop?: boolean }
  | { type: 'video'; mediaClipUrl: string }
  | { type: 'audio_clip'; mediaClipUrl: string; loop?: boolean }
  | { type: 'long_text'; text: string }
  | { type: 'activity'; activity: ActivityConfig };

export type PageItemType = PageItem['type'];

export interface Page {
  items: PageItem[];
}

export interface CourseLevel {
  level: unknown;
  description: string;
}

export interface Chapter {
  id: string;
  title: string;
  description: string;
  illustrationUrl?: string;
  /** As the content gives it: the course tab groups chapters by exact equality. */
  level?: unknown;
  sequence?: unknown;
  lesson: Page[];
  exercises: Page[];
}

export interface Course {
  id: string;
  title: string;
  description: string;
  illustrationUrl?: string;
  chapters: Chapter[];
  draft: boolean;
  levels: CourseLevel[];
}

export interface CoursesState {
  courses: Course[];
}

export interface ChapterProgress {
  lessonCurrentPage: number;
  lessonProgress: number;
  lessonRounds: number;
  exercisesCurrentPage: number;
  exercisesProgress: number;
  exercisesRounds: number;
  isChapterLocked: boolean;
  isExercisesLocked: boolean;
}

/** Course id → chapter id → progress. */
export type CourseProgressMap = Record<string, Record<string, ChapterProgress>>;

/** What callers may pass to `setProgress`: fields left out or null keep their values. */
export type ChapterProgressUpdate = { [K in keyof ChapterProgress]?: ChapterProgress[K] | null };

/** One item of a CMS collection as its reply carries it. */
export type CmsItem = Record<string, unknown>;
