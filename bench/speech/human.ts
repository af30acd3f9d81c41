// Recorded human speech for the benchmark: prompts of one speaker from Debian's
// asterisk-core-sounds-en-wav (CC-BY-SA), used as test data only, with the transcripts of
// asterisk-core-sounds-en. Nothing of it is copied into the repository.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

export const SOUNDS_DIR = process.env.SPEECH_BENCH_SOUNDS ?? '/usr/share/asterisk/sounds/en_US_f_Allison';
export const TRANSCRIPTS =
  process.env.SPEECH_BENCH_TRANSCRIPTS ?? '/usr/share/doc/asterisk-core-sounds-en/core-sounds-en.txt.gz';

/** Tempo factors each prompt is stretched by (sox tempo -s): slower, as recorded, faster. */
export const TEMPOS = [0.7, 0.85, 1, 1.2, 1.4];

/**
 * Prompts of at least 5 s whose transcript reads as plain words (no abbreviations, symbols or
 * sound effects). The development set was looked at while tuning; the held-out ones were not.
 */
const DEVELOPMENT = [
  'confbridge-pin',
  'agent-incorrect',
  'vm-nobox',
  'vm-saveoper',
  'queue-youarenext',
  'vm-rec-temp',
  'agent-alreadyon',
  'vm-invalid-password',
  'vm-forwardoptions',
  'vm-newuser',
  'vm-tempgreeting2',
  'dir-instr',
  'vm-record-prepend',
  'vm-instructions',
  'vm-review',
  'queue-periodic-announce',
  'tt-allbusy',
  'demo-nogo',
  'confbridge-mute-extended',
  'vm-opts-full',
];
const HELD_OUT = ['vm-rec-unv', 'dir-intro', 'conf-usermenu', 'vm-msginstruct', 'demo-abouttotry'];

export interface HumanPrompt {
  id: string;
  set: 'development' | 'held-out';
  path: string;
  /** The transcript as words, digits spelled out. */
  text: string;
}

const DIGITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
// Misspellings in the transcript file, so that the syllable counter sees real words.
const CORRECTIONS: Record<string, string> = { represenatives: 'representatives', umute: 'unmute' };

/** A transcript line's text as the speaker read it: digits spelled out, ellipses dropped. */
export function spokenText(line: string): string {
  return line
    .replace(/\.\.\./g, ' ')
    .replace(/\d/g, (d) => ` ${DIGITS[Number(d)]} `)
    .replace(/[A-Za-z]+/g, (w) => CORRECTIONS[w.toLowerCase()] ?? w)
    .replace(/\s+/g, ' ')
    .trim();
}

/** The prompts, or a reason why the set is not there. */
export function humanPrompts(): HumanPrompt[] | string {
  if (!existsSync(TRANSCRIPTS) || !existsSync(SOUNDS_DIR))
    return `not installed (needs asterisk-core-sounds-en and asterisk-core-sounds-en-wav: ${TRANSCRIPTS}, ${SOUNDS_DIR})`;
  const lines = new Map<string, string>();
  for (const line of gunzipSync(readFileSync(TRANSCRIPTS)).toString('utf8').split('\n')) {
    const m = /^([\w-]+): (.*)$/.exec(line.trim());
    if (m !== null) lines.set(m[1], m[2]);
  }
  const prompts: HumanPrompt[] = [];
  for (const [set, ids] of [
    ['development', DEVELOPMENT],
    ['held-out', HELD_OUT],
  ] as const) {
    for (const id of ids) {
      const line = lines.get(id);
      const path = join(SOUNDS_DIR, `${id}.wav`);
      if (line === undefined || !existsSync(path)) return `prompt ${id} is missing`;
      prompts.push({ id, set, path, text: spokenText(line) });
    }
  }
  return prompts;
}
