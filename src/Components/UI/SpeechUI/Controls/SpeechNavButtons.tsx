import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { BackImage, CloseImage } from './icons';

export interface SpeechNavButtonProps {
  /** "light" for dark backgrounds; anything else shows the dark image. */
  theme?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SpeechBackButton({ theme, onPress, style, testID }: SpeechNavButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.2}
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <BackImage light={theme === 'light'} />
    </TouchableOpacity>
  );
}

export function SpeechCloseButton({ theme, onPress, style, testID }: SpeechNavButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.2}
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <CloseImage light={theme === 'light'} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
