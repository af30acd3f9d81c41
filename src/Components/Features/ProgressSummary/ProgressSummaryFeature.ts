/*
 * Watches today's spoken minutes against the daily goal and shows a celebration overlay when one
 * new recording carries them across it. Changes of the activities and of the goal both lead to
 * updateActivitySummary(), which compares today's summary with the snapshot held from an earlier
 * check and then replaces that snapshot. A crossing starts a delayed overlay, kept in
 * pendingCelebration so that a later change can cancel or replace it. The same class builds the
 * home screen card and answers its press with today's activities.
 */
import type { AppImpl } from '../../../core/AppImpl';
import {
  isSameCalendarDay,
  localCalendarDay,
  localMidnight,
  spokenTimeMins,
} from '../../../core/activity/progressHelpers';
import type { ActivityDate } from '../../../core/activity/types';
import { BaseComponent } from '../../../core/BaseComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import { platform, type TimerHandle } from '../../../platform';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { followDailyGoal } from './followDailyGoal';

// Its card is on the home screen, which waits for it.
const screens = lazyModule('daily goal screens', () => import('./progressSummaryScreens'), ['home']);

export const GOAL_REACHED_DELAY_MS = 5000;

/** What the last goal check saw of today, and on which local day. */
interface Held {
  numRecordings: number;
  silencePercentage: number;
  totalSecs: number;
  day: ActivityDate;
}

const NOTHING_YET = { numRecordings: 0, silencePercentage: 0, totalSecs: 0 };

