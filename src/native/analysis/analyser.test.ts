/*
 * Runs the speaking-rate analyser over generated signals with a known number of bursts, and over
 * one recorded sentence. Most cases pass samples through run(), which feeds an analyser in chunks,
 * ends the take and returns the hop results with the take's summary; expectSane then checks what
 * must hold for any input. Cases about chunk size, changed thresholds or the end of a take drive
 * an analyser themselves. Since the burst rate is known, expected words per minute follow from the
 * analyser's own syllables-per-word factor.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SYLLABLES_PER_WORD, SpeechRateAnalyser, type FrameResult, type TakeResult } from './analyser';
import {
  HIGH_VOICE,
  LOW_VOICE,
  feed,
  noiseSource,
  tone,
  voicedBursts,
  type BurstVoice,
} from './test-signals';
import { readWav } from './wav';

/**
 * At 4 bursts per second this gives 4 * 60 / 1.4, about 171 wpm, which is red under the default
 * thresholds of run().
 */
const wpmOf = (perSec: number) => (perSec * 60) / SYLLABLES_PER_WORD;

function run(samples: Float32Array, sampleRate: number, yellow = 105, red = 125) {
  const analyser = new SpeechRateAnalyser({ sampleRate, yellowThreshold: yellow, redThreshold: red });
  const frames = feed((s) => analyser.push(s), samples);
  return { frames, take: analyser.finish() };
}

function expectSane(take: TakeResult, frames: FrameResult[] = []) {
  const s = take.statistics;
  for (const v of Object.values(s)) expect(Number.isFinite(v)).toBe(true);
  // The sum must be exactly 100, which rounding the four shares separately would not ensure: three
  // shares of 33.3 would round to 99.
  expect(s.redPercentage + s.yellowPercentage + s.greenPercentage + s.silencePercentage).toBe(100);
  for (const p of take.track) expect(Number.isFinite(p.wpm) && Number.isFinite(p.timeSecs)).toBe(true);
  for (const f of frames) expect(Number.isFinite(f.wpm)).toBe(true);
}

