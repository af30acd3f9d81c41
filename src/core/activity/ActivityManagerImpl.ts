import { describeError, platform } from '../../platform';
import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';
import { newQueryable, type Query, type Queryable } from '../Queryable';
import { UnreadableKeeper } from '../unreadableCopy';
import type {
  Activity,
  ActivityDate,
  ActivityPeriod,
  ActivitySummary,
  DayActivitySummary,
  RecordingActivityData,
} from './types';

export type {
  Activity,
  ActivityDate,
  ActivityPeriod,
  ActivitySummary,
  ActivityType,
  DayActivitySummary,
  RecordingActivityData,
} from './types';

export const RECORDING_ACTIVITIES_KEY = 'recording_activities';
/** Prefix of the key an unreadable stored history is kept under, followed by its fingerprint. */
export const UNREADABLE_ACTIVITIES_KEY_PREFIX = 'recording_activities_unreadable_';
const FIRST_RECORDING = 'First Recording';

type Change =
  | { kind: 'add'; activity: Activity }
  | { kind: 'update'; dateTime: string; activity: Activity }
  | { kind: 'delete'; dateTime: string };

/**
 * - reading: the stored history is not in yet; changes are kept to be applied on top of it.
 * - ready: the list in memory is the truth and every change stores it whole.
 * - memoryOnly: what is stored could not be read, so nothing is written this run.
 */
type Phase = 'reading' | 'ready' | 'memoryOnly';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A stored statistic as a number; anything unusable counts as 0 so one bad entry cannot poison a sum. */
function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A day's value with one more recording weighed in by its duration. */
function mix(dayValue: number, dayTotal: number, value: unknown, secs: number, newTotal: number): number {
  return (dayValue * dayTotal + num(value) * secs) / newTotal;
}

function isRecording(entry: unknown): entry is Activity & { data: RecordingActivityData } {
  return isRecord(entry) && entry.type === 'recording_activity';
}

function zeroSummary(period: string, numActivities: number): ActivitySummary {
  return {
    period,
    numActivities,
    numRecordings: 0,
    greenPercentage: 0,
    yellowPercentage: 0,
    redPercentage: 0,
    silencePercentage: 100,
    averageWpm: 0,
    totalSecs: 0,
  };
}

/** The summary of a day without any activity. */
export function emptyDaySummary(year: number, month: number, day: number): DayActivitySummary {
  return {
    period: 'day',
    numRecordings: 0,
    numActivities: 0,
    redPercentage: 0,
    yellowPercentage: 0,
    greenPercentage: 0,
    silencePercentage: 100,
    averageWpm: 0,
    totalSecs: 0,
    year,
    month,
    day,
  };
}

