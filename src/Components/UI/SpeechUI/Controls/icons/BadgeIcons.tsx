/*
 * Draws a lock and a crown as SVG badges of fixed size and colour, each with a testID to find it
 * by.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Later shapes cover earlier ones: the body hides the shackle's lower ends, and the white keyhole
 * lies on top.
 */
export function LockIcon() {
  return (
    <Svg width={18} height={24} viewBox="0 0 18 24" testID="chapter-lock">
      <Path d="M4 11 V7 Q4 2 9 2 Q14 2 14 7 V11" stroke="#18143D" strokeWidth={2.4} fill="none" />
      <Rect x={1} y={10} width={16} height={13} rx={2.5} fill="#18143D" />
      <Rect x={8} y={14} width={2} height={5} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

export function CrownIcon() {
  return (
    <Svg width={36} height={24} viewBox="0 0 36 24" testID="chapter-crown">
      <Path
        d="M3 6 L10.5 12 L18 2 L25.5 12 L33 6 L30.5 22 Q30.3 23 29.3 23 H6.7 Q5.7 23 5.5 22 Z"
        fill="#F5A623"
        stroke="#D4881A"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
