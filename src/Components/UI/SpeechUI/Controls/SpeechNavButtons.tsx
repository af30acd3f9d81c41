/*
 * Provides a back and a close button that differ in their image and spoken label and share one
 * touch box. Each turns the theme into the image's light flag and passes its remaining props to
 * the shared box, where the caller's style comes last and can override the 80 x 80 size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { BackImage, CloseImage } from './icons';

export interface SpeechNavButtonProps {
  /** "light" for dark backgrounds; anything else shows the dark image. */
  theme?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The 80 x 80 touch box both buttons share; it fades while touched. */
function NavButton({
  label,
  image,
  onPress,
  style,
  testID,
}: Omit<SpeechNavButtonProps, 'theme'> & { label: string; image: ReactNode }) {
  return (
    <TouchableOpacity
      activeOpacity={0.2}
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {image}
    </TouchableOpacity>
  );
}

/**
 * The theme is taken out here because NavButton has no such prop; the label is fixed and cannot be
 * set through the typed props.
 */
export function SpeechBackButton({ theme, ...rest }: SpeechNavButtonProps) {
  return <NavButton label="Back" image={<BackImage light={theme === 'light'} />} {...rest} />;
}

export function SpeechCloseButton({ theme, ...rest }: SpeechNavButtonProps) {
  return <NavButton label="Close" image={<CloseImage light={theme === 'light'} />} {...rest} />;
}

const styles = StyleSheet.create({
  box: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
