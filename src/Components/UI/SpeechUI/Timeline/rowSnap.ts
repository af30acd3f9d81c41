import type { ScrollViewProps, ViewStyle } from 'react-native';
import { snapOffsets } from './cardGeometry';

/** Phones snap a row to each card's offset. */
export function rowSnapProps(windowWidth: number, documentsInRow: number): ScrollViewProps {
  return { snapToOffsets: snapOffsets(windowWidth, documentsInRow), decelerationRate: 'fast' };
}

export const cardSnapStyle: ViewStyle = {};
