/*
 * Draws the header's icons and the shade below it as inline SVG. The icons have a fixed size and
 * colours and take no props; only the shade adapts, to the width it is given.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// Our own pictures for the timeline header.

/** A flame: the day streak. */
export function StreakPicture() {
  // The inner flame comes second because later shapes are painted over earlier ones.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        d="M15 3 C17 9 23 11 23 18 C23 23 19.5 27 15 27 C10.5 27 7 23 7 18 C7 14 9 12 11 10 C11 13 12.5 15 14 15 C13 11 13 7 15 3 Z"
        fill="#F5B841"
        stroke="#E0703A"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M15 16 C16.5 19 19 20 19 22.5 C19 24.8 17.2 26 15 26 C12.8 26 11 24.8 11 22.5 C11 20 13.5 19 15 16 Z"
        fill="#E0703A"
      />
    </Svg>
  );
}

/** A speech bubble with an exclamation mark: the feared words. */
export function FearWordsPicture() {
  // The bubble has no fill, so the background shows through. The bar ends at y 10.5 and the dot is
  // centred at 13, which leaves a gap between them.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path
        d="M3 3 H19 A2 2 0 0 1 21 5 V14 A2 2 0 0 1 19 16 H9 L5 20 V16 H3 A2 2 0 0 1 1 14 V5 A2 2 0 0 1 3 3 Z"
        fill="none"
        stroke="#18143D"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M11 6 V10.5" stroke="#18143D" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={11} cy={13} r={1.1} fill="#18143D" />
    </Svg>
  );
}

/** A cog: the settings. */
export function SettingsPicture() {
  // Eight angles from 0 to 315 in steps of 45. Each tooth is the same upright bar, centred on x 11
  // and turned about the centre (11, 11). It reaches from y 1 to 6, overlapping the ring, whose
  // outer edge is at y 3.4.
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      {teeth.map((angle) => (
        <Rect
          key={angle}
          x={9.5}
          y={1}
          width={3}
          height={5}
          rx={1}
          fill="#18143D"
          transform={`rotate(${angle} 11 11)`}
        />
      ))}
      <Circle cx={11} cy={11} r={6.5} fill="none" stroke="#18143D" strokeWidth={2.2} />
      <Circle cx={11} cy={11} r={2.4} fill="#18143D" />
    </Svg>
  );
}

/** A soft shade that fades downwards under the header. */
export function TimelineShadow({ width }: { width: number }) {
  // The viewBox equals the drawn size, so one unit is one layout point. The gradient id must match
  // the fill reference. The timeline wraps this in a view of opacity 0.2, so the top edge ends up
  // at 0.35 × 0.2 = 0.07.
  return (
    <Svg width={width} height={100} viewBox={`0 0 ${width} 100`} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="timelineShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.35} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={100} fill="url(#timelineShade)" />
    </Svg>
  );
}
