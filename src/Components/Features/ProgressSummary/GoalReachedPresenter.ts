/*
 * Supplies the overlay with a comment chosen by the clock and with the means to close itself.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { platform } from '../../../platform';
import { ProgressOverlayPresenter } from '../progress/ProgressPresenter';
import { goalReachedCommentAt } from './goalReachedComments';

export interface GoalReachedData {
  comment: string;
  onDismiss: () => void;
}

/** The "Daily goal completed!" overlay. */
export class GoalReachedPresenter extends ProgressOverlayPresenter<GoalReachedData> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'GoalReachedPresenter');
  }

  presentedData(): GoalReachedData {
    // The clock is read at each call, so an overlay presented again after the day's changeover
    // gets the next comment.
    return { comment: goalReachedCommentAt(platform().clock.now()), onDismiss: this.dismiss };
  }
}
