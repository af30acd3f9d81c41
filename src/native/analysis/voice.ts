// Voice profile: how one speaker's vowels sound, summed up as the mean and spread of a
// few features taken at syllable nuclei (vowel centres carry most of a voice's colour).
// The features are the log pitch and a short mel cepstrum of the frame at the nucleus.

import { Fft } from './dsp';

/** Number of cepstral coefficients kept (c1..cN; c0 is loudness and left out). */
export const CEPSTRAL_COEFFS = 12;
/** Features per nucleus: log F0 followed by the cepstrum. */
export const VOICE_FEATURES = 1 + CEPSTRAL_COEFFS;
/** Analysis frame at a nucleus, in samples of the analysis rate. */
export const VOICE_FRAME = 256;
const MEL_BANDS = 20;
const MEL_LOW_HZ = 100;
const MEL_HIGH_HZ = 3800;
// The spread of a feature is never taken below this: a too-steady calibration (a
// synthetic voice, a held vowel) would otherwise turn tiny deviations into huge distances.
const MIN_STD = [0.06, ...new Array<number>(CEPSTRAL_COEFFS).fill(0.05)];

/** What a voice calibration stores; plain numbers so it survives JSON. */
export interface VoiceProfile {
  version: 1;
  /** Nuclei it was built from. */
  count: number;
  mean: number[];
  std: number[];
}

const mel = (hz: number): number => 2595 * Math.log10(1 + hz / 700);
const melToHz = (m: number): number => 700 * (10 ** (m / 2595) - 1);

/** Turns a frame at a nucleus into its feature vector. Allocates only at construction. */
export class VoiceFeatureExtractor {
  private readonly fft = new Fft(VOICE_FRAME);
  private readonly re = new Float64Array(VOICE_FRAME);
  private readonly im = new Float64Array(VOICE_FRAME);
  private readonly window = new Float64Array(VOICE_FRAME);
  private readonly bandLo: Int32Array;
  private readonly bandMid: Int32Array;
  private readonly bandHi: Int32Array;
  private readonly logBands = new Float64Array(MEL_BANDS);
  private readonly dct: Float64Array;

  constructor(sampleRate: number) {
    for (let i = 0; i < VOICE_FRAME; i++)
      this.window[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (VOICE_FRAME - 1));
    const binHz = sampleRate / VOICE_FRAME;
    const top = Math.min(MEL_HIGH_HZ, 0.48 * sampleRate);
    const lo = mel(MEL_LOW_HZ);
    const span = mel(top) - lo;
    const edge = (k: number) => Math.round(melToHz(lo + (span * k) / (MEL_BANDS + 1)) / binHz);
    this.bandLo = new Int32Array(MEL_BANDS);
    this.bandMid = new Int32Array(MEL_BANDS);
    this.bandHi = new Int32Array(MEL_BANDS);
    for (let b = 0; b < MEL_BANDS; b++) {
      this.bandLo[b] = edge(b);
      this.bandMid[b] = Math.max(edge(b + 1), this.bandLo[b] + 1);
      this.bandHi[b] = Math.max(edge(b + 2), this.bandMid[b] + 1);
    }
    this.dct = new Float64Array(CEPSTRAL_COEFFS * MEL_BANDS);
    for (let c = 0; c < CEPSTRAL_COEFFS; c++) {
      for (let b = 0; b < MEL_BANDS; b++) {
        this.dct[c * MEL_BANDS + b] =
          Math.cos((Math.PI * (c + 1) * (b + 0.5)) / MEL_BANDS) * Math.sqrt(2 / MEL_BANDS);
      }
    }
  }

  /** Writes log F0 and the cepstrum of `frame` into `out` (length VOICE_FEATURES). */
  extract(frame: Float64Array, f0Hz: number, out: Float64Array): void {
    const { re, im } = this;
    let mean = 0;
    for (let i = 0; i < VOICE_FRAME; i++) mean += frame[i];
    mean /= VOICE_FRAME;
    for (let i = 0; i < VOICE_FRAME; i++) {
      re[i] = (frame[i] - mean) * this.window[i];
      im[i] = 0;
    }
    this.fft.transform(re, im);
    for (let b = 0; b < MEL_BANDS; b++) {
      let sum = 0;
      const l = this.bandLo[b];
      const m = this.bandMid[b];
      const h = this.bandHi[b];
      for (let k = l; k < h; k++) {
        const w = k < m ? (k - l) / (m - l) : (h - k) / (h - m);
        sum += w * (re[k] * re[k] + im[k] * im[k]);
      }
      this.logBands[b] = Math.log(sum + 1e-12);
    }
    out[0] = Math.log(Math.max(f0Hz, 1));
    for (let c = 0; c < CEPSTRAL_COEFFS; c++) {
      let s = 0;
      for (let b = 0; b < MEL_BANDS; b++) s += this.dct[c * MEL_BANDS + b] * this.logBands[b];
      // Scaled so that each coefficient has roughly unit spread across vowels.
      out[1 + c] = s / 4;
    }
  }
}

/** Accumulates feature vectors into a profile (Welford, so one pass and no storage). */
export class VoiceProfileBuilder {
  private n = 0;
  private readonly mean = new Float64Array(VOICE_FEATURES);
  private readonly m2 = new Float64Array(VOICE_FEATURES);

  get count(): number {
    return this.n;
  }

  add(features: Float64Array): void {
    for (let i = 0; i < VOICE_FEATURES; i++) if (!Number.isFinite(features[i])) return;
    this.n++;
    for (let i = 0; i < VOICE_FEATURES; i++) {
      const d = features[i] - this.mean[i];
      this.mean[i] += d / this.n;
      this.m2[i] += d * (features[i] - this.mean[i]);
    }
  }

  /** The profile, or null while fewer than `minCount` nuclei were seen. */
  build(minCount: number): VoiceProfile | null {
    if (this.n < Math.max(2, minCount)) return null;
    const std: number[] = [];
    for (let i = 0; i < VOICE_FEATURES; i++)
      std.push(Math.max(Math.sqrt(this.m2[i] / (this.n - 1)), MIN_STD[i]));
    return { version: 1, count: this.n, mean: Array.from(this.mean), std };
  }
}

/** True when `value` has the shape of a stored profile (it is read back from storage). */
export function isVoiceProfile(value: unknown): value is VoiceProfile {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Partial<VoiceProfile>;
  const okList = (l: unknown, positive: boolean) =>
    Array.isArray(l) &&
    l.length === VOICE_FEATURES &&
    l.every((x) => typeof x === 'number' && Number.isFinite(x) && (!positive || x > 0));
  return (
    p.version === 1 &&
    typeof p.count === 'number' &&
    p.count > 0 &&
    okList(p.mean, false) &&
    okList(p.std, true)
  );
}
