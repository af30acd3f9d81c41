// The reference method run beside ours: the syllable-nuclei Praat script over the same takes.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = new URL('./syllable-nuclei.praat', import.meta.url).pathname;

export interface ReferenceCount {
  nuclei: number;
  /** First to last sounding stretch (pauses at -25 dB), seconds. */
  startSecs: number;
  endSecs: number;
}

export function praatAvailable(): boolean {
  try {
    execFileSync('praat', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Counts of the reference method for each WAV file, by path (one Praat run for all). */
export function referenceCounts(paths: string[]): Map<string, ReferenceCount> {
  const dir = mkdtempSync(join(tmpdir(), 'parlivox-praat-'));
  try {
    const list = join(dir, 'list.txt');
    const out = join(dir, 'out.tsv');
    writeFileSync(list, `${paths.join('\n')}\n`);
    execFileSync('praat', ['--run', SCRIPT, list, out], { stdio: ['ignore', 'ignore', 'inherit'] });
    const counts = new Map<string, ReferenceCount>();
    for (const line of readFileSync(out, 'utf8').split('\n').slice(1)) {
      const [path, nuclei, start, end] = line.split('\t');
      if (path === undefined || end === undefined) continue;
      counts.set(path, { nuclei: Number(nuclei), startSecs: Number(start), endSecs: Number(end) });
    }
    return counts;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
