// The incremental speaking-rate analyser. Everything is preallocated in the constructor;
// push() only does arithmetic on typed arrays (it runs on the audio thread).

import { Resampler, SampleRing, Biquad } from './dsp';
import { finite, largestRemainderPercentages, zoneOf, type Zone } from './stats';
import {
  VOICE_FEATURES,
  VOICE_FRAME,
  VoiceFeatureExtractor,
  isVoiceProfile,
  type VoiceProfile,
} from './voice';

/** Rate the input is converted to: enough for vowel loudness and a coarse spectrum. */
export const ANALYSIS_RATE = 8000;
/** One analysis step (a "hop"): every result and every decision is per hop. */
export const HOP_SECS = 0.01;
/**
 * Detected syllable nuclei per word, the factor from a syllable rate to words per minute.
 * Everyday spoken English has about 1.4 dictionary syllables per word (narrative and
 * conversational texts lie between 1.3 and 1.5). Checked on the speech benchmark
 * (bench/speech): 1.40 detected nuclei per word there. Texts far from it (many long or
 * many short words) read up to a fifth too fast or too slow.
 */
export const SYLLABLES_PER_WORD = 1.4;
/** The running rate looks back over this much speaking time. */
export const RATE_WINDOW_SECS = 3;
/**
 * Silences up to this long belong to speaking (pauses between phrases, silent blocks):
 * they count to the speaking time and so slow the rate. Longer ones are breaks.
 */
export const MAX_PAUSE_SECS = 1.5;
/** Spacing of the points of the rate track kept for the player. */
export const TRACK_STEP_SECS = 0.1;

const HOP = Math.round(ANALYSIS_RATE * HOP_SECS);
// Oldest second of the rate window fades out linearly, so a syllable leaving the window
// does not make the rate jump.
const RATE_TAPER_SECS = 1;
// Until this much has been spoken, the rate is taken over this span (no red flash on the
// very first syllable).
const MIN_RATE_SPAN_SECS = 1;
// A moment only counts as speaking while a syllable was heard this recently: a steady
// tone, a fan or a hum is loud but has no syllables.
const NUCLEUS_HOLD_SECS = 0.8;

// Speech/silence: loudness in the speech band against an adaptive noise floor.
const VAD_ON_DB = 12;
const VAD_OFF_DB = 8;
const VAD_HANGOVER_SECS = 0.25;
const ABS_MIN_DB = -70;
const FLOOR_RISE_DB_PER_SEC = 1.5;
const FLOOR_INIT_MAX_DB = -50;
const SILENT_DB = -100;

// Syllable nuclei: peaks of the smoothed envelope with this much rise and fall around them.
const PEAK_PROMINENCE_DB = 3;
const NUCLEUS_ABOVE_FLOOR_DB = 15;
const NUCLEUS_BELOW_LEVEL_DB = 20;
const LEVEL_DECAY_DB_PER_SEC = 6;
const MIN_NUCLEUS_GAP_SECS = 0.06;
const MAX_HILL_SECS = 0.7;
const VOICING_MIN = 0.4;
// Low enough for deep voices and creak at phrase ends (about 55 Hz and up).
const F0_MIN_HZ = 50;
const F0_MAX_HZ = 500;
// The voicing check compares stretches of at least 12.5 ms (see pitchAt), one period apart.
const PITCH_WINDOW = 100;
const PITCH_FRAME = 2 * Math.ceil(ANALYSIS_RATE / F0_MIN_HZ) + 8;
// Envelope smoothing over hops: a Gaussian whose width follows the pace, so that slow
// speech does not split a syllable in two and fast speech keeps the dips between them.
// Centred, so decisions come SMOOTH_REACH hops late.
const SMOOTH_REACH = 4;
// Width (standard deviation) of the Gaussian per second of syllable spacing.
const SMOOTH_PER_INTERVAL = 0.045;
const SMOOTH_MIN_HOPS = 0.5;
const SMOOTH_MAX_HOPS = 2.5;
const SMOOTH_STEP_HOPS = 0.125;
const SMOOTH_KERNELS = gaussianKernels();
// The pace itself is taken from a fixed, light smoothing.
const PACE_KERNEL = SMOOTH_KERNELS[Math.round((0.75 - SMOOTH_MIN_HOPS) / SMOOTH_STEP_HOPS)];
// Syllable spacing assumed until the speaker's own is known, and how fast it follows.
const INTERVAL_INIT_SECS = 0.2;
const INTERVAL_FOLLOW = 0.25;
const INTERVAL_MAX_SECS = 0.6;

