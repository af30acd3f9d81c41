// Geometry of the two ring charts. Angles run clockwise from 12 o'clock on a
// surface whose y axis points down.

export interface Point {
  x: number;
  y: number;
}

const TWO_PI = 2 * Math.PI;

export function getPointOnCircle(cx: number, cy: number, radius: number, angle: number): Point {
  return { x: cx + radius * Math.sin(angle), y: cy - radius * Math.cos(angle) };
}

/** A usable amount: non-finite and negative inputs count as 0. */
function amount(value: number | undefined | null): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

// Tolerance for steps that land on an end up to rounding.
const EPSILON = 1e-9;

/**
 * Angles from `from` towards `to` every `step`, ending on `to` exactly. Works in
 * either direction.
 */
export function sampleAngles(from: number, to: number, step: number): number[] {
  const span = to - from;
  const count = Math.ceil(Math.abs(span) / step - EPSILON);
  const direction = Math.sign(span);
  const angles: number[] = [];
  for (let k = 0; k < count; k++) angles.push(from + direction * k * step);
  angles.push(to);
  return angles;
}

function pointsPath(points: Point[], close: boolean): string {
  const text = points.map((p, k) => `${k === 0 ? 'M' : 'L'}${+p.x.toFixed(3)} ${+p.y.toFixed(3)}`).join('');
  return close ? `${text}Z` : text;
}

// ---------------------------------------------------------------------------
// Pie chart

export const PIE_STEP = 0.05;
export const PIE_GREEN = '#61A87D';
export const PIE_YELLOW = '#FFB329';
export const PIE_RED = '#AE2434';
export const PIE_EMPTY = '#D0D0D8';

/**
 * The polyline angles of a pie arc: every 0.05 rad from `start`; the last is the
 * first step at or beyond `end`, so an arc may run up to 0.05 rad past its end
 * (under the next colour, which is drawn over it).
 */
export function pieArcAngles(start: number, end: number): number[] {
  const count = Math.max(0, Math.ceil((end - start) / PIE_STEP - EPSILON));
  const angles: number[] = [];
  for (let k = 0; k <= count; k++) angles.push(start + k * PIE_STEP);
  return angles;
}

export interface PieInput {
  width: number;
  height: number;
  thickness: number;
  greenPercentage?: number;
  yellowPercentage?: number;
  redPercentage?: number;
}

export interface PieArc {
  color: string;
  start: number;
  end: number;
  /** The stroked polyline; absent for the full grey ring. */
  d?: string;
}

export interface PieDrawing {
  cx: number;
  cy: number;
  radius: number;
  /** In drawing order, each over the ones before. */
  arcs: PieArc[];
}

export function pieChart(input: PieInput): PieDrawing {
  const cx = amount(input.width) / 2;
  const cy = amount(input.height) / 2;
  const radius = Math.max(0, Math.min(cx, cy) - amount(input.thickness));
  const green = amount(input.greenPercentage);
  const yellow = amount(input.yellowPercentage);
  const red = amount(input.redPercentage);
  const total = green + yellow + red;
  if (total === 0) return { cx, cy, radius, arcs: [{ color: PIE_EMPTY, start: 0, end: TWO_PI }] };

  const g = (green / total) * TWO_PI;
  const k = g + (yellow / total) * TWO_PI;
  const arc = (color: string, start: number, end: number): PieArc => ({
    color,
    start,
    end,
    d: pointsPath(
      pieArcAngles(start, end).map((a) => getPointOnCircle(cx, cy, radius, a)),
      false,
    ),
  });
  return {
    cx,
    cy,
    radius,
    arcs: [arc(PIE_GREEN, 0, g), arc(PIE_YELLOW, g, k), arc(PIE_RED, k, TWO_PI)],
  };
}

// ---------------------------------------------------------------------------
// Goal chart

export const ARC_STEP = 0.02;
export const CAP_STEP = 0.1;
export const GOAL_EMPTY = '#eeeeee';
export const GOAL_FULL = '#57e3ff';
export const GOAL_DONE_PART = '#57E3FF';
const MIN_ANGLE = 0.05;

