/*
 * Turns the activity history into per-day summaries and a month range, and redraws the view when
 * either may have changed. A change in the activities query runs a refresh, which reloads the list
 * and the day map, widens the range and updates the view. A second path is the clock: while a view
 * is attached, a timer fires at local midnight, moves the end of the range and re-arms itself.
 * Both paths share the range fields.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { emptyDaySummary } from '../../../../core/activity/ActivityManagerImpl';
import { isSameCalendarDay, localCalendarDay } from '../../../../core/activity/progressHelpers';
import type { Activity, ActivityDate, DayActivitySummary } from '../../../../core/activity/types';
import type { ViewHandle } from '../../../../core/types';
import { platform, type TimerHandle } from '../../../../platform';
import { BasePresenter } from '../BasePresenter';
import type { SpeechUI } from '../SpeechUI';

export interface SpeechStatsData {
  getActivitySummaryForDay(year: number, month: number, day: number): DayActivitySummary;
  startYear: number;
  startMonth: number;
  /** 0 until any activity has been seen. */
  endYear: number;
  endMonth: number;
  /** Today by the clock, so a tab left open past midnight shows the new day. */
  today: ActivityDate;
  onShowReports(date: ActivityDate): void;
}

const isListed = (a: Activity) => a.type === 'recording_activity' || a.type === 'wassp_assessment';

/** The history tab: per-day summaries of the activity history and the range of months that hold any. */
export class SpeechStatsPresenter extends BasePresenter<SpeechStatsData> {
  /**
   * 9999 and 0 mean that no dated activity has been seen; any real year is smaller, so the first
   * one replaces the start.
   */
  private startYear = 9999;
  private startMonth = 0;
  private endYear = 0;
  private endMonth = 1;
  private activities: Activity[] = [];
  private perDay = new Map<string, DayActivitySummary>();
  private midnightTimer: TimerHandle | null = null;

  constructor({ app }: { app?: AppImpl } = {}) {
    // Field initialisers run once super returns, so the observer registered below finds every
    // field set.
    if (!app) throw new Error('SpeechStatsPresenter: App parameter missing');
    super(app, 'SpeechStatsPresenter');
    this.app
      .getActivityManager()
      .getActivitiesQuery()
      .observe({ changed: () => this.refresh() });
  }

  private refresh(): void {
    const history = this.app.getActivityManager();
    this.activities = history.getActivities();
    this.perDay = history.getActivityPerDay();
    for (const { year, month } of this.perDay.values()) {
      // A summary with year 0 has no real date and would otherwise pull the start back to year 0.
      if (year === 0) continue;
      if (year < this.startYear) {
        this.startYear = year;
        this.startMonth = month;
      }
      // Handles an earlier month in the same year: 2026/5 followed by 2026/2 gives 2026/2. The
      // start only moves back, even when activities are later removed.
      if (year === this.startYear && month < this.startMonth) this.startMonth = month;
    }
    this.followClock();
    this.updateView();
  }

  /** The range ends at the current month once any activity has been seen. */
  private followClock(): void {
    const { logger, clock } = platform();
    const range = () => `${this.startYear}/${this.startMonth} - ${this.endYear}/${this.endMonth}`;
    logger.log(`CALENDAR: before ${range()}`);
    if (this.startYear !== 9999) {
      const now = localCalendarDay(clock.now());
      this.endYear = now.year;
      this.endMonth = now.month;
    }
    logger.log(`CALENDAR: after ${range()}`);
  }

  presentedData(): SpeechStatsData {
    return {
      // Reads the map at call time, so it follows a refresh; a day without an entry gets an empty
      // summary instead of undefined.
      getActivitySummaryForDay: (year, month, day) =>
        this.perDay.get(this.app.getActivityManager().getKeyFromDate(year, month, day)) ??
        emptyDaySummary(year, month, day),
      startYear: this.startYear,
      startMonth: this.startMonth,
      endYear: this.endYear,
      endMonth: this.endMonth,
      today: localCalendarDay(platform().clock.now()),
      onShowReports: (date) => this.showReports(date),
    };
  }

  private showReports(date: ActivityDate): void {
    // Timestamps are turned into local calendar days before comparing, so an activity near
    // midnight belongs to the device's day, not the UTC one.
    const activities = this.activities.filter(
      (a) => isListed(a) && isSameCalendarDay(localCalendarDay(Date.parse(a.dateTime)), date),
    );
    this.app.getUI<SpeechUI>().getResolver().resolveExecuteDocument({
      id: 'activities',
      type: 'activity_list',
      data: { activities },
    });
  }

  override viewWillUpdate(view: ViewHandle<SpeechStatsData>): void {
    super.viewWillUpdate(view);
    this.armMidnight();
  }

  override viewWillNotUpdate(view: ViewHandle<SpeechStatsData>): void {
    super.viewWillNotUpdate(view);
    if (this.midnightTimer) platform().clock.clearTimeout(this.midnightTimer);
    this.midnightTimer = null;
  }

  /** While shown, the tab moves on to the new day (and month) at local midnight. */
  private armMidnight(): void {
    const { clock } = platform();
    // Clearing first keeps at most one timer pending.
    if (this.midnightTimer) clock.clearTimeout(this.midnightTimer);
    const { year, month, day } = localCalendarDay(clock.now());
    // Day + 1 rolls over month ends, and local dates allow for 23 or 25 hour days. With 100 ms
    // left the wait is still 1000 ms.
    const wait = Math.max(1000, new Date(year, month, day + 1).getTime() - clock.now());
    this.midnightTimer = clock.setTimeout(() => {
      this.midnightTimer = null;
      this.followClock();
      this.updateView();
      this.armMidnight();
    }, wait);
  }
}
