// Voice calibration: the user reads for a while; we learn how their vowels sound and
// measure their usual pace at the same time.

import { HOP_SECS, SpeechRateAnalyser, type TakeResult } from './analyser';
import { VoiceProfileBuilder, type VoiceProfile } from './voice';

/** Voiced syllables needed before a profile is trusted (about 10 s of reading). */
export const CALIBRATION_MIN_SYLLABLES = 30;
/** Speaking time needed before the measured pace is trusted. */
export const CALIBRATION_MIN_SPEECH_SECS = 8;

export interface CalibrationResult {
  /** Null when the take held too little speech to learn from. */
  profile: VoiceProfile | null;
  /** The pace of the calibration take (0 without speech). */
  averageWpm: number;
  take: TakeResult;
}

export class VoiceCalibration {
  private readonly builder = new VoiceProfileBuilder();
  private readonly analyser: SpeechRateAnalyser;
  private speakingHops = 0;

  constructor(sampleRate: number) {
    // Thresholds do not matter here: only the pace and the voice are kept.
    this.analyser = new SpeechRateAnalyser(
      { sampleRate, yellowThreshold: Infinity, redThreshold: Infinity },
      (f) => this.builder.add(f),
    );
  }

  /** Listens to more of the take; returns the progress from 0 to 1. */
  push(samples: Float32Array): number {
    for (const r of this.analyser.push(samples)) if (r.speaking) this.speakingHops++;
    return this.progress;
  }

  /** 1 once there is enough speech for both the profile and the pace. */
  get progress(): number {
    const bySyllables = this.builder.count / CALIBRATION_MIN_SYLLABLES;
    const bySpeech = (this.speakingHops * HOP_SECS) / CALIBRATION_MIN_SPEECH_SECS;
    return Math.min(1, bySyllables, bySpeech);
  }

  get enoughSpeech(): boolean {
    return this.progress >= 1;
  }

  finish(): CalibrationResult {
    const take = this.analyser.finish();
    return {
      profile: this.builder.build(CALIBRATION_MIN_SYLLABLES),
      averageWpm: take.statistics.averageWpm,
      take,
    };
  }
}

/** One-shot form of VoiceCalibration for a whole recording. */
export function calibrateVoice(samples: Float32Array, sampleRate: number): CalibrationResult {
  const calibration = new VoiceCalibration(sampleRate);
  calibration.push(samples);
  return calibration.finish();
}