// Voice gate: the distance of the latest stretch of speech (its last few nuclei) from
// the profile, mapped onto 0..1 so that the user's sensitivity (1 = off) is a cut-off.
const GATE_NUCLEI = 8;
const GATE_MEMORY_SECS = 4;
const GATE_DISTANCE_SCALE = 9;

export interface SpeechRateOptions {
  /** Rate of the samples given to push(), in Hz. */
  sampleRate: number;
  /** Words per minute at which yellow begins. */
  yellowThreshold: number;
  /** Words per minute at which red begins. */
  redThreshold: number;
  /** The trained speaker; without one all speech counts. */
  voiceProfile?: VoiceProfile | null;
  /** 0..1, the user's voice-ID sensitivity: 1 lets everything through, smaller is stricter. */
  voiceIdDistThreshold?: number;
}

/** One hop's result. Objects are reused: copy what you keep past the next push(). */
export interface FrameResult {
  /** End of the hop, seconds from the start of the take. */
  timeSecs: number;
  /** Current running rate (held during silence). */
  wpm: number;
  zone: Zone;
  /** The hop counts as the user speaking (speech, syllables, and the voice gate let it through). */
  speaking: boolean;
  /** 0..1 distance of the current stretch from the voice profile; null without a profile. */
  voiceDistance: number | null;
}

export interface TakeStatistics {
  /** Shares of the take in whole percent; the four always add up to 100. */
  redPercentage: number;
  yellowPercentage: number;
  greenPercentage: number;
  silencePercentage: number;
  /** Counted syllables over speaking time, in words per minute. */
  averageWpm: number;
  /** Spread of the running rate over the speaking moments after the first second, in wpm. */
  stdDev: number;
  durationSecs: number;
}

export interface RatePoint {
  timeSecs: number;
  wpm: number;
  zone: Zone;
}

export interface TakeResult {
  statistics: TakeStatistics;
  /** The rate every TRACK_STEP_SECS, as shown live, for the player's chart. */
  track: RatePoint[];
  /** Syllable nuclei counted (after the voice gate). */
  syllables: number;
  /** Speaking time the rate is taken over, including pauses up to MAX_PAUSE_SECS. */
  speakingSecs: number;
}

/** Internal hook for calibration: every voiced nucleus with its voice features. */
export type NucleusListener = (features: Float64Array, timeSecs: number) => void;

const ZONES: readonly Zone[] = ['red', 'yellow', 'green', 'silence'];

export class SpeechRateAnalyser {
  private readonly inputRate: number;
  private yellow: number;
  private red: number;
  private profile: VoiceProfile | null = null;
  private gateThreshold = 1;
  private readonly resampler: Resampler;
  // The band of the first formant: vowels stand out there from the consonants around them.
  private readonly hp1 = Biquad.highPass(300, ANALYSIS_RATE);
  private readonly hp2 = Biquad.highPass(300, ANALYSIS_RATE);
  private readonly lp1 = Biquad.lowPass(1200, ANALYSIS_RATE);
  // The band of one push(), filtered at once; grows to the largest chunk seen.
  private band = new Float64Array(32);
  private readonly ring = new SampleRing(ANALYSIS_RATE * 2);
  private readonly extractor = new VoiceFeatureExtractor(ANALYSIS_RATE);
  private readonly frame = new Float64Array(VOICE_FRAME);
  private readonly pitchFrame = new Float64Array(PITCH_FRAME);
  private readonly features = new Float64Array(VOICE_FEATURES);
  private finished = false;
  private inputSamples = 0;

  // Hop accumulation.
  private hopFill = 0;
  private hopPower = 0;
  private hopIndex = 0;

  // Envelope smoothing: the last raw hop powers.
  private readonly powerHist = new Float64Array(2 * SMOOTH_REACH + 1);
  // Pace: spacing of the peaks of a lightly smoothed envelope (seconds), kept apart from the
  // nucleus decisions so that the smoothing it sets cannot feed back into it.
  private intervalSecs = INTERVAL_INIT_SECS;
  private readonly pacePeaks = new PeakPicker();
  private paceLastHop = -1e9;

