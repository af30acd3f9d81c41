/*
 * Draws the daily goal screen from the data the presenter hands over and keeps no state of its
 * own. A tap goes out through onGoalMinsChanged, the presenter stores it and updates the view, and
 * the new goalMins comes back as a prop that moves the highlight.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SpeechButton } from '../Controls/SpeechButton';
import { PageHeader } from '../../../../account/loginPageParts';
import { GOAL_CHOICES, type EditDailyGoalPresentedData } from './EditDailyGoalPresenter';

const NAVY = '#18143D';
const GREY = '#B9B8C4';

export function EditDailyGoalView({ goalMins, onGoalMinsChanged, onBack }: EditDailyGoalPresentedData) {
  // The buttons leave 25 points on each side: a 375-point window gives 325. The hook renders again
  // when the window changes size, and Math.max stops a window under 50 points from giving a
  // negative width.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen} testID="screen-daily-goal">
      <View style={styles.top}>
        <PageHeader title="Daily goal" onBack={onBack} backTestID="daily-goal-back" />
      </View>
      <Text allowFontScaling={false} style={styles.line}>
        Pick a daily practice goal
      </Text>
      <View style={styles.choices} role="radiogroup" aria-label="Daily goal">
        {GOAL_CHOICES.map((minutes) => {
          // A goal that equals none of GOAL_CHOICES leaves all the buttons grey and unchecked.
          const chosen = minutes === goalMins;
          return (
            <SpeechButton
              key={minutes}
              checked={chosen}
              color={chosen ? NAVY : GREY}
              width={Math.max(0, width - 50)}
              height={52}
              onPress={() => onGoalMinsChanged(minutes)}
              style={styles.choice}
              testID={`daily-goal-${minutes}`}
            >
              {`${minutes} minutes`}
            </SpeechButton>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The header's back button sits at the page's edge, 25 points left of its content.
  top: { paddingHorizontal: 25 },
  line: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    lineHeight: 22,
    color: NAVY,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  choices: { alignItems: 'center' },
  choice: { marginTop: 14 },
});
