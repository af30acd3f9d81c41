import { expect, it } from 'vitest';
import { fromDayText, toDayText } from './DatePicker';

const noon = new Date(2022, 0, 1, 12, 30, 0, 0);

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
  early.setFullYear(50);
  expect(toDayText(early)).toBe('0050-01-05');
  expect(fromDayText('0050-01-05', noon)?.getFullYear()).toBe(50);
});