  // Noise floor and speech detection.
  private floorDb = Number.NaN;
  private vadOn = false;
  private vadHangover = 0;
  private levelDb = SILENT_DB;

  // Peak picking on the smoothed envelope (dB), hysteresis state machine.
  private readonly peaks = new PeakPicker();
  private lastNucleusHop = -1e9;

  // Voice gate state.
  private readonly gateZ = new Float64Array(GATE_NUCLEI * VOICE_FEATURES);
  private readonly gateHop = new Float64Array(GATE_NUCLEI);
  private gateCount = 0;
  private gateNext = 0;
  private gateAccepted = true;
  // Where the current stretch of speech began: a pause may be a change of speaker.
  private utteranceStartHop = 0;
  private voiceDistance: number | null = null;

  // Speaking time and the rate window.
  private speechClock = 0;
  private hadSpeech = false;
  private uncountedHops = 0;
  private onsetHops = 0;
  private lastCountedNucleusHop = -1e9;
  private readonly nucleusStamps = new Float64Array(64);
  private nucleusCount = 0;
  private currentWpm = 0;

  // Take statistics.
  private readonly zoneHops = [0, 0, 0, 0];
  private wpmN = 0;
  private wpmMean = 0;
  private wpmM2 = 0;
  private readonly track: RatePoint[] = [];

  // Results of the current push(): objects from a pool, handed out in a reused array.
  private readonly pool: FrameResult[] = [];
  private readonly results: FrameResult[] = [];

  constructor(
    options: SpeechRateOptions,
    private readonly onNucleus: NucleusListener | null = null,
  ) {
    const { sampleRate } = options;
    if (!Number.isFinite(sampleRate) || sampleRate < 1000 || sampleRate > 768000) {
      throw new Error(`SpeechRateAnalyser: unsupported sample rate ${String(sampleRate)}`);
    }
    this.inputRate = sampleRate;
    this.yellow = options.yellowThreshold;
    this.red = options.redThreshold;
    this.setVoiceGate(options.voiceProfile ?? null, options.voiceIdDistThreshold ?? 1);
    this.resampler = new Resampler(sampleRate, ANALYSIS_RATE);
  }

  /** New thresholds take effect from the next hop. */
  setThresholds(yellowThreshold: number, redThreshold: number): void {
    this.yellow = yellowThreshold;
    this.red = redThreshold;
  }

  /** A profile that is not a valid stored profile is ignored (all speech counts). */
  setVoiceGate(profile: VoiceProfile | null, voiceIdDistThreshold: number): void {
    this.profile = isVoiceProfile(profile) ? profile : null;
    this.gateThreshold = Number.isFinite(voiceIdDistThreshold) ? voiceIdDistThreshold : 1;
    this.gateCount = 0;
    this.gateAccepted = true;
    this.voiceDistance = null;
  }

  /** Analyses more samples; returns one result per completed hop. */
  push(samples: Float32Array): readonly FrameResult[] {
    if (this.finished) throw new Error('SpeechRateAnalyser: push() after finish()');
    // Most chunks end no hop; setting the length is not free.
    if (this.results.length > 0) this.results.length = 0;
    this.inputSamples += samples.length;
    const count = this.resampler.process(samples);
    const out = this.resampler.output;
    if (this.band.length < count) this.band = new Float64Array(out.length);
    const band = this.band;
    Biquad.processPair(this.hp1, this.hp2, out, band, count);
    this.lp1.processBlock(band, count);
    // Hop by hop, so that the history holds what a nucleus found in this hop needs.
    for (let i = 0; i < count;) {
      const n = Math.min(HOP - this.hopFill, count - i);
      this.ring.write(out, i, n);
      let power = this.hopPower;
      for (let k = i; k < i + n; k++) power += band[k] * band[k];
      this.hopPower = power;
      this.hopFill += n;
      i += n;
      if (this.hopFill === HOP) {
        this.hop(this.hopPower / HOP);
        this.hopFill = 0;
        this.hopPower = 0;
      }
    }
    return this.results;
  }