export interface GoalRing {
  cx: number;
  cy: number;
  /** Outer radius. */
  outer: number;
  inner: number;
  middle: number;
  /** Cap radius: half the thickness. */
  cap: number;
  /** The angle the cap radius spans on the middle circle. */
  capAngle: number;
}

export function goalRing(width: number, height: number, thickness: number): GoalRing {
  const cx = amount(width) / 2;
  const cy = amount(height) / 2;
  const outer = Math.min(cx, cy);
  const t = Math.min(amount(thickness), outer);
  const middle = outer - t / 2;
  const cap = t / 2;
  return { cx, cy, outer, inner: outer - t, middle, cap, capAngle: middle > 0 ? cap / middle : 0 };
}

function arc(ring: GoalRing, radius: number, from: number, to: number): Point[] {
  return sampleAngles(from, to, ARC_STEP).map((a) => getPointOnCircle(ring.cx, ring.cy, radius, a));
}

/** Half a circle of the cap radius around the middle-circle point at `angle`, from phi0 to phi1
 * (0 is the outer edge, pi/2 the point ahead, pi the inner edge). */
function capArc(ring: GoalRing, angle: number, phi0: number, phi1: number): Point[] {
  const centre = getPointOnCircle(ring.cx, ring.cy, ring.middle, angle);
  const out = { x: Math.sin(angle), y: -Math.cos(angle) };
  const ahead = { x: Math.cos(angle), y: Math.sin(angle) };
  return sampleAngles(phi0, phi1, CAP_STEP).map((phi) => ({
    x: centre.x + ring.cap * (Math.cos(phi) * out.x + Math.sin(phi) * ahead.x),
    y: centre.y + ring.cap * (Math.cos(phi) * out.y + Math.sin(phi) * ahead.y),
  }));
}

export function createFullCircle(ring: GoalRing): Point[] {
  return [...arc(ring, ring.outer, 0, TWO_PI), ...arc(ring, ring.inner, TWO_PI, 0)];
}

export function createStraightPath(ring: GoalRing, s: number, e: number): Point[] {
  return [...arc(ring, ring.outer, s, e), ...arc(ring, ring.inner, e, s)];
}

/** Flat tail at `s`, a rounded head whose front reaches `e`. */
export function createRoundedPath(ring: GoalRing, s: number, e: number): Point[] {
  const head = e - ring.capAngle;
  return [
    ...arc(ring, ring.outer, s, head),
    ...capArc(ring, head, 0, Math.PI),
    ...arc(ring, ring.inner, head, s),
  ];
}

/** The ring piece just ahead of a head ending at `a`, with a rounded notch that fits the head. */
export function createOverlappingCapPath(ring: GoalRing, a: number): Point[] {
  const back = a - ring.capAngle;
  const front = a + 3 * ring.capAngle;
  return [
    ...arc(ring, ring.outer, back, front),
    ...arc(ring, ring.inner, front, back),
    ...capArc(ring, back, Math.PI, 0),
  ];
}

export interface GradientStop {
  offset: number;
  color: string;
}

export type GoalFill =
  | { kind: 'color'; color: string }
  | { kind: 'linear'; from: Point; to: Point; stops: GradientStop[] }
  | { kind: 'radial'; centre: Point; radius: number; stops: GradientStop[] };

export function createGlossyGradient(ring: GoalRing, a: number): GoalFill {
  return {
    kind: 'linear',
    from: getPointOnCircle(ring.cx, ring.cy, ring.middle, a - Math.PI / 2),
    to: getPointOnCircle(ring.cx, ring.cy, ring.middle, a),
    stops: [
      { offset: 0, color: '#57e3ff' },
      { offset: 1, color: '#5cfdff' },
    ],
  };
}

