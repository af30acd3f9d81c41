/*
 * Drives the audio-thread core with synthetic blocks in Node and checks the messages it posts in
 * rate and calibration mode. A helper feeds a generated signal in blocks of 128 samples and
 * returns the core with what it posted, so a test can go on to finish or cancel it. The order of
 * messages matters as much as their content: a closing message has to come last.
 */
import { describe, expect, it } from 'vitest';
import { HOP_SECS, TRACK_STEP_SECS } from '../analysis';
import { AUDIO_CHUNK_SECS, SpeechWorkletCore } from './speechWorkletCore';
import type { FromWorklet, WorkletInit } from './workletProtocol';

const RATE = 16000;
const rateInit: WorkletInit = {
  mode: 'rate',
  yellowThreshold: 105,
  redThreshold: 125,
  voiceProfile: null,
  voiceIdDistThreshold: 1,
};

/** Hands messages over as a message port does: transferred buffers are gone on this side. */
function collector() {
  const posted: FromWorklet[] = [];
  // Cloning with the transfer list detaches the sender's buffers, so a core that went on writing
  // into a chunk it had handed over would show up here. A plain push would hide that.
  const post = (m: FromWorklet, transfer?: Transferable[]) =>
    posted.push(structuredClone(m, { transfer: (transfer ?? []) as Transferable[] }));
  return { posted, post };
}

function run(init: WorkletInit, seconds: number, signal: (i: number) => number = () => 0) {
  const { posted, post } = collector();
  const core = new SpeechWorkletCore(init, RATE, post);
  let alive = true;
  // Whole blocks only, so the length is rounded: 1.1 s is 137.5 blocks, which becomes 138 blocks
  // or 17664 samples.
  const blocks = Math.round((seconds * RATE) / 128);
  for (let b = 0; b < blocks; b++) {
    const block = new Float32Array(128);
    for (let i = 0; i < 128; i++) block[i] = signal(b * 128 + i);
    alive = core.process([block]);
  }
  return { core, posted, alive };
}

const of = <T extends FromWorklet['type']>(posted: FromWorklet[], type: T) =>
  posted.filter((m): m is Extract<FromWorklet, { type: T }> => m.type === type);

describe('the live-rate processor', () => {
  it('hands on all the audio in chunks, and the chart ten times a second', () => {
    const tone = (i: number) => 0.1 * Math.sin((2 * Math.PI * 440 * i) / RATE);
    const { posted, alive } = run(rateInit, 2, tone);
    expect(alive).toBe(true);
    const audio = of(posted, 'audio');
    expect(audio[0].samples.length).toBe(RATE * AUDIO_CHUNK_SECS);
    const frames = of(posted, 'frames');
    const points = frames.flatMap((f) => f.points);
    // The resampler inside may hold back a few samples: one point less at most.
    expect(points.length).toBeGreaterThanOrEqual(2 / TRACK_STEP_SECS - 1);
    expect(points.length).toBeLessThanOrEqual(2 / TRACK_STEP_SECS);
    expect(points[1].timeSecs - points[0].timeSecs).toBeCloseTo(TRACK_STEP_SECS);
    // A steady tone is loud but has no syllables: loud on the trace, never speaking.
    const levels = frames.flatMap((f) => f.levels);
    expect(levels.length).toBe(Math.floor(2 / HOP_SECS));
    // A sine of amplitude 0.1 has an RMS of about 0.071, or -23 dB; on the scale from -60 to 0 dB
    // that is (60 - 23) / 60, about 0.62.
    expect(Math.min(...levels)).toBeGreaterThan(0.6);
    expect(points.some((p) => p.speaking)).toBe(false);
  });

  it('on finish sends the rest of the audio before the take, then wants no more input', () => {
    const { core, posted } = run(rateInit, 1.1);
    core.receive({ type: 'finish' });
    const last = posted[posted.length - 1];
    expect(last.type).toBe('finished');
    // The 17664 samples leave as four full chunks of 4000 and a rest of 1664, which is posted only
    // because of the finish.
    const samples = of(posted, 'audio').reduce((n, m) => n + m.samples.length, 0);
    expect(samples).toBe(Math.round((1.1 * RATE) / 128) * 128);
    if (last.type !== 'finished') return;
    expect(last.statistics.silencePercentage).toBe(100);
    expect(last.statistics.durationSecs).toBeCloseTo(samples / RATE);
    expect(core.process([new Float32Array(128)])).toBe(false);
  });

  it('stops at once on cancel and sends nothing more', () => {
    const { core, posted } = run(rateInit, 0.5);
    const before = posted.length;
    core.receive({ type: 'cancel' });
    expect(core.process([new Float32Array(128)])).toBe(false);
    // A finish after a cancel must not produce a report, because the cancelled take is already
    // over.
    core.receive({ type: 'finish' });
    expect(posted.length).toBe(before);
  });

  it('reports a failure of the analysis instead of dying silently', () => {
    const posted: FromWorklet[] = [];
    // A rate of 100 Hz makes the set-up of the analysis throw. The core catches this in its
    // constructor, so the message is there before any block is processed.
    const core = new SpeechWorkletCore(rateInit, 100, (m) => posted.push(m));
    expect(posted).toEqual([{ type: 'failed', message: expect.stringContaining('sample rate') }]);
    expect(core.process([new Float32Array(128)])).toBe(false);
  });

  it('waits for input: a block without channels changes nothing', () => {
    const posted: FromWorklet[] = [];
    const core = new SpeechWorkletCore(rateInit, RATE, (m) => posted.push(m));
    // True keeps the processor alive: an input with nothing connected yet is not the end of the
    // take.
    expect(core.process([])).toBe(true);
    expect(posted).toEqual([]);
  });
});

describe('the calibration processor', () => {
  it('reports its progress while listening, and on finish the result so far', () => {
    const { core, posted } = run({ mode: 'calibration' }, 1);
    const progress = of(posted, 'progress');
    // Nine and not ten: at ten reports a second, 1600 samples are due, which takes 13 blocks (1664
    // samples), and the count restarts from zero. The 125 blocks of one second thus give nine
    // reports.
    expect(progress.length).toBeGreaterThanOrEqual(9);
    expect(progress.every((p) => p.progress === 0)).toBe(true);
    core.receive({ type: 'finish' });
    // Silence holds no speech to learn from, so finishing early still gives an answer, with a null
    // profile.
    expect(posted[posted.length - 1]).toEqual({ type: 'calibrated', profile: null, averageWpm: 0 });
    expect(of(posted, 'audio')).toEqual([]);
  });
});
