/*
 * Checks that days and periods follow the local calendar and not UTC. Each describe block switches
 * the time zone through inZone, and historyAt then builds a history at a fixed moment. Entries are
 * given in UTC and chosen close to a local midnight, where the two calendars disagree or a day
 * does not last 24 hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { newActivityManager, type ActivityManagerImpl } from './ActivityManagerImpl';
import { newHistoryApp, recording } from './testSupport';

// Node applies a change of process.env.TZ at once; this file runs in a process of its own.
const zoneOfTheRun = process.env.TZ;

/**
 * Registers its hooks in the describe block that calls it, so the zone holds for that block's
 * tests and is changed back after them.
 */
function inZone(zone: string): void {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = zoneOfTheRun;
  });
}

/**
 * Sets the clock before anything is added and never calls start, so the history holds just the
 * given entries.
 */
function historyAt(now: string, entries: string[]): { fake: FakePlatform; history: ActivityManagerImpl } {
  const fake = installFakePlatform();
  fake.clock.set(now);
  const history = newActivityManager({ app: newHistoryApp().app });
  for (const dateTime of entries) history.addActivity(recording(dateTime));
  return { fake, history };
}

const dayKeys = (history: ActivityManagerImpl) => [...history.getActivityPerDay().keys()];

describe('two hours east of UTC', () => {
  // The sign in Etc names is reversed: GMT-2 lies two hours ahead of UTC.
  inZone('Etc/GMT-2');

  it('puts 00:30 local on 1 February (31 January in UTC) on 1 February, and in "today"', () => {
    // Confirms that the zone is in force: 22:30 UTC plus two hours is 00:30, hour 0.
    expect(new Date('2021-01-31T22:30:00.000Z').getHours()).toBe(0);
    const { history } = historyAt('2021-02-01T08:00:00.000Z', ['2021-01-31T22:30:00.000Z']);
    expect(dayKeys(history)).toEqual(['2021-1-1']);
    expect(history.getRecordingActivitySummary('today').numRecordings).toBe(1);
    expect(history.getRecordingActivitySummary('this_month').numRecordings).toBe(1);
  });

  // The local year begins at 22:00 UTC on 31 December, one minute after this entry.
  it('leaves 23:59 local on 31 December out of the new year', () => {
    const { history } = historyAt('2021-01-01T10:00:00.000Z', ['2020-12-31T21:59:00.000Z']);
    expect(dayKeys(history)).toEqual(['2020-11-31']);
    expect(history.getRecordingActivitySummary('this_year').numRecordings).toBe(0);
  });
});

describe('London, on the days the clocks change', () => {
  inZone('Europe/London');

  // Midnight must come from the calendar, not from subtracting the hours on the clock. At 13:00
  // BST on 28 March, going back 13 hours lands at 23:00 on 27 March and would wrongly take in
  // 23:59. In autumn, going back 23:30 lands an hour after the real midnight and would lose the
  // 00:30 BST entry.
  it.each([
    // Spring: 28 March 2021 has 23 hours; midnight is still GMT, now is BST.
    [
      'spring: the last minute of 27 March',
      '2021-03-28T12:00:00.000Z',
      '2021-03-27T23:59:00.000Z',
      '2021-2-27',
      false,
    ],
    [
      'spring: just after midnight',
      '2021-03-28T12:00:00.000Z',
      '2021-03-28T00:00:00.001Z',
      '2021-2-28',
      true,
    ],
    [
      'spring: 00:30 BST on 29 March',
      '2021-03-29T09:00:00.000Z',
      '2021-03-28T23:30:00.000Z',
      '2021-2-29',
      true,
    ],
    // Autumn: 31 October 2021 has 25 hours; midnight is still BST, now is GMT.
    [
      'autumn: 23:59 BST on 30 October',
      '2021-10-31T23:30:00.000Z',
      '2021-10-30T22:59:00.000Z',
      '2021-9-30',
      false,
    ],
    [
      'autumn: 00:30 BST on 31 October',
      '2021-10-31T23:30:00.000Z',
      '2021-10-30T23:30:00.000Z',
      '2021-9-31',
      true,
    ],
    ['autumn: the repeated hour', '2021-10-31T23:30:00.000Z', '2021-10-31T01:30:00.000Z', '2021-9-31', true],
  ])('%s', (_name, now, dateTime, key, today) => {
    const { history } = historyAt(now, [dateTime]);
    expect(dayKeys(history)).toEqual([key]);
    expect(history.getRecordingActivitySummary('today').numRecordings).toBe(today ? 1 : 0);
  });

  // Both entries read 01:30 on a local clock but are different moments, so they must count as two
  // recordings on one day.
  it('keeps two recordings an hour apart across the autumn change on one day', () => {
    const { history } = historyAt('2021-10-31T20:00:00.000Z', [
      '2021-10-31T00:30:00.000Z', // 01:30 BST
      '2021-10-31T01:30:00.000Z', // 01:30 GMT
    ]);
    const day = history.getActivityPerDay().get('2021-9-31');
    expect(day).toMatchObject({ year: 2021, month: 9, day: 31, numRecordings: 2, totalSecs: 120 });
  });
});
