import { Constants } from '../Constants';
import type { ActivityDate, ActivitySummary } from './types';

// Day arithmetic and texts shared by the goal, the streak, the history and the report.

/** The UTC day number: whole days since the epoch, rounded down. */
export function utcDayNumber(ms: number): number {
  return Math.floor(ms / Constants.MS_IN_A_DAY);
}

/** Days since the epoch rounded to the nearest whole day (halves up), so it changes at 12:00 UTC. */
export function roundedUtcDayNumber(ms: number): number {
  return Math.floor(ms / Constants.MS_IN_A_DAY + 0.5);
}

/** The local calendar day at a moment; month 0 to 11. */
export function localCalendarDay(ms: number): ActivityDate {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** Local midnight at the start of the day of `ms`, by the calendar, so a DST change is no trouble. */
export function localMidnight(ms: number): number {
  const { year, month, day } = localCalendarDay(ms);
  return new Date(year, month, day).getTime();
}

export function isSameCalendarDay(a: ActivityDate, b: ActivityDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Minutes actually spoken: the recorded time without its silence, not rounded. */
export function spokenTimeMins(summary: Pick<ActivitySummary, 'totalSecs' | 'silencePercentage'>): number {
  return (summary.totalSecs * (100 - summary.silencePercentage)) / 100 / 60;
}

/** "42s", "1m 5s", "1h 2m 5s": no leading zeros. */
export function getDurationString(x: number): string {
  const seconds = Number.isFinite(x) && x > 0 ? x : 0;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60 - h * 60);
  const s = Math.floor(seconds - m * 60 - h * 3600);
  if (seconds < 60) return `${Math.floor(seconds)}s`;
  if (seconds < 3600) return `${m}m ${s}s`;
  return `${h}h ${m}m ${s}s`;
}

/** Month names the app writes itself are English whatever the device's locale; index 0 is January. */
export const MONTH_NAMES: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);
