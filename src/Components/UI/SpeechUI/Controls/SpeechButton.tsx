import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePressSpring } from './pressSpring';
import { dropShadow, elevation } from './shadows';

export interface SpeechButtonProps {
  /** A single text becomes the styled label; anything else is shown as it is. */
  children?: ReactNode;
  /** "transparent" draws the label only; anything else is the filled button. */
  theme?: string;
  /** Filled: the box colour (green by default). Transparent: the label colour (black by default). */
  color?: string;
  width?: number;
  height?: number;
  disabled?: boolean;
  disableAndroidShadow?: boolean;
  /** Merged last into the filled box. */
  extraStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A choice among others: the button is a radio, checked when this is true. */
  checked?: boolean;
  /** One of a row of tabs: the button is a tab, the shown one when this is true. */
  selected?: boolean;
}

export const DEFAULT_BUTTON_COLOR = '#3ea366';
const DEFAULT_HEIGHT = 56;
const isIOS = Platform.OS === 'ios';

export function SpeechButton({
  children,
  theme,
  color,
  width,
  height,
  disabled = false,
  disableAndroidShadow = false,
  extraStyle,
  onPress,
  style,
  testID,
  checked,
  selected,
}: SpeechButtonProps) {
  const spring = usePressSpring();
  const transparent = theme === 'transparent';
  const size: ViewStyle = { height: height ? height : DEFAULT_HEIGHT, ...(width ? { width } : null) };
  const isText = typeof children === 'string' || typeof children === 'number';

  const box: StyleProp<ViewStyle> = transparent
    ? [styles.box, size, styles.transparentBox]
    : [
        styles.box,
        size,
        { backgroundColor: color ?? DEFAULT_BUTTON_COLOR },
        isIOS && !disabled ? styles.iosShadow : null,
        // The web follows Android here: the elevation is its shadow.
        isIOS ? null : elevation(disableAndroidShadow ? 0 : 8, true),
        extraStyle,
      ];

  const content = isText ? (
    <Text
      allowFontScaling={false}
      style={transparent ? [styles.transparentLabel, { color: color ?? 'black' }] : styles.label}
      testID={transparent ? undefined : 'speech-button-label'}
    >
      {children}
    </Text>
  ) : (
    children
  );

  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      onPressIn={spring.onPressIn}
      onPressOut={spring.onPressOut}
      style={({ pressed }) => [style, pressed && !disabled ? styles.pressed : null]}
      role={checked !== undefined ? 'radio' : selected !== undefined ? 'tab' : 'button'}
      aria-checked={checked}
      aria-selected={selected}
      testID={testID}
    >
      <Animated.View style={[box, { transform: [{ scale: spring.scale }] }]}>{content}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  transparentBox: { backgroundColor: 'transparent' },
  iosShadow: dropShadow({ opacity: 0.35, radius: 8, offsetY: 2 }),
  pressed: { opacity: 0.85 },
  label: {
    color: '#ffffff',
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: 10,
    textAlign: 'center',
  },
  transparentLabel: {
    fontFamily: 'OpenSans-Regular',
    fontWeight: '600',
    fontSize: 13,
    lineHeight: 22,
    paddingHorizontal: 10,
    textAlign: 'center',
  },
});
