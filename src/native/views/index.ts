export { NativePlayer, NativeSpeechRate, NativeVoiceIdTrainer, sendCommand } from './nativeViews';
export type {
  ColourUpdateEvent,
  PlayerCommands,
  PlayerProps,
  RecordingActivityPayload,
  RecordingSavedEvent,
  SpeechRateCommands,
  SpeechRateProps,
  VoiceIdTrainerCommands,
  VoiceIdTrainerProps,
  VoiceIdTrainingCompleteEvent,
} from './types';
