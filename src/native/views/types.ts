/*
 * Declares the contract between the app and its speech views; it holds types alone, so nothing
 * here runs. Settings go into a view as props, results come back through callbacks whose payload
 * sits under `nativeEvent`, and commands are called on the view's ref. The live view and the
 * player extend one shared set of chart props, while the trainer has its own.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FeedbackColour } from '../speech/zoneColours';

// The three native speech views as the app sees them: properties, events and commands.

export interface RecordingActivityPayload {
  redPercentage: number;
  yellowPercentage: number;
  greenPercentage: number;
  silencePercentage: number;
  /** The saved audio file, a plain name inside the recordings folder ("" if it could not be kept). */
  filePath: string;
  averageWpm: number;
  stdDev: number;
  durationSecs: number;
}

export interface RecordingSavedEvent {
  /**
   * A handler reads the result two levels down, as in
   * `event.nativeEvent.recordingActivity.averageWpm`.
   */
  nativeEvent: { recordingActivity: RecordingActivityPayload };
}

export interface ColourUpdateEvent {
  nativeEvent: { colour: FeedbackColour };
}

export interface VoiceIdTrainingCompleteEvent {
  nativeEvent: { voiceIdTrainingActivity: { averageWpm: number } };
}

/** The chart's properties, shared by the live view and the player. */
export interface RateChartProperties {
  /**
   * These are all optional and no default is declared here, so a view has to accept undefined for
   * each.
   */
  showColouredBackground?: boolean;
  showColouredFeedback?: boolean;
  showVSpeechLine?: boolean;
  showVSpeechValue?: boolean;
  showContinuousSpectrum?: boolean;
  chartPullBackSecs?: number;
  voiceIdDistThreshold?: number;
  redThreshold?: number;
  yellowThreshold?: number;
  wpmMin?: number;
  wpmMax?: number;
  wpmScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SpeechRateProps extends RateChartProperties {
  mode?: number;
  fileName?: string;
  downsampleFactor?: number;
  androidAudioProfile?: number;
  audioFeedback?: boolean;
  hapticFeedback?: boolean;
  onRecordingSaved?: (event: RecordingSavedEvent) => void;
  onColourUpdate?: (event: ColourUpdateEvent) => void;
}

export interface SpeechRateCommands {
  startRecording(): void;
  stopRecording(): void;
  cancelRecording(): void;
  saveLastFewSeconds(): void;
}

export interface PlayerProps extends RateChartProperties {
  fileName?: string;
}

export interface PlayerCommands {
  play(): void;
  pause(): void;
  stop(): void;
}

export interface VoiceIdTrainerProps {
  onComplete?: (event: VoiceIdTrainingCompleteEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VoiceIdTrainerCommands {
  start(): void;
  stop(): void;
}

/**
 * Adds an optional ref typed to the commands: `WithCommands<PlayerProps, PlayerCommands>` takes
 * `fileName` and a ref offering play, pause and stop.
 */
export type WithCommands<P, C> = P & { ref?: Ref<C> };
