/*
 * Multiplies the spoken minutes by a running fill factor and hands the product to the goal chart,
 * so the ring and its caption grow together. A rise of animateCount in the presenter's data asks
 * for a new fill, while new figures only change the product. The ring's size follows the window
 * width, and the footer depends on whether today has activities.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { spokenTimeMins } from '../../../core/activity/progressHelpers';
import { SpeechGoalChart } from '../../UI/SpeechUI/Controls/SpeechGoalChart';
import { dropShadow, elevation } from '../../UI/SpeechUI/Controls/shadows';
import type { ProgressSummaryCardData } from './ProgressSummaryCardPresenter';
import { useFillCoefficient } from './useFillCoefficient';

/**
 * Shaft and head are one path; the second M starts the head without joining it to the shaft.
 */
function ArrowImage() {
  return (
    <Svg width={22} height={13} viewBox="0 0 22 13">
      <Path
        d="M1 6.5h19M14 1l6 5.5-6 5.5"
        stroke="#18143D"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Today's spoken minutes as a ring against the goal; the timeline makes the whole card pressable. */
export function ProgressSummaryCardView(data: ProgressSummaryCardData) {
  const { width } = useWindowDimensions();
  // With 9.5 minutes spoken, a factor of 0.5 gives the chart 4.75, and a finished fill gives it
  // the full 9.5.
  const coefficient = useFillCoefficient(data.animateCount);
  const ring = width / 2;
  // The disc shows 5 points beyond the ring on each side: a window 390 wide gives a ring of 195
  // and a disc of 205.
  const disc = ring + 10;
  return (
    <View style={styles.card} testID="progress-summary-card">
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        Today's goal
      </Text>
      <View style={[styles.ringArea, { height: disc }]}>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]} />
        <SpeechGoalChart
          width={ring}
          height={ring}
          thickness={22}
          spokenTimeMins={coefficient * spokenTimeMins(data)}
          goalMins={data.goalMinutes}
          showText
          testID="progress-summary-ring"
        />
      </View>
      {data.numActivities > 0 ? (
        <>
          <View style={styles.separator} />
          <View style={styles.footer}>
            <Text allowFontScaling={false} style={styles.footerLabel}>
              View activities
            </Text>
            <ArrowImage />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The disc is absolute, so it takes no room and the chart is centred over it. The ring area
 * therefore gets the disc's height explicitly, or it would be 10 points too low for it. The
 * footer's arrow sits at the right, beside its label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingVertical: 16,
    paddingHorizontal: 20,
    ...dropShadow({ opacity: 0.12, radius: 10, offsetY: 3 }),
    ...elevation(6),
  },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 27,
    color: '#18143D',
  },
  ringArea: { marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    ...dropShadow({ opacity: 0.15, radius: 12, offsetY: 4 }),
    ...elevation(4),
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D8', marginTop: 16 },
  footer: { marginTop: 12, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  footerLabel: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#18143D' },
});
