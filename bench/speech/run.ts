// Speaking-rate benchmark: espeak-ng speech at known texts and rates through the analyser.
// Run with `npm run bench:speech`. Takes are cached in CACHE_DIR (see corpus.ts).

import { performance } from 'node:perf_hooks';
import {
  SYLLABLES_PER_WORD,
  SpeechRateAnalyser,
  calibrateVoice,
  zoneOf,
  type TakeResult,
  type VoiceProfile,
  type WavAudio,
} from '../../src/native/analysis';
import {
  concat,
  countSyllables,
  espeak,
  load,
  resampled,
  speechSpan,
  stretched,
  withEffect,
  wordsOf,
  CACHE_DIR,
} from './corpus';
import { TEMPOS, humanPrompts } from './human';
import { praatAvailable, referenceCounts } from './reference';
import { CALIBRATION_TEXT, HELD_OUT_TEXTS, TUNING_TEXTS, type BenchText } from './texts';

/**
 * These are espeak -s settings, not the truth: measure() works out the true rate of a take from
 * its words and its speech span. Each text is spoken at 11 settings by 6 voices, so one more text
 * adds 66 takes.
 */
const RATES = [80, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280];
/**
 * `voice` and `pitch` go to espeak, while `label` names the table row and becomes part of the
 * group key in main(). The key is split at '|', so a label must not contain that character.
 */
interface Voice {
  label: string;
  voice: string;
  pitch?: number;
  /**
   * Puts the voice into the separate low-voice set of the side-by-side table, which has a target
   * line of its own.
   */
  low?: boolean;
}
const VOICES: Voice[] = [
  { label: 'en-us', voice: 'en-us' },
  { label: 'en-gb', voice: 'en-gb' },
  { label: 'en-us+f3', voice: 'en-us+f3' },
  // Low voices: median pitch about 60 to 75 Hz.
  ...[0, 10, 20].map((pitch) => ({ label: `en-us -p ${pitch}`, voice: 'en-us', pitch, low: true })),
];
/**
 * Thresholds in words per minute. The analyser colours its frames by them and zoneScore() derives
 * the true zone from them, so both sides have to use the same pair.
 */
const YELLOW = 105;
const RED = 125;
// Takes whose true rate lies within this fraction of a threshold are too close to call.
const ZONE_MARGIN = 0.15;
// Chunk size of an AudioWorklet render quantum: the analyser sees audio in these pieces.
const CHUNK = 128;

/**
 * Limits for the closing target lines: percentages, except humanRatio (a quotient), the two
 * OverFloor values (percentage points), cost (ms per second of audio) and delay (seconds). `zone`
 * is a lower bound, the others are upper bounds. The target texts printed by main() are typed out
 * separately, so a changed limit needs its text changed too.
 */
const TARGET = {
  humanSylErr: 6,
  humanRatio: 0.8,
  humanBias: 5,
  humanOverFloor: 2,
  synthSylErr: 3,
  synthOverFloor: 1,
  zone: 90,
  cost: 1,
  delay: 1.5,
};

/**
 * One espeak take with its truth (words and syllables of the text over the clean speech span)
 * beside the analyser's estimates.
 */
interface Take {
  set: 'tuning' | 'held-out';
  text: BenchText;
  voice: string;
  rate: number;
  truthWpm: number;
  truthSylPerSec: number;
  estWpm: number;
  estSylPerSec: number;
  /**
   * Zone with the largest share of the take, or 'silence' when each share is zero.
   */
  dominant: string;
  processMs: number;
  /**
   * Length of the audio as analysed, silence and added lead included; it is the base of the
   * processing cost. `secs` below is just the speech span and is the base of the true rates.
   */
  audioSecs: number;
  words: number;
  /**
   * Syllables the analyser counted, as against `syllables`, the count derived from the text.
   */
  detected: number;
  path: string;
  syllables: number;
  secs: number;
}

/** One take as both methods saw it, for the side-by-side figures. */
interface Compared {
  /** Takes of one text and voice at several speeds: their estimates should rise with speed. */
  group: string;
  /**
   * The espeak -s value for synthetic takes, the tempo factor for human ones. It merely orders
   * takes within a group, so the two units never meet.
   */
  speed: number;
  path: string;
  words: number;
  syllables: number;
  secs: number;
  ours: { syllables: number; sylPerSec: number; wpm: number };
  /**
   * Stays null until withReference() fills it in, and also where the reference gave no result for
   * the path.
   */
  ref: { syllables: number; sylPerSec: number; wpm: number } | null;
}

/**
 * Feeds one take to a fresh analyser, so no state carries over from one take to the next. The
 * clock runs just around push() and finish(); slicing the chunks and collecting red frames are not
 * charged to the cost.
 */
