/*
 * Draws the rating question on the progress overlay's card, with two waves behind its lower part.
 * The view keeps no state: the thankYou flag from the presenter swaps the title and takes away the
 * question and both buttons, and presses go back through the callbacks it was given.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ProgressOverlayCard } from '../../../Features/progress/ProgressOverlayCard';
import { SpeechButton } from '../Controls/SpeechButton';
import type { RatingData } from './RatingPresenter';

const NAVY = '#18143D';
// The overlay card's margin at the sides (ProgressOverlayCard).
const CARD_MARGIN = 16;

/** Soft waves behind the lower part of the card, stretched to its height. */
function RatingDrawing({ width }: { width: number }) {
  // A height in view-box units, not points: with preserveAspectRatio "none" the drawing stretches
  // to its box. The first wave starts at 320 * 0.55 = 176, which a box 160 high shows at 88.
  const h = 320;
  return (
    <View style={styles.drawing} pointerEvents="none">
      <Svg width={width} height="100%" viewBox={`0 0 ${width} ${h}`} preserveAspectRatio="none">
        <Path
          d={`M0 ${h * 0.55} C ${width * 0.3} ${h * 0.35}, ${width * 0.6} ${h * 0.75}, ${width} ${h * 0.5} L ${width} ${h} L 0 ${h} Z`}
          fill="#57E3FF"
          opacity={0.22}
        />
        <Path
          d={`M0 ${h * 0.78} C ${width * 0.4} ${h * 0.6}, ${width * 0.7} ${h}, ${width} ${h * 0.72} L ${width} ${h} L 0 ${h} Z`}
          fill="#1AC9EC"
          opacity={0.3}
        />
      </Svg>
    </View>
  );
}

export function RatingView({ thankYou, onYes, onNo, onClose }: RatingData) {
  const { width } = useWindowDimensions();
  // Clamped so that a very narrow window gives 0 and not a negative width. A window 390 wide gives
  // a card of 358 and buttons of 298, the 60 taken off being 30 at each side.
  const cardWidth = Math.max(0, width - 2 * CARD_MARGIN);
  // The text is the label and also the end of the test id, so rewording "yes" renames rating-yes.
  // The buttons are 50 high at bottoms 160 and 90, which leaves a gap of 20.
  const answer = (text: string, bottom: number, onPress: () => void) => (
    <SpeechButton
      color={NAVY}
      height={50}
      width={Math.max(0, cardWidth - 60)}
      onPress={onPress}
      style={[styles.answer, { bottom }]}
      testID={`rating-${text}`}
    >
      {text}
    </SpeechButton>
  );
  return (
    <ProgressOverlayCard
      label={thankYou ? 'Thank you!' : 'I have an important question!'}
      onDismiss={onClose}
      testID="overlay-rating"
      behind={<RatingDrawing width={cardWidth} />}
    >
      <View style={styles.content}>
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          {thankYou ? 'Thank you!' : 'I have an important question!'}
        </Text>
        {thankYou ? null : (
          <Text allowFontScaling={false} style={styles.question}>
            Is Parlivox helping you progress with your communication?
          </Text>
        )}
      </View>
      {thankYou ? null : answer('yes', 160, onYes)}
      {thankYou ? null : answer('no', 90, onNo)}
    </ProgressOverlayCard>
  );
}

const styles = StyleSheet.create({
  drawing: { position: 'absolute', top: 160, left: 0, right: 0, bottom: 0 },
  content: { flex: 1, alignSelf: 'stretch' },
  title: {
    marginTop: 20,
    marginBottom: 30,
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    color: NAVY,
    textAlign: 'center',
  },
  question: {
    marginHorizontal: 16,
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    lineHeight: 23,
    color: NAVY,
    textAlign: 'center',
  },
  answer: { position: 'absolute', left: 30 },
});
