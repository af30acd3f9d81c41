/*
 * Shows the celebration for a longer streak: the length beside the flame, the title and, if there
 * is one, a comment, with an animation playing behind them. The presenter supplies the data and
 * the close action, while the animation player comes from the platform.
 */
import { StyleSheet, Text, View } from 'react-native';
import StreakAnimation from '../../../assets/animations/StreakAnimation.json';
import { platform, type LottieAnimationData } from '../../../platform';
import { overlayTexts } from '../progress/overlayTexts';
import { ProgressOverlayCard } from '../progress/ProgressOverlayCard';
import { StreakIcon } from './StreakDrawings';
import type { StreakData } from './StreakPresenter';

/**
 * The compiler infers its own shape for the JSON, so the cast to the player's source type goes
 * through unknown.
 */
const streakAnimation = StreakAnimation as unknown as LottieAnimationData;

export function StreakView({ streakLength, title, comment, onDismiss }: StreakData) {
  // Looked up at render time, so the platform has to be set up before the first render, not before
  // this module is imported.
  const { Player } = platform().animation;
  // The animation plays once and lets touches pass through. An empty comment renders nothing, so
  // no blank line is left below the title.
  return (
    <ProgressOverlayCard
      onDismiss={onDismiss}
      label={title}
      testID="streak"
      behind={
        <View style={styles.animationPlace} pointerEvents="none">
          <Player
            source={streakAnimation}
            autoPlay
            loop={false}
            style={styles.animation}
            testID="streak-animation"
          />
        </View>
      }
    >
      <View style={styles.lengthRow}>
        <Text allowFontScaling={false} style={styles.length} testID="streak-length">
          {streakLength}
        </Text>
        <StreakIcon />
      </View>
      <Text allowFontScaling={false} style={overlayTexts.title} accessibilityRole="header">
        {title}
      </Text>
      {comment ? (
        <Text allowFontScaling={false} style={overlayTexts.comment} testID="streak-comment">
          {comment}
        </Text>
      ) : null}
    </ProgressOverlayCard>
  );
}

const styles = StyleSheet.create({
  // At the top, drawn 150 points lower than its place.
  animationPlace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 300,
    transform: [{ translateY: 150 }],
  },
  animation: { flex: 1 },
  lengthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  length: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 72, lineHeight: 84, color: '#18143D' },
});
