import type { ScrollViewProps, ViewStyle } from 'react-native';

// react-native-web does not snap to offsets; the browser's own scroll snapping lands on each card instead.
export function rowSnapProps(_windowWidth: number, _documentsInRow: number): ScrollViewProps {
  return { style: { scrollSnapType: 'x mandatory' } as ViewStyle };
}

/** Each card snaps with its left edge 20 from the row's edge, where the first card sits. */
export const cardSnapStyle = { scrollSnapAlign: 'start', scrollMarginLeft: 20 } as ViewStyle;
