/*
 * Draws an arrow and a clipboard as SVG, each with a default size that the caller can change. Both
 * are hidden from screen readers on iOS and Android, so a spoken label has to come from whatever
 * holds them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const NAVY = '#18143D';

/** The forward arrow of a row or a card that opens something. */
export function ForwardArrowImage({ width = 22, height = 13 }: { width?: number; height?: number }) {
  // The viewBox keeps its 22 x 13 ratio, so a size of another ratio leaves space around the arrow
  // and does not stretch it.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 22 13"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M1 6.5h19M14 1l6 5.5-6 5.5"
        stroke={NAVY}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A clipboard with ticks: a monthly check-in. */
export function CheckInImage({ size = 25 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 25 25"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Rect x={4} y={3} width={17} height={20} rx={2.5} stroke="#000000" strokeWidth={2} fill="none" />
      <Rect x={8.5} y={1} width={8} height={4} rx={1.5} fill="#000000" />
      <Path
        d="M8 11l1.6 1.6L12.5 9.7M8 17l1.6 1.6 2.9-2.9M14.5 11.5H18M14.5 17.5H18"
        stroke="#000000"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12.5} cy={3} r={0.8} fill="#FFFFFF" />
    </Svg>
  );
}
