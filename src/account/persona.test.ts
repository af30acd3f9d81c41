/*
 * Checks that ageInYears rounds down to whole years, against a fixed UTC time.
 */
import { expect, it } from 'vitest';
import { ageInYears } from './persona';

const now = Date.UTC(2027, 0, 1, 9, 0, 0);

// Three hours short of five years gives 4.999, hence 4.
it.each([
  ['born 2010-05-17', Date.UTC(2010, 4, 17, 12), 16],
  ['the starting date, 2022-01-01 12:00', Date.UTC(2022, 0, 1, 12), 4],
  ['a year ago to the hour', now - 365.25 * 86400000, 1],
  ['a date less than a year ahead', now + 100 * 86400000, -1],
])('%s is %i years old', (_case, birth, age) => {
  expect(ageInYears(new Date(birth), now)).toBe(age);
});