/** The daily goal: today's card, the check after every change, and the list of today's activities. */
export class ProgressSummaryFeature extends BaseComponent implements Feature {
  // Seeded from the stored history, so a plain start-up celebrates nothing.
  private held: Held | null = null;
  private goalMinutes = 0;
  /**
   * At most one celebration waits at a time. dateTime identifies the recording behind it; when it
   * is null, a deletion cannot cancel the celebration.
   */
  private pendingCelebration: { timer: TimerHandle; dateTime: string | null } | null = null;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'progress_summary', app });
    // A changed goal runs the same check but does not celebrate while the number of recordings
    // stays the same: lowering it from 10 to 5 with 7 minutes spoken shows nothing.
    followDailyGoal(app, (minutes) => {
      this.goalMinutes = minutes;
      this.updateActivitySummary();
    });
  }

  start(): void {
    this.getApp()
      .getActivityManager()
      .getActivitiesQuery()
      .observe({
        changed: () => {
          // The waiting celebration is settled first, since the check after it may schedule a new
          // one.
          this.dropCelebrationOfDeletedRecording();
          this.updateActivitySummary();
        },
      });
    this.updateActivitySummary();
  }

  documentTypeMatches(document: Document): boolean {
    return document?.type === 'progress_summary';
  }

  newCard(document: Document): TimelineCard | null {
    if (!this.documentTypeMatches(document)) return null;
    const { ProgressSummaryCardPresenter, ProgressSummaryCardView } = screens.loaded();
    return {
      presenter: new ProgressSummaryCardPresenter({ app: this.getApp(), document }),
      presentedViewClass: ProgressSummaryCardView,
    };
  }

  /** The card's press: today's recordings and check-ins, handed on as an activity list. */
  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const today = localCalendarDay(platform().clock.now());
    const activities = app
      .getActivityManager()
      .getActivities()
      .filter(
        (a) =>
          (a.type === 'recording_activity' || a.type === 'wassp_assessment') &&
          isSameCalendarDay(localCalendarDay(Date.parse(a.dateTime)), today),
      );
    // With nothing done today the press opens no list and reports itself as unhandled.
    if (activities.length === 0) return false;
    app.getUI<SpeechUI>().getResolver().resolveExecuteDocument({
      id: 'activities',
      type: 'activity_list',
      data: { activities },
    });
    return true;
  }

  /** The goal check: has the newest recording just brought today's spoken minutes to the goal? */
  updateActivitySummary(): void {
    const { clock, logger } = platform();
    const history = this.getApp().getActivityManager();
    const summary = history.getRecordingActivitySummary('today');
    const today = localCalendarDay(clock.now());
    // A new local day starts from nothing, so its first goal is celebrated.
    const previous = this.held && isSameCalendarDay(this.held.day, today) ? this.held : NOTHING_YET;
    const before = spokenTimeMins(previous);
    const now = spokenTimeMins(summary);
    const goal = this.goalMinutes;
    logger.log(
      `GOAL: previousNumRecordings: ${previous.numRecordings}, currentNumRecordings: ${summary.numRecordings}, ` +
        `previousSpokenMins: ${before}, currentSpokenMins: ${now}, goalMins: ${goal}`,
    );
    // Read before the assignment below, so that the very first snapshot is stored without being
    // judged.
    const seeded = this.held !== null;
    // The first snapshot waits until the stored history has been read. Taken earlier it could hold
    // zeros, and a history with a single 12-minute recording from today would then look like a
    // step from 0 to 1 recordings across a 10-minute goal.
    if (seeded || history.hasReadStoredHistory()) {
      this.held = {
        numRecordings: summary.numRecordings,
        silencePercentage: summary.silencePercentage,
        totalSecs: summary.totalSecs,
        day: today,
      };
    }
    if (!seeded) return;
    // Exactly one more recording and a crossing from below are both needed. With a goal of 10,
    // going from 2 recordings and 8 minutes to 3 recordings and 11 minutes celebrates; a fourth
    // starts from 11 and does not. Two recordings arriving in one change do not count either.
    const reached =
      summary.numRecordings === previous.numRecordings + 1 &&
      now > 0 &&
      goal > 0 &&
      now >= goal &&
      before < goal;
    if (!reached) return;
    logger.log('GOAL: GOAL REACHED!');
    this.celebrateLater(this.newestRecordingToday());
  }

  private newestRecordingToday(): string | null {
    const since = localMidnight(platform().clock.now());
    const activities = this.getApp().getActivityManager().getActivities();
    // Searches from the end, so the last matching entry wins; that is the newest one as long as
    // the list runs in time order.
    for (let i = activities.length - 1; i >= 0; i--) {
      const a = activities[i];
      if (a.type === 'recording_activity' && Date.parse(a.dateTime) > since) return a.dateTime;
    }
    return null;
  }

  private celebrateLater(dateTime: string | null): void {
    const { clock } = platform();
    // A second crossing within the delay replaces the first, so one overlay appears instead of
    // two.
    if (this.pendingCelebration) clock.clearTimeout(this.pendingCelebration.timer);
    const timer = clock.setTimeout(() => {
      // Cleared as soon as the timer fires, because from here on a deletion has nothing left to
      // cancel.
      this.pendingCelebration = null;
      const app = this.getApp();
      app.getAnalytics().logEventWithProperties('Screen: Goal reached', { goalMinutes: this.goalMinutes });
      screens.use(({ GoalReachedPresenter, GoalReachedView }) =>
        app.getUI<SpeechUI>().startOverlay({
          presenter: new GoalReachedPresenter({ app }),
          presentedComponent: GoalReachedView,
        }),
      );
    }, GOAL_REACHED_DELAY_MS);
    this.pendingCelebration = { timer, dateTime };
  }

  private dropCelebrationOfDeletedRecording(): void {
    const pending = this.pendingCelebration;
    if (!pending?.dateTime) return;
    if (this.getApp().getActivityManager().getActivityByDateTime(pending.dateTime)) return;
    platform().clock.clearTimeout(pending.timer);
    this.pendingCelebration = null;
    platform().logger.log('GOAL: the recording that reached the goal was deleted');
  }
}

export function newProgressSummaryFeature({ app }: { app: AppImpl }): ProgressSummaryFeature {
  return new ProgressSummaryFeature({ app });
}
