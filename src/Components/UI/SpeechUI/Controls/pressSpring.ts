import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// react-native-web has no native animation driver: asking for it only prints a
// warning and falls back to the JS driver, so the web asks for the JS one.
export const NATIVE_DRIVER = Platform.OS !== 'web';

export const PRESSED_SCALE = 0.85;
const PRESS_SPRING = { speed: 80, bounciness: 8 } as const;

export interface PressSpring {
  scale: Animated.Value;
  onPressIn: () => void;
  onPressOut: () => void;
}

export function springScale(scale: Animated.Value, toValue: number): void {
  Animated.spring(scale, { toValue, ...PRESS_SPRING, useNativeDriver: NATIVE_DRIVER }).start();
}

/** The shrink-on-touch spring shared by the kit's pressable controls: one scale per instance. */
export function usePressSpring(): PressSpring {
  const [spring] = useState<PressSpring>(() => {
    const scale = new Animated.Value(1);
    return {
      scale,
      onPressIn: () => springScale(scale, PRESSED_SCALE),
      onPressOut: () => springScale(scale, 1),
    };
  });
  return spring;
}
