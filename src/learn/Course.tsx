/*
 * Pairs a presenter that holds one course with a view that receives the presented title as a prop
 * and draws it under the test ID "tab-learn".
 */
import type { AppImpl } from '../core/AppImpl';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import { TabPlaceholder } from '../Components/UI/SpeechUI/Home/TabPlaceholder';

interface CourseLike {
  id: string;
  title: string;
}

// STAND-IN for the course tab: shows the course's title only.
export class CoursePresenter extends BasePresenter<{ title: string }> {
  private readonly course: CourseLike;

  constructor({ app, course }: { app?: AppImpl; course?: CourseLike } = {}) {
    super(app, 'CoursePresenter');
    // Both parameters are optional in the type, so a missing course can only be caught at run
    // time.
    if (!course) throw new Error('CoursePresenter: course parameter missing');
    this.course = course;
  }

  getCourse(): CourseLike {
    return this.course;
  }

  presentedData() {
    return { title: this.course.title };
  }
}

export function CourseView({ title }: { title: string }) {
  return <TabPlaceholder title={title} testID="tab-learn" />;
}
