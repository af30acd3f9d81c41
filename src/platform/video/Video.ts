import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Loaded: the picture's own size and the length in seconds. */
export interface VideoLoadEvent {
  naturalSize: { width: number; height: number };
  duration: number;
}

export interface VideoProgressEvent {
  currentTime: number;
  /** How far the video can be played, in seconds. */
  seekableDuration: number;
}

/** What a screen can do with a shown video. */
export interface VideoHandle {
  seek(seconds: number): void;
}

/** The properties of a player, in the shape the phones' video library takes. */
export interface VideoProps {
  source: { uri: string };
  paused: boolean;
  /** 1 plays at normal speed; 0 holds the picture. */
  rate: number;
  /** The platform's own controls. */
  controls: boolean;
  /** "ignore": sound plays also when the phone is switched to silent. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  automaticallyWaitsToMinimizeStalling?: boolean;
  resizeMode: 'contain' | 'cover' | 'stretch';
  onLoadStart?(): void;
  onLoad?(event: VideoLoadEvent): void;
  onProgress?(event: VideoProgressEvent): void;
  onError?(error: { code: string; message: string }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
}

/** The platform's video player. */
export interface VideoLayer {
  Player: ComponentType<VideoProps>;
}
