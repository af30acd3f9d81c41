import type { ComponentType } from 'react';
import { UIManager, findNodeHandle, requireNativeComponent } from 'react-native';
import type {
  PlayerCommands,
  PlayerProps,
  SpeechRateCommands,
  SpeechRateProps,
  VoiceIdTrainerCommands,
  VoiceIdTrainerProps,
  WithCommands,
} from './types';

// On a phone the three views are the native layer's own, and commands go through the
// view manager.

export const NativeSpeechRate = requireNativeComponent('RNTSpeechRate') as unknown as ComponentType<
  WithCommands<SpeechRateProps, SpeechRateCommands>
>;
export const NativePlayer = requireNativeComponent('RNTPlayer') as unknown as ComponentType<
  WithCommands<PlayerProps, PlayerCommands>
>;
export const NativeVoiceIdTrainer = requireNativeComponent('RNTVoiceIdTrainer') as unknown as ComponentType<
  WithCommands<VoiceIdTrainerProps, VoiceIdTrainerCommands>
>;

/** Sends a command without arguments to a shown view; nothing happens without one. */
export function sendCommand<C extends object>(view: C | null | undefined, command: keyof C & string): void {
  if (!view) return;
  const node = findNodeHandle(view as unknown as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) UIManager.dispatchViewManagerCommand(node, command, []);
}
