/*
 * Checks at which rate a zone begins and that rounded shares still total 100, using hand-worked
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { largestRemainderPercentages, zoneOf } from './stats';

describe('zoneOf', () => {
  it.each([
    [0, 'green'],
    [104.9, 'green'],
    [105, 'yellow'],
    [124.9, 'yellow'],
    [125, 'red'],
    [300, 'red'],
  ] as const)('%s wpm against 105/125 is %s', (wpm, zone) => {
    expect(zoneOf(wpm, 105, 125)).toBe(zone);
  });

  // With both thresholds NaN, 200 wpm stays green; with only the red one NaN, 110 still reaches
  // yellow at 105.
  it('ignores a threshold that is not a number instead of colouring everything', () => {
    expect(zoneOf(200, Number.NaN, Number.NaN)).toBe('green');
    expect(zoneOf(110, 105, Number.NaN)).toBe('yellow');
  });
});

// In the second row the exact shares are 16.67, 33.33 and 50; the floors add up to 99, so the
// missing point goes to the .67. In the fourth, 0.5 and 99.5 tie and the earlier entry gets it.
describe('largestRemainderPercentages', () => {
  it.each([
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    [
      [1, 2, 3, 0],
      [17, 33, 50, 0],
    ],
    [
      [333, 333, 334, 0],
      [33, 33, 34, 0],
    ],
    [
      [1, 0, 0, 199],
      [1, 0, 0, 99],
    ],
    [
      [5, 0, 0, 0],
      [100, 0, 0, 0],
    ],
  ])('%j gives %j', (counts, expected) => {
    const result = largestRemainderPercentages(counts, 3);
    expect(result).toEqual(expected);
    expect(result.reduce((a, b) => a + b, 0)).toBe(100);
  });

  it('gives everything to the empty entry when nothing was counted', () => {
    expect(largestRemainderPercentages([0, 0, 0, 0], 3)).toEqual([0, 0, 0, 100]);
  });

  it('treats negative or non-numeric counts as zero', () => {
    expect(largestRemainderPercentages([Number.NaN, -4, 2, 2], 3)).toEqual([0, 0, 50, 50]);
  });
});