  /** Ends the take: statistics and the rate track. Further push() calls throw. */
  finish(): TakeResult {
    if (!this.finished) {
      this.finished = true;
      // A syllable still rising when the take ended counts if it had risen clearly.
      if (this.peaks.risenAtEnd()) this.confirmPeak();
      this.retractHangover();
    }
    const percentages = largestRemainderPercentages(this.zoneHops, 3);
    const averageWpm = this.wpmFromSyllables(this.countedTotal, this.speechClock);
    const std = this.wpmN > 1 ? Math.sqrt(this.wpmM2 / this.wpmN) : 0;
    return {
      statistics: {
        redPercentage: percentages[0],
        yellowPercentage: percentages[1],
        greenPercentage: percentages[2],
        silencePercentage: percentages[3],
        averageWpm: round1(finite(averageWpm)),
        stdDev: round1(finite(std)),
        durationSecs: finite(this.inputSamples / this.inputRate),
      },
      track: this.track.slice(),
      syllables: this.countedTotal,
      speakingSecs: finite(this.speechClock),
    };
  }

  private countedTotal = 0;
  // Counted hops at the end of the latest stretch that were only the detector's hangover.
  private hangoverHops = 0;

  /** Speaking time ends where the sound ended, not where the hangover did. */
  private retractHangover(): void {
    if (this.hangoverHops === 0) return;
    this.speechClock = Math.max(0, this.speechClock - this.hangoverHops * HOP_SECS);
    this.uncountedHops += this.hangoverHops;
    this.hangoverHops = 0;
  }

  private wpmFromSyllables(count: number, span: number): number {
    return (count / Math.max(span, MIN_RATE_SPAN_SECS)) * (60 / SYLLABLES_PER_WORD);
  }

  private hop(power: number): void {
    const h = this.hopIndex;
    const rawDb = toDb(power);

    // Adaptive noise floor: follows dips at once, rises slowly through speech.
    if (Number.isNaN(this.floorDb)) this.floorDb = Math.min(rawDb, FLOOR_INIT_MAX_DB);
    if (rawDb < this.floorDb) this.floorDb = rawDb;
    else this.floorDb = Math.min(rawDb, this.floorDb + FLOOR_RISE_DB_PER_SEC * HOP_SECS);

    const above = rawDb - this.floorDb;
    const loud = rawDb > ABS_MIN_DB && above >= (this.vadOn ? VAD_OFF_DB : VAD_ON_DB);
    if (loud) {
      if (!this.vadOn) this.utteranceStartHop = h;
      this.vadOn = true;
      this.vadHangover = Math.round(VAD_HANGOVER_SECS / HOP_SECS);
    } else if (this.vadOn && --this.vadHangover <= 0) {
      this.vadOn = false;
    }

    // Smoothed envelope, centred two hops back.
    const hist = this.powerHist;
    for (let i = 0; i < hist.length - 1; i++) hist[i] = hist[i + 1];
    hist[hist.length - 1] = power;
    let smooth = 0;
    const kernel = SMOOTH_KERNELS[this.smoothingIndex()];
    let paceSmooth = 0;
    for (let i = 0; i < hist.length; i++) {
      smooth += kernel[i] * hist[i];
      paceSmooth += PACE_KERNEL[i] * hist[i];
    }
    const envDb = toDb(smooth);
    const envHop = h - SMOOTH_REACH;
    if (envHop >= 0) this.trackPace(toDb(paceSmooth), envHop);
    if (this.vadOn) this.levelDb = Math.max(envDb, this.levelDb - LEVEL_DECAY_DB_PER_SEC * HOP_SECS);
    if (envHop >= 0 && this.peaks.push(envDb, envHop)) this.confirmPeak();

    // Speaking: speech, a recent counted syllable, and the voice gate.
    const counted =
      this.vadOn && this.gateAccepted && (h - this.lastCountedNucleusHop) * HOP_SECS <= NUCLEUS_HOLD_SECS;
    if (counted) {
      if (this.hadSpeech && this.uncountedHops * HOP_SECS <= MAX_PAUSE_SECS) {
        this.speechClock += this.uncountedHops * HOP_SECS;
      } else {
        this.speechClock += Math.min(this.onsetHops, NUCLEUS_HOLD_SECS / HOP_SECS) * HOP_SECS;
      }
      this.speechClock += HOP_SECS;
      this.hangoverHops = loud ? 0 : this.hangoverHops + 1;
      this.hadSpeech = true;
      this.uncountedHops = 0;
      this.onsetHops = 0;
      this.currentWpm = this.runningWpm();
    } else {
      this.retractHangover();
      this.uncountedHops++;
      this.onsetHops = this.vadOn ? this.onsetHops + 1 : 0;
    }

    const zone: Zone = counted ? zoneOf(this.currentWpm, this.yellow, this.red) : 'silence';
    this.zoneHops[ZONES.indexOf(zone)]++;
    // The spread leaves out the first second, where the rate is still building up.
    if (counted && this.speechClock >= MIN_RATE_SPAN_SECS) {
      this.wpmN++;
      const d = this.currentWpm - this.wpmMean;
      this.wpmMean += d / this.wpmN;
      this.wpmM2 += d * (this.currentWpm - this.wpmMean);
    }

    const timeSecs = (h + 1) * HOP_SECS;
    const wpm = round1(finite(this.currentWpm));
    if ((h + 1) % Math.round(TRACK_STEP_SECS / HOP_SECS) === 0)
      this.track.push({ timeSecs: round2(timeSecs), wpm, zone });

    const slot = this.results.length;
    let r = this.pool[slot];
    if (r === undefined) {
      r = { timeSecs: 0, wpm: 0, zone: 'silence', speaking: false, voiceDistance: null };
      this.pool[slot] = r;
    }
    r.timeSecs = timeSecs;
    r.wpm = wpm;
    r.zone = zone;
    r.speaking = counted;
    r.voiceDistance = this.voiceDistance;
    this.results.push(r);
    this.hopIndex++;
  }

