/*
 * Draws the timeline's check-in card with fixed texts, a corner picture and a start label with an
 * arrow. It takes no props and handles no press, because the whole card is pressed through the
 * timeline.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ForwardArrowImage } from '../../UI/SpeechUI/Controls/icons';
import { timelineCard } from '../progress/timelineCardStyles';
import { CheckInCardPicture } from './WasspDrawings';

export function WasspCardView() {
  return (
    <View style={[timelineCard.card, styles.card]} testID="wassp-card">
      <View style={styles.picture} pointerEvents="none">
        <CheckInCardPicture />
      </View>
      <Text allowFontScaling={false} style={timelineCard.headline} accessibilityRole="header">
        Time for your monthly check-in!
      </Text>
      <Text allowFontScaling={false} style={timelineCard.body}>
        Track your stuttering behaviours, thoughts & feelings to measure your progress over time.
      </Text>
      <View style={timelineCard.separator} />
      <View style={timelineCard.footer}>
        <Text allowFontScaling={false} style={timelineCard.action}>
          start
        </Text>
        <ForwardArrowImage />
      </View>
    </View>
  );
}

/**
 * The picture is 100 wide by default, so a padding of 110 keeps the texts 10 clear of it. A larger
 * picture needs more padding.
 */
const styles = StyleSheet.create({
  // Room on the right for the picture in the corner.
  card: { paddingRight: 110, minHeight: 140 },
  picture: { position: 'absolute', right: 0, bottom: 0 },
});
