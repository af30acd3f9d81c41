/*
 * Draws the offer of a monthly reminder as an overlay card, with a calendar picture behind the
 * texts and one button to accept. It keeps no state: both callbacks come from the presenter, whose
 * onEnable also closes the overlay, so the button does not call onDismiss itself.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { overlayTexts } from '../progress/overlayTexts';
import { ProgressOverlayCard } from '../progress/ProgressOverlayCard';
import type { WasspAlertPopupData } from './WasspAlertPopupPresenter';
import { ReminderPicture } from './WasspDrawings';
import { NAVY } from './wasspParts';

export function WasspAlertPopupView({ onEnable, onDismiss }: WasspAlertPopupData) {
  // Picture and button follow the window width: at 390 the picture is about 261 high, close to its
  // 300 by 200 drawing, and the button 300 wide.
  const { width } = useWindowDimensions();
  return (
    <ProgressOverlayCard
      label="Monthly check-in reminder"
      onDismiss={onDismiss}
      testID="wassp-alert-popup"
      behind={
        <View style={styles.picture} pointerEvents="none">
          <ReminderPicture width={width} height={width * 0.67} />
        </View>
      }
    >
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={overlayTexts.title} accessibilityRole="header">
          Do you want to be notified when it's time to do your next check-in?
        </Text>
        <Text allowFontScaling={false} style={overlayTexts.comment}>
          Tumo can send you a reminder once a month to help you keep track of your progress over time.
        </Text>
      </View>
      <SpeechButton
        color={NAVY}
        width={width - 90}
        height={50}
        onPress={onEnable}
        style={styles.button}
        testID="wassp-alert-enable"
      >
        yes, please!
      </SpeechButton>
    </ProgressOverlayCard>
  );
}

/**
 * The texts take the free height and so push the button to the lower end.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  button: { marginBottom: 40 },
});
