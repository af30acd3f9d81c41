import type { AppImpl } from '../core/AppImpl';
import type { Chapter, Course, CourseProgressMap } from '../core/learn/types';
import type { Query } from '../core/Queryable';
import type { ViewHandle } from '../core/types';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { chapterScreens } from './chapterScreens';

export interface CourseViewData {
  course: Course;
  courseProgress: CourseProgressMap;
  onOpenChapter: (chapter: Chapter) => void;
}

/** The Learn tab: the main course's chapters by level, each opening its cover. */
export class CoursePresenter extends BasePresenter<CourseViewData> {
  private readonly course: Course;
  private courseProgress: CourseProgressMap = {};
  private progressQuery: Query<CourseProgressMap | undefined> | null;
  private openCover: ScreenRecord | null = null;

  constructor({ app, course }: { app?: AppImpl; course?: Course } = {}) {
    super(app, 'CoursePresenter');
    if (!course) throw new Error('CoursePresenter: course parameter missing');
    this.course = course;
    this.progressQuery = this.app.getLearnManager().queryCourseProgress();
    this.progressQuery.observe({
      changed: (map) => {
        this.courseProgress = map ?? {};
        this.updateView();
      },
    });
  }

  getCourse(): Course {
    return this.course;
  }

  presentedData(): CourseViewData {
    return {
      course: this.course,
      courseProgress: this.courseProgress,
      onOpenChapter: (chapter) => this.onOpenChapter(chapter),
    };
  }

  onOpenChapter(chapter: Chapter): void {
    if (this.courseProgress[this.course.id]?.[chapter.id]?.isChapterLocked === true) return;
    const ui = this.app.getUI<SpeechUI>();
    // A second tap while the cover is still up must not push another one.
    if (this.openCover && ui.queryScreensState().includes(this.openCover)) return;
    // Logged and bookmarked as the cover goes up: its code may still be on its way.
    ui.startScreenFrom(chapterScreens, ({ ChapterCoverPresenter, ChapterCoverView }) => {
      this.app.getAnalytics().logEventWithProperties('Learn: Chapter cover', {
        courseId: this.course.id,
        chapterId: chapter.id,
        chapterTitle: chapter.title,
      });
      ui.pushBookmark();
      this.openCover = {
        presenter: new ChapterCoverPresenter({ app: this.app, courseId: this.course.id, chapter }),
        presentedComponent: ChapterCoverView,
      };
      return this.openCover;
    });
  }

  override viewWillUpdate(view: ViewHandle<CourseViewData>): void {
    super.viewWillUpdate(view);
    this.app.getUI<SpeechUI>().setDragBackEnabled(true);
  }

  /** Called by the home screen when it replaces this presenter or leaves: nothing keeps observing. */
  close(): void {
    this.progressQuery?.close();
    this.progressQuery = null;
  }
}
