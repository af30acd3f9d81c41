/*
 * Fills the shared overlay card with a heading, the presenter's comment and a looping animation.
 * Closing is left to the card, which gets onDismiss.
 */
import { StyleSheet, Text, View } from 'react-native';
import GoalReachedAnimation from '../../../assets/animations/GoalReachedAnimation.json';
import { platform, type LottieAnimationData } from '../../../platform';
import { ProgressOverlayCard } from '../progress/ProgressOverlayCard';
import { overlayTexts } from '../progress/overlayTexts';
import type { GoalReachedData } from './GoalReachedPresenter';

/**
 * The import's type is inferred from the JSON itself, so it passes through unknown to the player's
 * type; the compiler does not compare the two.
 */
const goalReachedAnimation = GoalReachedAnimation as unknown as LottieAnimationData;

export function GoalReachedView({ comment, onDismiss }: GoalReachedData) {
  // Taken from the platform at render time, so tests can put a recording player in its place.
  const { Player } = platform().animation;
  return (
    <ProgressOverlayCard onDismiss={onDismiss} label="Daily goal completed!" testID="goal-reached">
      <Text allowFontScaling={false} style={overlayTexts.title} accessibilityRole="header">
        Daily goal completed!
      </Text>
      <Text allowFontScaling={false} style={overlayTexts.comment} testID="goal-reached-comment">
        {comment}
      </Text>
      <View style={styles.animationArea}>
        <Player
          source={goalReachedAnimation}
          autoPlay
          loop
          style={styles.animation}
          testID="goal-reached-animation"
        />
      </View>
    </ProgressOverlayCard>
  );
}

/**
 * The area's fixed height gives the flexible player its size.
 */
const styles = StyleSheet.create({
  animationArea: { height: 160, alignSelf: 'stretch', marginTop: 24 },
  animation: { flex: 1 },
});
