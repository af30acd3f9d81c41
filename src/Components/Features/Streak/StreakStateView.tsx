/*
 * Lays out the streak-state overlay: a heading with the flame, one or two labelled figures and the
 * rule that explains the count, on a card with the hills behind. The numbers and the close action
 * come in as props; the window width is read here to size the hills.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { overlayTexts } from '../progress/overlayTexts';
import { ProgressOverlayCard } from '../progress/ProgressOverlayCard';
import { TEXT_GREY } from '../../UI/SpeechUI/Controls/textColours';
import { StreakIcon, StreakStateDecoration } from './StreakDrawings';
import type { StreakStateData } from './StreakStatePresenter';

const STREAK_RULE =
  'Your streak counts how many consecutive days you have recorded your speech for at least 2 minutes or completed a daily challenge!';

function Value({ value, label }: { value: number; label: string }) {
  // The label becomes part of the test id, with its first space turned into a dash: previous
  // record gives streak-state-previous-record.
  return (
    <View style={styles.value} testID={`streak-state-${label.replace(' ', '-')}`}>
      <Text allowFontScaling={false} style={styles.figure}>
        {value}
      </Text>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

export function StreakStateView({ currentStreak, recordStreak, onDismiss }: StreakStateData) {
  const { width } = useWindowDimensions();
  // The hills are 32 narrower than the window but not below 0: 390 gives 358, 20 gives 0. The
  // record column appears when the record exceeds the current streak, so 3 and 5 show two figures,
  // 4 and 4 just one.
  return (
    <ProgressOverlayCard
      onDismiss={onDismiss}
      label="Streak"
      testID="streak-state"
      behind={<StreakStateDecoration width={Math.max(0, width - 32)} />}
    >
      <View style={styles.titleRow}>
        <StreakIcon />
        <Text allowFontScaling={false} style={overlayTexts.title} accessibilityRole="header">
          Streak
        </Text>
      </View>
      <View style={styles.values}>
        <Value value={currentStreak} label="current" />
        {recordStreak > currentStreak ? <Value value={recordStreak} label="previous record" /> : null}
      </View>
      <Text allowFontScaling={false} style={overlayTexts.comment}>
        {STREAK_RULE}
      </Text>
    </ProgressOverlayCard>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  values: { flexDirection: 'row', justifyContent: 'center', gap: 48, marginTop: 24, marginBottom: 12 },
  value: { alignItems: 'center' },
  figure: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 56, lineHeight: 66, color: '#18143D' },
  label: { fontFamily: 'OpenSans-Regular', fontSize: 15, color: TEXT_GREY },
});
