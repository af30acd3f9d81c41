/*
 * Analyses blocks of samples in one of two modes, fixed at construction: measuring the speech rate
 * of a take, or calibrating a voice. In rate mode a block is mixed to mono, measured for loudness,
 * copied into the current audio chunk and pushed to the analyser; calibration posts no audio, only
 * its progress and result. Results leave through the post callback, while blocks and control
 * messages come in by separate methods. Both entrances share the done flag: finishing, cancelling
 * or failing sets it, and later input is ignored.
 */
import {
  HOP_SECS,
  SpeechRateAnalyser,
  TRACK_STEP_SECS,
  VoiceCalibration,
  type FrameResult,
} from '../analysis';
import type { FromWorklet, LivePoint, ToWorklet, WorkletInit } from './workletProtocol';

/** Captured audio goes to the main thread in pieces of this length. */
export const AUDIO_CHUNK_SECS = 0.25;
/** Loudness below this counts as nothing on the chart's level trace. */
const LEVEL_FLOOR_DB = -60;

export type Post = (message: FromWorklet, transfer?: Transferable[]) => void;

/**
 * What runs on the audio thread, without the worklet around it (so Node can test it):
 * the analysis of the incoming samples, the captured audio handed on in chunks, and the
 * chart's points and loudness a few times a second.
 */
export class SpeechWorkletCore {
  private done = false;
  /**
   * At most one of these two is set, and the methods tell the mode by which one is not null. Both
   * stay null when their construction throws.
   */
  private readonly analyser: SpeechRateAnalyser | null = null;
  private readonly calibration: VoiceCalibration | null = null;
  private readonly mono: Float32Array;
  private readonly chunkLength: number;
  private audio: Float32Array;
  private audioFill = 0;
  private readonly levelHop: number;
  private levelFill = 0;
  private levelPower = 0;
  private level = 0;
  private levels: number[] = [];
  private points: LivePoint[] = [];
  private hops = 0;
  private readonly hopsPerPoint = Math.round(TRACK_STEP_SECS / HOP_SECS);
  private sinceProgress = 0;

  constructor(
    init: WorkletInit,
    private readonly sampleRate: number,
    private readonly post: Post,
  ) {
    this.mono = new Float32Array(128);
    // At 16000 Hz a chunk is 4000 samples; the lower bound of 128 applies only at very low rates.
    this.chunkLength = Math.max(128, Math.round(sampleRate * AUDIO_CHUNK_SECS));
    this.audio = new Float32Array(this.chunkLength);
    this.levelHop = Math.max(1, Math.round(sampleRate * HOP_SECS));
    try {
      if (init.mode === 'rate') {
        this.analyser = new SpeechRateAnalyser({
          sampleRate,
          yellowThreshold: init.yellowThreshold,
          redThreshold: init.redThreshold,
          voiceProfile: init.voiceProfile,
          voiceIdDistThreshold: init.voiceIdDistThreshold,
        });
      } else {
        this.calibration = new VoiceCalibration(sampleRate);
      }
    } catch (error) {
      // The failure is posted, not thrown, so the post callback must already work while this
      // constructor runs.
      this.fail(error);
    }
  }

  /** Takes one block of input (its channels); false once nothing more is wanted. */
  process(channels: readonly Float32Array[]): boolean {
    if (this.done) return false;
    if (channels.length === 0 || channels[0].length === 0) return true;
    try {
      const samples = this.mixDown(channels);
      this.measureLevel(samples);
      if (this.analyser) {
        this.keepAudio(samples);
        this.collect(this.analyser.push(samples));
        // Level values gather until a chart point is due, so that both travel in one message.
        if (this.points.length > 0) this.flushFrames();
      } else if (this.calibration) {
        const progress = this.calibration.push(samples);
        this.sinceProgress += samples.length;
        // Calibration ends by itself once it has heard enough; done is then set, and this same
        // call returns false.
        if (this.calibration.enoughSpeech) {
          this.finishCalibration();
        } else if (this.sinceProgress >= this.sampleRate * TRACK_STEP_SECS) {
          this.sinceProgress = 0;
          this.post({ type: 'progress', progress, level: this.level });
        }
      }
    } catch (error) {
      this.fail(error);
    }
    return !this.done;
  }