/** The head's shadow: a linear gradient on Android, a radial fade on every other platform, the web included. */
export function createShadowGradient(ring: GoalRing, a: number, os: string): GoalFill {
  const back = getPointOnCircle(ring.cx, ring.cy, ring.middle, a - ring.capAngle);
  if (os === 'android') {
    return {
      kind: 'linear',
      from: back,
      to: getPointOnCircle(ring.cx, ring.cy, ring.middle, a + 3 * ring.capAngle),
      stops: [
        { offset: 0, color: '#3A9BAF' },
        { offset: 1, color: '#57e3ff' },
      ],
    };
  }
  return {
    kind: 'radial',
    centre: back,
    radius: 2 * (2 * ring.cap),
    stops: [
      { offset: 0, color: '#000000af' },
      { offset: 0.35, color: '#00000030' },
      { offset: 0.6, color: '#00000010' },
      { offset: 1, color: '#00000000' },
    ],
  };
}

/** The progress angle; 0 for a missing, zero or unusable goal. */
export function progressAngle(spokenTimeMins: number | undefined, goalMins: number | undefined): number {
  const goal = amount(goalMins);
  const spoken = typeof spokenTimeMins === 'number' && Number.isFinite(spokenTimeMins) ? spokenTimeMins : 0;
  if (goal === 0) return 0;
  const angle = (spoken / goal) * TWO_PI;
  return Number.isFinite(angle) ? angle : 0;
}

export type GoalShapeName = 'full' | 'straight' | 'rounded' | 'shadow';

export interface GoalShape {
  name: GoalShapeName;
  points: Point[];
  fill: GoalFill;
}

export interface GoalInput {
  width: number;
  height: number;
  thickness: number;
  spokenTimeMins?: number;
  goalMins?: number;
}

/** The shapes of the goal ring, in drawing order. */
export function goalChartShapes(input: GoalInput, os: string): GoalShape[] {
  const ring = goalRing(input.width, input.height, input.thickness);
  let a = progressAngle(input.spokenTimeMins, input.goalMins);
  const grey: GoalShape = {
    name: 'full',
    points: createFullCircle(ring),
    fill: { kind: 'color', color: GOAL_EMPTY },
  };
  if (a < MIN_ANGLE) return [grey];
  if (a < Math.PI / 2) {
    return [
      grey,
      { name: 'rounded', points: createRoundedPath(ring, 0, a), fill: createGlossyGradient(ring, a) },
    ];
  }
  if (a < TWO_PI) {
    return [
      grey,
      {
        name: 'straight',
        points: createStraightPath(ring, 0, a - Math.PI / 2),
        fill: { kind: 'color', color: GOAL_DONE_PART },
      },
      {
        name: 'rounded',
        points: createRoundedPath(ring, a - Math.PI / 2, a),
        fill: createGlossyGradient(ring, a),
      },
    ];
  }
  // Past the goal the angles wrap; keep them small so the sines stay precise.
  a = TWO_PI + (a % TWO_PI);
  return [
    { name: 'full', points: createFullCircle(ring), fill: { kind: 'color', color: GOAL_FULL } },
    {
      name: 'rounded',
      points: createRoundedPath(ring, a - Math.PI / 2, a),
      fill: createGlossyGradient(ring, a),
    },
    { name: 'shadow', points: createOverlappingCapPath(ring, a), fill: createShadowGradient(ring, a, os) },
  ];
}

export function polygonPath(points: Point[]): string {
  return pointsPath(points, true);
}

export interface GoalCaption {
  text: string;
  top: number;
  fontFamily: string;
  fontSize: number;
  color: string;
}

export function goalCaptions(
  height: number,
  spokenTimeMins: number | undefined,
  goalMins: number | undefined,
): GoalCaption[] {
  const h = amount(height);
  const spoken = Math.floor(amount(spokenTimeMins));
  const goal = amount(goalMins);
  return [
    { text: String(spoken), top: h / 2 - 50, fontFamily: 'OpenSans-Bold', fontSize: 50, color: '#18143d' },
    {
      text: `out of ${goal}`,
      top: h / 2 + 8,
      fontFamily: 'OpenSans-Regular',
      fontSize: 13,
      color: '#00CAE9',
    },
    {
      text: 'minutes spoken',
      top: h / 2 + 24,
      fontFamily: 'OpenSans-Regular',
      fontSize: 13,
      color: '#00CAE9',
    },
  ];
}
