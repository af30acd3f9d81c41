/** A day number, or null for a blank cell. */
export type CalendarCell = number | null;

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The weeks of a month as rows of seven cells, Monday first. Local calendar
 * arithmetic only (no day lengths in milliseconds), so DST changes do not matter.
 */
export function buildWeeks(year: number, month: number): CalendarCell[][] {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 0 || month > 11) return [];
  // Noon: a DST change never moves noon into another day.
  const firstWeekday = new Date(year, month, 1, 12).getDay();
  const lead = (firstWeekday + 6) % 7;
  const length = new Date(year, month + 1, 0, 12).getDate();
  const cells: CalendarCell[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= length; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: CalendarCell[][] = [];
  for (let k = 0; k < cells.length; k += 7) weeks.push(cells.slice(k, k + 7));
  return weeks;
}

/** The local calendar day at a moment. */
export function localDate(ms: number): CalendarDate {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** Only days after today in today's own month count as future. */
export function isFutureDay(year: number, month: number, day: number, today: CalendarDate): boolean {
  return year === today.year && month === today.month && day > today.day;
}

export function isSameDate(
  year: number,
  month: number,
  day: number,
  date: CalendarDate | null | undefined,
): boolean {
  return !!date && date.year === year && date.month === month && date.day === day;
}
