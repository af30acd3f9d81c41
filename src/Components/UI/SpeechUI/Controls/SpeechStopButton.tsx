/*
 * Draws a stop disc and wraps it in a button that scales on press. `StopFace` is only the picture
 * and handles no touches, so another button can place it inside its own pressable, as the
 * start/stop button does. `SpeechStopButton` keeps no started state and just passes the press on.
 */
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePressSpring } from './pressSpring';
import { dropShadow, elevation } from './shadows';

/** The white stop disc with its black square; `shadowOpacity` differs between its two users. */
export function StopFace({ shadowOpacity }: { shadowOpacity: number }) {
  return (
    <View
      style={[styles.disc, dropShadow({ opacity: shadowOpacity, radius: 8, offsetY: 2 }), elevation(8)]}
      testID="stop-face"
    >
      <View style={styles.square} />
    </View>
  );
}

export interface SpeechStopButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SpeechStopButton({ onPress, style, testID }: SpeechStopButtonProps) {
  // One spring links both parts: the pressable's press in and out drive it, and the inner view
  // follows its scale, so the touch area itself keeps its size.
  const spring = usePressSpring();
  return (
    <Pressable
      onPress={onPress}
      onPressIn={spring.onPressIn}
      onPressOut={spring.onPressOut}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="Stop"
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale: spring.scale }] }}>
        <StopFace shadowOpacity={0.12} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 30, height: 30, backgroundColor: '#000000' },
});
