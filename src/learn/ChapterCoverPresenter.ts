/*
 * Turns a chapter and its stored progress into the state of the chapter's cover, and opens the
 * pager on either half. Two queries feed it: the courses give the chapter's position, the progress
 * map gives the flags and triggers the view update. The flags are not stored but derived anew from
 * the progress record whenever data is presented. Starting a half passes through the lock and page
 * checks, then a guard against double taps, then the analytics event, and last the push. Both
 * queries stay open while the pager covers the screen and close when the cover exits.
 */
import type { AppImpl } from '../core/AppImpl';
import type { Chapter, ChapterProgress, CourseProgressMap, CoursesState } from '../core/learn/types';
import type { Query } from '../core/Queryable';
import type { ViewHandle } from '../core/types';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { ChapterView } from './ChapterView';
import { ChapterPresenter, type ChapterSection } from './ChapterPresenter';

export interface ChapterCoverData {
  chapter: Chapter;
  /**
   * Zero-based; -1 when the loaded course does not contain the chapter, 0 until the course has
   * been seen.
   */
  chapterIndex: number;
  isExercisesLocked: boolean;
  lessonStarted: boolean;
  lessonCompleted: boolean;
  exercisesStarted: boolean;
  exercisesCompleted: boolean;
  /** Whether the cover offers the half at all: it has pages and the pager can be shown. */
  lessonOffered: boolean;
  exercisesOffered: boolean;
  onStartLesson: () => void;
  onStartExercises: () => void;
  onClose: () => void;
}

/** The cover of one chapter: its number, picture and texts, and the buttons into its two halves. */
export class ChapterCoverPresenter extends BasePresenter<ChapterCoverData> {
  private readonly courseId: string;
  private readonly chapter: Chapter;
  private chapterIndex = 0;
  private courseProgress: CourseProgressMap = {};
  private readonly queries: Query<unknown>[] = [];
  /**
   * The last pager pushed. It is not cleared when that pager leaves; whether it still counts is
   * decided by looking for it in the UI's screens.
   */
  private openPager: ScreenRecord | null = null;

  constructor({ app, courseId, chapter }: { app?: AppImpl; courseId?: string; chapter?: Chapter } = {}) {
    super(app, 'ChapterCoverPresenter');
    if (!chapter || courseId === undefined)
      throw new Error('ChapterCoverPresenter: course or chapter parameter missing');
    this.courseId = courseId;
    this.chapter = chapter;
    const learn = this.app.getLearnManager();
    this.observe(learn.queryCourses(), ({ courses }: CoursesState) => {
      const course = courses.find((c) => c.id === this.courseId);
      if (course) this.chapterIndex = course.chapters.findIndex((c) => c.id === this.chapter.id);
    });
    this.observe(learn.queryCourseProgress(), (map: CourseProgressMap | undefined) => {
      // An undefined map is stored as an empty one, so the lookups in record() need no special
      // case.
      this.courseProgress = map ?? {};
      this.updateView();
    });
  }

  /**
   * The query is listed before it is observed, so screenWillExit can close whatever was opened
   * here.
   */
  private observe<S>(query: Query<S>, changed: (state: S) => void): void {
    this.queries.push(query as Query<unknown>);
    query.observe({ changed });
  }

  /**
   * Undefined when nothing is stored for the course or the chapter; presentedData reads that as
   * not started and locked.
   */
  private record(): ChapterProgress | undefined {
    return this.courseProgress[this.courseId]?.[this.chapter.id];
  }

  private offers(type: ChapterSection): boolean {
    return this.chapter[type].length > 0;
  }

  /**
   * A half is completed when its progress equals its page count and its current page is back at 0.
   * For a 4-page lesson, progress 4 on page 0 is completed, while progress 4 on page 2 is a repeat
   * under way. Without a record the comparison is undefined against a number, so even a half with
   * no pages is not completed. The lock opens on an explicit false alone.
   */
  presentedData(): ChapterCoverData {
    const record = this.record();
    const { lesson, exercises } = this.chapter;
    return {
      chapter: this.chapter,
      chapterIndex: this.chapterIndex,
      isExercisesLocked: record?.isExercisesLocked !== false,
      lessonStarted: (record?.lessonProgress ?? 0) > 0,
      lessonCompleted: record?.lessonProgress === lesson.length && record.lessonCurrentPage === 0,
      exercisesStarted: (record?.exercisesProgress ?? 0) > 0,
      exercisesCompleted: record?.exercisesProgress === exercises.length && record.exercisesCurrentPage === 0,
      lessonOffered: this.offers('lesson'),
      exercisesOffered: this.offers('exercises'),
      onStartLesson: () => this.onStartLesson(),
      onStartExercises: () => this.onStartExercises(),
      onClose: () => this.onClose(),
    };
  }

  onStartLesson(): void {
    this.start('lesson');
  }

  onStartExercises(): void {
    // Repeats the lock test of presentedData here, so the rule holds even if a view passes the tap
    // on.
    if (this.record()?.isExercisesLocked !== false) return;
    this.start('exercises');
  }

  private start(type: ChapterSection): void {
    if (!this.offers(type)) return;
    const ui = this.app.getUI<SpeechUI>();
    // A second tap while the pager is still up must not push another one.
    if (this.openPager && ui.queryScreensState().includes(this.openPager)) return;
    // Logged after both early returns and before the push, so a refused or repeated tap leaves no
    // event.
    this.app.getAnalytics().logEventWithProperties('Learn: Chapter', {
      courseId: this.courseId,
      chapterId: this.chapter.id,
      startSection: type,
    });
    this.openPager = {
      presenter: new ChapterPresenter({
        app: this.app,
        courseId: this.courseId,
        chapter: this.chapter,
        type,
        // The pager does not decide where it leads; the cover hands it this way out, which
        // uncovers the cover again.
        onDone: () => ui.exitScreen(),
      }),
      presentedComponent: ChapterView,
    };
    ui.startScreen(this.openPager);
  }

  onClose(): void {
    this.app.getUI<SpeechUI>().popBookmark();
  }

  override viewWillUpdate(view: ViewHandle<ChapterCoverData>): void {
    super.viewWillUpdate(view);
    // Set at each view update because the chapter-complete screen switches the same UI-wide
    // setting off.
    this.app.getUI<SpeechUI>().setDragBackEnabled(true);
  }

  screenWillExit(): void {
    // splice(0) empties the list while handing over its queries, so a second call would find
    // nothing left to close.
    for (const query of this.queries.splice(0)) query.close();
  }
}
