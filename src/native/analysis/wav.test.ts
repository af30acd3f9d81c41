/*
 * Checks the WAV reader against files built in memory. The `wav` helper lays out a RIFF header,
 * one fmt chunk and one data chunk, and each test hands the bytes to `readWav`. The sample formats
 * share the expected values 0, 0.5 and -1, which all of them hold exactly, so results can be
 * compared without a tolerance. Further cases cover mixing to mono, an overstated data size and
 * rejected input.
 */
import { describe, expect, it } from 'vitest';
import { readWav } from './wav';

function wav(opts: {
  format: number;
  bits: number;
  channels: number;
  rate: number;
  data: Uint8Array;
  extensible?: boolean;
}) {
  // The extensible fmt body is 40 bytes instead of 16, which moves the data chunk from offset 36
  // to 60.
  const fmtSize = opts.extensible ? 40 : 16;
  const bytes = new Uint8Array(12 + 8 + fmtSize + 8 + opts.data.length);
  const v = new DataView(bytes.buffer);
  const str = (at: number, s: string) => [...s].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  str(0, 'RIFF');
  v.setUint32(4, bytes.length - 8, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, fmtSize, true);
  v.setUint16(20, opts.extensible ? 0xfffe : opts.format, true);
  v.setUint16(22, opts.channels, true);
  v.setUint32(24, opts.rate, true);
  v.setUint32(28, (opts.rate * opts.channels * opts.bits) / 8, true);
  v.setUint16(32, (opts.channels * opts.bits) / 8, true);
  v.setUint16(34, opts.bits, true);
  // Offset 44 is 24 bytes into the fmt body, where the reader looks for the real format once it
  // has seen 0xfffe.
  if (opts.extensible) v.setUint16(44, opts.format, true);
  const d = 20 + fmtSize;
  str(d, 'data');
  v.setUint32(d + 4, opts.data.length, true);
  bytes.set(opts.data, d + 8);
  return bytes;
}

/**
 * Int16Array uses the byte order of the machine, so these fixtures rely on a little-endian one.
 */
const int16 = (...xs: number[]) => new Uint8Array(new Int16Array(xs).buffer);

describe('readWav', () => {
  it.each([
    ['16-bit PCM', { format: 1, bits: 16, data: int16(0, 16384, -32768) }, [0, 0.5, -1]],
    ['8-bit PCM', { format: 1, bits: 8, data: new Uint8Array([128, 192, 0]) }, [0, 0.5, -1]],
    [
      '24-bit PCM',
      { format: 1, bits: 24, data: new Uint8Array([0, 0, 0, 0, 0, 0x40, 0, 0, 0x80]) },
      [0, 0.5, -1],
    ],
    [
      '32-bit float',
      { format: 3, bits: 32, data: new Uint8Array(new Float32Array([0, 0.5, -1]).buffer) },
      [0, 0.5, -1],
    ],
    [
      'extensible 16-bit',
      { format: 1, bits: 16, data: int16(0, 16384, -32768), extensible: true },
      [0, 0.5, -1],
    ],
  ])('reads %s', (_name, o, expected) => {
    const audio = readWav(wav({ channels: 1, rate: 16000, ...o }));
    expect(audio.sampleRate).toBe(16000);
    expect(Array.from(audio.samples)).toEqual(expected);
  });

  // The first frame is (0.5 + 0) / 2 = 0.25, the second (-0.5 - 0.5) / 2 = -0.5.
  it('mixes stereo down to mono', () => {
    const audio = readWav(
      wav({ format: 1, bits: 16, channels: 2, rate: 44100, data: int16(16384, 0, -16384, -16384) }),
    );
    expect(Array.from(audio.samples)).toEqual([0.25, -0.5]);
  });

  it('takes the data that is there when the size field overstates it (streamed files)', () => {
    const bytes = wav({ format: 1, bits: 16, channels: 1, rate: 8000, data: int16(100, 200) });
    // With a 16-byte fmt body the size field of the data chunk sits at offset 40.
    new DataView(bytes.buffer).setUint32(40, 0xffffffff, true);
    expect(readWav(bytes).samples.length).toBe(2);
  });

  it.each([
    ['not RIFF', new Uint8Array(20)],
    ['an unsupported format', wav({ format: 2, bits: 4, channels: 1, rate: 8000, data: new Uint8Array(4) })],
  ])('rejects %s with an error', (_name, bytes) => {
    // The pattern asks for the reader's own message prefix, so a stray RangeError from DataView
    // would fail the test.
    expect(() => readWav(bytes)).toThrow(/readWav/);
  });
});
