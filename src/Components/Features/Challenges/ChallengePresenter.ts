/*
 * Turns the state of today's challenge into the screen's data, and the user's presses into calls
 * on the app. The constructor observes the challenge query; each delivery replaces the held state
 * and updates the view, and presentedData builds values and callbacks from that state. The
 * callbacks write a mode or flag to the app, and the change comes back through the same query.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { DailyChallengeMode, DailyChallengeState } from '../../../core/DailyChallenge';
import type { Query } from '../../../core/Queryable';
import type { ViewHandle } from '../../../core/types';
import { platform } from '../../../platform';
import { ProgressPresenter } from '../progress/ProgressPresenter';

export const REFLECTION_QUESTION = "How did you feel before, during, and after today's challenge?";
/**
 * Shared by the default timer below and the feature's own, so both offer a rejected challenge
 * again after the same wait.
 */
export const REOPEN_AFTER_CLOSE_MS = 400;

export interface ChallengeData {
  title: string;
  subtitle: string;
  text: string;
  difficultyLevel: string;
  mode: DailyChallengeMode;
  rejectedWithAReason: boolean;
  givenFeedback: boolean;
  reflectedOnChallenge: boolean;
  onAcceptChallenge(): void;
  onRejectChallenge(): void;
  onMarkCompleted(): void;
  onRejectionReason(reason: number): void;
  onChallengeFeedback(n: number): void;
  onReflectOnChallenge(): void;
  onClose(): void;
}

const FEEDBACK = ['good', 'neutral'];

/** The challenge screen: accept or reject today's challenge, say why, complete it, rate it and reflect. */
export class ChallengePresenter extends ProgressPresenter<ChallengeData> {
  // Set by the query's first delivery, in the constructor.
  private state!: DailyChallengeState;
  private readonly query: Query<DailyChallengeState>;
  private readonly reopenLater: () => void;

  constructor({ app, reopenLater }: { app?: AppImpl; reopenLater?: () => void } = {}) {
    super(app, 'ChallengePresenter');
    const held = this.app;
    // The feature passes its own timer, which a new opening cancels.
    this.reopenLater =
      reopenLater ??
      (() =>
        void platform().clock.setTimeout(() => held.setTodaysChallengeMode('opened'), REOPEN_AFTER_CLOSE_MS));
    this.query = this.app.getTodaysChallengeQuery();
    this.query.observe({
      changed: (state) => {
        this.state = state;
        this.updateView();
      },
    });
  }

  presentedData(): ChallengeData {
    const { challenge, mode, givenReasonToReject, givenFeedback, reflectedOnChallenge } = this.state;
    const app = this.app;
    // Without a challenge the held mode is not passed on: even if it is 'opened' already, the view
    // gets 'undefined' and offers nothing to accept or reject.
    return {
      title: challenge?.title ?? '',
      subtitle: challenge?.subtitle ?? '',
      text: challenge?.text ?? '',
      difficultyLevel: challenge?.difficultyLevel ?? 'easy',
      mode: challenge ? mode : 'undefined',
      rejectedWithAReason: challenge ? givenReasonToReject === true : false,
      givenFeedback: challenge ? givenFeedback === true : false,
      reflectedOnChallenge: challenge ? reflectedOnChallenge === true : false,
      onAcceptChallenge: () => app.setTodaysChallengeMode('accepted'),
      onRejectChallenge: () => app.setTodaysChallengeMode('rejected'),
      onMarkCompleted: () => app.setTodaysChallengeMode('completed'),
      onRejectionReason: (reason) => {
        app.setTodaysChallengeFlag('given_reason_to_reject', { reason });
        this.updateView();
      },
      // An index outside the list counts as 'bad': 1 gives 'neutral', while 2 and 7 both give
      // 'bad'.
      onChallengeFeedback: (n) =>
        app.setTodaysChallengeFlag('given_feedback', { feedback: FEEDBACK[n] ?? 'bad' }),
      onReflectOnChallenge: () => this.reflect(),
      // A rejected challenge is offered again when the screen is left through this callback. The
      // hardware back key does not pass through it, so 'rejected' then stays.
      onClose: () => {
        if (this.state.mode === 'rejected') this.reopenLater();
        this.ui().exitScreen();
      },
    };
  }

  /**
   * The question is opened first and the flag set straight after, without waiting for an answer,
   * so the reflect button goes once it has been pressed. The clock in the id keeps reflections
   * made at different times apart.
   */
  private reflect(): void {
    const title = this.state.challenge?.title ?? '';
    this.ui()
      .getResolver()
      .resolveExecuteDocument({
        id: `question_challenge_id_${platform().clock.now()}`,
        type: 'question_challenge',
        data: {
          question: REFLECTION_QUESTION,
          customTitle: `${title} reflection`,
          dontShowInstructions: true,
        },
      });
    this.app.setTodaysChallengeFlag('reflected_on_challenge', {});
  }

  override viewWillUpdate(view: ViewHandle<ChallengeData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(false);
  }

  /**
   * Ends the observation begun in the constructor; otherwise later changes would keep updating a
   * screen that is gone.
   */
  screenWillExit(): void {
    this.query.close();
  }
}
