/*
 * Draws the icons in viewBoxes of fixed size, so `size` scales the whole picture while the
 * coordinates stay as they are. Shapes paint in order, which is why the gear's hole is a white
 * circle laid on top and not a real gap.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Pictures of the recording screens and the report: settings, debug, play and pause, threshold arrows.

export function SettingsGearIcon({ size = 22, fill = '#000000' }: { size?: number; fill?: string }) {
  // Eight dots, 45 degrees apart, on a circle of radius 9 around (12, 12): i = 0 gives (21, 12)
  // and i = 2 gives (12, 21). They reach 9 + 2.2 = 11.2 from the centre, inside the box, and the
  // body's radius of 7.5 covers their inner edges.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const x = 12 + Math.cos(angle) * 9;
    const y = 12 + Math.sin(angle) * 9;
    return <Circle key={i} cx={x} cy={y} r={2.2} fill={fill} />;
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {teeth}
      <Circle cx={12} cy={12} r={7.5} fill={fill} />
      <Circle cx={12} cy={12} r={3} fill="#ffffff" />
    </Svg>
  );
}

export function WarningSignIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path d="M15 3 L28 26 H2 Z" fill="#F5B841" stroke="#18143D" strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={14} y={10} width={2} height={9} fill="#18143D" />
      <Rect x={14} y={21} width={2} height={2} fill="#18143D" />
    </Svg>
  );
}

/**
 * The triangle's centre of mass, (19 + 34 + 19) / 3 = 24, falls on the centre of the disc.
 */
export function PlayIcon({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#18143D" />
      <Path d="M19 15 L34 24 L19 33 Z" fill="#ffffff" />
    </Svg>
  );
}

export function PauseIcon({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#18143D" />
      <Rect x={17} y={15} width={5} height={18} rx={1.5} fill="#ffffff" />
      <Rect x={26} y={15} width={5} height={18} rx={1.5} fill="#ffffff" />
    </Svg>
  );
}

export function ArrowIcon({ direction, size = 30 }: { direction: 'down' | 'up'; size?: number }) {
  // y grows downwards in SVG, so the down arrow's tip is at 19, below its ends at 12.
  const d = direction === 'down' ? 'M9 12 L15 19 L21 12' : 'M9 18 L15 11 L21 18';
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#F2F2F6" />
      <Path
        d={d}
        fill="none"
        stroke="#18143D"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
