/*
 * Draws the slider's dot and the check box as inline SVG, with shape and test ID chosen by the
 * props alone. Coordinates live in a fixed view box, so a dot scales with the width and height it
 * is given, while the check box stays 40 by 40. The ray path is built once at module load and
 * shared by the dots that need it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

// The slider's dots: each drawing fills its square box and keeps a margin, since
// neighbouring boxes overlap (a box is wider than its share of the row).
export type SliderDotKind = 'filled' | 'thirdLast' | 'secondLast' | 'last' | 'empty';

/**
 * Angles start at the top and run clockwise, because SVG's y axis points down. With inner 27 and
 * outer 35, k = 0 gives M50.00 23.00L50.00 15.00. Each ray opens with its own M, so no line joins
 * it to the next.
 */
function rays(count: number, inner: number, outer: number): string {
  let d = '';
  for (let k = 0; k < count; k++) {
    const a = (k * 2 * Math.PI) / count;
    const s = Math.sin(a);
    const c = Math.cos(a);
    d += `M${(50 + inner * s).toFixed(2)} ${(50 - inner * c).toFixed(2)}L${(50 + outer * s).toFixed(2)} ${(50 - outer * c).toFixed(2)}`;
  }
  return d;
}

const LAST_RAYS = rays(12, 27, 35);

export function SliderDot({ kind, width, height, fill = 'black' }: IconProps & { kind: SliderDotKind }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID={`slider-dot-${kind}`}>
      {kind === 'empty' && (
        <Circle cx={50} cy={50} r={15} stroke={fill} strokeOpacity={0.3} strokeWidth={3} fill="none" />
      )}
      {kind === 'filled' && <Circle cx={50} cy={50} r={17} fill={fill} />}
      {kind === 'thirdLast' && (
        <>
          <Circle cx={50} cy={50} r={17} fill={fill} />
          <Circle cx={50} cy={50} r={23} stroke={fill} strokeWidth={2} fill="none" />
        </>
      )}
      {kind === 'secondLast' && (
        <>
          <Circle cx={50} cy={50} r={17} fill={fill} />
          <Circle cx={50} cy={50} r={23} stroke={fill} strokeWidth={2} fill="none" />
          <Circle cx={50} cy={50} r={29} stroke={fill} strokeWidth={2} fill="none" />
        </>
      )}
      {kind === 'last' && (
        <>
          <Circle cx={50} cy={50} r={19} fill={fill} />
          <Path d={LAST_RAYS} stroke={fill} strokeWidth={3.5} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

// A rounded square; ticked, it is filled with the tick cut out of it, so one fill paints both.
const BOX = 'M11 4 H29 Q36 4 36 11 V29 Q36 36 29 36 H11 Q4 36 4 29 V11 Q4 4 11 4 Z';
/**
 * Must stay inside the box outline: under the even-odd rule the overlap is left unpainted, but any
 * part sticking out would be painted.
 */
const TICK_HOLE = 'M10 20.5 L12.8 17.7 L17.5 22.4 L27.2 12.7 L30 15.5 L17.5 28 Z';

export function CheckBoxImage({ ticked, fill = 'black' }: { ticked: boolean; fill?: string }) {
  return (
    <Svg
      width={40}
      height={40}
      viewBox="0 0 40 40"
      testID={ticked ? 'check-box-ticked' : 'check-box-unticked'}
    >
      {ticked ? (
        <Path d={BOX + TICK_HOLE} fill={fill} fillRule="evenodd" />
      ) : (
        <Path d={BOX} stroke={fill} strokeWidth={2.5} fill="none" />
      )}
    </Svg>
  );
}