  receive(message: ToWorklet): void {
    if (this.done) return;
    try {
      switch (message.type) {
        case 'thresholds':
          this.analyser?.setThresholds(message.yellowThreshold, message.redThreshold);
          break;
        case 'voiceGate':
          this.analyser?.setVoiceGate(message.voiceProfile, message.voiceIdDistThreshold);
          break;
        case 'finish':
          if (this.analyser) this.finishTake(this.analyser);
          else this.finishCalibration();
          break;
        case 'cancel':
          this.done = true;
          break;
      }
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * The order is a promise to the receiver: the partly filled chunk and the level values gathered
   * since the last point go out before the report. If the analyser throws here, receive posts
   * 'failed' in place of 'finished'.
   */
  private finishTake(analyser: SpeechRateAnalyser): void {
    this.flushAudio();
    if (this.points.length > 0 || this.levels.length > 0) this.flushFrames();
    const { statistics, track } = analyser.finish();
    this.done = true;
    this.post({ type: 'finished', statistics, track });
  }

  private finishCalibration(): void {
    if (!this.calibration) return;
    const { profile, averageWpm } = this.calibration.finish();
    this.done = true;
    this.post({ type: 'calibrated', profile, averageWpm });
  }

  private fail(error: unknown): void {
    this.done = true;
    const message = error instanceof Error ? error.message : String(error);
    this.post({ type: 'failed', message });
  }

  /**
   * Averages the channels, so 0.4 and 0.2 give 0.3. A single channel is returned without copying,
   * and the mix buffer is reused for the next block, so samples that are to be kept must be
   * copied, as keepAudio does.
   */
  private mixDown(channels: readonly Float32Array[]): Float32Array {
    if (channels.length === 1) return channels[0];
    const n = channels[0].length;
    const out = this.mono.length === n ? this.mono : new Float32Array(n);
    for (let i = 0; i < n; i++) {
      let sum = 0;
      for (const channel of channels) sum += channel[i] ?? 0;
      out[i] = sum / channels.length;
    }
    return out;
  }

  private measureLevel(samples: Float32Array): void {
    for (let i = 0; i < samples.length; i++) {
      this.levelPower += samples[i] * samples[i];
      // A hop may span several blocks, so its sum and count carry over between calls. An RMS of
      // 0.1 is -20 dB, which gives (-20 + 60) / 60, about 0.667. Zero or NaN power fails the rms >
      // 0 test and reads as level 0.
      if (++this.levelFill === this.levelHop) {
        const rms = Math.sqrt(this.levelPower / this.levelHop);
        const db = rms > 0 ? 20 * Math.log10(rms) : LEVEL_FLOOR_DB;
        this.level = Math.min(1, Math.max(0, (db - LEVEL_FLOOR_DB) / -LEVEL_FLOOR_DB));
        if (this.analyser) this.levels.push(Math.round(this.level * 1000) / 1000);
        this.levelFill = 0;
        this.levelPower = 0;
      }
    }
  }

  /**
   * A block may straddle two chunks. With chunks of 4000, 31 blocks fill 3968 samples; the next
   * block puts 32 into this chunk, which is flushed, and 96 into the new one.
   */
  private keepAudio(samples: Float32Array): void {
    let at = 0;
    while (at < samples.length) {
      const n = Math.min(samples.length - at, this.audio.length - this.audioFill);
      this.audio.set(samples.subarray(at, at + n), this.audioFill);
      this.audioFill += n;
      at += n;
      if (this.audioFill === this.audio.length) this.flushAudio();
    }
  }

  private flushAudio(): void {
    if (this.audioFill === 0) return;
    const full = this.audioFill === this.chunkLength;
    // A full chunk is handed over itself, while a partial one is sliced into a copy, so that the
    // working buffer stays here and can be filled again.
    const chunk = full ? this.audio : this.audio.slice(0, this.audioFill);
    // The buffer goes over with its memory (it is empty here afterwards): start a new one.
    this.post({ type: 'audio', samples: chunk }, [chunk.buffer]);
    // Without a new array keepAudio would find a buffer of length zero and loop without advancing.
    if (full) this.audio = new Float32Array(this.chunkLength);
    this.audioFill = 0;
  }

  /**
   * Thins the analyser's frames to chart points: the last frame of each group of hopsPerPoint
   * becomes a point. The count runs on across calls, so the spacing does not depend on how many
   * frames one block yields.
   */
  private collect(frames: readonly FrameResult[]): void {
    for (const f of frames) {
      this.hops++;
      if (this.hops % this.hopsPerPoint === 0) {
        this.points.push({
          timeSecs: Math.round(f.timeSecs * 100) / 100,
          wpm: f.wpm,
          zone: f.zone,
          speaking: f.speaking,
        });
      }
    }
  }

  /**
   * The arrays are replaced, not emptied, because the posted message refers to them and a receiver
   * in the same thread may keep it.
   */
  private flushFrames(): void {
    this.post({ type: 'frames', points: this.points, levels: this.levels });
    this.points = [];
    this.levels = [];
  }
}
