import { Constants } from '../../../core/Constants';

/** 12:00 local time; the date only carries the time of day. */
export function defaultReminderTime(): Date {
  return new Date(2021, 1, 1, 12, 0, 0, 0);
}

export interface DailyReminder {
  id: number;
  message: string;
  fireDate: Date;
}

/**
 * The fifteen daily reminders from `now`: one a day at the local time of day of
 * `time`, today's first when that time is still to come, else tomorrow's. Days
 * are counted on the local calendar, so a reminder keeps its time of day across
 * a change of daylight saving time. The texts go round, moving on one a day.
 */
export function dailyReminders(now: number, time: Date, texts: readonly string[]): DailyReminder[] {
  const today = new Date(now);
  const at = (days: number) =>
    new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + days,
      time.getHours(),
      time.getMinutes(),
      time.getSeconds(),
      0,
    );
  const t = now > at(0).getTime() ? 1 : 0;
  // Rounded, so that the texts move on at 12:00 UTC.
  const day = Math.floor(now / Constants.MS_IN_A_DAY + 0.5);
  return Array.from({ length: Constants.NUM_DAYS_DAILY_NOTIFICATIONS }, (_, i) => ({
    id: Constants.DAILY_REMINDER_NOTIFICATION_ID_BASE + i,
    message: texts[(day + i + t) % texts.length],
    fireDate: at(i + t),
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "12:00:00": the local hours, minutes and seconds. */
export function timeOfDayText(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

const NO_BREAK_SPACES = '\u00a0'.repeat(4);

/** "9:05 AM": the hour without a leading zero, on a 12-hour clock. */
export function clockText(time: Date): string {
  const hours = time.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The time button's label: "9:05 AM", then the picker's marker, "▲" open and
 * "▼" closed, or blanks while the reminder is off.
 */
export function reminderTimeLabel(time: Date, state: { enabled: boolean; pickerOpen: boolean }): string {
  const marker = !state.enabled ? NO_BREAK_SPACES : state.pickerOpen ? '▲' : '▼';
  return `${clockText(time)} ${marker}`;
}
