import { zoneOf } from '../analysis';
import type { SpeakingZone } from './zoneColours';

// Geometry of the rate chart, shared by the live view and the player. Time runs left to
// right, the rate bottom (wpmMin) to top (wpmMax); rates outside that range are drawn at
// its edge.

export interface ChartPoint {
  timeSecs: number;
  wpm: number;
  speaking: boolean;
}

export interface ChartInput {
  width: number;
  height: number;
  /** The time span shown. */
  startSecs: number;
  endSecs: number;
  wpmMin: number;
  wpmMax: number;
  /** Spacing of the faint guide lines, in words per minute (none when not positive). */
  wpmScale: number;
  yellowThreshold: number;
  redThreshold: number;
  /** In time order. */
  points: readonly ChartPoint[];
  /** Loudness 0..1, one value every `levelStepSecs`; levels[0] belongs to step `levelOffset`. */
  levels: readonly number[];
  levelStepSecs: number;
  levelOffset?: number;
  /** One bar of the loudness trace per this many level values. */
  downsampleFactor: number;
  /** Zone colours and bands; without, a plain line. */
  coloured: boolean;
  /** The speaking rate to mark with a line, or null. */
  markWpm: number | null;
  /** The playback position, or null. */
  cursorSecs: number | null;
}

export interface Band {
  zone: SpeakingZone;
  y: number;
  height: number;
}

export interface LineSegment {
  /** Null: drawn plain. */
  zone: SpeakingZone | null;
  d: string;
}

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ChartGeometry {
  bands: Band[];
  guides: number[];
  lines: LineSegment[];
  bars: Bar[];
  mark: { y: number; wpm: number } | null;
  cursorX: number | null;
}

/** Room above and below the line, so that a rate at the edge is not cut in half. */
export const CHART_PAD = 3;
/** The loudness trace takes up to this share of the height. */
const LEVEL_HEIGHT_SHARE = 0.45;
const MAX_DOWNSAMPLE = 1000;
const MIN_BAR_PX = 2;