function analyse(
  audio: WavAudio,
  profile: VoiceProfile | null = null,
  sensitivity = 1,
): { result: TakeResult; ms: number; firstRedAfter: (t: number) => number | null } {
  const analyser = new SpeechRateAnalyser({
    sampleRate: audio.sampleRate,
    yellowThreshold: YELLOW,
    redThreshold: RED,
    voiceProfile: profile,
    voiceIdDistThreshold: sensitivity,
  });
  const redTimes: number[] = [];
  let ms = 0;
  for (let i = 0; i < audio.samples.length; i += CHUNK) {
    // subarray() stops at the end of the data, so the last chunk may be short: 300 samples go in
    // as 128, 128 and 44.
    const chunk = audio.samples.subarray(i, i + CHUNK);
    const t0 = performance.now();
    const frames = analyser.push(chunk);
    ms += performance.now() - t0;
    for (const f of frames) if (f.zone === 'red') redTimes.push(f.timeSecs);
  }
  const t0 = performance.now();
  // The totals of the take come from finish(), so it has to follow the last push. Its time counts
  // towards the cost as well.
  const result = analyser.finish();
  ms += performance.now() - t0;
  // find() returns the earliest red frame at or after t because the times were collected in the
  // order the frames came. `??` replaces undefined alone, so a red frame at time 0 is kept.
  return { result, ms, firstRedAfter: (t) => redTimes.find((r) => r >= t) ?? null };
}

function dominantZone(r: TakeResult): string {
  const s = r.statistics;
  const zones: [string, number][] = [
    ['green', s.greenPercentage],
    ['yellow', s.yellowPercentage],
    ['red', s.redPercentage],
  ];
  // The sort is stable, so on a tie the zone listed first wins: 50 % green and 50 % yellow gives
  // green.
  zones.sort((a, b) => b[1] - a[1]);
  return zones[0][1] > 0 ? zones[0][0] : 'silence';
}

/**
 * Ranks from 1 up, where equal values share the mean of the places they take. For [3, 1, 3] the
 * sorted places are 1 for the 1, and 2 and 3 for the two 3s, which gives [2.5, 1, 2.5].
 */
function ranks(xs: number[]): number[] {
  const order = xs.map((x, i) => ({ x, i })).sort((a, b) => a.x - b.x);
  const r = new Array<number>(xs.length);
  // No increment here: k jumps past the whole run of equal values at the end of the body.
  for (let k = 0; k < order.length;) {
    let j = k;
    while (j + 1 < order.length && order[j + 1].x === order[k].x) j++;
    for (let m = k; m <= j; m++) r[order[m].i] = (k + j) / 2 + 1;
    k = j + 1;
  }
  return r;
}

/**
 * Rank correlation, computed as Pearson's formula on the ranks, which also holds with ties. The
 * result is NaN for fewer than three pairs or when one side is constant; summary() prints that as
 * '-'. Both arrays must have the same length and order.
 */
function spearman(a: number[], b: number[]): number {
  if (a.length < 3) return Number.NaN;
  const ra = ranks(a);
  const rb = ranks(b);
  // Shared ranks keep the sum of 1..n unchanged, so this is the mean of both rank lists, ties or
  // not.
  const mean = (ra.length + 1) / 2;
  let num = 0;
  let da = 0;
  let db = 0;
  for (let i = 0; i < ra.length; i++) {
    num += (ra[i] - mean) * (rb[i] - mean);
    da += (ra[i] - mean) ** 2;
    db += (rb[i] - mean) ** 2;
  }
  return da > 0 && db > 0 ? num / Math.sqrt(da * db) : Number.NaN;
}

/**
 * Mean absolute error in percent of the truth. Estimates of 110 and 95 against a truth of 100 give
 * (10 + 5) / 2 = 7.5. An empty list gives 0, and the truth must not be zero.
 */
const mape = (takes: Take[], est: (t: Take) => number, truth: (t: Take) => number) =>
  (100 * takes.reduce((s, t) => s + Math.abs(est(t) - truth(t)) / truth(t), 0)) / Math.max(1, takes.length);

/**
 * Counts takes whose dominant zone is the zone of their true rate. The margins leave out 89.25 to
 * 120.75 around YELLOW and 106.25 to 143.75 around RED. These overlap, so the eligible takes are
 * those below 89.25 or above 143.75 wpm.
 */
function zoneScore(takes: Take[]): { right: number; of: number } {
  const eligible = takes.filter(
    (t) =>
      Math.abs(t.truthWpm - YELLOW) > ZONE_MARGIN * YELLOW && Math.abs(t.truthWpm - RED) > ZONE_MARGIN * RED,
  );
  const right = eligible.filter((t) => t.dominant === zoneOf(t.truthWpm, YELLOW, RED)).length;
  return { right, of: eligible.length };
}

/**
 * Builds one table row; the column widths have to match the header line in printRates().
 */
