/*
 * Checks the WAV writer against two readers, the analysis's own and the header parser, and then
 * the edge cases: loud or invalid samples, an empty take and unusable bytes.
 */
import { expect, it } from 'vitest';
import { readWav } from '../analysis';
import { encodeWav, toPcm16, wavInfo } from './wavFile';

it('writes a take that reads back as the same samples, joined from its chunks', () => {
  const a = toPcm16(new Float32Array([0, 0.5, -0.5]));
  const b = toPcm16(new Float32Array([1, -1]));
  const wav = encodeWav([a, b], 16000);
  const back = readWav(wav);
  expect(back.sampleRate).toBe(16000);
  // Rounding to thousandths absorbs the small loss of 16-bit storage, where 1 is kept as 32767.
  expect(Array.from(back.samples).map((x) => Math.round(x * 1000) / 1000)).toEqual([0, 0.5, -0.5, 1, -1]);
  expect(wavInfo(wav)).toEqual({
    sampleRate: 16000,
    channels: 1,
    bitsPerSample: 16,
    durationSecs: 5 / 16000,
  });
});

it('clips loud samples instead of wrapping them round', () => {
  expect(Array.from(toPcm16(new Float32Array([2, -3, Number.NaN])))).toEqual([32767, -32768, 0]);
});

it('writes an empty take as a valid file of no length', () => {
  expect(wavInfo(encodeWav([], 16000)).durationSecs).toBe(0);
});

// The three fail at different checks: the wrong tag, a format chunk that ends at byte 36 with no
// data chunk after it, and too few bytes for the tags.
it.each([
  ['not a WAV', new TextEncoder().encode('hello, this is not audio')],
  ['a header without data', encodeWav([], 16000).subarray(0, 36)],
  ['no bytes', new Uint8Array(0)],
])('refuses %s', (_label, bytes) => {
  expect(() => wavInfo(bytes)).toThrow();
});
