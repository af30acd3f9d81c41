/*
 * A tick box that keeps no value of its own: the owner passes the state in and hears of presses,
 * while a press spring scales the picture.
 */
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBoxImage } from './icons';
import { usePressSpring } from './pressSpring';

export interface SpeechCheckBoxProps {
  state: boolean;
  /** Called with the opposite of `state`; the box shows a new state only once it is passed back. */
  onStateChanged?: (state: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The box draws no text, so a screen reader depends on this for its name.
   */
  accessibilityLabel?: string;
}

export function SpeechCheckBox({
  state,
  onStateChanged,
  style,
  testID,
  accessibilityLabel,
}: SpeechCheckBoxProps) {
  // Only the inner view is scaled, so the area that takes the touch keeps its size during the
  // animation.
  const spring = usePressSpring();
  return (
    <Pressable
      onPress={() => onStateChanged?.(!state)}
      onPressIn={spring.onPressIn}
      onPressOut={spring.onPressOut}
      style={style}
      role="checkbox"
      aria-checked={state}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={{ width: 40, height: 40, transform: [{ scale: spring.scale }] }}>
        <CheckBoxImage ticked={state} />
      </Animated.View>
    </Pressable>
  );
}