describe('SpeechRateAnalyser on generated signals', () => {
  // With no hop analysed, both the counts and the speaking clock are 0. The average still divides
  // by at least MIN_RATE_SPAN_SECS, so it gives 0 and not NaN, and the whole take goes to silence.
  it('reports an empty take as all silence without NaN', () => {
    const take = new SpeechRateAnalyser({
      sampleRate: 48000,
      yellowThreshold: 105,
      redThreshold: 125,
    }).finish();
    expectSane(take);
    expect(take.statistics).toEqual({
      redPercentage: 0,
      yellowPercentage: 0,
      greenPercentage: 0,
      silencePercentage: 100,
      averageWpm: 0,
      stdDev: 0,
      durationSecs: 0,
    });
    expect(take.track).toEqual([]);
  });

  // The signals fail at different checks. A steady tone has no fall after its rise, and the peak
  // still open at finish() is refused because a hill of about 3 s exceeds MAX_HILL_SECS. The noise
  // bursts rise and fall like syllables, so it takes the voicing check in pitchAt to turn them
  // down.
  it.each([
    ['digital silence', new Float32Array(16000 * 3)],
    ['quiet noise', Float32Array.from({ length: 16000 * 3 }, noiseSource(3)).map((x) => x * 0.01)],
    ['a steady 440 Hz tone', tone(16000, 440, 3)],
    ['a steady 150 Hz tone', tone(16000, 150, 3)],
    [
      'unvoiced noise bursts at 4 per second',
      voicedBursts({ sampleRate: 16000, perSec: 4, count: 12, unvoiced: true }),
    ],
  ])('finds no speech in %s', (_name, samples) => {
    const { frames, take } = run(samples, 16000);
    expectSane(take, frames);
    expect(take.syllables).toBe(0);
    expect(take.statistics.silencePercentage).toBe(100);
    expect(take.statistics.averageWpm).toBe(0);
    expect(frames.every((f) => !f.speaking && f.zone === 'silence')).toBe(true);
  });

  it.each([2, 3, 4, 5, 6])('counts voiced bursts at %s per second and turns them into a rate', (perSec) => {
    const count = perSec * 6;
    const { frames, take } = run(voicedBursts({ sampleRate: 16000, perSec, count }), 16000);
    expectSane(take, frames);
    expect(take.syllables).toBe(count);
    // The rate reads a little high, because speaking time runs from the first burst to the end of
    // the last. At 2 per second, 12 bursts span 11 * 0.5 + 0.12 = 5.62 s, about 2.14 per second or
    // 7 % above nominal, which the 10 % margin takes in.
    expect(take.statistics.averageWpm).toBeGreaterThan(wpmOf(perSec) * 0.9);
    expect(take.statistics.averageWpm).toBeLessThan(wpmOf(perSec) * 1.1);
  });

  // The deep voices test the longest periods pitchAt tries. At 8000 Hz a 55 Hz voice has a period
  // of about 145 samples, more than PITCH_WINDOW, so the compared stretches must widen to a full
  // period; the search ends at 160 samples (50 Hz).
  it.each([
    ['55 Hz', { f0: 55, formants: [600, 1100] }],
    ['65 Hz', { f0: 65, formants: [600, 1100] }],
    ['70 Hz', { f0: 70, formants: [650, 1150] }],
    ['90 Hz', { f0: 90, formants: [700, 1200] }],
    ['120 Hz', LOW_VOICE],
    ['230 Hz', HIGH_VOICE],
  ] as [string, BurstVoice][])('counts every voiced burst of a voice at %s', (_name, voice) => {
    const { take } = run(voicedBursts({ sampleRate: 48000, perSec: 4, count: 24, voice }), 48000);
    expect(take.syllables).toBe(24);
    expect(Math.abs(take.statistics.averageWpm - wpmOf(4))).toBeLessThan(wpmOf(4) * 0.1);
  });

  it.each([8000, 16000, 22050, 44100, 48000])('gives the same rate at %s Hz', (rate) => {
    const { take } = run(voicedBursts({ sampleRate: rate, perSec: 4, count: 24 }), rate);
    expect(take.syllables).toBe(24);
    expect(Math.abs(take.statistics.averageWpm - wpmOf(4))).toBeLessThan(wpmOf(4) * 0.1);
    // Duration is taken from the input samples at the input rate, so resampling must not change
    // it: lead, 23 spacings, one burst of 0.12 s and tail make 6.87 s.
    expect(take.statistics.durationSecs).toBeCloseTo(0.5 + 23 / 4 + 0.12 + 0.5, 2);
  });

  // At 44100 Hz a hop takes 441 input samples, so chunks of 1 leave most pushes without a result,
  // while 1000 samples at 48000 Hz complete about two hops at once. Resampler, filters and the
  // partly filled hop must therefore carry over between pushes.
  it.each([
    [44100, 1],
    [44100, 37],
    [48000, 1000],
    [8000, 5],
  ])('gives the same hops and take at %s Hz in chunks of %s as in chunks of 128', (rate, chunk) => {
    const samples = voicedBursts({ sampleRate: rate, perSec: 5, count: 15 });
    const analyse = (size: number) => {
      const analyser = new SpeechRateAnalyser({ sampleRate: rate, yellowThreshold: 105, redThreshold: 125 });
      const frames = feed((s) => analyser.push(s), samples, size);
      return { frames, take: analyser.finish() };
    };
    const reference = analyse(128);
    expect(reference.take.syllables).toBe(15);
    // Exact equality is intended: a tolerance would hide state lost at a chunk boundary.
    expect(analyse(chunk)).toEqual(reference);
  });

  it('still counts syllables over steady background noise (adaptive floor)', () => {
    // Two seconds of noise alone let the floor settle on it before the first burst.
    const samples = voicedBursts({ sampleRate: 16000, perSec: 4, count: 24, leadSecs: 2, noiseAmp: 0.01 });
    const { take } = run(samples, 16000);
    expect(Math.abs(take.syllables - 24)).toBeLessThanOrEqual(1);
  });

  it('colours speaking moments by the rate: slow bursts green, fast ones red', () => {
    const slow = run(voicedBursts({ sampleRate: 16000, perSec: 2, count: 14 }), 16000).take.statistics;
    const fast = run(voicedBursts({ sampleRate: 16000, perSec: 5, count: 35 }), 16000).take.statistics;
    // Lead and tail are silence, so the colours are measured against the speaking share. The
    // bursts run at about 86 and 214 wpm, either side of 105 and 125. The fast take gets a looser
    // bound because its running rate first has to build up.
    expect(slow.greenPercentage / (100 - slow.silencePercentage)).toBeGreaterThan(0.9);
    expect(slow.redPercentage).toBe(0);
    expect(fast.redPercentage / (100 - fast.silencePercentage)).toBeGreaterThan(0.8);
  });

  it('gives a small spread for a steady pace and a large one for a change of pace', () => {
    const steady = run(voicedBursts({ sampleRate: 16000, perSec: 4, count: 40 }), 16000).take.statistics;
    // No tail and a short lead keep the join below MAX_PAUSE_SECS, so the change of pace falls
    // within continuous speech. The halves run at about 86 and 257 wpm for roughly 10 s each.
    const slow = voicedBursts({ sampleRate: 16000, perSec: 2, count: 20, tailSecs: 0 });
    const fast = voicedBursts({ sampleRate: 16000, perSec: 6, count: 60, leadSecs: 0.3 });
    const both = new Float32Array(slow.length + fast.length);
    both.set(slow);
    both.set(fast, slow.length);
    const changing = run(both, 16000).take.statistics;
    expect(steady.stdDev).toBeLessThan(0.1 * steady.averageWpm);
    expect(changing.stdDev).toBeGreaterThan(0.25 * changing.averageWpm);
  });

  it('counts pauses up to the limit as speaking time but not the gaps between takes', () => {
    const sr = 16000;
    const part = voicedBursts({ sampleRate: sr, perSec: 4, count: 12, leadSecs: 0, tailSecs: 0 });
    const withGap = (gapSecs: number) => {
      const out = new Float32Array(part.length * 2 + Math.round(gapSecs * sr));
      out.set(part, 0);
      out.set(part, part.length + Math.round(gapSecs * sr));
      return run(out, sr).take;
    };
    const short = withGap(1);
    const long = withGap(5);
    // Two parts of 2.87 s give about 6.74 s of speaking with the 1 s pause and 5.74 s without the
    // 5 s break, hence a difference of 1.
    expect(short.speakingSecs - long.speakingSecs).toBeCloseTo(1, 1);
    expect(long.statistics.silencePercentage).toBeGreaterThan(short.statistics.silencePercentage);
  });

  it('emits one result per 10 ms hop, in time order', () => {
    const { frames } = run(voicedBursts({ sampleRate: 44100, perSec: 4, count: 8 }), 44100);
    // The signal lasts 2.87 s, which makes 287 hops; one either way is allowed for samples still
    // held at the end.
    const expected = Math.floor(((0.5 + 7 / 4 + 0.12 + 0.5) * 8000) / 80);
    expect(Math.abs(frames.length - expected)).toBeLessThanOrEqual(1);
    frames.forEach((f, i) => expect(f.timeSecs).toBeCloseTo((i + 1) * 0.01, 6));
  });

  it('switches zones from the next hop on when the thresholds change', () => {
    const analyser = new SpeechRateAnalyser({ sampleRate: 16000, yellowThreshold: 105, redThreshold: 125 });
    const samples = voicedBursts({ sampleRate: 16000, perSec: 4, count: 40 });
    const half = Math.floor(samples.length / 2);
    const first = feed((s) => analyser.push(s), samples.subarray(0, half));
    analyser.setThresholds(300, 320);
    const second = feed((s) => analyser.push(s), samples.subarray(half));
    // These last 0.5 s hold no silent hop, because the 0.13 s between bursts is shorter than the
    // detector's hangover of 0.25 s.
    expect(first.slice(-50).every((f) => f.zone === 'red')).toBe(true);
    expect(second.filter((f) => f.speaking).every((f) => f.zone === 'green')).toBe(true);
  });

  it('keeps every value finite when the input holds NaN and infinities', () => {
    const samples = voicedBursts({ sampleRate: 16000, perSec: 4, count: 12 });
    // Multiples of 97 alternate between even and odd, so infinities and NaN take turns. The
    // syllable count is left unchecked, as the signal itself is damaged.
    for (let i = 0; i < samples.length; i += 97) samples[i] = i % 2 ? Number.NaN : Number.POSITIVE_INFINITY;
    const { frames, take } = run(samples, 16000);
    expectSane(take, frames);
  });

  it('rejects a sample rate it cannot use and a push after finish', () => {
    expect(() => new SpeechRateAnalyser({ sampleRate: 0, yellowThreshold: 105, redThreshold: 125 })).toThrow(
      /sample rate/,
    );
    const analyser = new SpeechRateAnalyser({ sampleRate: 16000, yellowThreshold: 105, redThreshold: 125 });
    analyser.finish();
    expect(() => analyser.push(new Float32Array(128))).toThrow(/finish/);
  });
});