function summary(label: string, takes: Take[]): string {
  const z = zoneScore(takes);
  // Total time over total audio, so a long take weighs more than a short one.
  const cost = takes.reduce((s, t) => s + t.processMs, 0) / takes.reduce((s, t) => s + t.audioSecs, 0);
  const rho = spearman(
    takes.map((t) => t.estWpm),
    takes.map((t) => t.truthWpm),
  );
  const sylRho = spearman(
    takes.map((t) => t.estSylPerSec),
    takes.map((t) => t.truthSylPerSec),
  );
  return [
    label.padEnd(16),
    String(takes.length).padStart(4),
    mape(
      takes,
      (t) => t.estWpm,
      (t) => t.truthWpm,
    )
      .toFixed(1)
      .padStart(8),
    mape(
      takes,
      (t) => t.estSylPerSec,
      (t) => t.truthSylPerSec,
    )
      .toFixed(1)
      .padStart(8),
    (Number.isNaN(rho) ? '-' : rho.toFixed(3)).padStart(8),
    (Number.isNaN(sylRho) ? '-' : sylRho.toFixed(3)).padStart(8),
    (z.of > 0 ? `${((100 * z.right) / z.of).toFixed(0)}% of ${z.of}` : '-').padStart(11),
    cost.toFixed(3).padStart(9),
  ].join(' ');
}

/**
 * The take's figures from our analyser, against the truth of its text over the span of the
 * clean take; `make` may change the audio first (noise, reverb).
 */
function measure(
  path: string,
  text: string,
  make: (path: string) => WavAudio = load,
): Omit<Take, 'set' | 'text' | 'voice' | 'rate'> {
  // Truth comes from the text and the clean file: 20 words and 30 syllables over a span of 8 s
  // make 150 wpm and 3.75 syllables per second.
  const words = wordsOf(text).length;
  const syllables = countSyllables(text);
  // The span is taken from the unaltered file even when `make` adds noise, reverb or a lead-in.
  // The truth of a take is thus the same under each condition.
  const span = speechSpan(load(path));
  const secs = span.endSecs - span.startSecs;
  const audio = make(path);
  const { result, ms } = analyse(audio);
  // The estimated syllable rate divides by the analyser's own speaking time, not by the true span.
  // The tiny lower limit there turns a take without detected speech into a rate of 0 instead of 0
  // / 0.
  return {
    truthWpm: (words / secs) * 60,
    truthSylPerSec: syllables / secs,
    estWpm: result.statistics.averageWpm,
    estSylPerSec: result.syllables / Math.max(result.speakingSecs, 1e-9),
    dominant: dominantZone(result),
    processMs: ms,
    audioSecs: audio.samples.length / audio.sampleRate,
    words,
    detected: result.syllables,
    path,
    syllables,
    secs,
  };
}

function rateTakes(): Take[] {
  const takes: Take[] = [];
  for (const [set, texts] of [
    ['tuning', TUNING_TEXTS],
    ['held-out', HELD_OUT_TEXTS],
  ] as const) {
    for (const text of texts) {
      for (const v of VOICES) {
        for (const rate of RATES) {
          const path = espeak(text.text, v.voice, rate, v.pitch);
          // The label is stored rather than the espeak voice, because the low-pitched entries
          // share the voice en-us and would otherwise fall into one row.
          takes.push({ set, text, voice: v.label, rate, ...measure(path, text.text) });
        }
      }
    }
  }
  return takes;
}

function printRates(takes: Take[]): void {
  console.log(
    `\nRate estimate (${SYLLABLES_PER_WORD} syllables per word; voices ${VOICES.map((v) => v.label).join(', ')})`,
  );
  console.log('espeak -s / set   n  wpm err%  syl err%  wpm rho  syl rho  zone right  ms/s audio');
  for (const rate of RATES)
    summary(
      `-s ${rate}`,
      takes.filter((t) => t.rate === rate),
    )
      .split('\n')
      .forEach((l) => console.log(l));
  console.log('-'.repeat(72));
  for (const { label } of VOICES)
    console.log(
      summary(
        label,
        takes.filter((t) => t.voice === label),
      ),
    );
  console.log(
    summary(
      'tuning texts',
      takes.filter((t) => t.set === 'tuning'),
    ),
  );
  console.log(
    summary(
      'held-out texts',
      takes.filter((t) => t.set === 'held-out'),
    ),
  );
  console.log(summary('overall', takes));
  console.log(
    '(spearman within one -s setting only ranks texts of nearly the same rate; the overall figure is the one that counts)',
  );
  // Groups by text id over both sets, so an id must be unique among the tuning and held-out texts.
  const per = new Map<string, Take[]>();
  for (const t of takes) per.set(t.text.id, [...(per.get(t.text.id) ?? []), t]);
  console.log(
    '\nPer text: dictionary syllables per word; mean signed wpm error; the error a perfect syllable count would give',
  );
  let floor = 0;
  for (const [id, ts] of per) {
    const t0 = ts[0].text.text;
    const spw = countSyllables(t0) / wordsOf(t0).length;
    // Signed mean: errors of +10 % and -10 % cancel to 0 here, whereas mape() would report 10 %.
    // It shows whether a text is read as too fast or too slow on the whole.
    const bias = (100 * ts.reduce((s, t) => s + (t.estWpm - t.truthWpm) / t.truthWpm, 0)) / ts.length;
    // Turning syllables into words with one constant misjudges texts whose words are longer or
    // shorter than that. If the constant were 1.5, a text with 1.65 syllables per word would come
    // out 10 % too fast even with each syllable found.
    const perfect = 100 * (spw / SYLLABLES_PER_WORD - 1);
    floor += Math.abs(perfect) / per.size;
    const signed = (x: number) => `${x >= 0 ? '+' : ''}${x.toFixed(1)}%`.padStart(7);
    console.log(
      `  ${id.padEnd(12)} ${ts[0].set.padEnd(9)} ${spw.toFixed(2)} ${signed(bias)} ${signed(perfect)}`,
    );
  }
  console.log(
    `  mean absolute wpm error of a perfect syllable count over these texts: ${floor.toFixed(1)} %`,
  );
  for (const set of ['tuning', 'held-out'] as const) {
    const ts = takes.filter((t) => t.set === set);
    // Sum over sum, not a mean of ratios, so that it can be set directly against the constant.
    const perWord = ts.reduce((a, t) => a + t.detected, 0) / ts.reduce((a, t) => a + t.words, 0);
    console.log(
      `  detected nuclei per word, ${set} takes: ${perWord.toFixed(3)} (constant in use: ${SYLLABLES_PER_WORD})`,
    );
  }
}

