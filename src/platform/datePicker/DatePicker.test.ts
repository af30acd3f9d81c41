/*
 * Tests the conversions between dates and the picker's text, for calendar days and for times of
 * day. Expected values are built from local date parts, as the functions themselves do, and not
 * from UTC strings.
 */
import { describe, expect, it } from 'vitest';
import { fromDayText, fromTimeText, toDayText, toTimeText } from './DatePicker';

const noon = new Date(2022, 0, 1, 12, 30, 0, 0);

// 29 February 2023 and month 13 would roll over into another date, so they must give null.
it.each([
  ['2010-05-17', new Date(2010, 4, 17, 12, 30)],
  [' 1999-12-31 ', new Date(1999, 11, 31, 12, 30)],
  ['2024-02-29', new Date(2024, 1, 29, 12, 30)],
  ['2023-02-29', null],
  ['2023-13-01', null],
  ['17/05/2010', null],
  ['', null],
])('"%s" is the day %s at the held time of day', (text, expected) => {
  expect(fromDayText(text, noon)).toEqual(expected);
});

it('reads back what it writes, also for years below 100', () => {
  const early = new Date(2000, 0, 5, 12, 30);
  // Set separately, because the `Date` constructor reads the year 50 as 1950.
  early.setFullYear(50);
  expect(toDayText(early)).toBe('0050-01-05');
  expect(fromDayText('0050-01-05', noon)?.getFullYear()).toBe(50);
});

describe('times of day', () => {
  const day = new Date(2027, 2, 28, 14, 33, 12, 5);
  // Minutes go down to the step: 59 in steps of 5 loses 59 % 5 = 4 and gives 55. Seconds in the
  // text are dropped.
  it.each([
    ['09:05', 5, [9, 5]],
    ['9:07', 5, [9, 5]],
    ['00:00', 5, [0, 0]],
    ['23:59', 5, [23, 55]],
    ['12:00:00', 5, [12, 0]],
    ['07:41', 1, [7, 41]],
  ])('"%s" in %s-minute steps is %j on the same day', (text, step, [hours, minutes]) => {
    expect(fromTimeText(text, day, step)).toEqual(new Date(2027, 2, 28, hours, minutes, 0, 0));
  });

  it.each(['24:00', '12:60', '', 'noon', '1205'])('"%s" is no time', (text) => {
    expect(fromTimeText(text, day, 5)).toBeNull();
  });

  it('writes the local time of day', () => {
    expect(toTimeText(new Date(2027, 0, 1, 7, 5))).toBe('07:05');
  });
});
