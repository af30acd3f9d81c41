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
  testID?: string;
}

/** The platform's picker of calendar dates (no time of day). */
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
