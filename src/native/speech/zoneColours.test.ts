/*
 * Checks the conversion of zones to colours and the feedback that depends on earlier steps: fading
 * over a pause and alerting on red. Times are passed in by hand, so no clock is involved, and a
 * fresh ZoneFeedback per case keeps its memory from leaking into the next.
 */
import { describe, expect, it } from 'vitest';
import type { Zone } from '../analysis';
import { COLOUR_FADE_SECS, MIN_ALERT_GAP_SECS, ZoneFeedback, colourOfZone, cssColour } from './zoneColours';

it.each([
  ['green', { red: 0.376, green: 0.753, blue: 0.439 }],
  ['yellow', { red: 0.949, green: 0.757, blue: 0.306 }],
  ['red', { red: 0.878, green: 0.278, blue: 0.353 }],
] as const)('the %s zone has its colour, channels from 0 to 1', (zone, rgb) => {
  expect(colourOfZone(zone)).toEqual({ ...rgb, alpha: 1 });
});

it('writes a colour for a background', () => {
  // The channels survive the trip through three decimals: 0.376 * 255 is 95.88, which rounds back
  // to 96.
  expect(cssColour(colourOfZone('green', 0.5))).toBe('rgba(96, 192, 112, 0.5)');
});

describe('zone feedback', () => {
  it('holds the last speaking colour over a pause and fades it out', () => {
    const f = new ZoneFeedback();
    // Before any speech there is no colour to hold, so the result is fully transparent.
    expect(f.step(0.1, 'silence').colour.alpha).toBe(0);
    expect(f.step(1, 'yellow').colour).toEqual(colourOfZone('yellow'));
    expect(f.step(1 + COLOUR_FADE_SECS / 2, 'silence').colour).toEqual(colourOfZone('yellow', 0.5));
    expect(f.step(1 + COLOUR_FADE_SECS * 2, 'silence').colour.alpha).toBe(0);
  });

  const t = (zones: string) => zones.split(' ') as Zone[];
  it.each([
    ['green into red', t('green red red'), [false, true, false]],
    ['starting in red', t('red'), [true]],
    ['a pause inside red is no new entry', t('red silence silence red'), [true, false, false, false]],
    [
      'leaving red and coming back later',
      t('red yellow yellow yellow red'),
      [true, false, false, false, true],
    ],
  ])('alerts on entering red: %s', (_label, zones, expected) => {
    // With a gap of 2 s the steps are 1.01 s apart, so the second red of the last case comes 4.04
    // s after the first alert.
    const f = new ZoneFeedback();
    // One step per second: later than the alert gap apart, except where a test needs it.
    expect(zones.map((z, i) => f.step(i * (MIN_ALERT_GAP_SECS / 2 + 0.01), z).enteredRed)).toEqual(expected);
  });

  it('does not alert again when the rate wobbles across the red threshold', () => {
    const f = new ZoneFeedback();
    const alerts = ['red', 'yellow', 'red', 'yellow', 'red'].map(
      (z, i) => f.step(i * 0.2, z as Zone).enteredRed,
    );
    // The later reds, at 0.4 s and 0.8 s, are real entries but fall within 2 s of the alert at 0.
    expect(alerts).toEqual([true, false, false, false, false]);
  });
});
