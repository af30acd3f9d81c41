/*
 * Checks the ring charts as numbers, without drawing them. Pie arcs come back as path text, which
 * is parsed into points again; goal shapes already are points. Both are then turned into clockwise
 * angles from 12 o'clock, the inverse of how the geometry places them. Exact equality is used
 * where the arithmetic allows it, and a small tolerance where sines and cosines leave rounding
 * errors.
 */
import { describe, expect, it } from 'vitest';
import {
  PIE_EMPTY,
  PIE_GREEN,
  PIE_RED,
  PIE_YELLOW,
  createShadowGradient,
  goalCaptions,
  goalChartShapes,
  goalRing,
  pieArcAngles,
  pieChart,
  progressAngle,
  type Point,
} from './ringGeometry';

const PI = Math.PI;

/** The points of a polyline path "Mx yLx y…". */
function pathPoints(d: string): Point[] {
  // Matches the number pair after each M or L. The path text is rounded to three decimals, so
  // points read back this way can be off by up to 0.0005 from the computed ones.
  return [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));
}

/** Clockwise angle from 12 o'clock, in [0, 2 pi). */
function angleOf(p: Point, cx: number, cy: number): number {
  // The arguments of atan2 are swapped and y is flipped, so that zero points up and angles grow
  // clockwise: a point at 3 o'clock gives pi/2. At 9 o'clock atan2 gives -pi/2, which the next
  // line lifts to 3 pi/2.
  const a = Math.atan2(p.x - cx, cy - p.y);
  return a < 0 ? a + 2 * PI : a;
}

describe('pie arcs', () => {
  it.each([
    [0, 0.1, [0, 0.05, 0.1]],
    [0, 0.12, [0, 0.05, 0.1, 0.15]],
    [1, 1, [1]],
    [0.3, 0.31, [0.3, 0.35]],
  ])('an arc from %s to %s runs through %j', (start, end, expected) => {
    // The last angle is the first step at or past the end: 0.12 needs ceil(2.4) = 3 steps and so
    // ends at 0.15, while 0.1 fits in exactly 2. An empty arc keeps its start as a single angle.
    const angles = pieArcAngles(start, end);
    expect(angles).toHaveLength(expected.length);
    angles.forEach((a, k) => expect(a).toBeCloseTo(expected[k], 10));
  });

  it.each([
    [120, 120, 15, 45],
    [130, 130, 15, 50],
    [34, 34, 4.5, 12.5],
    [32, 32, 4.5, 11.5],
    [130, 100, 15, 35],
  ])('a %sx%s chart of thickness %s runs along radius %s', (width, height, thickness, radius) => {
    // The shorter side decides, and the whole thickness is taken off its half: 130x100 at 15 gives
    // 50 - 15 = 35. The share is there only because the chart takes one; the radius does not
    // depend on it.
    expect(pieChart({ width, height, thickness, greenPercentage: 1 }).radius).toBe(radius);
  });

  it.each([
    ['all zero', 0, 0, 0],
    ['negative only', -10, 0, 0],
    ['not numbers', NaN, Infinity, undefined],
  ])('shares %s give the one grey ring', (_name, green, yellow, red) => {
    const pie = pieChart({
      width: 120,
      height: 120,
      thickness: 15,
      greenPercentage: green,
      yellowPercentage: yellow,
      redPercentage: red as number,
    });
    // Unusable shares count as 0, so the total is 0 and the division by it is skipped. The grey
    // ring has no path, only its angles.
    expect(pie.arcs).toEqual([{ color: PIE_EMPTY, start: 0, end: 2 * PI }]);
  });

  it('green 50, yellow 0, red 50 puts green on the right half and red on the left', () => {
    const pie = pieChart({
      width: 120,
      height: 120,
      thickness: 15,
      greenPercentage: 50,
      yellowPercentage: 0,
      redPercentage: 50,
    });
    const [green, yellow, red] = pie.arcs;
    expect([green.color, yellow.color, red.color]).toEqual([PIE_GREEN, PIE_YELLOW, PIE_RED]);
    // Green runs from 12 to 6 o'clock (and at most one step beyond), red on from there.
    const greenPoints = pathPoints(green.d!);
    expect(greenPoints[0]).toEqual({ x: 60, y: 15 });
    // The last point is left out because it may overshoot: pi needs 63 steps of 0.05, which end at
    // 3.15, slightly left of the centre line.
    for (const p of greenPoints.slice(0, -1)) expect(p.x).toBeGreaterThanOrEqual(60 - 1e-9);
    expect(angleOf(greenPoints.at(-1)!, 60, 60)).toBeGreaterThanOrEqual(PI - 1e-9);
    expect(angleOf(greenPoints.at(-1)!, 60, 60)).toBeLessThan(PI + 0.05);
    // Yellow starts and ends at pi, so its path is a single move with no line to stroke.
    expect(pathPoints(yellow.d!)).toHaveLength(1);
    // Both ends are left out: red starts on the centre line itself, and its last step passes 12
    // o'clock by less than 0.05 and lands on the right.
    for (const p of pathPoints(red.d!).slice(1, -1)) expect(p.x).toBeLessThan(60);
  });

  it('red alone is a red ring over empty green and yellow arcs', () => {
    const pie = pieChart({ width: 34, height: 34, thickness: 4.5, redPercentage: 12 });
    expect(pathPoints(pie.arcs[0].d!)).toHaveLength(1);
    expect(pathPoints(pie.arcs[1].d!)).toHaveLength(1);
    // Only proportions count, so 12 out of a total of 12 fills the whole turn.
    expect(pie.arcs[2]).toMatchObject({ color: PIE_RED, start: 0, end: 2 * PI });
  });

  it.each([
    [
      [30, 30, 30],
      [10, 10, 10],
    ],
    [
      [80, 40, 30],
      [8, 4, 3],
    ],
    [
      [50, -20, 50],
      [50, 0, 50],
    ],
  ])('shares %j draw the same as %j', (a, b) => {
    const draw = ([g, y, r]: number[]) =>
      pieChart({
        width: 130,
        height: 130,
        thickness: 15,
        greenPercentage: g,
        yellowPercentage: y,
        redPercentage: r,
      });
    // Exact equality holds because 80/150 and 8/15 round to the same number. In the last pair -20
    // counts as 0, which leaves a total of 100.
    expect(draw(a)).toEqual(draw(b));
  });
});