/**
 * Milliseconds of processing per second of audio at a 48 kHz sample rate. Synthesis, resampling
 * and loading happen before analyse() starts its clock, so they are not in the figure.
 */
function costAt48k(): number {
  let ms = 0;
  let secs = 0;
  for (const text of HELD_OUT_TEXTS) {
    const audio = load(resampled(espeak(text.text, 'en-us', 160), 48000));
    ms += analyse(audio).ms;
    secs += audio.samples.length / audio.sampleRate;
  }
  return ms / secs;
}

interface Step {
  label: string;
  slowWpm: number;
  fastWpm: number;
  /**
   * Seconds from the onset of the fast speech to the first red frame, or null if none came.
   */
  delay: number | null;
  /**
   * Red frames before the onset, in percent of the speaking frames before it.
   */
  redBefore: number;
}

/** Slow speech, then fast speech in one file: how long until the colour turns red? */
function stepDelays(): Step[] {
  const out: Step[] = [];
  const fastRates = [200, 240, 280];
  for (const voice of ['en-us', 'en-gb']) {
    for (const [i, fast] of fastRates.entries()) {
      // Neighbouring texts are paired, wrapping round at the end of the list, so the slow and fast
      // halves differ in words as long as there are two texts or more.
      const a = HELD_OUT_TEXTS[i % HELD_OUT_TEXTS.length];
      const b = HELD_OUT_TEXTS[(i + 1) % HELD_OUT_TEXTS.length];
      const slowPath = espeak(a.text, voice, 80);
      const fastPath = espeak(b.text, voice, fast);
      const slowAudio = load(slowPath);
      const fastAudio = load(fastPath);
      const slowSpan = speechSpan(slowAudio);
      const fastSpan = speechSpan(fastAudio);
      // The fast speech starts after the whole slow file, trailing silence included, plus the
      // silence that leads the fast file. A slow file of 12.0 s and a fast span starting at 0.1 s
      // put the onset at 12.1 s.
      const onset = slowAudio.samples.length / slowAudio.sampleRate + fastSpan.startSecs;
      const joined = load(concat([slowPath, fastPath]));
      const analyser = new SpeechRateAnalyser({
        sampleRate: joined.sampleRate,
        yellowThreshold: YELLOW,
        redThreshold: RED,
      });
      let redBefore = 0;
      let speakingBefore = 0;
      let firstRed: number | null = null;
      // This loop reads the zone of each frame as it comes out, as a live display would, and needs
      // no totals; hence there is no finish().
      for (let k = 0; k < joined.samples.length; k += CHUNK) {
        for (const f of analyser.push(joined.samples.subarray(k, k + CHUNK))) {
          if (f.timeSecs < onset) {
            if (f.speaking) speakingBefore++;
            // Just the first red frame from the onset on is kept. If the colour is red already at
            // that moment, the delay is close to 0.
            if (f.zone === 'red') redBefore++;
          } else if (firstRed === null && f.zone === 'red') firstRed = f.timeSecs;
        }
      }
      out.push({
        label: `${voice} ${a.id} -s 80 -> ${b.id} -s ${fast}`,
        slowWpm: (wordsOf(a.text).length / (slowSpan.endSecs - slowSpan.startSecs)) * 60,
        fastWpm: (wordsOf(b.text).length / (fastSpan.endSecs - fastSpan.startSecs)) * 60,
        delay: firstRed === null ? null : firstRed - onset,
        redBefore: speakingBefore > 0 ? (100 * redBefore) / speakingBefore : 0,
      });
    }
  }
  return out;
}

