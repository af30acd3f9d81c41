/*
 * Offers the following chapter once a chapter is done. The constructor observes the courses query;
 * each delivery replaces the course list, works out the finished chapter's position and the next
 * title from it, and refreshes the view. A tap on the next-chapter button builds the cover's
 * screen record at once but starts the screen after a delay. The record doubles as the guard
 * against repeated taps, and leaving the screen cancels the pending timer and closes the query.
 */
import type { Chapter, Course, CoursesState } from '../core/learn/types';
import type { Query } from '../core/Queryable';
import type { ViewHandle } from '../core/types';
import { platform, type TimerHandle } from '../platform';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { ChapterCoverPresenter } from './ChapterCoverPresenter';
import { ChapterCoverView } from './ChapterCoverView';
import type { CompletionArgs } from './LessonCompletePresenter';

export const NEXT_CHAPTER_DELAY_MS = 600;

export interface ChapterCompleteData {
  chapter: Chapter;
  /** Position of the chapter in its course; 0 until the course list has been seen. */
  chapterIndex: number;
  nextChapterTitle?: string;
  onClose: () => void;
  onNextChapter: () => void;
}

/** "01", "02" … "10", "11": the number of a chapter on the chapter-complete panel. */
export const chapterNumberText = (n: number): string => String(n).padStart(2, '0');

/** A chapter that is not the course's last is done: the next one is unlocked and offered. */
export class ChapterCompletePresenter extends BasePresenter<ChapterCompleteData> {
  private readonly courseId: string;
  /**
   * The finished chapter as it was handed in; its position is looked up by id, so a reloaded
   * course list with new objects still matches.
   */
  private readonly chapter: Chapter;
  private courses: Course[] = [];
  private chapterIndex = 0;
  private nextChapterTitle: string | undefined;
  private readonly query: Query<CoursesState>;
  /**
   * Set by the first tap that finds a next chapter and never reset, so this presenter starts at
   * most one cover.
   */
  private nextCover: ScreenRecord | null = null;
  private timer: TimerHandle | null = null;

  constructor({ app, courseId, chapter }: CompletionArgs) {
    if (!app) throw new Error('ChapterCompletePresenter(): missing app parameter');
    super(app, 'ChapterCompletePresenter');
    this.courseId = courseId;
    this.chapter = chapter;
    this.query = this.app.getLearnManager().queryCourses();
    this.query.observe({
      changed: ({ courses }) => {
        this.courses = courses;
        const course = this.course();
        if (course) {
          // findIndex gives -1 for a chapter the course does not hold; the floor of 0 keeps the
          // number on the screen, index + 1, from dropping to 0.
          this.chapterIndex = Math.max(
            0,
            course.chapters.findIndex((c) => c.id === chapter.id),
          );
          // Past the end this is undefined: with 5 chapters and index 4, chapters[5] does not
          // exist and the title stays as it was.
          const next = course.chapters[this.chapterIndex + 1];
          if (next) this.nextChapterTitle = next.title;
        }
        this.updateView();
      },
    });
  }

  private course(): Course | undefined {
    return this.courses.find((c) => c.id === this.courseId);
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  presentedData(): ChapterCompleteData {
    return {
      chapter: this.chapter,
      chapterIndex: this.chapterIndex,
      ...(this.nextChapterTitle !== undefined ? { nextChapterTitle: this.nextChapterTitle } : {}),
      onClose: () => this.onClose(),
      onNextChapter: () => this.onNextChapter(),
    };
  }

  onClose(): void {
    this.ui().popBookmark();
  }

  /** The next chapter's cover, 600 ms later, on top of the whole stack; repeated taps push one. */
  onNextChapter(): void {
    if (this.nextCover) return;
    // Looked up at the tap, not taken from the stored title. Without a loaded course or a further
    // chapter the method returns before setting nextCover, so a later tap can still succeed.
    const next = this.course()?.chapters[this.chapterIndex + 1];
    if (!next) return;
    this.nextCover = {
      presenter: new ChapterCoverPresenter({ app: this.app, courseId: this.courseId, chapter: next }),
      presentedComponent: ChapterCoverView,
    };
    // A const copy keeps the non-null type inside the callback, where the compiler would treat the
    // field as possibly null again.
    const cover = this.nextCover;
    this.timer = platform().clock.setTimeout(() => {
      this.timer = null;
      this.ui().startScreen(cover);
    }, NEXT_CHAPTER_DELAY_MS);
  }

  override viewWillUpdate(view: ViewHandle<ChapterCompleteData>): void {
    super.viewWillUpdate(view);
    // Turns drag-back off while this view is attached. The switch sits on the UI, not on the
    // screen, and the chapter cover turns it on again in its own viewWillUpdate.
    this.ui().setDragBackEnabled(false);
  }

  screenWillExit(): void {
    // Leaving within the 600 ms must cancel the start, or the cover would appear over whatever
    // screen is showing by then.
    platform().clock.clearTimeout(this.timer);
    this.timer = null;
    this.query.close();
  }
}
