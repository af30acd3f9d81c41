/*
 * Pins down the day numbers, local midnights, durations and spoken minutes at the moments where
 * they change. The day numbers must come out alike in each zone, while the local days must follow
 * the zone, so cases choose one through `process.env.TZ` before calling a helper. Expected
 * instants are UTC texts, which keeps them independent of the machine's own zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getDurationString,
  localCalendarDay,
  localMidnight,
  MONTH_NAMES,
  roundedUtcDayNumber,
  spokenTimeMins,
  utcDayNumber,
} from './progressHelpers';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe('day numbers', () => {
  it.each([
    ['the epoch', '1970-01-01T00:00:00.000Z', 0, 0],
    ['a millisecond before UTC midnight', '2021-01-06T23:59:59.999Z', 18633, 18634],
    ['UTC midnight', '2021-01-07T00:00:00.000Z', 18634, 18634],
    ['11:59:59.999 UTC', '2021-01-07T11:59:59.999Z', 18634, 18634],
    ['12:00 UTC: the rounded number moves on', '2021-01-07T12:00:00.000Z', 18634, 18635],
  ])('%s', (_name, time, floored, rounded) => {
    // Only the milliseconds count, so zones at both ends of the clock must agree. At 12:00 UTC the
    // quotient is 18634.5: floored it is 18634, with the half added 18635.
    for (const zone of ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles']) {
      process.env.TZ = zone;
      expect(utcDayNumber(Date.parse(time))).toBe(floored);
      expect(roundedUtcDayNumber(Date.parse(time))).toBe(rounded);
    }
  });
});

describe('local days', () => {
  it.each([
    // UTC+14: 10:00 UTC is already the next local day.
    ['Pacific/Kiritimati', '2021-01-07T10:30:00.000Z', '2021-01-07T10:00:00.000Z', [2021, 0, 8]],
    ['America/Los_Angeles', '2021-01-07T03:00:00.000Z', '2021-01-06T08:00:00.000Z', [2021, 0, 6]],
    // 28 March 2021 in London: midnight was GMT, noon is BST, the day has 23 hours.
    ['Europe/London', '2021-03-28T12:00:00.000Z', '2021-03-28T00:00:00.000Z', [2021, 2, 28]],
    // 31 October 2021 in London: midnight was BST, the day has 25 hours.
    ['Europe/London', '2021-10-31T23:30:00.000Z', '2021-10-30T23:00:00.000Z', [2021, 9, 31]],
  ])('in %s at %s local midnight is %s', (zone, now, midnight, [year, month, day]) => {
    // The helpers read local date fields, so the zone has to be set first. 03:00 UTC on the 7th is
    // 19:00 on the 6th in Los Angeles, whose midnight is 08:00 UTC.
    process.env.TZ = zone;
    expect(new Date(localMidnight(Date.parse(now))).toISOString()).toBe(midnight);
    expect(localCalendarDay(Date.parse(now))).toEqual({ year, month, day });
  });
});

describe('texts and minutes', () => {
  it('counts spoken minutes without the silence', () => {
    // 12 minutes, half of it silence: 6 spoken minutes.
    expect(spokenTimeMins({ totalSecs: 720, silencePercentage: 50 })).toBe(6);
    expect(spokenTimeMins({ totalSecs: 0, silencePercentage: 100 })).toBe(0);
  });

  // Fractions are cut, not rounded, so 3599.9 stays below the hour.
  it.each([
    [60, '1m 0s'],
    [3599.9, '59m 59s'],
    [3600, '1h 0m 0s'],
    [36061, '10h 1m 1s'],
    [-5, '0s'],
  ])('the duration %d s reads %s', (seconds, text) => {
    expect(getDurationString(seconds)).toBe(text);
  });

  it('names the months in English from January', () => {
    expect(MONTH_NAMES).toHaveLength(12);
    expect([MONTH_NAMES[0], MONTH_NAMES[11]]).toEqual(['January', 'December']);
  });
});
