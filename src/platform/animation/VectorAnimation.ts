import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Animation data in the Lottie JSON format, given as an object; only the fields the app reads are named. */
export interface LottieAnimationData {
  /** Format version. */
  v: string;
  /** Frames per second. */
  fr: number;
  /** First and end frame. */
  ip: number;
  op: number;
  /** Canvas size. */
  w: number;
  h: number;
  layers: unknown[];
  [field: string]: unknown;
}

/** What a screen can do with a shown animation. */
export interface VectorAnimationHandle {
  play(): void;
  pause(): void;
  /** Back to the first frame, stopped there. */
  reset(): void;
}

export interface VectorAnimationProps {
  source: LottieAnimationData;
  /** Starts by itself when shown; false by default. */
  autoPlay?: boolean;
  /** Starts again at the end; false by default. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VectorAnimationHandle>;
}

export type VectorAnimationPlayer = ComponentType<VectorAnimationProps>;

/** The platform's vector-animation player. */
export interface VectorAnimation {
  Player: VectorAnimationPlayer;
}

/** Length of an animation in milliseconds. */
export function animationDurationMs(data: LottieAnimationData): number {
  return ((data.op - data.ip) / data.fr) * 1000;
}