  /** Follows the spacing of loudness peaks in speech, whether or not they become nuclei. */
  private trackPace(envDb: number, envHop: number): void {
    const peak = this.pacePeaks;
    if (!peak.push(envDb, envHop) || !this.vadOn || peak.candDb - this.floorDb < NUCLEUS_ABOVE_FLOOR_DB)
      return;
    const spacing = (peak.candHop - this.paceLastHop) * HOP_SECS;
    if (spacing >= MIN_NUCLEUS_GAP_SECS && spacing < INTERVAL_MAX_SECS)
      this.intervalSecs += INTERVAL_FOLLOW * (spacing - this.intervalSecs);
    this.paceLastHop = peak.candHop;
  }

  private smoothingIndex(): number {
    const sigma = (SMOOTH_PER_INTERVAL * this.intervalSecs) / HOP_SECS;
    const clamped = Math.min(SMOOTH_MAX_HOPS, Math.max(SMOOTH_MIN_HOPS, sigma));
    return Math.round((clamped - SMOOTH_MIN_HOPS) / SMOOTH_STEP_HOPS);
  }

  private confirmPeak(): void {
    const { candHop: p, candDb } = this.peaks;
    const hillSecs = (this.hopIndex - SMOOTH_REACH - this.peaks.hillStartHop) * HOP_SECS;
    if (
      candDb - this.floorDb < NUCLEUS_ABOVE_FLOOR_DB ||
      candDb < this.levelDb - NUCLEUS_BELOW_LEVEL_DB ||
      candDb <= ABS_MIN_DB ||
      hillSecs > MAX_HILL_SECS ||
      (p - this.lastNucleusHop) * HOP_SECS < MIN_NUCLEUS_GAP_SECS
    ) {
      return;
    }
    const featuresWanted = this.profile !== null || this.onNucleus !== null;
    const f0 = this.pitchAt(p, !featuresWanted);
    if (f0 <= 0) return;
    this.lastNucleusHop = p;

    if (featuresWanted) {
      this.ring.read(p * HOP + HOP / 2 - VOICE_FRAME / 2, this.frame);
      this.extractor.extract(this.frame, f0, this.features);
      if (this.onNucleus !== null) this.onNucleus(this.features, (p + 1) * HOP_SECS);
    }
    this.updateGate(p);
    if (!this.gateAccepted) return;

    // Stamp the nucleus on the speaking clock. If it starts a stretch of speech, the
    // onset before it is brought in now, as the next counted hop would.
    const ageSecs = (this.hopIndex - p) * HOP_SECS;
    this.lastCountedNucleusHop = this.hopIndex;
    const pendingSecs =
      this.hadSpeech && this.uncountedHops * HOP_SECS <= MAX_PAUSE_SECS
        ? this.uncountedHops * HOP_SECS
        : Math.min(this.onsetHops * HOP_SECS, NUCLEUS_HOLD_SECS);
    const stamp = Math.max(0, this.speechClock + pendingSecs - ageSecs);
    this.nucleusStamps[this.nucleusCount % this.nucleusStamps.length] = stamp;
    this.nucleusCount++;
    this.countedTotal++;
  }

