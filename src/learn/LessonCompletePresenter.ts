/*
 * Offers the two ways on from a finished lesson: closing it, or opening the same chapter's
 * exercises in a new pager. The view gets both as callbacks, and the course id and chapter are
 * kept only to build that pager. Starting the exercises leaves this screen on the stack below
 * them.
 */
import type { AppImpl } from '../core/AppImpl';
import type { Chapter } from '../core/learn/types';
import type { ViewHandle } from '../core/types';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { ChapterPresenter } from './ChapterPresenter';
import { ChapterView } from './ChapterView';

export interface CompletionArgs {
  /**
   * Optional in the type, yet the constructor throws without it.
   */
  app?: AppImpl;
  courseId: string;
  chapter: Chapter;
}

export interface LessonCompleteData {
  onClose: () => void;
  onStartExercise: () => void;
}

/** The lesson of a chapter with exercises is done: on to the exercises, or back to the cover. */
export class LessonCompletePresenter extends BasePresenter<LessonCompleteData> {
  private readonly courseId: string;
  private readonly chapter: Chapter;

  constructor({ app, courseId, chapter }: CompletionArgs) {
    if (!app) throw new Error('LessonCompletePresenter(): missing app parameter');
    super(app, 'LessonCompletePresenter');
    this.courseId = courseId;
    this.chapter = chapter;
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  presentedData(): LessonCompleteData {
    return { onClose: () => this.onClose(), onStartExercise: () => this.onStartExercise() };
  }

  /** This screen and the lesson's pager below it leave. */
  onClose(): void {
    // From home, cover, pager and this screen, home and cover remain.
    this.ui().exitScreens(2);
  }

  onStartExercise(): void {
    const ui = this.ui();
    ui.startScreen({
      presenter: new ChapterPresenter({
        app: this.app,
        courseId: this.courseId,
        chapter: this.chapter,
        type: 'exercises',
        // One screen, not two: this screen lies below the exercises and shows again when they
        // leave.
        onDone: () => ui.exitScreen(),
      }),
      presentedComponent: ChapterView,
    });
  }

  override viewWillUpdate(view: ViewHandle<LessonCompleteData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(false);
  }
}
