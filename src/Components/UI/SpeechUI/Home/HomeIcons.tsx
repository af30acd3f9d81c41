/*
 * Draws the tab bar's icons and the practice panel's pictures as inline SVG. The tab icons take
 * their paint from one shared helper, so the active flag alone switches their colours, while the
 * exercise pictures come from a factory that lays a fixed drawing on a coloured, rounded tile.
 * Shapes are written in view-box units, so another size scales the whole drawing, strokes
 * included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Our own pictures for the tab bar and the practice panel.

const ACTIVE = '#18143D';
const INACTIVE = '#8B899E';
const ACCENT = '#1AC9EC';

export type TabIcon = (props: { active: boolean; size?: number }) => React.JSX.Element;

/** Filled with the accent and outlined dark when selected; outline only, greyed, otherwise. */
const look = (active: boolean, filled = true) => ({
  fill: active && filled ? ACCENT : 'none',
  stroke: active ? ACTIVE : INACTIVE,
  strokeWidth: 1.8,
  strokeLinejoin: 'round' as const,
});

export const HomeTabIcon: TabIcon = ({ active, size = 26 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M3 11 L12 3 L21 11 V21 H14.5 V15 H9.5 V21 H3 Z" {...look(active)} />
  </Svg>
);

/**
 * The middle line is painted with filled = false: when active it gets the dark stroke but no
 * accent.
 */
export const LearnTabIcon: TabIcon = ({ active, size = 26 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M2 6 C6 4.5 9 4.5 12 6.5 C15 4.5 18 4.5 22 6 V19 C18 17.5 15 17.5 12 19.5 C9 17.5 6 17.5 2 19 Z"
      {...look(active)}
    />
    <Path d="M12 6.5 V19.5" {...look(active, false)} />
  </Svg>
);

/**
 * The three bars stand on one baseline, y = 21: 12 + 9, 6 + 15 and 9 + 12.
 */
export const HistoryTabIcon: TabIcon = ({ active, size = 26 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={3} y={12} width={4} height={9} rx={1} {...look(active)} />
    <Rect x={10} y={6} width={4} height={15} rx={1} {...look(active)} />
    <Rect x={17} y={9} width={4} height={12} rx={1} {...look(active)} />
  </Svg>
);

/**
 * Only the left figure takes the accent when active; the right one stays an outline in both
 * states.
 */
export const CommunityTabIcon: TabIcon = ({ active, size = 26 }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={8.5} cy={8} r={3.5} {...look(active)} />
    <Circle cx={16.5} cy={9} r={2.8} {...look(active, false)} />
    <Path d="M2.5 20 C2.5 15.5 5 13.5 8.5 13.5 C12 13.5 14.5 15.5 14.5 20 Z" {...look(active)} />
    <Path d="M15 14 C18.5 13.5 21.5 15 21.5 19.5 H16.5" {...look(active, false)} />
  </Svg>
);

/** The raised Practice button: a microphone with sound waves. */
export function PracticeIcon({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect x={16} y={6} width={12} height={20} rx={6} fill={ACCENT} />
      <Path
        d="M11 21 C11 28 16 32 22 32 C28 32 33 28 33 21"
        fill="none"
        stroke={ACTIVE}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path d="M22 32 V38 M16 38 H28" stroke={ACTIVE} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

type Picture = (props: { width?: number; height?: number }) => React.JSX.Element;

/**
 * The drawing is one element, made when the module loads and reused at each render, so it cannot
 * depend on props; only the tile's size can. At the default 80 one view-box unit is one point, at
 * 40 half a point.
 */
const tile = (color: string, draw: React.JSX.Element): Picture =>
  function ExercisePicture({ width = 80, height = 80 }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 80 80">
        <Rect x={0} y={0} width={80} height={80} rx={20} fill={color} />
        {draw}
      </Svg>
    );
  };

export const WordUpPicture = tile(
  '#FFE7A3',
  <Path
    d="M22 56 L32 24 L40 46 L48 24 L58 56"
    fill="none"
    stroke={ACTIVE}
    strokeWidth={5}
    strokeLinejoin="round"
    strokeLinecap="round"
  />,
);
/**
 * The second subpath, M40 28 V58, adds the fold down the middle of the outline.
 */
export const ReadingPicture = tile(
  '#C9F2FB',
  <Path
    d="M16 26 C24 22 32 22 40 28 C48 22 56 22 64 26 V56 C56 52 48 52 40 58 C32 52 24 52 16 56 Z M40 28 V58"
    fill="none"
    stroke={ACTIVE}
    strokeWidth={4}
    strokeLinejoin="round"
  />,
);
export const TongueTwisterPicture = tile(
  '#FFD3DA',
  <Path
    d="M18 40 C24 28 30 28 34 40 C38 52 44 52 48 40 C52 28 58 28 62 40"
    fill="none"
    stroke={ACTIVE}
    strokeWidth={5}
    strokeLinecap="round"
  />,
);
/**
 * The last stroke, M40 56 V57, is one unit long; its round caps turn it into the dot.
 */
export const QuestionPicture = tile(
  '#DCD6FF',
  <Path
    d="M30 30 C30 20 50 20 50 30 C50 38 40 38 40 46 M40 56 V57"
    fill="none"
    stroke={ACTIVE}
    strokeWidth={5}
    strokeLinecap="round"
  />,
);
export const ConversationPicture = tile(
  '#C8F5D8',
  <Path
    d="M18 24 H52 V44 H34 L26 52 V44 H18 Z M38 50 H56 V36 H62 V58 H56 V64 L50 58 H38 Z"
    fill="none"
    stroke={ACTIVE}
    strokeWidth={3.5}
    strokeLinejoin="round"
  />,
);
