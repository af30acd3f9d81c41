import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PracticeIcon } from './HomeIcons';

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const SPRING = { speed: 40, useNativeDriver: false } as const;
const SIZE = 80;
const PRESSED_SCALE = 1.1;

/** Height of the home screen's tab bar, without the safe-area share. */
export const BAR_HEIGHT = 70;
/** Where the Practice button's box starts, from the top of the tab bar: it stands out above the bar. */
export const MIDDLE_BUTTON_TOP = -60 + (BAR_HEIGHT - SIZE) / 2;
/** How far above the bar the pressed (1.1 times larger) button reaches. */
export const MIDDLE_BUTTON_RISE = -MIDDLE_BUTTON_TOP + (SIZE * (PRESSED_SCALE - 1)) / 2;

/** The raised Practice button: pressed in while the practice panel is open. */
export class MiddleButton extends Component<Props> {
  private readonly press = new Animated.Value(0);

  /** Springs the button back to rest. */
  letGo(): void {
    Animated.spring(this.press, { ...SPRING, toValue: 0 }).start();
  }

  private pressIn = () => {
    Animated.spring(this.press, { ...SPRING, toValue: 1 }).start();
  };

  override render(): ReactNode {
    const rotate = this.press.interpolate({ inputRange: [0, 1], outputRange: ['-45deg', '0deg'] });
    const scale = this.press.interpolate({ inputRange: [0, 1], outputRange: [0.6, PRESSED_SCALE] });
    return (
      <Pressable
        onPressIn={this.pressIn}
        onPress={this.props.onPress}
        style={this.props.style}
        accessibilityRole="button"
        accessibilityLabel="Practice"
        testID="practice-button"
      >
        <Animated.View style={[styles.button, { transform: [{ rotate }, { scale }] }]}>
          <PracticeIcon />
        </Animated.View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: 60,
    borderWidth: 10,
    borderColor: '#ffffff',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#18143D',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