describe('SpeechRateAnalyser on espeak-ng speech', () => {
  // "I usually take the early train to work on Monday.": 10 words, 15 syllables, 2.72 s.
  const audio = readWav(new Uint8Array(readFileSync(new URL('./fixtures/monday-s160.wav', import.meta.url))));

  it('counts the syllables and the speaking time of a sentence', () => {
    const { frames, take } = run(audio.samples, audio.sampleRate);
    expectSane(take, frames);
    expect(Math.abs(take.syllables - 15)).toBeLessThanOrEqual(2);
    expect(take.speakingSecs).toBeGreaterThan(2.6);
    // The upper bound also proves that the hangover is taken back: 2.72 s plus 0.25 s would exceed
    // it.
    expect(take.speakingSecs).toBeLessThan(2.85);
    const truthWpm = (10 / 2.72) * 60;
    // Fifteen nuclei in 2.72 s read as about 236 wpm against a true 221, some 7 % high, since this
    // sentence has 1.5 syllables per word and not 1.4.
    expect(Math.abs(take.statistics.averageWpm - truthWpm) / truthWpm).toBeLessThan(0.15);
    expect(take.statistics.redPercentage).toBeGreaterThan(take.statistics.greenPercentage);
  });

  it('keeps a compact rate track every 0.1 s for the player', () => {
    const { take } = run(audio.samples, audio.sampleRate);
    // One point is stored per ten completed hops, so a last partial step adds none.
    expect(take.track.length).toBe(Math.floor(take.statistics.durationSecs * 10));
    expect(take.track.some((p) => p.zone === 'red')).toBe(true);
    expect(take.track.at(-1)?.zone).toBe('silence');
  });
});