/** White noise at `snrDb` below the take's RMS level, also over one second before it. */
function withNoise(audio: WavAudio, snrDb: number, gain = 1): WavAudio {
  let energy = 0;
  for (const x of audio.samples) energy += x * x;
  // Noise level relative to the take after its gain: 20 dB divides the amplitude by 10, 10 dB by
  // about 3.16. An infinite SNR divides by Infinity and gives 0.
  const rms = (gain * Math.sqrt(energy / audio.samples.length)) / 10 ** (snrDb / 20);
  const lead = audio.sampleRate;
  const out = new Float32Array(audio.samples.length + lead);
  // The fixed seed makes the noise the same on each run, so figures from two runs can be compared.
  let seed = 12345;
  for (let i = 0; i < out.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    // A uniform value in [-0.5, 0.5) has an RMS of 1 / sqrt(12), so the factor sqrt(12) brings it
    // to the wanted level.
    const noise = Number.isFinite(snrDb) ? (seed / 2 ** 32 - 0.5) * Math.sqrt(12) * rms : 0;
    // Before `lead` there is noise alone, then the scaled take starts. Sums beyond 1 are kept, as
    // a Float32Array does not clip.
    out[i] = (i >= lead ? gain * audio.samples[i - lead] : 0) + noise;
  }
  return { sampleRate: audio.sampleRate, samples: out };
}

/** Held-out takes under harder conditions: noise, a reverberant room, a quiet microphone. */
function conditions(): void {
  // Each variant turns the path of a clean take into the audio to analyse. The quieter one uses
  // withNoise() for its gain alone: 10 ** (-1.5) is about 0.032, and the infinite SNR adds no
  // noise, just a silent second in front.
  const variants: [string, (path: string) => WavAudio][] = [
    ['clean', (p) => load(p)],
    ['white noise, 20 dB SNR', (p) => withNoise(load(p), 20)],
    ['white noise, 10 dB SNR', (p) => withNoise(load(p), 10)],
    ['reverb (sox reverb 50)', (p) => load(withEffect(p, ['reverb', '50']))],
    ['reverb + noise 20 dB', (p) => withNoise(load(withEffect(p, ['reverb', '50'])), 20)],
    ['30 dB quieter', (p) => withNoise(load(p), Infinity, 10 ** (-30 / 20))],
  ];
  console.log('\nConditions (held-out texts, en-us, -s 100 to 260 in steps of 40)');
  console.log(`  ${'condition'.padEnd(24)} wpm err%  syl err%  zone right`);
  for (const [label, make] of variants) {
    const takes: Take[] = [];
    for (const text of HELD_OUT_TEXTS) {
      for (const rate of [100, 140, 180, 220, 260]) {
        const path = espeak(text.text, 'en-us', rate);
        takes.push({ set: 'held-out', text, voice: 'en-us', rate, ...measure(path, text.text, make) });
      }
    }
    const z = zoneScore(takes);
    const wpmErr = mape(
      takes,
      (t) => t.estWpm,
      (t) => t.truthWpm,
    );
    const sylErr = mape(
      takes,
      (t) => t.estSylPerSec,
      (t) => t.truthSylPerSec,
    );
    const zone = z.of > 0 ? `${((100 * z.right) / z.of).toFixed(0)}% of ${z.of}` : '-';
    console.log(
      `  ${label.padEnd(24)} ${wpmErr.toFixed(1).padStart(8)} ${sylErr.toFixed(1).padStart(9)}  ${zone}`,
    );
  }
}

/**
 * Trains a voice profile on the calibration text, then compares how many syllables are counted
 * with and without it. High shares in the rows of the trained voice and low shares in the others
 * mean that the gate tells the voices apart.
 */
function voiceGate(): void {
  const trained = 'en-us';
  const cal = load(espeak(CALIBRATION_TEXT, trained, 160));
  const calibration = calibrateVoice(cal.samples, cal.sampleRate);
  const profile = calibration.profile;
  console.log(
    `\nVoice gate: profile from "${trained}" -s 160 (${profile?.count ?? 0} nuclei, calibration pace ${calibration.averageWpm} wpm)`,
  );
  if (profile === null) {
    console.log('  calibration found too little speech');
    return;
  }
  // Tried one by one as voiceIdDistThreshold, each giving a column of the table.
  const sensitivities = [1, 0.5, 0.35, 0.27, 0.2];
  console.log(`  share of syllables still counted, held-out texts at -s 120 and 200`);
  console.log(`  ${'voice'.padEnd(28)}${sensitivities.map((s) => String(s).padStart(7)).join('')}`);
  // Label, espeak voice and a function that alters the audio. The reverb row ignores the loaded
  // samples and starts from the path, since sox works on files.
  const rows: [string, string, (a: WavAudio, path: string) => WavAudio][] = [
    [`${trained} (trained, other texts)`, trained, (a) => a],
    [`${trained}, noise 20 dB SNR`, trained, (a) => withNoise(a, 20)],
    [`${trained}, reverb`, trained, (_a, p) => load(withEffect(p, ['reverb', '50']))],
    ...['en-gb', 'en-us+m3', 'en-us+klatt', 'en-us+Andy', 'en-us+Lee', 'en-us+f3', 'en-us+f2'].map(
      (v): [string, string, (a: WavAudio) => WavAudio] => [v, v, (a) => a],
    ),
  ];
  for (const [label, voice, make] of rows) {
    const shares = sensitivities.map((s) => {
      let counted = 0;
      let all = 0;
      for (const text of HELD_OUT_TEXTS) {
        for (const rate of [120, 200]) {
          const path = espeak(text.text, voice, rate);
          const audio = make(load(path), path);
          all += analyse(audio).result.syllables;
          // The same audio is analysed twice, so syllables the analyser misses even without a
          // profile do not lower the share: 45 counted of 50 gives 90 %.
          counted += analyse(audio, profile, s).result.syllables;
        }
      }
      return all > 0 ? (100 * counted) / all : 0;
    });
    console.log(`  ${label.padEnd(28)}${shares.map((x) => `${x.toFixed(0)}%`.padStart(7)).join('')}`);
  }
}

