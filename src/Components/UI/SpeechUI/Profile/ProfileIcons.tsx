/*
 * Renders small stroked SVG pictures at fixed sizes. A table maps each icon name to its shapes on
 * a 22 x 22 grid, and one component looks the shapes up by name and puts them in an Svg of that
 * same size, so one path unit is one layout unit. The arrow has a grid of its own but takes the
 * same stroke settings, with its colour replaced.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The rows' black 22 x 22 icons and the forward arrow, drawn as strokes.

export type ProfileIconName =
  'voice' | 'bell' | 'goal' | 'trash' | 'exit' | 'mail' | 'question' | 'info' | 'document' | 'lock' | 'chat';

/**
 * `as const` keeps 'round' a literal type, which the SVG cap and join props require. Fill is
 * 'none' because SVG otherwise fills closed shapes with black.
 */
const STROKE = {
  stroke: '#000000',
  strokeWidth: 1.8,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The Record type makes a name without a drawing a compile error. The elements are built once,
 * when the module loads.
 */
const SHAPES: Record<ProfileIconName, React.ReactNode> = {
  voice: (
    <>
      <Rect x={8} y={2} width={6} height={11} rx={3} {...STROKE} />
      <Path d="M4.5 10.5a6.5 6.5 0 0 0 13 0M11 17v3.5M7.5 20.5h7" {...STROKE} />
    </>
  ),
  bell: <Path d="M5 16V10a6 6 0 0 1 12 0v6l1.5 2h-15zM9 20.5h4" {...STROKE} />,
  goal: (
    <>
      <Circle cx={11} cy={11} r={8.5} {...STROKE} />
      <Circle cx={11} cy={11} r={4.5} {...STROKE} />
      <Circle cx={11} cy={11} r={1} {...STROKE} />
    </>
  ),
  trash: <Path d="M3.5 5.5h15M8.5 5.5V3h5v2.5M5.5 5.5l1 14h9l1-14M9.5 9v7.5M12.5 9v7.5" {...STROKE} />,
  exit: <Path d="M9 3H4v16h5M14.5 7l4 4-4 4M18.5 11H8.5" {...STROKE} />,
  mail: (
    <>
      <Rect x={2.5} y={5} width={17} height={12} rx={1.5} {...STROKE} />
      <Path d="M3 6l8 6.5L19 6" {...STROKE} />
    </>
  ),
  question: (
    <>
      <Circle cx={11} cy={11} r={8.5} {...STROKE} />
      <Path d="M8.5 8.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M11 15.5v.3" {...STROKE} />
    </>
  ),
  info: (
    <>
      <Circle cx={11} cy={11} r={8.5} {...STROKE} />
      <Path d="M11 10v5.5M11 6.5v.3" {...STROKE} />
    </>
  ),
  document: <Path d="M5 2.5h8l4 4v13H5zM13 2.5v4h4M8 11h6M8 14.5h6" {...STROKE} />,
  lock: (
    <>
      <Rect x={4} y={9.5} width={14} height={10} rx={1.5} {...STROKE} />
      <Path d="M7 9.5V7a4 4 0 0 1 8 0v2.5" {...STROKE} />
    </>
  ),
  chat: <Path d="M3 4.5h16v10H9l-4 3.5v-3.5H3z" {...STROKE} />,
};

export function ProfileIcon({ name }: { name: ProfileIconName }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      {SHAPES[name]}
    </Svg>
  );
}

export function ForwardArrow() {
  // The later stroke prop wins over the one in the spread, so the arrow is grey.
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M2 2l6 6-6 6" {...STROKE} stroke="#8C8A99" />
    </Svg>
  );
}
