/*
 * Supplies the building blocks of the dark pages: a page frame with a scrolling body and a fixed
 * button, text and box pieces to put into it, and small SVG drawings. The pieces keep no state of
 * their own; what they draw follows from their props and, for the page button and the
 * illustration, from the window width. A page is built by nesting Title, Highlighted and FramedBox
 * inside DarkPage, with an icon handed to the box as a prop. The colours are shared through
 * constants, and pageStyles gives other files the text styles that must match.
 */
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { VerticalGradient } from '../../UI/SpeechUI/Controls/VerticalGradient';

// The dark pages of getting started and of the voice-ID training share these pieces.

export const GREY_TEXT = '#B9B8C8';
const WHITE = '#FFFFFF';
/**
 * White at about a quarter opacity: the last two hex digits are the alpha, 0x40 = 64 of 255. Box
 * borders and dividers share it and so let the gradient show through.
 */
const FRAME = '#FFFFFF40';

export type Zone = 'slow' | 'moderate' | 'fast';
/**
 * Record makes the compiler demand a colour for each zone, so a new Zone member does not build
 * until it has one here.
 */
const ZONE_COLOURS: Record<Zone, string> = { slow: '#60C070', moderate: '#F5C342', fast: '#E0475B' };

/** Grey body text with white highlighted runs: plain strings are grey, `[text]` pairs are highlighted. */
export function Highlighted({ parts, testID }: { parts: readonly (string | [string])[]; testID?: string }) {
  // The highlighted runs are nested Text elements, so they wrap in line with the grey text as one
  // paragraph. The index serves as key, which suits lists whose order does not change; plain
  // strings need no key.
  return (
    <Text allowFontScaling={false} style={styles.body} testID={testID}>
      {parts.map((part, i) =>
        typeof part === 'string' ? (
          part
        ) : (
          <Text key={i} style={styles.highlight}>
            {part[0]}
          </Text>
        ),
      )}
    </Text>
  );
}

export function Title({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.title} role="heading">
      {children}
    </Text>
  );
}

/** A framed box; with an icon, the icon sits at the left behind a thin divider. */
export function FramedBox({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  // Without an icon the divider is left out too, and the content takes the full width of the box.
  return (
    <View style={styles.box}>
      {icon ? (
        <>
          <View style={styles.boxIcon}>{icon}</View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.boxContent}>{children}</View>
    </View>
  );
}

/** A full-screen page on the dark gradient: a scrollable body over one wide button (and what follows it). */
export function DarkPage({
  children,
  button,
  onPress,
  after,
  bottomInset = 0,
  testID,
}: {
  children: ReactNode;
  button: string;
  onPress: () => void;
  after?: ReactNode;
  /**
   * Added to the 20 of padding under the button, so an inset of 34 gives 54. Callers that leave it
   * out get the plain 20.
   */
  bottomInset?: number;
  testID?: string;
}) {
  // The button is 60 narrower than the window, which matches the body's padding of 30 on each
  // side. The lower bound of 0 keeps the width from going negative in a window under 60 wide. The
  // hook makes the page redraw when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar barStyle="light-content" />
      <VerticalGradient id="dark-page" top="#2C2760" bottom="#0E0B26" style={StyleSheet.absoluteFill} />
      {/* Focusable so that a keyboard can scroll a text longer than the screen. */}
      <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {children}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 20 + bottomInset }]}>
        <SpeechButton width={Math.max(0, width - 60)} onPress={onPress} testID={`${testID ?? 'page'}-button`}>
          {button}
        </SpeechButton>
        {after}
      </View>
    </View>
  );
}