type Estimate = Compared['ours'];

/**
 * Needs just the measured part of a take, so main() can pass a whole Take and reuse its figures
 * without a second analysis.
 */
function compared(group: string, speed: number, m: ReturnType<typeof measure>): Compared {
  return {
    group,
    speed,
    path: m.path,
    words: m.words,
    syllables: m.syllables,
    secs: m.secs,
    ours: { syllables: m.detected, sylPerSec: m.estSylPerSec, wpm: m.estWpm },
    ref: null,
  };
}

/** Runs the reference over the takes; leaves `ref` null when Praat is not installed. */
function withReference(takes: Compared[]): boolean {
  if (!praatAvailable()) return false;
  // The Set hands each file to Praat once, even if several takes share it; results are matched
  // back by path.
  const counts = referenceCounts([...new Set(takes.map((t) => t.path))]);
  for (const t of takes) {
    const c = counts.get(t.path);
    if (c === undefined) continue;
    // Rate over the stretch from first to last sound, so pauses inside it count as time: 30 nuclei
    // from 1.0 to 9.0 s give 3.75 per second. The lower limit avoids a division by zero for an
    // empty stretch.
    const sylPerSec = c.nuclei / Math.max(c.endSecs - c.startSecs, 1e-9);
    // Uses the same syllables-per-word constant as the floor in wordRateFloor(), so the
    // reference's word-rate error can be set against that floor.
    t.ref = { syllables: c.nuclei, sylPerSec, wpm: (sylPerSec * 60) / SYLLABLES_PER_WORD };
  }
  return true;
}

/**
 * Errors and bias are percentages, sylRho is a correlation, and `rising` counts those of the
 * `groups` whose estimate grows at each step of speed.
 */
interface Figures {
  wpmErr: number;
  sylErr: number;
  sylRho: number;
  countErr: number;
  bias: number;
  rising: number;
  groups: number;
}

/**
 * Scores one method, chosen by `pick`, over the takes for which it has an estimate. Null means
 * there were none, which sideBySide() uses to drop a set or the praat row.
 */
function figures(takes: Compared[], pick: (t: Compared) => Estimate | null): Figures | null {
  const ts = takes.filter((t) => pick(t) !== null);
  if (ts.length === 0) return null;
  // The cast holds because it is applied just to takes in `ts`, where null estimates are filtered
  // out.
  const est = (t: Compared) => pick(t) as Estimate;
  const mean = (f: (t: Compared) => number) => (100 * ts.reduce((a, t) => a + f(t), 0)) / ts.length;
  const byGroup = new Map<string, Compared[]>();
  for (const t of ts) byGroup.set(t.group, [...(byGroup.get(t.group) ?? []), t]);
  let rising = 0;
  for (const g of byGroup.values()) {
    // Sorting in place touches the group's own array, so the order of `takes` is left alone.
    const rates = g.sort((a, b) => a.speed - b.speed).map((t) => est(t).sylPerSec);
    // The rise must be strict: two equal rates in a row fail the group. A group with a single take
    // passes.
    if (rates.every((r, k) => k === 0 || r > rates[k - 1])) rising++;
  }
  return {
    wpmErr: mean((t) => Math.abs(est(t).wpm / ((t.words / t.secs) * 60) - 1)),
    sylErr: mean((t) => Math.abs(est(t).sylPerSec / (t.syllables / t.secs) - 1)),
    sylRho: spearman(
      ts.map((t) => est(t).sylPerSec),
      ts.map((t) => t.syllables / t.secs),
    ),
    countErr: mean((t) => Math.abs(est(t).syllables / t.syllables - 1)),
    bias: mean((t) => est(t).syllables / t.syllables - 1),
    rising,
    groups: byGroup.size,
  };
}

/** Word-rate error left by a perfect syllable count divided by SYLLABLES_PER_WORD. */
function wordRateFloor(takes: Compared[]): number {
  // True and perfect word rate share the same span, so it cancels and just syllables and words
  // remain. With a constant of 1.5, 30 syllables in 16 words would read as 20 words, a floor of 25
  // %.
  return (
    (100 * takes.reduce((a, t) => a + Math.abs(t.syllables / (SYLLABLES_PER_WORD * t.words) - 1), 0)) /
    Math.max(1, takes.length)
  );
}

