/*
 * Draws the single items of a chapter page: text, title, image, animation, activity button and
 * video. The components keep no state of their own; sizes, playback state and handlers arrive as
 * props. Text, title, image and animation let touches through to the page beneath, while the
 * activity button and the video take them. The animation and video players come from `platform()`,
 * so the platform must be set up before these items render.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform, type LottieAnimationData, type VideoHandle, type VideoProps } from '../platform';
import { SpeechButton } from '../Components/UI/SpeechUI/Controls/SpeechButton';
import { SpeechIllustration } from '../Components/UI/SpeechUI/Controls/SpeechIllustration';
import { SpeechMarkdown } from '../Components/UI/SpeechUI/Controls/SpeechMarkdown';
import {
  markdownStyles,
  withLineBreaks,
  type MarkdownStyles,
} from '../Components/UI/SpeechUI/Controls/markdownText';
import type { ActivityConfig, PageItem } from '../core/learn/types';
import { PlayPauseIcon, SkipIcon } from './chapterIcons';

/**
 * The same 18 on 26 that `pageTextStyles` starts from, but `TitleItem` uses it without scaling.
 */
export const TITLE_STYLE = {
  fontFamily: 'OpenSans-Bold',
  fontWeight: '700',
  fontSize: 18,
  lineHeight: 26,
  color: '#18143D',
} as const;

/** The text scale of a window: text shrinks on windows lower than 840, never grows. */
export function textScale(windowHeight: number): number {
  // A window 672 high gives 0.8; one of 1000 gives 1, because of the cap.
  return Math.min(1, windowHeight / 840);
}

/** The Markdown styles of a page's text for a window of `windowHeight`. */
export function pageTextStyles(windowHeight: number): MarkdownStyles {
  // At a height of 672 the text becomes 14.4 on a line of 20.8. Headings take the scaled font size
  // as their line base, not the line height.
  const scale = textScale(windowHeight);
  const fontSize = 18 * scale;
  return markdownStyles({ fontSize, lineHeight: 26 * scale, headingLineBase: fontSize });
}

/**
 * One `speech_tracker` among the items is enough; a page without items is not a recording page.
 */
export const isRecordingPage = (items: readonly PageItem[]): boolean =>
  items.some((item) => item.type === 'speech_tracker');

export const DARK = '#18143D';

export function TextItem({ text, styles }: { text: string; styles: MarkdownStyles }) {
  // Text lets a tap through to the page's tap zones.
  return (
    <View pointerEvents="none" style={layout.fullWidth}>
      <SpeechMarkdown styles={styles}>{withLineBreaks(text)}</SpeechMarkdown>
    </View>
  );
}

export function TitleItem({ title }: { title: string }) {
  return (
    <Text pointerEvents="none" style={TITLE_STYLE} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * Only the width is set here, so the height is left to the illustration.
 */
export function ImageItem({ url, width }: { url: string; width: number }) {
  return (
    <View pointerEvents="none" style={[layout.centred, { width }]}>
      <SpeechIllustration source={url} style={{ width }} testID="page-image" />
    </View>
  );
}

export function AnimationItem({
  data,
  loop,
  width,
  height,
}: {
  data: LottieAnimationData;
  loop: boolean;
  width: number;
  height: number;
}) {
  const { Player } = platform().animation;
  return (
    <View pointerEvents="none">
      <Player source={data} autoPlay loop={loop} style={{ width, height }} testID="page-animation" />
    </View>
  );
}

export function ActivityItem({
  activity,
  width,
  onPress,
}: {
  activity: ActivityConfig;
  width: number;
  onPress: () => void;
}) {
  // The caption is used only if it is a non-empty string. A missing `params`, a number or '' falls
  // back to 'Start activity'.
  const caption = activity.params?.caption;
  return (
    <SpeechButton color={DARK} width={width} height={52} onPress={onPress} testID="page-activity">
      {typeof caption === 'string' && caption !== '' ? caption : 'Start activity'}
    </SpeechButton>
  );
}

/**
 * The owner of the video keeps all playback state. `VideoItem` shows what it is given and reports
 * taps, so play, pause and skipping take effect only when the owner acts on them.
 */
export interface VideoItemProps {
  uri: string;
  width: number;
  aspectRatio: number;
  paused: boolean;
  rate: number;
  /** Left out once the chapter is completed. */
  showPlayer: boolean;
  showSpinner: boolean;
  /**
   * Fraction of the video played, from 0 to 1; it is multiplied by 100 for the progress bar's
   * value.
   */
  position: number;
  controlsOpacity: Animated.Value;
  /**
   * Used as the player's ref, so it receives the handle on mounting and null when the player goes,
   * for instance when `showPlayer` turns false.
   */
  attach: (handle: VideoHandle | null) => void;
  /**
   * Spread onto the player after its other props.
   */
  events: Pick<VideoProps, 'onLoadStart' | 'onLoad' | 'onProgress' | 'onError'>;
  /**
   * A tap on the video outside the three control buttons, which handle their own presses.
   */
  onTouch: () => void;
  onBack: () => void;
  onPlayPause: () => void;
  onForward: () => void;
  testID: string;
}

/**
 * The child is only a drawing, so `label` is what a screen reader announces. The 60 × 60 area
 * gives the smaller icon a comfortable touch target.
 */
function ControlButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={layout.control}>
      {children}
    </Pressable>
  );
}

