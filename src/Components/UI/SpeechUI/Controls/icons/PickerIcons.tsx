/*
 * Draws a shuffle icon and two card icons, whose captions are stroked paths from strokeTextPath
 * and not text elements. The caption paths are worked out once, when the module loads, and reused
 * by each render. Each icon has a single colour, `fill`, which serves for strokes as well as
 * filled shapes. The icons are then wrapped by `animatable` so that Animated can drive their
 * props.
 */
import { Component } from 'react';
import { Animated } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { strokeTextPath } from './strokeLetters';
import type { IconProps } from './types';

/**
 * In the units of the icon's 604 x 700 viewBox; 302 is half its width.
 */
const RANDOM_CAPTION = strokeTextPath('RANDOM', 302, 560, 16);
const SHUFFLE_ARROWS =
  'M60 140 H170 C300 140 330 380 460 380 H500 M60 380 H170 C300 380 330 140 460 140 H500';

export function ShuffleIcon({ width, height, fill = 'black', style }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 604 700" style={[style]}>
      <Path d={SHUFFLE_ARROWS} stroke={fill} strokeWidth={44} strokeLinecap="round" fill="none" />
      <Path d="M480 70 L570 140 L480 210 Z M480 310 L570 380 L480 450 Z" fill={fill} />
      <Path
        d={RANDOM_CAPTION}
        stroke={fill}
        strokeWidth={15}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * In the units of CardIcon's 168 x 194 viewBox; 84 is half its width.
 */
const MY = strokeTextPath('MY', 84, 122, 3.2);
const WORDS = strokeTextPath('WORDS', 84, 150, 3.2);
const SOUNDS = strokeTextPath('SOUNDS', 84, 150, 3.2);
const WORD_LINES = 'M48 36 H120 M48 56 H104 M48 76 H112';
const SOUND_BARS = 'M54 62 V50 M69 74 V38 M84 84 V28 M99 74 V38 M114 62 V50';

/**
 * The frame and the MY line are common to both cards. `MY + caption` joins two path strings into
 * one path, so both lines get the same stroke.
 */
function CardIcon({
  width,
  height,
  fill = 'black',
  style,
  mark,
  caption,
}: IconProps & { mark: string; caption: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 168 194" style={[style]}>
      <Rect x={24} y={6} width={120} height={100} rx={18} stroke={fill} strokeWidth={8} fill="none" />
      <Path d={mark} stroke={fill} strokeWidth={9} strokeLinecap="round" fill="none" />
      <Path
        d={MY + caption}
        stroke={fill}
        strokeWidth={3.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function MyWordsIcon(props: IconProps) {
  return <CardIcon {...props} mark={WORD_LINES} caption={WORDS} />;
}

export function MySoundsIcon(props: IconProps) {
  return <CardIcon {...props} mark={SOUND_BARS} caption={SOUNDS} />;
}

// Animated props need an instance to attach to, so each icon is wrapped in a class.
function animatable(Icon: (props: IconProps) => React.JSX.Element) {
  class Wrapped extends Component<IconProps> {
    override render() {
      return <Icon {...this.props} />;
    }
  }
  return Animated.createAnimatedComponent(Wrapped);
}

/**
 * Made once, at module level: calling `animatable` during a render would give a new component type
 * each time, and React would remount the icon.
 */
export const AnimatedShuffleIcon = animatable(ShuffleIcon);
export const AnimatedMyWordsIcon = animatable(MyWordsIcon);
export const AnimatedMySoundsIcon = animatable(MySoundsIcon);
