/*
 * A push button around an image or a drawing, which springs while pressed and has a shadow. When
 * disabled it becomes a plain view with the same content but no touch handling. Since the two
 * forms have different root elements, switching between them mounts the content anew.
 */
import type { ComponentType } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePressSpring } from './pressSpring';
import { dropShadow, elevation } from './shadows';

export interface SpeechPushButtonProps {
  /** An image, shown at its own size; wins over `sourceSvg`. */
  source?: ImageSourcePropType;
  /** A drawing component, drawn at `width` × `height`. */
  sourceSvg?: ComponentType<{ width?: number; height?: number }>;
  /**
   * Width and height size the drawing component alone; neither an image nor the touch box takes
   * them.
   */
  width?: number;
  height?: number;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function SpeechPushButton({
  source,
  sourceSvg: Drawing,
  width = 100,
  height = 100,
  disabled,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: SpeechPushButtonProps) {
  // Called before the disabled branch returns, so the order of hooks stays the same when
  // `disabled` changes between renders.
  const spring = usePressSpring();
  const content = source ? (
    <Image source={source} />
  ) : Drawing ? (
    <Drawing width={width} height={height} />
  ) : null;

  if (disabled) {
    // Inert: no shadow, no spring, no touch handling at all.
    return (
      <View
        style={[style, styles.centred]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        // react-native-web drops accessibilityState: the state reaches the page through aria-*.
        aria-disabled
        accessibilityLabel={accessibilityLabel}
      >
        {content}
      </View>
    );
  }
  // The scale applies to the inner view, so the touch area and the shadow keep their size while
  // the content springs. `centred` follows the caller's style and therefore wins over its
  // alignment.
  return (
    <Pressable
      onPress={onPress}
      onPressIn={spring.onPressIn}
      onPressOut={spring.onPressOut}
      style={[style, styles.centred, styles.shadow]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View style={{ transform: [{ scale: spring.scale }] }}>{content}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  shadow: { ...dropShadow({ opacity: 0.2, radius: 6, offsetY: 2 }, true), ...elevation(12) },
});
