/*
 * Presents a finished course and takes the user out of it: the view gets the course and a close
 * action, and closing unwinds the stack of screens.
 */
import type { AppImpl } from '../core/AppImpl';
import type { Course } from '../core/learn/types';
import type { ViewHandle } from '../core/types';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';

export interface CourseCompleteData {
  course: Course;
  onClose: () => void;
}

/** The course's last chapter is done: back to the home screen. */
export class CourseCompletePresenter extends BasePresenter<CourseCompleteData> {
  private readonly course: Course;

  constructor({ app, course }: { app?: AppImpl; course: Course }) {
    // Checked before super so that the error carries this message.
    if (!app) throw new Error('CourseCompletePresenter(): missing app parameter');
    super(app, 'CourseCompletePresenter');
    this.course = course;
  }

  presentedData(): CourseCompleteData {
    return { course: this.course, onClose: () => this.onClose() };
  }

  onClose(): void {
    // Leaves one screen however many are stacked: with four up, three go.
    this.app.getUI<SpeechUI>().exitScreensUntilThereAreOnly(1);
  }

  override viewWillUpdate(view: ViewHandle<CourseCompleteData>): void {
    super.viewWillUpdate(view);
    // The setting belongs to the shared UI, not to this screen; CoursePresenter turns it on again
    // when its own view comes up.
    this.app.getUI<SpeechUI>().setDragBackEnabled(false);
  }
}
