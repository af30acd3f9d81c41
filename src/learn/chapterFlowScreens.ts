import type { PresentedView } from '../core/types';
import { ChapterView } from './ChapterView';

/**
 * The chapter pager's view, for openers of a chapter outside the course screens (the
 * home timeline's first onboarding step), which read it from here.
 */
export const chapterFlowScreens: { chapterView: PresentedView | null } = { chapterView: ChapterView };
