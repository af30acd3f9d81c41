import type { ViewProps } from 'react-native';

// A step that reaches either end from anywhere.
const FAR = 1000;

const STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  Home: -FAR,
  End: FAR,
};

/** The keyboard moves a focused slider a level at a time, as a browser's own slider does. */
export function sliderKeyProps(step: (delta: number) => void): ViewProps {
  const props = {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const delta = STEPS[event.key];
      if (delta === undefined) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      step(delta);
    },
  };
  // react-native-web passes key events on; React Native's types know them only for text fields.
  return props as ViewProps;
}
