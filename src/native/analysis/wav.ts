// Minimal WAV reader (RIFF PCM 8/16/24/32-bit, IEEE float 32/64, extensible headers),
// mixed down to mono. Takes bytes, so it needs neither the DOM nor Node.

export interface WavAudio {
  sampleRate: number;
  /**
   * Integer formats land in -1..1; float samples are passed on without clamping.
   */
  samples: Float32Array;
}

export function readWav(bytes: Uint8Array): WavAudio {
  // The offset matters when `bytes` is a slice of a larger buffer; without it the view would read
  // from that buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE')
    throw new Error('readWav: not a RIFF/WAVE file');
  let format = 0;
  let channels = 0;
  let sampleRate = 0;
  let bits = 0;
  let data: { start: number; length: number } | null = null;
  // Walks the chunks after the 12-byte RIFF header, stepping over unknown ids. It stops at the
  // data chunk, so fmt has to come before it.
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ' && size >= 16 && body + 16 <= bytes.length) {
      format = view.getUint16(body, true);
      channels = view.getUint16(body + 2, true);
      sampleRate = view.getUint32(body + 4, true);
      bits = view.getUint16(body + 14, true);
      // Extensible headers keep the actual format code in the first two bytes of the sub-format
      // field, 24 bytes into the body.
      if (format === 0xfffe && size >= 26 && body + 26 <= bytes.length)
        format = view.getUint16(body + 24, true);
    } else if (id === 'data') {
      // Streaming writers (espeak-ng to a pipe, say) leave the size unset: take what is there.
      const length = Math.min(size, bytes.length - body);
      data = { start: body, length };
      break;
    }
    // RIFF chunks are padded to an even length: a body of 5 bytes is followed by one pad byte that
    // its size does not count.
    at = body + size + (size & 1);
  }
  if (channels < 1 || sampleRate < 1) throw new Error('readWav: missing or bad fmt chunk');
  if (data === null) throw new Error('readWav: no data chunk');
  const isFloat = format === 3;
  if (!((format === 1 && [8, 16, 24, 32].includes(bits)) || (isFloat && (bits === 32 || bits === 64)))) {
    throw new Error(`readWav: unsupported sample format ${format}/${bits} bits`);
  }
  const bytesPer = bits / 8;
  // Rounding down drops an incomplete last frame: 7 bytes of 16-bit stereo give one frame, and the
  // other 3 bytes are ignored.
  const frames = Math.floor(data.length / (bytesPer * channels));
  const samples = new Float32Array(frames);
  for (let f = 0; f < frames; f++) {
    let sum = 0;
    for (let c = 0; c < channels; c++) {
      const p = data.start + (f * channels + c) * bytesPer;
      sum += readSample(view, p, bits, isFloat);
    }
    samples[f] = sum / channels;
  }
  return { sampleRate, samples };
}

/**
 * Expects a format and bit depth that `readWav` has already accepted; anything but 8, 16 or 24
 * integer bits is read as 32.
 */
function readSample(view: DataView, p: number, bits: number, isFloat: boolean): number {
  if (isFloat) return bits === 32 ? view.getFloat32(p, true) : view.getFloat64(p, true);
  switch (bits) {
    case 8:
      // 8-bit WAV samples are unsigned with silence at 128; the wider integer formats are signed.
      return (view.getUint8(p) - 128) / 128;
    case 16:
      return view.getInt16(p, true) / 32768;
    case 24: {
      // Only the top byte is read as signed, which carries the sign into the whole number. Bytes
      // 00 00 40 give 4194304, and divided by 8388608 that is 0.5.
      const v = view.getUint8(p) | (view.getUint8(p + 1) << 8) | (view.getInt8(p + 2) << 16);
      return v / 8388608;
    }
    default:
      return view.getInt32(p, true) / 2147483648;
  }
}
