// Speech made with espeak-ng (and joined with sox) into a cache folder outside the repo.
// espeak-ng's output is the same from run to run, so a file is made once per setting.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { syllable } from 'syllable';
import { readWav, type WavAudio } from '../../src/native/analysis/wav';

export const CACHE_DIR = process.env.SPEECH_BENCH_CACHE ?? join(tmpdir(), 'parlivox-speech-bench');

function cached(key: string, make: (path: string) => void): string {
  mkdirSync(CACHE_DIR, { recursive: true });
  const path = join(CACHE_DIR, `${createHash('sha256').update(key).digest('hex').slice(0, 20)}.wav`);
  if (!existsSync(path)) {
    const partial = `${path}.part.wav`;
    make(partial);
    renameSync(partial, path);
  }
  return path;
}

/**
 * A WAV of `text` spoken by espeak-ng, at its default pitch or at `pitch` (0..99); the text
 * goes in as one argument, never through a shell.
 */
export function espeak(text: string, voice: string, rate: number, pitch?: number): string {
  const key =
    pitch === undefined ? `espeak|${voice}|${rate}|${text}` : `espeak|${voice}|p${pitch}|${rate}|${text}`;
  const pitchArgs = pitch === undefined ? [] : ['-p', String(pitch)];
  return cached(key, (out) => {
    execFileSync('espeak-ng', ['-v', voice, ...pitchArgs, '-s', String(rate), '-w', out, '--', text], {
      stdio: 'ignore',
    });
  });
}

/** The files one after another, as one WAV (sox). */
export function concat(paths: string[]): string {
  return cached(`concat|${paths.join('|')}`, (out) => {
    execFileSync('sox', [...paths, out], { stdio: 'ignore' });
  });
}

/** The file at another sample rate (sox). */
export function resampled(path: string, rate: number): string {
  return cached(`rate|${rate}|${path}`, (out) => {
    execFileSync('sox', [path, '-r', String(rate), out], { stdio: 'ignore' });
  });
}

/** The file through a sox effect, e.g. ['reverb', '50']. */
export function withEffect(path: string, effect: string[]): string {
  return cached(`effect|${effect.join(' ')}|${path}`, (out) => {
    execFileSync('sox', [path, out, ...effect], { stdio: 'ignore' });
  });
}

/** The file at `tempo` times its speed, pitch kept (sox tempo -s, tuned for speech). */
export function stretched(path: string, tempo: number): string {
  return tempo === 1 ? path : withEffect(path, ['tempo', '-s', String(tempo)]);
}

export function load(path: string): WavAudio {
  return readWav(new Uint8Array(readFileSync(path)));
}

/** Speech span of a take: from the first to the last sample above -50 dBFS. */
export function speechSpan(audio: WavAudio): { startSecs: number; endSecs: number } {
  const limit = 10 ** (-50 / 20);
  const s = audio.samples;
  let first = 0;
  while (first < s.length && Math.abs(s[first]) < limit) first++;
  let last = s.length - 1;
  while (last > first && Math.abs(s[last]) < limit) last--;
  return { startSecs: first / audio.sampleRate, endSecs: (last + 1) / audio.sampleRate };
}

export function wordsOf(text: string): string[] {
  return text.match(/[A-Za-z]+(?:'[A-Za-z]+)?/g) ?? [];
}

// Words of the benchmark's texts that the syllable counter gets wrong.
const SYLLABLE_FIXES: Record<string, number> = { voicemail: 2 };

export function countSyllables(text: string): number {
  return wordsOf(text).reduce((sum, w) => sum + (SYLLABLE_FIXES[w.toLowerCase()] ?? syllable(w)), 0);
}
