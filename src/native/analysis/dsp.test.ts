/*
 * Checks that the streaming blocks carry their state correctly from call to call, whatever the
 * chunk size or wrap-around.
 */
import { describe, expect, it } from 'vitest';
import { Resampler, SampleRing } from './dsp';
import { voicedBursts } from './test-signals';

function resampleAll(input: Float32Array, rate: number, chunk: number): number[] {
  const r = new Resampler(rate, 8000);
  const out: number[] = [];
  for (let i = 0; i < input.length; i += chunk) {
    const n = r.process(input.subarray(i, i + chunk));
    // Copy now: the next process() call overwrites the same output buffer.
    for (let k = 0; k < n; k++) out.push(r.output[k]);
  }
  return out;
}

describe('Resampler', () => {
  // The first three rates go through the low pass; 8000 and 6000 skip it, and 6000 has a step of
  // 0.75, so one input can yield two outputs.
  it.each([
    [48000, 1],
    [48000, 128],
    [44100, 37],
    [22050, 128],
    [8000, 7],
    [6000, 5],
  ])('gives the same samples from %s Hz in chunks of %s as in one piece', (rate, chunk) => {
    const input = voicedBursts({ sampleRate: rate, perSec: 4, count: 3 });
    const whole = resampleAll(input, rate, input.length);
    expect(Math.abs(whole.length - (input.length * 8000) / rate)).toBeLessThanOrEqual(1);
    expect(resampleAll(input, rate, chunk)).toEqual(whole);
  });
});

describe('SampleRing', () => {
  it('keeps the latest samples across wrap-arounds and reads the rest as zeros', () => {
    const ring = new SampleRing(10);
    const src = Float64Array.from({ length: 23 }, (_, i) => i + 1);
    for (let i = 0; i < 23; i += 4) ring.write(src, i, Math.min(4, 23 - i));
    const out = new Float64Array(14);
    ring.read(11, out);
    expect(ring.count).toBe(23);
    // With 23 written and room for 10, indices 13 to 22 are held (values 14 to 23); 11 and 12 are
    // overwritten, 23 and 24 not yet written.
    expect(Array.from(out)).toEqual([0, 0, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 0, 0]);
  });
});
