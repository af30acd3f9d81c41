/*
 * Combines today's recording figures with the daily goal for the card. Both are followed from the
 * constructor on: a change replaces the kept value and calls updateView. presentedData hands out
 * the latest values and also decides whether the ring should fill again, so calling it changes
 * state.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { ActivitySummary } from '../../../core/activity/types';
import type { Document } from '../../../core/types';
import { platform } from '../../../platform';
import { boundDocument, ProgressPresenter } from '../progress/ProgressPresenter';
import { followDailyGoal } from './followDailyGoal';

type TodaysFigures = Omit<ActivitySummary, 'period'>;

export interface ProgressSummaryCardData extends TodaysFigures {
  goalMinutes: number;
  /** Each rise asks the view to run the ring's fill. */
  animateCount: number;
  text: unknown;
}

// A card drawn again after this long fills its ring again.
const REANIMATE_AFTER_MS = 2000;

/**
 * Copies the fields by name because spreading the summary would carry its period along.
 */
function todaysFigures(app: AppImpl): TodaysFigures {
  const s = app.getActivityManager().getRecordingActivitySummary('today');
  return {
    numRecordings: s.numRecordings,
    numActivities: s.numActivities,
    redPercentage: s.redPercentage,
    yellowPercentage: s.yellowPercentage,
    greenPercentage: s.greenPercentage,
    silencePercentage: s.silencePercentage,
    averageWpm: s.averageWpm,
    totalSecs: s.totalSecs,
  };
}

/** The "Today's goal" card of the timeline: today's spoken minutes against the daily goal. */
export class ProgressSummaryCardPresenter extends ProgressPresenter<ProgressSummaryCardData> {
  private readonly document: Document;
  private figures: TodaysFigures;
  /**
   * Stays 0 until the goal has been read, so the card first shows "out of 0".
   */
  private goalMinutes = 0;
  private animateCount = 0;
  private lastPresentedAt: number | null = null;

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    // The base class checks the app first; the lines below rely on it.
    super(app, 'ProgressSummaryCardPresenter');
    this.document = boundDocument(document, 'progress_summary', 'ProgressSummaryCardPresenter');
    // Read before observing, so the first drawing already has today's figures.
    this.figures = todaysFigures(this.app);
    this.app
      .getActivityManager()
      .getActivitiesQuery()
      .observe({
        changed: () => {
          this.figures = todaysFigures(this.app);
          this.updateView();
        },
      });
    followDailyGoal(this.app, (minutes) => {
      this.goalMinutes = minutes;
      this.updateView();
    });
  }

  presentedData(): ProgressSummaryCardData {
    const now = platform().clock.now();
    // Counts a call more than 2 s after the one before, whatever caused it. Calls at 0, 2000, 4001
    // and 9001 ms give 0, 0, 1 and 2; the first never counts, since lastPresentedAt is still null.
    if (this.lastPresentedAt !== null && now - this.lastPresentedAt > REANIMATE_AFTER_MS) this.animateCount++;
    this.lastPresentedAt = now;
    return {
      ...this.figures,
      goalMinutes: this.goalMinutes,
      animateCount: this.animateCount,
      text: this.document.data.text,
    };
  }
}