describe('goal ring', () => {
  it.each([
    [0, 60, 0],
    [15, 60, PI / 2],
    [90, 60, 3 * PI],
    [10, 0, 0],
    [10, undefined, 0],
    [10, -5, 0],
    [NaN, 60, 0],
    [Infinity, 60, 0],
  ])('%s minutes of %s make an angle of %s', (spoken, goal, angle) => {
    // The angle is not wrapped here: 90 of 60 minutes is one and a half turns, 3 pi. Callers can
    // therefore tell a passed goal from a partial one.
    expect(progressAngle(spoken, goal)).toBeCloseTo(angle, 12);
  });

  it.each([
    [0, 60, ['full']],
    [0.1, 60, ['full']],
    [-5, 60, ['full']],
    [10, 0, ['full']],
    [5, 60, ['full', 'rounded']],
    [15, 60, ['full', 'straight', 'rounded']],
    [45, 60, ['full', 'straight', 'rounded']],
    [60, 60, ['full', 'rounded', 'shadow']],
    [90, 60, ['full', 'rounded', 'shadow']],
    [6000, 60, ['full', 'rounded', 'shadow']],
  ])('%s of %s minutes draws %j', (spoken, goal, names) => {
    const shapes = goalChartShapes(
      { width: 195, height: 195, thickness: 22, spokenTimeMins: spoken, goalMins: goal },
      'web',
    );
    // The rows sit around the thresholds: 0.1 of 60 minutes is about 0.01 rad, under the 0.05
    // minimum, 15 is exactly a quarter turn, and 60 exactly a full one. The name "full" covers
    // both the grey and the cyan ring, so the colour is tested separately.
    expect(shapes.map((s) => s.name)).toEqual(names);
    // Whatever is drawn stays on the ring, between its inner and outer edge.
    const ring = goalRing(195, 195, 22);
    for (const shape of shapes) {
      for (const p of shape.points) {
        const r = Math.hypot(p.x - ring.cx, p.y - ring.cy);
        expect(r).toBeGreaterThanOrEqual(ring.inner - 1e-9);
        expect(r).toBeLessThanOrEqual(ring.outer + 1e-9);
      }
    }
  });

  it('the plain ring is grey and the full one cyan', () => {
    const fill = (spoken: number) =>
      goalChartShapes(
        { width: 100, height: 100, thickness: 5, spokenTimeMins: spoken, goalMins: 1 },
        'web',
      )[0].fill;
    // With a goal of 1 minute, the spoken minutes equal the number of turns.
    expect(fill(0)).toEqual({ kind: 'color', color: '#eeeeee' });
    expect(fill(1)).toEqual({ kind: 'color', color: '#57e3ff' });
  });

  it("a quarter of the goal draws a zero-length straight part and a glossy quarter from 12 to 3 o'clock", () => {
    const [, straight, rounded] = goalChartShapes(
      { width: 200, height: 200, thickness: 20, spokenTimeMins: 15, goalMins: 60 },
      'web',
    );
    const ring = goalRing(200, 200, 20);
    // The straight part runs from 0 to a - pi/2 = 0, which leaves one outer and one inner point,
    // both at 12 o'clock. The set merges them into one angle.
    expect(new Set(straight.points.map((p) => angleOf(p, 100, 100).toFixed(9)))).toEqual(
      new Set(['0.000000000']),
    );
    const angles = rounded.points.map((p) => angleOf(p, 100, 100));
    // Flat tail at 12 o'clock; the rounded head reaches 3 o'clock (a true half circle
    // bulges a hair beyond the cap angle).
    expect(Math.min(...angles)).toBeCloseTo(0, 9);
    expect(Math.abs(Math.max(...angles) - PI / 2)).toBeLessThan(0.003);
    expect(rounded.fill).toMatchObject({
      kind: 'linear',
      from: { x: expect.closeTo(100, 9), y: expect.closeTo(100 - ring.middle, 9) },
      to: { x: expect.closeTo(100 + ring.middle, 9), y: expect.closeTo(100, 9) },
    });
  });

  it.each([
    [60, 0, "12 o'clock"],
    [90, PI, "6 o'clock"],
  ])('at %s of 60 minutes the head stands at %s with its shadow just ahead', (spoken, headAngle) => {
    const shapes = goalChartShapes(
      { width: 200, height: 200, thickness: 20, spokenTimeMins: spoken, goalMins: 60 },
      'android',
    );
    const ring = goalRing(200, 200, 20);
    const rounded = shapes[1];
    const shadow = shapes[2];
    // Folds the difference from the head into the range -pi to pi. Without it, a point just behind
    // a head at 12 o'clock would measure almost 2 pi instead of a small negative angle.
    const relative = (p: Point) => {
      const a = angleOf(p, 100, 100) - headAngle;
      return Math.atan2(Math.sin(a), Math.cos(a));
    };
    // The glossy quarter ends at the head; its tail lies a quarter turn back.
    const quarter = rounded.points.map(relative);
    expect(Math.abs(Math.max(...quarter))).toBeLessThan(0.003);
    expect(Math.min(...quarter)).toBeCloseTo(-PI / 2, 9);
    const ahead = shadow.points.map(relative);
    // The notch is centred one cap angle behind the head, and the shadow reaches three cap angles
    // ahead. Here the cap angle is 10 / 90, so the far end lies about 0.333 rad past the head.
    expect(Math.min(...ahead)).toBeGreaterThanOrEqual(-ring.capAngle - 1e-9);
    expect(Math.max(...ahead)).toBeCloseTo(3 * ring.capAngle, 9);
    expect(shadow.fill).toMatchObject({
      kind: 'linear',
      stops: [{ color: '#3A9BAF' }, { color: '#57e3ff' }],
    });
  });

  it.each([
    ['ios', { kind: 'radial', radius: 10 }],
    // Only Android has the linear shadow; the web is one of the other platforms.
    ['web', { kind: 'radial', radius: 10 }],
    ['android', { kind: 'linear' }],
  ])('on %s the shadow is %j', (os, fill) => {
    const ring = goalRing(100, 100, 5);
    // A thickness of 5 gives a cap radius of 2.5, and the fade is four times that, 10.
    expect(createShadowGradient(ring, 0, os)).toMatchObject(fill);
  });

  it.each([
    [12.7, 30, ['12', 'out of 30', 'minutes spoken']],
    [0, 0, ['0', 'out of 0', 'minutes spoken']],
    [-3, NaN, ['0', 'out of 0', 'minutes spoken']],
  ])('%s minutes of %s are captioned %j', (spoken, goal, texts) => {
    const captions = goalCaptions(200, spoken, goal);
    expect(captions.map((c) => c.text)).toEqual(texts);
    // The tops are offsets from half the height: 100 - 50, 100 + 8 and 100 + 24. They stay the
    // same whatever the minutes are.
    expect(captions.map((c) => c.top)).toEqual([50, 108, 124]);
  });
});
