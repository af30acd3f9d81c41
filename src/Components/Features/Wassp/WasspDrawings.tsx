/*
 * Holds the check-in feature's pictures as inline SVG. Each is drawn in the fixed coordinates of
 * its viewBox and scaled to the size its caller gives, and the shapes are painted in order, so
 * later ones cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Spread into each drawing so that screen readers skip it as decoration. The const assertion keeps
 * 'no' a literal type, which the prop requires.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** The card's corner: a clipboard with ticks on a soft hill. */
export function CheckInCardPicture({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" {...hidden}>
      <Path d="M100 100H20c10-24 40-40 80-42z" fill="#E8FBFF" />
      <Rect x={48} y={30} width={36} height={46} rx={5} fill="#FFFFFF" stroke="#18143D" strokeWidth={2.5} />
      <Rect x={58} y={25} width={16} height={9} rx={3} fill="#18143D" />
      <Path
        d="M55 46l3 3 6-6M55 62l3 3 6-6M68 47h9M68 63h9"
        stroke="#00C2E0"
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Across the top of the intro: a path winding towards a sun, seen from a hill. */
export function CheckInIntroPicture({ width, height }: { width: number; height: number }) {
  // "slice" fills the given area and crops what does not fit, evenly on both sides. At 400 by 200
  // the scale is 1 and 20 are lost at the top and at the bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 240" preserveAspectRatio="xMidYMid slice" {...hidden}>
      <Rect width={400} height={240} fill="#E8FBFF" />
      <Circle cx={300} cy={70} r={34} fill="#FFE3A3" />
      <Path d="M0 170c80-40 170-50 260-20s110 20 140 10v80H0z" fill="#B9EEF8" />
      <Path d="M0 200c90-30 200-30 400-10v50H0z" fill="#9ED3AF" />
      <Path
        d="M200 240c10-30 40-50 90-70"
        stroke="#FFFFFF"
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Along the bottom of the reminder pop-up: a calendar page with a bell. */
export function ReminderPicture({ width, height }: { width: number; height: number }) {
  // Here the crop keeps the lower edge (YMax), so the hill stays on the bottom of the pop-up and
  // any loss of height is taken from the top.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200" preserveAspectRatio="xMidYMax slice" {...hidden}>
      <Path d="M0 120c60-30 140-40 300-10v90H0z" fill="#E8FBFF" />
      <Rect x={110} y={40} width={80} height={90} rx={8} fill="#FFFFFF" stroke="#18143D" strokeWidth={3} />
      <Rect x={110} y={40} width={80} height={22} rx={8} fill="#00C2E0" />
      <Path d="M128 84h44M128 102h30" stroke="#D0D0D8" strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M196 40c0-12 8-20 18-20s18 8 18 20v14l6 8h-48l6-8z"
        fill="#FFE3A3"
        stroke="#18143D"
        strokeWidth={3}
      />
      <Circle cx={214} cy={68} r={5} fill="#18143D" />
    </Svg>
  );
}

/** The report card's corner: a small plant growing. */
export function ReportCardPicture({ size = 80 }: { size?: number }) {
  // The viewBox is square, so a single size is enough for width and height.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" {...hidden}>
      <Path d="M80 80H24c8-14 28-22 56-22z" fill="#E2F4E8" />
      <Path d="M58 70V40" stroke="#3EA467" strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M58 48c-12 0-18-8-18-16 10 0 18 6 18 16zM58 42c0-12 8-18 16-18 0 10-6 18-16 18z"
        fill="#9ED3AF"
      />
    </Svg>
  );
}
