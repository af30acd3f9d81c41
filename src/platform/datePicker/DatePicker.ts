import type { ComponentType } from 'react';

/** What a picker reports: a date taken, or the picker closed without one. */
export type DatePickerEvent = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DatePickerProps {
  /** The date shown when the picker opens. */
  value: Date;
  /**
   * "inline": part of the page, every change is reported as "set".
   * "dialog": opened on demand, reports one "set" (confirmed) or "dismissed".
   */
  presentation: 'inline' | 'dialog';
  onChange(event: DatePickerEvent): void;
  /** "date" (the default) picks a calendar day and keeps the time of day; "time" picks a time of day and keeps the day. */
  mode?: 'date' | 'time';
  /** In "time" mode, the minutes offered are multiples of this (1 by default). */
  minuteInterval?: number;
  testID?: string;
}

/** The platform's picker of calendar dates, or of times of day. */
export interface DatePicker {
  Picker: ComponentType<DatePickerProps>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export function toDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local day named by "YYYY-MM-DD", at the time of day of `timeOf`, so that
 * picking a day never moves the held date across midnight; null for any other text.
 */
export function fromDayText(text: string, timeOf: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(
    year,
    month - 1,
    day,
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "HH:MM" of the local time of day. */
export function toTimeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The day of `dayOf` at the local time named by "HH:MM", its minutes taken down to a
 * multiple of `minuteInterval` (a typed 9:07 in 5-minute steps is 9:05); null for any other text.
 */
export function fromTimeText(text: string, dayOf: Date, minuteInterval = 1): Date | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const step =
    Number.isInteger(minuteInterval) && minuteInterval > 0 && minuteInterval <= 60 ? minuteInterval : 1;
  const date = new Date(dayOf.getTime());
  date.setHours(hours, minutes - (minutes % step), 0, 0);
  return date;
}

/** The picked value of a picker's text in its mode. */
export function fromPickerText(
  text: string,
  props: Pick<DatePickerProps, 'value' | 'mode' | 'minuteInterval'>,
) {
  return props.mode === 'time'
    ? fromTimeText(text, props.value, props.minuteInterval)
    : fromDayText(text, props.value);
}

/** A picker's text of a date in its mode. */
export function toPickerText(date: Date, mode: DatePickerProps['mode']): string {
  return mode === 'time' ? toTimeText(date) : toDayText(date);
}
