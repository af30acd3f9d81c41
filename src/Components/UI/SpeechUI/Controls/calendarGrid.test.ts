/*
 * Checks the calendar helpers in several time zones by setting process.env.TZ, which Node applies
 * to the dates it works out afterwards. Months count from 0, as in Date, so 2026, 5 is June. The
 * month tests look for shifted, lost or repeated days, and the today tests turn a UTC moment into
 * the local day it falls on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildWeeks, isFutureDay, localDate } from './calendarGrid';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe('the weeks of a month, Monday first', () => {
  // August 2026 has 5 blanks + 31 days = 36 cells and needs six rows; February has 6 + 28 = 34 and
  // fits in five.
  it.each([
    ['Monday', 2026, 5, 0, 5],
    ['Tuesday', 2026, 8, 1, 5],
    ['Wednesday', 2026, 3, 2, 5],
    ['Thursday', 2026, 0, 3, 5],
    ['Friday', 2026, 4, 4, 5],
    ['Saturday', 2026, 7, 5, 6],
    ['Sunday', 2026, 1, 6, 5],
  ])(
    'a month starting on a %s (%s-%s) has %s leading blanks and %s rows',
    (_weekday, year, month, lead, rows) => {
      // These zones lie on both sides of UTC, so mixing UTC and local dates would shift the first
      // weekday in one of them.
      for (const zone of ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles']) {
        process.env.TZ = zone;
        const weeks = buildWeeks(year, month);
        expect(weeks).toHaveLength(rows);
        expect(weeks[0].indexOf(1)).toBe(lead);
        expect(weeks.every((w) => w.length === 7)).toBe(true);
      }
    },
  );

  it('a 28-day month starting on a Monday has exactly four full rows', () => {
    // No blanks and 28 days divide evenly by 7, so no padding is added.
    expect(buildWeeks(2027, 1)).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20, 21],
      [22, 23, 24, 25, 26, 27, 28],
    ]);
  });

  it('a 31-day month starting on a Saturday ends with a row of one day and six blanks', () => {
    const weeks = buildWeeks(2026, 7);
    expect(weeks[0]).toEqual([null, null, null, null, null, 1, 2]);
    expect(weeks[5]).toEqual([31, null, null, null, null, null, null]);
  });

  it.each([
    ['America/New_York', 2026, 2, 31],
    ['America/New_York', 2026, 10, 30],
    ['Europe/Berlin', 2026, 2, 31],
    ['Europe/Berlin', 2026, 9, 31],
    ['America/Santiago', 2026, 8, 30],
  ])(
    'in %s the month %s-%s with a DST change keeps all its %s days in order',
    (zone, year, month, length) => {
      process.env.TZ = zone;
      const days = buildWeeks(year, month)
        .flat()
        .filter((d) => d !== null);
      expect(days).toEqual(Array.from({ length }, (_, k) => k + 1));
    },
  );

  // Date itself would roll month 12 over into the next January; buildWeeks turns it away before
  // that can happen.
  it.each([
    [2026, 12],
    [2026, -1],
    [NaN, 3],
    [2026, 1.5],
  ])('an impossible month %s-%s has no weeks', (year, month) => {
    expect(buildWeeks(year, month)).toEqual([]);
  });
});

describe('today', () => {
  // New York is four hours behind UTC after the change on 8 March, so 03:59Z on the 9th is still
  // 23:59 on the 8th.
  it.each([
    ['America/New_York', '2026-03-08T06:30:00Z', { year: 2026, month: 2, day: 8 }],
    ['America/New_York', '2026-03-09T03:59:00Z', { year: 2026, month: 2, day: 8 }],
    ['America/New_York', '2026-03-01T03:00:00Z', { year: 2026, month: 1, day: 28 }],
    ['Europe/Berlin', '2026-03-28T23:30:00Z', { year: 2026, month: 2, day: 29 }],
    ['Europe/Berlin', '2026-10-24T22:30:00Z', { year: 2026, month: 9, day: 25 }],
    ['UTC', '2026-12-31T23:59:59Z', { year: 2026, month: 11, day: 31 }],
  ])('in %s the moment %s falls on %j', (zone, moment, date) => {
    process.env.TZ = zone;
    expect(localDate(Date.parse(moment))).toEqual(date);
  });

  // 1 April does come after 15 March, but only later days of today's own month count.
  it.each([
    [2026, 2, 16, true],
    [2026, 2, 15, false],
    [2026, 1, 28, false],
    [2025, 2, 31, false],
    [2026, 3, 1, false],
  ])('with today 2026-03-15, %s-%s-%s is future: %s', (year, month, day, future) => {
    expect(isFutureDay(year, month, day, { year: 2026, month: 2, day: 15 })).toBe(future);
  });
});
