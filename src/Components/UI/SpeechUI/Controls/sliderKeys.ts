import type { AccessibilityActionEvent, ViewProps } from 'react-native';

/** Screen readers' swipe up and down on phones move the slider a level at a time. */
export function sliderKeyProps(step: (delta: number) => void): ViewProps {
  return {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') step(1);
      else if (event.nativeEvent.actionName === 'decrement') step(-1);
    },
  };
}