/** A video with the pager's own controls below it: a position bar, five seconds back, play or pause, five on. */
export function VideoItem({
  uri,
  width,
  aspectRatio,
  paused,
  rate,
  showPlayer,
  showSpinner,
  position,
  controlsOpacity,
  attach,
  events,
  onTouch,
  onBack,
  onPlayPause,
  onForward,
  testID,
}: VideoItemProps) {
  const { Player } = platform().video;
  // `aspectRatio` is height over width here, the reverse of the style property of that name: a
  // width of 320 at 0.5625 gives 180. The same size goes to the frame and the player, so the
  // layout holds its place while the player is left out.
  const height = width * aspectRatio;
  return (
    <Pressable
      onPress={onTouch}
      accessibilityLabel="Video"
      style={({ pressed }) => [{ width, marginBottom: 65 }, pressed ? layout.pressed : null]}
      testID={testID}
    >
      <View style={{ width, height }}>
        {showPlayer ? (
          <Player
            ref={attach}
            source={{ uri }}
            paused={paused}
            rate={rate}
            controls={false}
            ignoreSilentSwitch="ignore"
            automaticallyWaitsToMinimizeStalling
            resizeMode="contain"
            style={{ width, height }}
            testID={`${testID}-player`}
            {...events}
          />
        ) : null}
        {showSpinner ? (
          <View style={[StyleSheet.absoluteFill, layout.centred]} pointerEvents="none">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
      <Animated.View style={[layout.controls, { opacity: controlsOpacity }]}>
        <View
          style={layout.bar}
          role="progressbar"
          aria-label="Video position"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(position * 100)}
        >
          <View style={[layout.thumb, { left: Math.min(176, Math.max(0, position * 180 - 2)) }]} />
        </View>
        <View style={layout.buttons}>
          <ControlButton label="Back 5 seconds" onPress={onBack}>
            <SkipIcon direction="back" />
          </ControlButton>
          <ControlButton label={paused ? 'Play' : 'Pause'} onPress={onPlayPause}>
            <PlayPauseIcon paused={paused} />
          </ControlButton>
          <ControlButton label="Forward 5 seconds" onPress={onForward}>
            <SkipIcon direction="forward" />
          </ControlButton>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Several figures are tied to sums in `VideoItem`. The controls hang 65 below the video and fill
 * the 65 margin reserved under it. The bar is 180 wide and the thumb 4, so `position * 180 - 2`
 * centres the thumb on the position, and the limits 0 and 176 keep it inside the bar: 0.5 puts it
 * at 88, and 1 gives 178, cut to 176.
 */
const layout = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: -65, height: 64, alignItems: 'center' },
  bar: { width: 180, height: 4, backgroundColor: '#D0D0D8', marginTop: 4 },
  thumb: { position: 'absolute', top: 0, width: 4, height: 4, backgroundColor: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  control: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