/**
 * The scored sets are returned as well as printed, because main() checks its targets on them;
 * `label` is the key it looks them up by.
 */
interface SideBySide {
  label: string;
  takes: Compared[];
  ours: Figures;
  ref: Figures | null;
  floor: number;
}

function sideBySide(sets: [string, Compared[]][]): SideBySide[] {
  console.log(
    "\nSide by side with the reference (syllable nuclei in Praat); rates over each take's span, MAPE",
  );
  console.log(
    `  ${'set'.padEnd(26)}    n  method  wpm err%  floor  syl err%  syl rho  count err%  bias%  rising`,
  );
  const out: SideBySide[] = [];
  for (const [label, takes] of sets) {
    const ours = figures(takes, (t) => t.ours);
    // A set without takes gets no row and no entry, so a later lookup of its label yields
    // undefined.
    if (ours === null) continue;
    const ref = figures(takes, (t) => t.ref);
    const floor = wordRateFloor(takes);
    const row = (name: string, f: Figures) =>
      [
        name.padEnd(6),
        f.wpmErr.toFixed(1).padStart(9),
        floor.toFixed(1).padStart(6),
        f.sylErr.toFixed(1).padStart(9),
        f.sylRho.toFixed(3).padStart(8),
        f.countErr.toFixed(1).padStart(11),
        `${f.bias >= 0 ? '+' : ''}${f.bias.toFixed(1)}`.padStart(6),
        `${f.rising}/${f.groups}`.padStart(7),
      ].join(' ');
    console.log(`  ${label.padEnd(26)} ${String(takes.length).padStart(4)}  ${row('ours', ours)}`);
    if (ref !== null) {
      console.log(`  ${''.padEnd(26)} ${''.padStart(4)}  ${row('praat', ref)}`);
      // Below 1 means that our analyser has the smaller error.
      console.log(
        `  ${''.padEnd(26)} ${''.padStart(4)}  syllable-rate error ours / praat: ${(ours.sylErr / ref.sylErr).toFixed(2)}`,
      );
    }
    out.push({ label, takes, ours, ref, floor });
  }
  return out;
}

/** The human prompts at each tempo, through our analyser. */
function humanTakes(): Compared[] | string {
  const prompts = humanPrompts();
  if (typeof prompts === 'string') return prompts;
  // Filled prompt by prompt in the order of TEMPOS; the columns of printHumanPrompts() rely on
  // that order. The text stays the same at each tempo, but the span is measured on the stretched
  // file.
  const out: Compared[] = [];
  for (const p of prompts)
    for (const tempo of TEMPOS)
      out.push(compared(`${p.set}|${p.id}`, tempo, measure(stretched(p.path, tempo), p.text)));
  return out;
}

function printHumanPrompts(takes: Compared[]): void {
  console.log('\nHuman prompts: syllables per word; syllables counted at tempo 0.7 .. 1.4 (ours | praat)');
  const byGroup = new Map<string, Compared[]>();
  for (const t of takes) byGroup.set(t.group, [...(byGroup.get(t.group) ?? []), t]);
  for (const [group, ts] of byGroup) {
    // Prints one count per tempo for the chosen method, with '-' where the reference has none.
    const counts = (pick: (t: Compared) => Estimate | null) =>
      ts.map((t) => String(pick(t)?.syllables ?? '-').padStart(3)).join('');
    console.log(
      `  ${group.padEnd(36)} ${(ts[0].syllables / ts[0].words).toFixed(2)} truth ${String(ts[0].syllables).padStart(3)}: ${counts((t) => t.ours)} | ${counts((t) => t.ref)}`,
    );
  }
  for (const set of ['development', 'held-out']) {
    const ts = takes.filter((t) => t.group.startsWith(`${set}|`));
    const words = ts.reduce((a, t) => a + t.words, 0);
    console.log(
      `  ${set}: ${(ts.reduce((a, t) => a + t.syllables, 0) / words).toFixed(3)} dictionary syllables and ${(ts.reduce((a, t) => a + t.ours.syllables, 0) / words).toFixed(3)} detected nuclei per word (constant in use: ${SYLLABLES_PER_WORD})`,
    );
  }
}

/**
 * Runs the measurements, prints a table for each part and ends with the targets. The reference has
 * to be merged in before the human table and sideBySide(), as both read `ref`.
 */