  /**
   * Voicing check: F0 in Hz at hop p, or 0. Each candidate period compares two stretches of
   * the signal one period apart, centred on the nucleus, of at least PITCH_WINDOW samples
   * and at least one period: long enough for a deep voice, short enough that fast speech
   * does not carry the neighbouring consonants into the comparison. With `anyF0` it stops
   * at the first period that shows voicing: the answer to "voiced?" is the same, but the
   * F0 it returns need not be the best one.
   */
  private pitchAt(p: number, anyF0: boolean): number {
    const center = p * HOP + HOP / 2;
    const x = this.pitchFrame;
    this.ring.read(center - PITCH_FRAME / 2, x);
    const n = PITCH_FRAME;
    let mean = 0;
    for (let i = 0; i < n; i++) mean += x[i];
    mean /= n;
    for (let i = 0; i < n; i++) x[i] -= mean;
    const minLag = Math.floor(ANALYSIS_RATE / F0_MAX_HZ);
    const maxLag = Math.ceil(ANALYSIS_RATE / F0_MIN_HZ);
    const mid = n / 2;
    let best = 0;
    let bestLag = 0;
    for (let lag = minLag; lag <= maxLag; lag++) {
      const w = Math.max(PITCH_WINDOW, lag);
      const start = Math.max(0, Math.round(mid - (lag + w) / 2));
      const len = Math.min(w, n - lag - start);
      let xy = 0;
      let xx = 0;
      let yy = 0;
      for (let i = start; i < start + len; i++) {
        const a = x[i];
        const b = x[i + lag];
        xy += a * b;
        xx += a * a;
        yy += b * b;
      }
      const r = xx > 0 && yy > 0 ? xy / Math.sqrt(xx * yy) : 0;
      // Prefer the shortest period: a later lag must be clearly better to win.
      if (r > best * 1.1 || (bestLag === 0 && r > best)) {
        best = r;
        bestLag = lag;
        // best only grows from here on, and no r (at most 1 but for rounding) beats 1.1 best.
        if ((anyF0 && best >= VOICING_MIN) || best * 1.1 > 1 + 1e-9) break;
      }
    }
    return best >= VOICING_MIN && bestLag > 0 ? ANALYSIS_RATE / bestLag : 0;
  }

  private updateGate(p: number): void {
    const profile = this.profile;
    if (profile === null) return;
    // Keep the nucleus as standard scores against the profile.
    const slot = this.gateNext * VOICE_FEATURES;
    for (let k = 0; k < VOICE_FEATURES; k++) {
      const z = (this.features[k] - profile.mean[k]) / profile.std[k];
      this.gateZ[slot + k] = Number.isFinite(z) ? Math.max(-50, Math.min(50, z)) : 50;
    }
    this.gateHop[this.gateNext] = p;
    this.gateNext = (this.gateNext + 1) % GATE_NUCLEI;
    this.gateCount = Math.min(this.gateCount + 1, GATE_NUCLEI);
    // The stretch: the latest nuclei of this utterance (a pause may be a change of speaker).
    let n = 0;
    while (n < this.gateCount) {
      const k = (this.gateNext - 1 - n + GATE_NUCLEI) % GATE_NUCLEI;
      if (this.gateHop[k] < this.utteranceStartHop || (p - this.gateHop[k]) * HOP_SECS > GATE_MEMORY_SECS)
        break;
      n++;
    }
    this.gateCount = n;
    // Mean standard score of the stretch, per feature; n times its square averages about
    // 1 for the trained voice whatever n is, and grows with n for another voice.
    let score = 0;
    for (let f = 0; f < VOICE_FEATURES; f++) {
      let sum = 0;
      for (let i = 0; i < n; i++)
        sum += this.gateZ[((this.gateNext - 1 - i + GATE_NUCLEI) % GATE_NUCLEI) * VOICE_FEATURES + f];
      const mean = sum / n;
      score += mean * mean;
    }
    score = (score / VOICE_FEATURES) * n;
    const distance = 1 - Math.exp(-Math.max(0, score - 1) / GATE_DISTANCE_SCALE);
    this.voiceDistance = round2(finite(distance));
    this.gateAccepted = this.gateThreshold >= 1 || distance <= this.gateThreshold;
  }