/** A zone's round mark: slow, moderate and fast in the colours of the live feedback. */
export function ZoneIcon({ zone, size }: { zone: Zone; size: number }) {
  // The number of chevrons tells the zones apart without relying on colour.
  const strokes = { slow: 1, moderate: 2, fast: 3 }[zone];
  // Chevrons stand 7 apart, and the group is moved left by 3.5 for each one beyond the first, so
  // its middle stays at x = 26. One chevron spans 22 to 30; three start at 15, 22 and 29 and end
  // at 23, 30 and 37. The coordinates belong to the 60 by 60 viewBox, so size only scales the
  // result.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" accessibilityElementsHidden>
      <Circle cx="30" cy="30" r="28" fill={ZONE_COLOURS[zone]} />
      {Array.from({ length: strokes }, (_, i) => (
        <Path
          key={i}
          d={`M${22 + i * 7 - (strokes - 1) * 3.5} 20 L${30 + i * 7 - (strokes - 1) * 3.5} 30 L${22 + i * 7 - (strokes - 1) * 3.5} 40`}
          stroke={WHITE}
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/** The reader at the microphone, 400 by 130, scaled down on narrow screens. */
export function ReadingIllustration() {
  // Leaves 20 free on each side until the full width of 400 is reached. A window of 360 gives 320
  // by 104, and one of 800 gives 400 by 130; the height follows the width, so the drawing keeps
  // its proportions.
  const { width } = useWindowDimensions();
  const w = Math.min(400, width - 40);
  return (
    <View style={styles.illustration}>
      <Svg width={w} height={(w * 130) / 400} viewBox="0 0 400 130">
        <Rect x="140" y="20" width="120" height="90" rx="10" fill="#FFFFFF" opacity="0.92" />
        {[38, 52, 66, 80].map((y) => (
          <Rect key={y} x="156" y={y} width={y === 80 ? 56 : 88} height="6" rx="3" fill="#C9C8D6" />
        ))}
        <Circle cx="300" cy="70" r="22" fill="#60C070" />
        <Rect x="294" y="56" width="12" height="22" rx="6" fill="#FFFFFF" />
        <Path d="M288 70 a12 12 0 0 0 24 0 M300 82 v6" stroke="#FFFFFF" strokeWidth="3" fill="none" />
        <Path d="M80 80 q15 -20 30 0 q15 20 30 0" stroke="#F5C342" strokeWidth="4" fill="none" />
      </Svg>
    </View>
  );
}

/** A small shushing mark for "quiet place" boxes. */
export function QuietIcon() {
  // The first path is a filled loudspeaker, the second the two crossed strokes to its right.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" accessibilityElementsHidden>
      <Path d="M4 10 h5 l6 -5 v18 l-6 -5 h-5 z" fill={WHITE} />
      <Path d="M19 9 l6 10 M25 9 l-6 10" stroke={WHITE} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

/** A round "i" for hints. */
export function HintIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" accessibilityElementsHidden>
      <Circle cx="14" cy="14" r="12" fill="none" stroke={WHITE} strokeWidth="2" />
      <Circle cx="14" cy="8.5" r="1.8" fill={WHITE} />
      <Rect x="12.5" y="12" width="3" height="9" rx="1.5" fill={WHITE} />
    </Svg>
  );
}

/** A bell for the red-zone alert. */
export function AlertIcon() {
  // The bell's red is the same value as the fast zone's colour but is written out here, so a
  // change of that colour has to be made in both places.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" accessibilityElementsHidden>
      <Path d="M14 3 a7 7 0 0 1 7 7 v6 l3 4 h-20 l3 -4 v-6 a7 7 0 0 1 7 -7 z" fill="#E0475B" />
      <Circle cx="14" cy="23.5" r="2.5" fill={WHITE} />
    </Svg>
  );
}

/**
 * Exported so that pages built from these pieces can set figures, units and labels alike; the zone
 * rows of the result page use value and unit.
 */
export const pageStyles = StyleSheet.create({
  gap: { height: 20 },
  value: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 18, color: WHITE },
  unit: { fontFamily: 'OpenSans-Regular', fontSize: 12, color: GREY_TEXT },
  label: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: WHITE, textAlign: 'center', marginTop: 6 },
});

/**
 * The body of a page has flex 1 and scrolls, while the bottom part keeps its own height, so the
 * button stays in view however long the text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1744' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 30, paddingTop: 50, paddingBottom: 20 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 26,
    lineHeight: 34,
    color: WHITE,
    marginBottom: 16,
  },
  body: { fontFamily: 'OpenSans-Regular', fontSize: 15, lineHeight: 22, color: GREY_TEXT },
  highlight: { fontFamily: 'OpenSans-Bold', fontWeight: '700', color: WHITE },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FRAME,
    borderRadius: 12,
    padding: 14,
    marginTop: 16,
  },
  boxIcon: { width: 36, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: FRAME, marginHorizontal: 12 },
  boxContent: { flex: 1 },
  bottom: { alignItems: 'center', paddingTop: 10 },
  illustration: { alignSelf: 'center', marginVertical: 10 },
});
