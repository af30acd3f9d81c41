import { StyleSheet, Text, View } from 'react-native';
import { dropShadow, elevation } from '../../UI/SpeechUI/Controls/shadows';
import { ForwardArrowImage } from '../../UI/SpeechUI/Controls';
import { CardHillLeft, CardLeavesRight, CompletedTickIcon } from './ChallengeDrawings';
import type { ChallengeCardData } from './ChallengeCardPresenter';

/** The three texts of the card's face by mode. */
export function cardTexts({ mode, title }: Pick<ChallengeCardData, 'mode' | 'title'>) {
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
  const completed = data.mode === 'completed' && action === 'Completed';
  return (
    <View style={styles.card} testID="challenge-card">
      <View style={styles.left} pointerEvents="none">
        <CardHillLeft />
      </View>
      <View style={styles.right} pointerEvents="none">
        <CardLeavesRight />
      </View>
      <Text allowFontScaling={false} style={styles.headline} accessibilityRole="header">
        {headline}
      </Text>
      <Text allowFontScaling={false} style={styles.body}>
        {body}
      </Text>
      <View style={styles.separator} />
      <View style={styles.footer}>
        <Text allowFontScaling={false} style={[styles.action, completed ? styles.completed : null]}>
          {action}
        </Text>
        {completed ? <CompletedTickIcon /> : <ForwardArrowImage />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingVertical: 16,
    paddingHorizontal: 20,
    overflow: 'hidden',
    ...dropShadow({ opacity: 0.12, radius: 10, offsetY: 3 }),
    ...elevation(6),
  },
  left: { position: 'absolute', left: 0, bottom: 0 },
  right: { position: 'absolute', right: 0, bottom: 0 },
  headline: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 27,
    color: '#18143D',
  },
  body: { fontFamily: 'OpenSans-Regular', fontSize: 15, lineHeight: 22, color: '#18143D', marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D8', marginTop: 16 },
  footer: { marginTop: 12, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  action: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#000000' },
  completed: { color: '#3ea366' },
});
