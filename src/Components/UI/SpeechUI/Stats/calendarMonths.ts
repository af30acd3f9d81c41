import { MONTH_NAMES } from '../../../../core/activity/progressHelpers';

/** One month of the history calendar. */
export interface MonthItem {
  id: string;
  year: number;
  /** 0 (January) to 11. */
  month: number;
  title: string;
}

const index = (year: number, month: number) => year * 12 + month;

/**
 * The months from the start to the end, oldest first. A start after the end (activities dated
 * after today by a clock change) gives the months between the two the other way round, so the
 * list always ends.
 */
export function monthItems(
  startYear: number,
  startMonth: number,
  endYear: number,
  endMonth: number,
): MonthItem[] {
  const a = index(startYear, startMonth);
  const b = index(endYear, endMonth);
  if (!Number.isInteger(a) || !Number.isInteger(b)) return [];
  const items: MonthItem[] = [];
  for (let k = Math.min(a, b); k <= Math.max(a, b); k++) {
    const year = Math.floor(k / 12);
    const month = k - year * 12;
    items.push({ id: `${year}-${month}`, year, month, title: `${MONTH_NAMES[month].toUpperCase()} ${year}` });
  }
  return items;
}
