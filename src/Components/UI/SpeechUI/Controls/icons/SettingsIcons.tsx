/*
 * Draws the minus, plus, sound and vibration symbols as stateless SVG components. Each has a fixed
 * view box matching its default size, so a caller can resize it without touching the shapes. One
 * fill colour serves both the solid parts and the outlines.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './types';

const NAVY = '#18143D';

export function MinusIcon({ width = 25, height = 25, fill = NAVY, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" style={[style]}>
      <Circle cx={12.5} cy={12.5} r={11.5} stroke={fill} strokeWidth={1.6} fill="none" />
      <Rect x={7} y={11.6} width={11} height={1.8} rx={0.9} fill={fill} />
    </Svg>
  );
}

/**
 * The upright bar is the level bar with x and y swapped. Both centre on 12.5, since 11.6 + 0.9 and
 * 7 + 5.5 give the same point, so a change to one bar needs the same change to the other.
 */
export function PlusIcon({ width = 25, height = 25, fill = NAVY, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" style={[style]}>
      <Circle cx={12.5} cy={12.5} r={11.5} stroke={fill} strokeWidth={1.6} fill="none" />
      <Rect x={7} y={11.6} width={11} height={1.8} rx={0.9} fill={fill} />
      <Rect x={11.6} y={7} width={1.8} height={11} rx={0.9} fill={fill} />
    </Svg>
  );
}

export function SoundIcon({ width = 24, height = 24, fill = NAVY, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={[style]}>
      <Path d="M3 9 H7 L12 4.5 V19.5 L7 15 H3 Z" fill={fill} />
      <Path
        d="M15.5 8.5 Q18 12 15.5 15.5 M18 6 Q22.5 12 18 18"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The two zigzags mirror each other about x = 12: 4.5 pairs with 19.5, and 3 with 21.
 */
export function VibrationIcon({ width = 24, height = 24, fill = NAVY, style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={[style]}>
      <Rect x={7.5} y={3} width={9} height={18} rx={2} stroke={fill} strokeWidth={1.8} fill="none" />
      <Path
        d="M4.5 8 L3 10 L4.5 12 L3 14 L4.5 16 M19.5 8 L21 10 L19.5 12 L21 14 L19.5 16"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
