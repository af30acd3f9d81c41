/*
 * Draws four scenes with react-native-svg and exports each as an aspect ratio paired with a
 * Drawing component. The ratio lets a caller choose a size, while the shapes keep to fixed viewBox
 * coordinates 375 units wide. Tumo and Ground are helpers placed in those coordinates. Later
 * elements paint over earlier ones, so their order matters.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// The questionnaire's four page drawings: snowy ground with Tumo, the penguin.

const NAVY = '#18143D';
const SNOW = '#EEF3FA';
const ICE = '#D6E6F7';
const WATER = '#BFD9F2';
const ORANGE = '#F5A623';
const GREEN = '#3EA366';

/** Tumo standing, feet at (x, y), `scale` 1 being 60 units high. */
function Tumo({ x, y, scale = 1, wave = false }: { x: number; y: number; scale?: number; wave?: boolean }) {
  // Scaling is about the point between the feet and the move comes after it, so (x, y) stays the
  // foot point at any scale. At 1.4 the raised wing's tip, 58 units up, ends about 81 above y.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Ellipse cx={-10} cy={-1} rx={8} ry={3} fill={ORANGE} />
      <Ellipse cx={10} cy={-1} rx={8} ry={3} fill={ORANGE} />
      <Ellipse cx={0} cy={-26} rx={18} ry={25} fill={NAVY} />
      <Ellipse cx={0} cy={-22} rx={12.5} ry={19} fill="#FFFFFF" />
      <Path d="M-17 -32 Q-27 -20 -21 -8 Q-16 -18 -15 -30 Z" fill={NAVY} />
      {wave ? (
        <Path d="M16 -34 Q30 -46 30 -58 Q22 -50 15 -42 Z" fill={NAVY} />
      ) : (
        <Path d="M17 -32 Q27 -20 21 -8 Q16 -18 15 -30 Z" fill={NAVY} />
      )}
      <Rect x={-13} y={-38} width={26} height={5} rx={2.5} fill={GREEN} />
      <Circle cx={-6} cy={-44} r={3} fill="#FFFFFF" />
      <Circle cx={6} cy={-44} r={3} fill="#FFFFFF" />
      <Circle cx={-5.5} cy={-43.5} r={1.5} fill={NAVY} />
      <Circle cx={6.5} cy={-43.5} r={1.5} fill={NAVY} />
      <Path d="M-4 -40 L4 -40 L0 -35 Z" fill={ORANGE} />
    </G>
  );
}

/**
 * `height` is the y of the drawing's bottom edge, not the depth of the ground. With top 120 the
 * ice starts at y 140 on the left; the snow, painted second, starts at 160 and leaves a band of
 * ice showing.
 */
function Ground({ top, width = 375, height }: { top: number; width?: number; height: number }) {
  return (
    <>
      <Path
        d={`M0 ${top + 20} Q${width * 0.25} ${top - 10} ${width * 0.5} ${top + 14} T${width} ${top + 6} V${height} H0 Z`}
        fill={ICE}
      />
      <Path
        d={`M0 ${top + 40} Q${width * 0.35} ${top + 18} ${width * 0.65} ${top + 38} T${width} ${top + 30} V${height} H0 Z`}
        fill={SNOW}
      />
    </>
  );
}

/**
 * The ratio repeats the viewBox's proportions, so the two must change together, or the drawing is
 * fitted with empty margins.
 */
export interface Illustration {
  /** Width over height of the drawing. */
  aspectRatio: number;
  Drawing: (props: { width: number; height: number }) => React.JSX.Element;
}

export const WelcomeIllustration: Illustration = {
  aspectRatio: 375 / 220,
  Drawing: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 375 220" testID="illustration-welcome">
      <Circle cx={300} cy={70} r={28} fill="#FCE7B2" />
      <Ground top={120} height={220} />
      <Tumo x={110} y={182} scale={1.4} wave />
      <Path d="M250 150 l14 -28 l14 28 Z" fill="#FFFFFF" stroke={ICE} strokeWidth={2} />
    </Svg>
  ),
};

export const LevelIllustration: Illustration = {
  aspectRatio: 375 / 160,
  // The three blocks share a bottom at y 140 (110 + 30, 85 + 55, 60 + 80), and Tumo's feet are
  // centred on the lowest one's top.
  Drawing: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 375 160" testID="illustration-level">
      <Ground top={100} height={160} />
      <Rect x={200} y={110} width={50} height={30} rx={4} fill="#FFFFFF" stroke={ICE} strokeWidth={2} />
      <Rect x={250} y={85} width={50} height={55} rx={4} fill="#FFFFFF" stroke={ICE} strokeWidth={2} />
      <Rect x={300} y={60} width={50} height={80} rx={4} fill="#FFFFFF" stroke={ICE} strokeWidth={2} />
      <Path d="M325 60 V30" stroke={NAVY} strokeWidth={2} />
      <Path d="M325 30 L345 37 L325 44 Z" fill={GREEN} />
      <Tumo x={225} y={110} scale={0.8} />
    </Svg>
  ),
};

export const FoundUsIllustration: Illustration = {
  aspectRatio: 375 / 180,
  // The handle starts about 31 units from the lens centre, inside the ring's 27 to 33 stroke, so
  // no gap shows.
  Drawing: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 375 180" testID="illustration-found-us">
      <Ground top={110} height={180} />
      <Tumo x={90} y={150} scale={1.1} />
      <Circle cx={270} cy={90} r={30} fill="#FFFFFF" stroke={NAVY} strokeWidth={6} />
      <Path d="M292 112 L318 138" stroke={NAVY} strokeWidth={9} strokeLinecap="round" />
      <Path d="M255 80 Q262 70 272 70" stroke={ICE} strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  ),
};

export const ShoreIllustration: Illustration = {
  aspectRatio: 375 / 140,
  // The shoreline has its own curves instead of Ground; both close down to y 140, the viewBox's
  // bottom.
  Drawing: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 375 140" testID="illustration-shore">
      <Rect x={0} y={95} width={375} height={45} fill={WATER} />
      <Path d="M0 70 Q90 40 190 72 Q260 92 375 66 V140 H0 Z" fill={ICE} />
      <Path d="M0 95 Q100 78 200 100 Q280 116 375 96 V140 H0 Z" fill={SNOW} />
      <Tumo x={300} y={96} scale={0.8} />
    </Svg>
  ),
};
