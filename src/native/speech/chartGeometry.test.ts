/*
 * Checks the chart's geometry against positions worked out by hand. Most tests vary one base input
 * and compare bands, line paths, loudness bars, mark or cursor with its scale: across, 200 px for
 * 4 s give 50 px a second; upwards, yOf repeats the rate scale. The lookup of the rate at a
 * moment, which needs no chart size, comes last.
 */
import { describe, expect, it } from 'vitest';
import { CHART_PAD, chartGeometry, rateAt, type ChartInput, type ChartPoint } from './chartGeometry';

// A 200 x 106 chart from 35 to 150 wpm: with the padding of 3, one wpm is 100/115 px.
const base: ChartInput = {
  width: 200,
  height: 106,
  startSecs: 0,
  endSecs: 4,
  wpmMin: 35,
  wpmMax: 150,
  wpmScale: 0,
  yellowThreshold: 105,
  redThreshold: 125,
  points: [],
  levels: [],
  levelStepSecs: 0.01,
  downsampleFactor: 4,
  coloured: true,
  markWpm: null,
  cursorSecs: null,
};
/**
 * The expected y of a rate: the range's top sits at 3, its bottom at 103. 125 wpm gives 3 + 100 *
 * (1 - 90 / 115), about 24.7.
 */
const yOf = (wpm: number) => CHART_PAD + 100 * (1 - (wpm - 35) / 115);
const speaking = (timeSecs: number, wpm: number): ChartPoint => ({ timeSecs, wpm, speaking: true });
const silent = (timeSecs: number): ChartPoint => ({ timeSecs, wpm: 0, speaking: false });

describe('zone bands', () => {
  it('lie between the thresholds, green at the bottom and red at the top', () => {
    const { bands } = chartGeometry(base);
    expect(bands.map((b) => b.zone)).toEqual(['green', 'yellow', 'red']);
    const [green, yellow, red] = bands;
    // The outer bands run on through the padding, to 0 and 106, though the rate line stays between
    // 3 and 103.
    expect(red.y).toBe(0);
    expect(red.height).toBeCloseTo(yOf(125));
    expect(yellow.y).toBeCloseTo(yOf(125));
    expect(yellow.y + yellow.height).toBeCloseTo(yOf(105));
    expect(green.y + green.height).toBe(106);
  });

  it('move with the thresholds and leave out a zone beyond the chart', () => {
    // Red would start at 160, above the range's top of 150, so it is dropped and yellow reaches
    // the top edge.
    const { bands } = chartGeometry({ ...base, yellowThreshold: 140, redThreshold: 160 });
    expect(bands.map((b) => b.zone)).toEqual(['green', 'yellow']);
    expect(bands[1]).toMatchObject({ y: 0 });
    expect(bands[1].height).toBeCloseTo(yOf(140));
  });

  it('are not drawn without coloured feedback', () => {
    expect(chartGeometry({ ...base, coloured: false }).bands).toEqual([]);
  });
});

describe('the rate line', () => {
  it('changes colour where the rate crosses a threshold, without a gap, and breaks at silence', () => {
    // At 50 px a second the points fall at x 50, 75, 100, 125, 150 and 175.
    const points = [
      speaking(1, 90),
      speaking(1.5, 110),
      speaking(2, 130),
      silent(2.5),
      speaking(3, 100),
      speaking(3.5, 95),
    ];
    const { lines } = chartGeometry({ ...base, points });
    expect(lines.map((l) => l.zone)).toEqual(['green', 'yellow', 'red', 'green']);
    // The yellow piece starts on the last green point.
    expect(lines[1].d.startsWith(`M50 ${Math.round(yOf(90) * 10) / 10} L75 `)).toBe(true);
    // After the silence the line starts afresh at x = 150.
    expect(lines[3].d.startsWith('M150 ')).toBe(true);
  });

  it('is recoloured when the thresholds change', () => {
    const points = [speaking(1, 110), speaking(2, 112)];
    expect(chartGeometry({ ...base, points }).lines.map((l) => l.zone)).toEqual(['yellow']);
    expect(
      chartGeometry({ ...base, points, yellowThreshold: 80, redThreshold: 100 }).lines.map((l) => l.zone),
    ).toEqual(['red']);
  });

  it('is one plain line without coloured feedback', () => {
    const points = [speaking(1, 90), speaking(2, 130)];
    expect(chartGeometry({ ...base, points, coloured: false }).lines).toEqual([
      { zone: null, d: `M50 ${Math.round(yOf(90) * 10) / 10} L100 ${Math.round(yOf(130) * 10) / 10}` },
    ]);
  });

  it('pins rates beyond the range to the chart’s edges', () => {
    // 300 is drawn as 150 and 5 as 35, the ends of the range.
    const { lines } = chartGeometry({ ...base, points: [speaking(1, 300), speaking(2, 5)], coloured: false });
    expect(lines[0].d).toBe(`M50 ${CHART_PAD} L100 ${106 - CHART_PAD}`);
  });

  it('shows a lone speaking moment as a dot', () => {
    const { lines } = chartGeometry({ ...base, points: [silent(1), speaking(1.5, 100), silent(2)] });
    expect(lines).toHaveLength(1);
    expect(lines[0].d).toMatch(/^M75 [\d.]+ l0.01 0$/);
  });
});