/** The activity history: one list in memory, stored whole after every change. */
export class ActivityManagerImpl extends BaseComponent {
  // One array for the whole run, so `getActivities` and the queryable's state stay live.
  private readonly activities: Activity[] = [];
  private readonly queryable: Queryable<Activity[]>;
  private phase: Phase = 'reading';
  private started = false;
  private pending: Change[] = [];
  private readonly unreadable = new UnreadableKeeper({
    userData: () => this.getApp().getUserData(),
    prefix: UNREADABLE_ACTIVITIES_KEY_PREFIX,
    tag: 'ACTIVITIES',
    what: 'the stored history',
    onKept: () => {
      if (this.unsaved) this.store();
    },
  });
  /** A change was made while the unreadable stored history was not yet kept aside. */
  private unsaved = false;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'activity_manager', app });
    this.queryable = newQueryable<Activity[]>(this.activities, 'activities');
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.getApp()
      .getUserData()
      .getString(RECORDING_ACTIVITIES_KEY)
      .then(
        (text) => this.storedTextRead(text),
        (error) => {
          // Something may well be stored: never write over what could not be seen.
          platform().logger.error(
            `ACTIVITIES: reading the stored history failed, changes are not stored on this run: ${describeError(error)}`,
          );
          this.applyStored([], 'memoryOnly');
        },
      );
  }

  private storedTextRead(text: string | null): void {
    if (text === null) return this.applyStored([], 'ready');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (Array.isArray(parsed)) return this.applyStored(parsed as Activity[], 'ready');
    // Start empty; nothing is written over the unreadable text before it is kept aside.
    this.unreadable.keep(text);
    this.applyStored([], 'ready');
  }

  /** Takes the stored list as the history and replays on it what changed while it was being read. */
  private applyStored(stored: Activity[], phase: Exclude<Phase, 'reading'>): void {
    const changes = this.pending;
    this.pending = [];
    const list = stored;
    for (const change of changes) {
      if (change.kind === 'add') {
        list.push(change.activity);
        if (list.length === 1) this.logFirstRecording();
      } else if (change.kind === 'update') {
        const index = list.findIndex((a) => isRecord(a) && a.dateTime === change.dateTime);
        if (index >= 0) list[index] = change.activity;
      } else {
        removeMatching(list, change.dateTime);
      }
    }
    this.activities.length = 0;
    for (const activity of list) this.activities.push(activity);
    this.phase = phase;
    if (changes.length > 0) this.store();
    this.queryable.notifyQueryObservers();
  }

  private store(): void {
    if (this.phase !== 'ready') return;
    this.unsaved = !this.unreadable.mayWrite();
    if (this.unsaved) return;
    this.getApp()
      .getUserData()
      .setObject(RECORDING_ACTIVITIES_KEY, this.activities)
      .catch((error) =>
        platform().logger.error(`ACTIVITIES: storing the history failed: ${describeError(error)}`),
      );
  }

  private logFirstRecording(): void {
    this.getApp().getAnalytics().logEvent(FIRST_RECORDING);
  }

  /**
   * After the device's store was cleared: the history in memory goes too, so that
   * nothing of it is shown or written back; the next change is stored again.
   */
  forgetActivities(): void {
    this.pending = [];
    this.activities.length = 0;
    this.unsaved = false;
    if (this.phase === 'memoryOnly') this.phase = 'ready';
    this.queryable.notifyQueryObservers();
  }

  // The list and its queryable

  /** False until the stored history has been read: the list is empty then without being so. */
  hasReadHistory(): boolean {
    return this.phase !== 'reading';
  }

  getActivities(): Activity[] {
    return this.activities;
  }

  getActivitiesQueryable(): Queryable<Activity[]> {
    return this.queryable;
  }

  getActivitiesQuery(): Query<Activity[]> {
    return this.queryable.query();
  }

  /** Whether the stored history has been read (or given up on): before that, the list holds only this run's changes. */
  hasReadStoredHistory(): boolean {
    return this.phase !== 'reading';
  }

  // Changes

  addActivity(activity: Activity): void {
    this.activities.push(activity);
    if (this.phase === 'reading') {
      this.pending.push({ kind: 'add', activity });
    } else {
      this.store();
      if (this.activities.length === 1) this.logFirstRecording();
    }
    this.queryable.notifyQueryObservers();
  }

  getActivityByDateTime(dateTime: string): Activity | null {
    return this.activities.find((a) => isRecord(a) && a.dateTime === dateTime) ?? null;
  }

  updateActivityByDateTime(dateTime: string, activity: Activity): void {
    const index = this.activities.findIndex((a) => isRecord(a) && a.dateTime === dateTime);
    if (index < 0) return;
    this.activities[index] = activity;
    if (this.phase === 'reading') this.pending.push({ kind: 'update', dateTime, activity });
    else this.store();
    this.queryable.notifyQueryObservers();
  }

  deleteActivityByDateTime(dateTime: string): void {
    removeMatching(this.activities, dateTime);
    if (this.phase === 'reading') this.pending.push({ kind: 'delete', dateTime });
    else this.store();
    this.queryable.notifyQueryObservers();
  }

  // Periods and summaries

  /** Local midnight that opens the period; -Infinity for "all", NaN (matching nothing) for other names. */
  private periodStart(period: string): number {
    const now = new Date(platform().clock.now());
    switch (period) {
      case 'today':
        return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
      case 'this_month':
        return new Date(now.getFullYear(), now.getMonth(), 1).getTime();
      case 'this_year':
        return new Date(now.getFullYear(), 0, 1).getTime();
      case 'all':
        return -Infinity;
      default:
        return NaN;
    }
  }

  private static inPeriodFrom(activity: Activity, start: number): boolean {
    if (!isRecord(activity)) return false;
    return start === -Infinity || start < Date.parse(activity.dateTime);
  }

  isInPeriod(activity: Activity, period: ActivityPeriod | string): boolean {
    return ActivityManagerImpl.inPeriodFrom(activity, this.periodStart(period));
  }

  getRecordingActivitySummary(period: ActivityPeriod | string): ActivitySummary {
    const start = this.periodStart(period);
    let numActivities = 0;
    let numRecordings = 0;
    let total = 0;
    let green = 0;
    let yellow = 0;
    let red = 0;
    let silence = 0;
    let rate = 0;
    for (const activity of this.activities) {
      if (!ActivityManagerImpl.inPeriodFrom(activity, start)) continue;
      numActivities++;
      if (!isRecording(activity)) continue;
      const data = isRecord(activity.data) ? activity.data : ({} as RecordingActivityData);
      const secs = num(data.durationSecs);
      numRecordings++;
      total += secs;
      green += (num(data.greenPercentage) * secs) / 100;
      yellow += (num(data.yellowPercentage) * secs) / 100;
      red += (num(data.redPercentage) * secs) / 100;
      silence += (num(data.silencePercentage) * secs) / 100;
      rate += secs * num(data.averageWpm);
    }
    if (total === 0) return zeroSummary(period, numActivities);
    return {
      period,
      numActivities,
      numRecordings,
      greenPercentage: (green * 100) / total,
      yellowPercentage: (yellow * 100) / total,
      redPercentage: (red * 100) / total,
      silencePercentage: (silence * 100) / total,
      averageWpm: rate / total,
      totalSecs: total,
    };
  }

  /** Day key to that local day's summary, days in the order they first occur in the list. */
  getActivityPerDay(): Map<string, DayActivitySummary> {
    const days = new Map<string, DayActivitySummary>();
    for (const activity of this.activities) {
      if (!isRecord(activity)) continue;
      const { year, month, day } = this.extractActivityDate(activity);
      // An entry without a readable time belongs to no day.
      if (Number.isNaN(year)) continue;
      const key = this.getKeyFromDate(year, month, day);
      let summary = days.get(key);
      if (!summary) {
        summary = emptyDaySummary(year, month, day);
        days.set(key, summary);
      }
      summary.numActivities++;
      if (!isRecording(activity)) continue;
      const data = isRecord(activity.data) ? activity.data : ({} as RecordingActivityData);
      const secs = num(data.durationSecs);
      summary.numRecordings++;
      const oldTotal = summary.totalSecs;
      const newTotal = oldTotal + secs;
      if (newTotal > 0) {
        summary.greenPercentage = mix(
          summary.greenPercentage,
          oldTotal,
          data.greenPercentage,
          secs,
          newTotal,
        );
        summary.yellowPercentage = mix(
          summary.yellowPercentage,
          oldTotal,
          data.yellowPercentage,
          secs,
          newTotal,
        );
        summary.redPercentage = mix(summary.redPercentage, oldTotal, data.redPercentage, secs, newTotal);
        summary.silencePercentage = mix(
          summary.silencePercentage,
          oldTotal,
          data.silencePercentage,
          secs,
          newTotal,
        );
        summary.averageWpm = mix(summary.averageWpm, oldTotal, data.averageWpm, secs, newTotal);
      }
      summary.totalSecs = newTotal;
    }
    return days;
  }

  /** The local calendar day of the entry's `dateTime`; month 0 to 11. */
  extractActivityDate(activity: Activity): ActivityDate {
    const date = new Date(Date.parse(activity.dateTime));
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  }

  getKeyFromDate(year: number, month: number, day: number): string {
    return `${year}-${month}-${day}`;
  }
}

function removeMatching(list: Activity[], dateTime: string): void {
  let kept = 0;
  for (const activity of list) {
    if (isRecord(activity) && activity.dateTime === dateTime) continue;
    list[kept++] = activity;
  }
  list.length = kept;
}

export function newActivityManager({ app }: { app: AppImpl }): ActivityManagerImpl {
  return new ActivityManagerImpl({ app });
}