  private runningWpm(): number {
    const sc = this.speechClock;
    const stamps = this.nucleusStamps;
    const held = Math.min(this.nucleusCount, stamps.length);
    let weight = 0;
    for (let i = 0; i < held; i++) {
      const age = sc - stamps[(this.nucleusCount - 1 - i) % stamps.length];
      if (age >= RATE_WINDOW_SECS) continue;
      weight += age <= RATE_WINDOW_SECS - RATE_TAPER_SECS ? 1 : (RATE_WINDOW_SECS - age) / RATE_TAPER_SECS;
    }
    const span = effectiveSpan(Math.min(sc, RATE_WINDOW_SECS));
    return (weight / Math.max(span, MIN_RATE_SPAN_SECS)) * (60 / SYLLABLES_PER_WORD);
  }
}

/** Peaks of a loudness curve (dB) with PEAK_PROMINENCE_DB of rise before and fall after them. */
class PeakPicker {
  seeking = true;
  candDb = SILENT_DB;
  candHop = -1;
  dipDb = SILENT_DB;
  hillStartHop = 0;

  /** True when the candidate (candDb at candHop) has just been confirmed by the fall after it. */
  push(db: number, hop: number): boolean {
    if (this.seeking) {
      if (this.candHop < 0 || db > this.candDb) {
        if (this.candHop < 0) this.hillStartHop = hop;
        this.candDb = db;
        this.candHop = hop;
      } else if (db <= this.candDb - PEAK_PROMINENCE_DB) {
        this.seeking = false;
        this.dipDb = db;
        return true;
      }
    } else if (db < this.dipDb) {
      this.dipDb = db;
    } else if (db >= this.dipDb + PEAK_PROMINENCE_DB) {
      this.seeking = true;
      this.candDb = db;
      this.candHop = hop;
      this.hillStartHop = hop;
    }
    return false;
  }

  /** A peak still rising when the curve ended, that had risen clearly. */
  risenAtEnd(): boolean {
    return this.seeking && this.candHop >= 0 && this.candDb - this.dipDb >= PEAK_PROMINENCE_DB;
  }
}

/** Normalised Gaussian kernels over 2 * SMOOTH_REACH + 1 hops, one per width step. */
function gaussianKernels(): Float64Array[] {
  const kernels: Float64Array[] = [];
  for (let sigma = SMOOTH_MIN_HOPS; sigma <= SMOOTH_MAX_HOPS + 1e-9; sigma += SMOOTH_STEP_HOPS) {
    const k = new Float64Array(2 * SMOOTH_REACH + 1);
    let sum = 0;
    for (let i = 0; i < k.length; i++) {
      k[i] = Math.exp(-((i - SMOOTH_REACH) ** 2) / (2 * sigma * sigma));
      sum += k[i];
    }
    for (let i = 0; i < k.length; i++) k[i] /= sum;
    kernels.push(k);
  }
  return kernels;
}

/** Integral of the tapered window weight over the first `covered` seconds of age. */
function effectiveSpan(covered: number): number {
  const flat = RATE_WINDOW_SECS - RATE_TAPER_SECS;
  if (covered <= flat) return covered;
  const t = Math.min(covered, RATE_WINDOW_SECS) - flat;
  return flat + t - (t * t) / (2 * RATE_TAPER_SECS);
}

function toDb(power: number): number {
  return power > 1e-10 ? 10 * Math.log10(power) : SILENT_DB;
}

function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}
