import type { AppImpl } from '../core/AppImpl';
import type { Chapter, Course } from '../core/learn/types';
import type { PresentedView } from '../core/types';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import { fearWordsScreen } from './FearWordsScreen';

export interface ChapterScreenArgs {
  app: AppImpl;
  courseId: string;
  chapter: Chapter;
}

/**
 * The screens of a chapter's flow that are drawn apart from its presenters: the
 * pager's view, the three completion screens and the feared words. While one is
 * missing, nothing offers to open it: a cover shows no button for a pager it cannot
 * draw, and a completed half leaves the pager where it is.
 */
export interface ChapterFlowScreens {
  chapterView: PresentedView | null;
  lessonComplete: ((args: ChapterScreenArgs) => ScreenRecord) | null;
  chapterComplete: ((args: ChapterScreenArgs) => ScreenRecord) | null;
  courseComplete: ((args: { app: AppImpl; course: Course }) => ScreenRecord) | null;
  fearWords: ((args: { app: AppImpl }) => ScreenRecord) | null;
}

export const chapterFlowScreens: ChapterFlowScreens = {
  chapterView: null,
  lessonComplete: null,
  chapterComplete: null,
  courseComplete: null,
  fearWords: fearWordsScreen,
};
