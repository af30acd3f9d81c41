/*
 * Draws the retry button with the toolkit's Pressable and dims it while pressed. Its look comes
 * from LOAD_FAILED_BUTTON, which the web button reads too, so a change there reaches both.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { LOAD_FAILED_BUTTON, type LoadFailedButtonProps } from './loadFailedButtonStyle';

export function LoadFailedButton({ label, onPress, testID }: LoadFailedButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: LOAD_FAILED_BUTTON.button,
  pressed: { opacity: LOAD_FAILED_BUTTON.pressedOpacity },
  label: LOAD_FAILED_BUTTON.label,
});
