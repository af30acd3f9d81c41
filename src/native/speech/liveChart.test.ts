import { expect, it } from 'vitest';
import { EMPTY_CHART, appendToChart, type LiveChart } from './liveChart';
import type { LivePoint } from './workletProtocol';

const point = (timeSecs: number): LivePoint => ({ timeSecs, wpm: 100, zone: 'green', speaking: true });

it('keeps twice the window of a long take, with the loudness still at its own time', () => {
  let chart: LiveChart = EMPTY_CHART;
  // A minute of take, a tenth of a second at a time: ten loudness values per point.
  for (let i = 1; i <= 600; i++)
    chart = appendToChart(chart, [point(i / 10)], new Array<number>(10).fill(i), 4);
  expect(chart.points[0].timeSecs).toBeCloseTo(52);
  expect(chart.points.at(-1)!.timeSecs).toBe(60);
  // Value k of the take is levels[k - levelOffset]; value 5200 came with point 521.
  expect(chart.levelOffset).toBe(5200);
  expect(chart.levels[0]).toBe(521);
  expect(chart.levels.length).toBe(800);
});

it('keeps everything while the take is shorter than that', () => {
  const chart = appendToChart(EMPTY_CHART, [point(0.1), point(0.2)], [0.5, 0.6], 4);
  expect(chart).toEqual({ points: [point(0.1), point(0.2)], levels: [0.5, 0.6], levelOffset: 0 });
});