export function chartGeometry(input: ChartInput): ChartGeometry {
  const width = positive(input.width, 0);
  const height = positive(input.height, 0);
  if (width === 0 || height === 0)
    return { bands: [], guides: [], lines: [], bars: [], mark: null, cursorX: null };

  const wpmMin = Number.isFinite(input.wpmMin) ? input.wpmMin : 0;
  const wpmMax = Number.isFinite(input.wpmMax) && input.wpmMax > wpmMin ? input.wpmMax : wpmMin + 1;
  const start = Number.isFinite(input.startSecs) ? input.startSecs : 0;
  const span = Number.isFinite(input.endSecs) && input.endSecs > start ? input.endSecs - start : 1;
  const inner = Math.max(1, height - 2 * CHART_PAD);
  const yOf = (wpm: number) => {
    const w = Math.min(wpmMax, Math.max(wpmMin, Number.isFinite(wpm) ? wpm : wpmMin));
    return CHART_PAD + inner * (1 - (w - wpmMin) / (wpmMax - wpmMin));
  };
  const xOf = (t: number) => ((t - start) / span) * width;
  const zone = (wpm: number): SpeakingZone => zoneOf(wpm, input.yellowThreshold, input.redThreshold);

  const bands: Band[] = [];
  if (input.coloured) {
    // Band edges in rate, clipped to the drawn range; a threshold off the chart leaves
    // its band empty.
    const yellow = Number.isFinite(input.yellowThreshold) ? input.yellowThreshold : Infinity;
    const red = Number.isFinite(input.redThreshold) ? input.redThreshold : Infinity;
    const edges: [SpeakingZone, number, number][] = [
      ['green', -Infinity, Math.min(yellow, red)],
      ['yellow', Math.min(yellow, red), red],
      ['red', red, Infinity],
    ];
    for (const [z, lo, hi] of edges) {
      const a = Math.max(lo, wpmMin);
      const b = Math.min(hi, wpmMax);
      if (b <= a) continue;
      const top = b >= wpmMax ? 0 : yOf(b);
      const bottom = a <= wpmMin ? height : yOf(a);
      bands.push({ zone: z, y: top, height: bottom - top });
    }
  }

  const guides: number[] = [];
  if (Number.isFinite(input.wpmScale) && input.wpmScale > 0 && (wpmMax - wpmMin) / input.wpmScale <= 50) {
    for (let w = Math.ceil(wpmMin / input.wpmScale) * input.wpmScale; w <= wpmMax; w += input.wpmScale) {
      if (w > wpmMin && w < wpmMax) guides.push(round(yOf(w)));
    }
  }

  const lines: LineSegment[] = [];
  let current: { zone: SpeakingZone | null; parts: string[] } | null = null;
  let previous: ChartPoint | null = null;
  const end = start + span;
  for (const p of input.points) {
    // Keep one point either side of the window so the line runs to the edges.
    if (p.timeSecs < start - span || p.timeSecs > end + span) {
      previous = p;
      continue;
    }
    if (!p.speaking) {
      current = null;
      previous = p;
      continue;
    }
    const z = input.coloured ? zone(p.wpm) : null;
    const here = `${round(xOf(p.timeSecs))} ${round(yOf(p.wpm))}`;
    if (current && current.zone === z) {
      current.parts.push(`L${here}`);
    } else {
      // A new colour starts where the last one ended, so the line has no gap.
      const from: string =
        current && previous?.speaking
          ? `M${round(xOf(previous.timeSecs))} ${round(yOf(previous.wpm))} L`
          : 'M';
      current = { zone: z, parts: [`${from}${here}`] };
      lines.push({ zone: z, d: '' });
    }
    lines[lines.length - 1].d = current.parts.join(' ');
    previous = p;
  }
  // A lone speaking moment still shows, as a dot (the line has round caps).
  for (const line of lines) if (!line.d.includes('L')) line.d += ' l0.01 0';

  const bars: Bar[] = [];
  const step = positive(input.levelStepSecs, 0);
  if (step > 0 && input.levels.length > 0) {
    // Bars never get thinner than MIN_BAR_PX, however long the span shown.
    const perPixel = span / (step * width);
    const wanted = Math.max(
      Math.round(positive(input.downsampleFactor, 1)),
      Math.ceil(MIN_BAR_PX * perPixel),
    );
    const factor = Math.min(MAX_DOWNSAMPLE, Math.max(1, wanted));
    const offset = Math.max(0, Math.floor(input.levelOffset ?? 0));
    const available = offset + input.levels.length;
    // Bars start at whole multiples of the factor, so they stay put while the chart scrolls.
    const first = Math.max(Math.ceil(offset / factor), Math.floor(start / step / factor)) * factor;
    const last = Math.min(available, Math.ceil(end / step));
    const barWidth = (factor * step * width) / span;
    for (let i = first; i < last; i += factor) {
      let level = 0;
      for (let k = i; k < Math.min(i + factor, available); k++)
        level = Math.max(level, input.levels[k - offset]);
      if (!(level > 0)) continue;
      const h = Math.min(1, level) * height * LEVEL_HEIGHT_SHARE;
      bars.push({
        x: round(xOf(i * step)),
        y: round(height - h),
        width: round(Math.max(0.5, barWidth * 0.7)),
        height: round(h),
      });
    }
  }

  const mark =
    input.markWpm !== null && Number.isFinite(input.markWpm) && input.markWpm > 0
      ? { y: round(yOf(input.markWpm)), wpm: input.markWpm }
      : null;
  const cursorX =
    input.cursorSecs !== null && Number.isFinite(input.cursorSecs)
      ? round(Math.min(width, Math.max(0, xOf(input.cursorSecs))))
      : null;

  return { bands, guides, lines, bars, mark, cursorX };
}

/** The rate of the last speaking point at or before `timeSecs`, or null. */
export function rateAt(points: readonly ChartPoint[], timeSecs: number): number | null {
  let found: number | null = null;
  for (const p of points) {
    if (p.timeSecs > timeSecs) break;
    if (p.speaking) found = p.wpm;
  }
  return found;
}

function positive(x: number, fallback: number): number {
  return Number.isFinite(x) && x > 0 ? x : fallback;
}

function round(x: number): number {
  return Math.round(x * 10) / 10;
}
