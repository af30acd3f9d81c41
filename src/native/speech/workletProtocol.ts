import type { RatePoint, TakeStatistics, VoiceProfile, Zone } from '../analysis';

// Messages between the views and the audio thread. Everything is plain data (structured clone).

/** The processor the worklet module registers; its options (a WorkletInit) pick the mode. */
export const SPEECH_PROCESSOR = 'parlivox-speech';

export interface RateInit {
  mode: 'rate';
  yellowThreshold: number;
  redThreshold: number;
  voiceProfile: VoiceProfile | null;
  voiceIdDistThreshold: number;
}

export interface CalibrationInit {
  mode: 'calibration';
}

export type WorkletInit = RateInit | CalibrationInit;

export type ToWorklet =
  | { type: 'thresholds'; yellowThreshold: number; redThreshold: number }
  | { type: 'voiceGate'; voiceProfile: VoiceProfile | null; voiceIdDistThreshold: number }
  /** Rate: end the take and report it. Calibration: give up listening. */
  | { type: 'finish' }
  | { type: 'cancel' };

/** One point of the live chart: the running rate at the end of each track step. */
export interface LivePoint {
  timeSecs: number;
  wpm: number;
  zone: Zone;
  speaking: boolean;
}

export type FromWorklet =
  /** Captured samples at the context's rate, in order. */
  | { type: 'audio'; samples: Float32Array }
  /** New chart points (every TRACK_STEP_SECS) and loudness values (every HOP_SECS, 0..1). */
  | { type: 'frames'; points: LivePoint[]; levels: number[] }
  /** The end of a take: everything of it was sent before this. */
  | { type: 'finished'; statistics: TakeStatistics; track: RatePoint[] }
  | { type: 'progress'; progress: number; level: number }
  | { type: 'calibrated'; profile: VoiceProfile | null; averageWpm: number }
  | { type: 'failed'; message: string };