function main(): void {
  console.log(`Speech cache: ${CACHE_DIR}`);
  const takes = rateTakes();
  printRates(takes);

  const lowVoices = new Set(VOICES.filter((v) => v.low === true).map((v) => v.label));
  const synthetic = takes.map((t) => compared(`${t.text.id}|${t.voice}`, t.rate, t));
  // Group keys of synthetic takes read 'text id|voice label', so the second part is the label.
  const isLow = (c: Compared) => lowVoices.has(c.group.split('|')[1]);
  const human = humanTakes();
  const humanSet = typeof human === 'string' ? [] : human;
  // Both sets go in together so that Praat is started once for the counts. The takes are changed
  // in place; the return value just says whether Praat was there.
  const hasReference = withReference([...humanSet, ...synthetic]);
  if (typeof human === 'string') console.log(`\nHuman set left out: ${human}`);
  if (!hasReference) console.log('\nReference method left out: praat is not installed');
  if (humanSet.length > 0) printHumanPrompts(humanSet);
  const sets = sideBySide([
    ['human, development', humanSet.filter((t) => t.group.startsWith('development|'))],
    ['human, held-out', humanSet.filter((t) => t.group.startsWith('held-out|'))],
    ['synthetic, usual voices', synthetic.filter((t) => !isLow(t))],
    ['synthetic, low voices', synthetic.filter(isLow)],
    ['synthetic, all voices', synthetic],
  ]);
  const set = (label: string) => sets.find((x) => x.label === label);

  const z = zoneScore(takes);
  const cost48 = costAt48k();
  console.log(`\nProcessing cost at 48 kHz input: ${cost48.toFixed(3)} ms per second of audio`);

  const steps = stepDelays();
  console.log('\nStep change, slow text then fast text (delay from the fast speech onset to the first red)');
  for (const s of steps) {
    const delay = s.delay === null ? 'never red' : `${s.delay.toFixed(2)} s`;
    console.log(
      `  ${s.label.padEnd(42)} true ${s.slowWpm.toFixed(0)} -> ${s.fastWpm.toFixed(0)} wpm: ${delay}; red while slow: ${s.redBefore.toFixed(0)}%`,
    );
  }
  // A step that never turns red counts as an infinite delay. The worst delay then misses its
  // target, and the mean is printed as '-'.
  const delays = steps.map((s) => s.delay ?? Infinity);
  const worstDelay = Math.max(...delays);
  const meanDelay = delays.reduce((a, b) => a + b, 0) / delays.length;

  conditions();
  voiceGate();

  // A missed target is just printed; it neither stops the run nor sets an exit code.
  const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
  const line = (what: string, value: string, target: string, ok: boolean) =>
    console.log(`  ${what.padEnd(44)} ${value.padStart(14)}   target ${target.padEnd(12)} ${mark(ok)}`);
  console.log('\nTargets');
  const dev = set('human, development');
  // Skipped when the human prompts are not installed. The held-out prompts appear in the table
  // above but are not checked against a target.
  if (dev !== undefined) {
    const { ours, ref, floor } = dev;
    line(
      'human: syllable-rate error',
      `${ours.sylErr.toFixed(1)} %`,
      '<= 6 %',
      ours.sylErr <= TARGET.humanSylErr,
    );
    if (ref !== null) {
      const ratio = ours.sylErr / ref.sylErr;
      line(
        'human: error against the reference',
        `${ratio.toFixed(2)} x`,
        '<= 0.8 x',
        ratio <= TARGET.humanRatio,
      );
    }
    line(
      'human: syllable-count bias',
      `${ours.bias.toFixed(1)} %`,
      '+-5 %',
      Math.abs(ours.bias) <= TARGET.humanBias,
    );
    // Taking off the floor leaves the part of the error that does not come from the fixed
    // syllables-per-word constant. It can be negative, which also meets the target.
    line(
      'human: word-rate error over the floor',
      `${(ours.wpmErr - floor).toFixed(1)} points`,
      '<= 2 points',
      ours.wpmErr - floor <= TARGET.humanOverFloor,
    );
    line(
      'human: estimates rise with tempo',
      `${ours.rising} of ${ours.groups}`,
      'every prompt',
      ours.rising === ours.groups,
    );
  }
  const synth = set('synthetic, all voices');
  const low = set('synthetic, low voices');
  if (synth !== undefined) {
    line(
      'synthetic: syllable-rate error',
      `${synth.ours.sylErr.toFixed(1)} %`,
      '<= 3 %',
      synth.ours.sylErr <= TARGET.synthSylErr,
    );
    if (low !== undefined)
      line(
        'synthetic: low voices, syllable-rate error',
        `${low.ours.sylErr.toFixed(1)} %`,
        '<= 3 %',
        low.ours.sylErr <= TARGET.synthSylErr,
      );
    line(
      'synthetic: word-rate error over the floor',
      `${(synth.ours.wpmErr - synth.floor).toFixed(1)} points`,
      '<= 1 point',
      synth.ours.wpmErr - synth.floor <= TARGET.synthOverFloor,
    );
  }
  // With no eligible take the share is 0, so the target counts as missed, not as met.
  const zonePct = z.of > 0 ? (100 * z.right) / z.of : 0;
  line('dominant zone right', `${zonePct.toFixed(1)} %`, '>= 90 %', zonePct >= TARGET.zone);
  line('cost at 48 kHz', `${cost48.toFixed(3)} ms/s`, '<= 1 ms/s', cost48 <= TARGET.cost);
  line(
    `step delay, worst (mean ${Number.isFinite(meanDelay) ? meanDelay.toFixed(2) : '-'} s)`,
    Number.isFinite(worstDelay) ? `${worstDelay.toFixed(2)} s` : 'never',
    '< 1.5 s',
    worstDelay < TARGET.delay,
  );
}

main();
