/*
 * Draws the timeline card for today's challenge from the presenter's data. The mode goes through
 * cardTexts, which picks the headline, body and action label, and the view then adds the matching
 * colour and icon. The hill and leaves are placed absolutely and come first, so the texts are
 * painted over them, and they take no touches.
 */
import { StyleSheet, Text, View } from 'react-native';
import { timelineCard } from '../progress/timelineCardStyles';
import { ForwardArrowImage } from '../../UI/SpeechUI/Controls/icons';
import { CardHillLeft, CardLeavesRight, CompletedTickIcon } from './ChallengeDrawings';
import type { ChallengeCardData } from './ChallengeCardPresenter';

/** The three texts of the card's face by mode. */
export function cardTexts({ mode, title }: Pick<ChallengeCardData, 'mode' | 'title'>) {
  // The title is held back in this mode, so the card shows a general text until the challenge has
  // been opened.
  if (mode === 'unseen') {
    return {
      headline: "Complete today's challenge",
      body: 'Challenges are to help you take a little step everyday. You can always adapt them to your current situation!',
      action: 'View challenge',
    };
  }
  return {
    headline: "Today's challenge",
    body: title ?? '',
    action: mode === 'completed' ? 'Completed' : "I'm ready",
  };
}

export function ChallengeCardView(data: ChallengeCardData) {
  const { headline, body, action } = cardTexts(data);
  // One flag drives both the green label and the tick, so the two change together.
  const completed = data.mode === 'completed' && action === 'Completed';
  return (
    <View style={timelineCard.card} testID="challenge-card">
      <View style={styles.left} pointerEvents="none">
        <CardHillLeft />
      </View>
      <View style={styles.right} pointerEvents="none">
        <CardLeavesRight />
      </View>
      <Text allowFontScaling={false} style={timelineCard.headline} accessibilityRole="header">
        {headline}
      </Text>
      <Text allowFontScaling={false} style={timelineCard.body}>
        {body}
      </Text>
      <View style={timelineCard.separator} />
      <View style={timelineCard.footer}>
        <Text allowFontScaling={false} style={[timelineCard.action, completed ? styles.completed : null]}>
          {action}
        </Text>
        {completed ? <CompletedTickIcon /> : <ForwardArrowImage />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { position: 'absolute', left: 0, bottom: 0 },
  right: { position: 'absolute', right: 0, bottom: 0 },
  completed: { color: '#3ea366' },
});
