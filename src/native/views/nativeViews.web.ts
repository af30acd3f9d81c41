import { RNTPlayer } from './RNTPlayer.web';
import { RNTSpeechRate } from './RNTSpeechRate.web';
import { RNTVoiceIdTrainer } from './RNTVoiceIdTrainer.web';

// In the browser the three views are ours; a view's ref is its command handle.

export const NativeSpeechRate = RNTSpeechRate;
export const NativePlayer = RNTPlayer;
export const NativeVoiceIdTrainer = RNTVoiceIdTrainer;

/** Sends a command without arguments to a shown view; nothing happens without one. */
export function sendCommand<C extends object>(view: C | null | undefined, command: keyof C & string): void {
  const run = view ? (view as Record<string, unknown>)[command] : undefined;
  if (typeof run === 'function') (run as () => void).call(view);
}