describe('the loudness trace', () => {
  it('draws one bar per downsampleFactor values, as high as the loudest of them', () => {
    const levels = [0, 0.2, 0.4, 0, 1, 0, 0, 0];
    // Eight values of 10 ms fill 80 px, so a bar of four covers 40 px. The loudest values are 0.4
    // and 1, and a full bar takes 45 percent of the height.
    const { bars } = chartGeometry({ ...base, endSecs: 0.08, levels, width: 80, downsampleFactor: 4 });
    expect(bars.map((b) => b.x)).toEqual([0, 40]);
    expect(bars[0].height).toBeCloseTo(0.4 * 106 * 0.45, 1);
    expect(bars[1].height).toBeCloseTo(106 * 0.45, 1);
  });

  it('keeps bars at least 2 px wide over a long take', () => {
    const levels = new Array<number>(6000).fill(0.5); // a minute at 10 ms
    // 60 s over 200 px make 30 values per pixel, so the factor of 1 is raised to 60 and 100 bars
    // come out, one every 2 px.
    const { bars } = chartGeometry({ ...base, endSecs: 60, levels, downsampleFactor: 1 });
    expect(bars.length).toBeLessThanOrEqual(100);
    expect(bars.length).toBeGreaterThan(50);
  });

  it('places values that start later in the take at their own time', () => {
    const { bars } = chartGeometry({
      ...base,
      startSecs: 10,
      endSecs: 14,
      levels: [1, 1, 1, 1],
      levelOffset: 1200,
      downsampleFactor: 4,
    });
    expect(bars).toHaveLength(1);
    // Step 1200 of 10 ms is 12 s, halfway through the window from 10 to 14.
    expect(bars[0].x).toBe(100);
  });
});

it('marks the speaking rate and the cursor, inside the chart', () => {
  const g = chartGeometry({ ...base, markWpm: 125, cursorSecs: 9 });
  expect(g.mark?.y).toBeCloseTo(yOf(125), 1);
  // 9 s would be x 450, beyond the end at 4 s, so the cursor stops at the right edge.
  expect(g.cursorX).toBe(200);
  expect(chartGeometry({ ...base, markWpm: 0 }).mark).toBeNull();
});

it('draws nothing before it has a size, and survives nonsense ranges', () => {
  expect(chartGeometry({ ...base, width: 0, points: [speaking(1, 100)] }).lines).toEqual([]);
  // The range becomes 100 to 101 and the span 1 s, so neither scale divides by zero or runs
  // backwards.
  const g = chartGeometry({ ...base, wpmMin: 100, wpmMax: 50, endSecs: -1, points: [speaking(0.5, 100)] });
  expect(g.lines[0].d).not.toContain('NaN');
});

it('finds the rate at a moment: the last speaking point up to it', () => {
  const points = [speaking(1, 90), silent(2), speaking(3, 130)];
  expect(rateAt(points, 0.5)).toBeNull();
  // The silent point at 2 is passed over, so the rate from 1 s still holds.
  expect(rateAt(points, 2.5)).toBe(90);
  expect(rateAt(points, 3)).toBe(130);
});
