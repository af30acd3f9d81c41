// A stored value that cannot be read is kept aside before anything writes over it,
// once per value: the copy's key is named after the text, so a later start that
// finds the same value again finds its copy already made.

import { describeError, platform } from '../platform';
import type { UserDataStorage } from './UserDataStorage';

/** A 53-bit hash of the text, in hexadecimal (cyrb53). */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

/** Keys tried for one text: another text under the first (a hash collision) moves it on. */
const KEYS_PER_TEXT = 3;

/** Copies `text` under `prefix` + its fingerprint unless a copy is there already. */
export async function keepAside(
  userData: UserDataStorage,
  prefix: string,
  text: string,
): Promise<{ key: string; made: boolean }> {
  const base = `${prefix}${text.length}_${hash(text)}`;
  for (let n = 0; n < KEYS_PER_TEXT; n++) {
    const key = n === 0 ? base : `${base}_${n}`;
    const there = await userData.getString(key);
    if (there === text) return { key, made: false };
    if (there !== null) continue;
    await userData.setString(key, text);
    return { key, made: true };
  }
  throw new Error(`no free key to keep the value under (${base})`);
}

export interface UnreadableKeeperArgs {
  userData: () => UserDataStorage;
  prefix: string;
  /** Console lines: the tag and what the value is ("the stored history"). */
  tag: string;
  what: string;
  /** Runs once the copy is made (or found). */
  onKept: () => void;
}

/**
 * Guards one stored value that could not be read: until its copy is made, the value
 * must not be written over. A copy that fails is tried again at the next write, so
 * the owner's changes wait in memory instead of being dropped.
 */
export class UnreadableKeeper {
  private waiting: string | null = null;
  private trying = false;

  constructor(private readonly args: UnreadableKeeperArgs) {}

  keep(text: string): void {
    this.waiting = text;
    this.attempt();
  }

  /** Whether the stored value may be written over now; if not, its copy is tried again. */
  mayWrite(): boolean {
    if (this.waiting === null) return true;
    this.attempt();
    return false;
  }

  private attempt(): void {
    const text = this.waiting;
    if (this.trying || text === null) return;
    this.trying = true;
    const { userData, prefix, tag, what, onKept } = this.args;
    const { logger } = platform();
    keepAside(userData(), prefix, text).then(
      ({ key, made }) => {
        this.trying = false;
        this.waiting = null;
        logger.error(
          `${tag}: ${what} could not be read (${text.length} characters); ${made ? 'kept' : 'already kept'} under "${key}"`,
        );
        onKept();
      },
      (error) => {
        this.trying = false;
        logger.error(
          `${tag}: ${what} could not be read nor kept aside; changes stay in memory and are stored once it is: ${describeError(error)}`,
        );
      },
    );
  }
}
