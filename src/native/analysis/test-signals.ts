// Generated signals for the analysis tests: syllable-like voiced bursts, tones, noise.

export interface BurstVoice {
  /**
   * Pitch in Hz; the harmonics are its whole multiples.
   */
  f0: number;
  /**
   * Centres of the two resonances in Hz; the second is weighted 0.6 of the first.
   */
  formants: [number, number];
}

export const LOW_VOICE: BurstVoice = { f0: 120, formants: [700, 1200] };
export const HIGH_VOICE: BurstVoice = { f0: 230, formants: [450, 2300] };

/** Deterministic noise in [-1, 1). */
export function noiseSource(seed = 1): () => number {
  // A zero state would stay zero through every shift and XOR, so a zero seed becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The unsigned shift maps the 32-bit state to 0..2^32-1 before it is scaled.
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

/**
 * `count` voiced bursts ("syllables") of `burstSecs`, one every 1/`perSec` s, starting at
 * `leadSecs`, with harmonics of f0 shaped by two resonances, peak amplitude `amp`.
 */
export function voicedBursts(opts: {
  sampleRate: number;
  perSec: number;
  count: number;
  burstSecs?: number;
  leadSecs?: number;
  tailSecs?: number;
  amp?: number;
  voice?: BurstVoice;
  noiseAmp?: number;
  unvoiced?: boolean;
}): Float32Array {
  const { sampleRate: sr, perSec, count } = opts;
  const burst = opts.burstSecs ?? 0.12;
  const lead = opts.leadSecs ?? 0.5;
  const tail = opts.tailSecs ?? 0.5;
  const amp = opts.amp ?? 0.3;
  const voice = opts.voice ?? LOW_VOICE;
  // For example, 10 bursts at 4 per second with the defaults last 0.5 + 9/4 + 0.12 + 0.5 = 3.37 s.
  const total = Math.round((lead + (count - 1) / perSec + burst + tail) * sr);
  const out = new Float32Array(total);
  // The fixed seed gives the same samples on each call, so test results repeat.
  const noise = noiseSource(7);
  const harmonics: { f: number; a: number }[] = [];
  for (let k = 1; k * voice.f0 < 3500; k++) {
    const f = k * voice.f0;
    // Resonance weight: 1 at the centre, a half at 150 Hz to either side.
    const res = (fc: number) => 1 / (1 + ((f - fc) / 150) ** 2);
    harmonics.push({ f, a: res(voice.formants[0]) + 0.6 * res(voice.formants[1]) + 0.02 });
  }
  const norm = harmonics.reduce((s, h) => s + h.a, 0);
  for (let b = 0; b < count; b++) {
    const start = Math.round((lead + b / perSec) * sr);
    const len = Math.round(burst * sr);
    for (let i = 0; i < len && start + i < total; i++) {
      // The squared sine starts at zero and falls back towards it, so a burst has no hard edge
      // that would add a click.
      const env = Math.sin((Math.PI * i) / len) ** 2;
      // Time runs from the start of the signal, not of the burst, so the harmonics keep their
      // phase from one burst to the next.
      const t = (start + i) / sr;
      let x = 0;
      if (opts.unvoiced) x = noise();
      else for (const h of harmonics) x += h.a * Math.sin(2 * Math.PI * h.f * t);
      // Added rather than assigned, so bursts longer than 1/perSec overlap and sum.
      out[start + i] += (amp * env * x) / (opts.unvoiced ? 1 : norm / 2);
    }
  }
  if (opts.noiseAmp) for (let i = 0; i < total; i++) out[i] += opts.noiseAmp * noise();
  return out;
}

export function tone(sampleRate: number, hz: number, secs: number, amp = 0.3): Float32Array {
  const out = new Float32Array(Math.round(sampleRate * secs));
  for (let i = 0; i < out.length; i++) out[i] = amp * Math.sin((2 * Math.PI * hz * i) / sampleRate);
  return out;
}

/** Feeds `samples` in render-quantum-sized pieces, as an AudioWorklet would. */
export function feed<T>(push: (s: Float32Array) => readonly T[], samples: Float32Array, chunk = 128): T[] {
  // Each result is copied because the analyser reuses its result objects on the next push; without
  // the copy, earlier entries would change. `push` is called as a bare function, so a method must
  // be bound or wrapped first.
  const all: T[] = [];
  for (let i = 0; i < samples.length; i += chunk)
    for (const r of push(samples.subarray(i, i + chunk))) all.push({ ...r });
  return all;
}
