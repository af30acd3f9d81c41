/*
 * Draws the streak's vector art: a two-tone flame used as an inline icon, and two translucent
 * waves that fill the bottom of a card and let touches through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The streak's flame. */
export function StreakIcon({ size = 50 }: { size?: number }) {
  // The paths live on a 50 by 50 grid, so size scales them without changing a coordinate. The two
  // accessibility props hide the flame from screen readers, one on iOS and the other on Android.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M25 3c2 8 10 12 12 21 2.6 11.5-4.6 23-12 23S10.4 41 12.3 31.4C13.4 26 17 23.5 18 18c3 3 3.6 6 3.6 8.6C26 21.5 27.3 12 25 3z"
        fill="#F5A623"
      />
      <Path
        d="M25.5 24c1.4 4.3 6.3 7 6.3 12.3 0 5-3.1 8.7-6.8 8.7s-6.9-3.5-6.6-8c.2-3 2-4.6 2.7-7.3 1.6 1.5 2 3.3 2 4.8 2.7-3 3.4-6.5 2.4-10.5z"
        fill="#F5D541"
      />
    </Svg>
  );
}

/** Soft hills along the bottom edge of the streak-state card, drawn behind its content. */
export function StreakStateDecoration({ width }: { width: number }) {
  // The viewBox equals the drawn size, so curve points are plain fractions of it: the back wave
  // starts at 140 * 0.45 = 63 and ends at 49.
  const h = 140;
  return (
    <View style={styles.bottom} pointerEvents="none">
      <Svg width={width} height={h} viewBox={`0 0 ${width} ${h}`}>
        <Path
          d={`M0 ${h * 0.45} C ${width * 0.3} ${h * 0.1}, ${width * 0.55} ${h * 0.8}, ${width} ${h * 0.35} L ${width} ${h} L 0 ${h} Z`}
          fill="#57e3ff"
          opacity={0.25}
        />
        <Path
          d={`M0 ${h * 0.75} C ${width * 0.35} ${h * 0.45}, ${width * 0.65} ${h}, ${width} ${h * 0.6} L ${width} ${h} L 0 ${h} Z`}
          fill="#1AC9EC"
          opacity={0.35}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
