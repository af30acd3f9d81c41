import type { AppImpl } from '../core/AppImpl';
import { UserSettingsConstants } from '../core/Constants';
import { describeError, platform } from '../platform';

/** The user's feared words and sounds, stored whole under "fear_words". */
export interface FearWords {
  fearWords: string[];
  fearSounds: string[];
}

export const FEAR_WORDS_KEY = UserSettingsConstants.FEAR_WORDS_KEY;

export const emptyFearWords = (): FearWords => ({ fearWords: [], fearSounds: [] });

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A stored value as a record: members that are not lists of texts count as empty. */
export function fearWordsFrom(value: unknown): FearWords {
  if (!value || typeof value !== 'object') return emptyFearWords();
  const record = value as Record<string, unknown>;
  return { fearWords: texts(record.fearWords), fearSounds: texts(record.fearSounds) };
}

/** The stored record as it is, or null when nothing is stored; fails when the store does. */
export async function readStoredFearWords(app: AppImpl): Promise<FearWords | null> {
  const stored = await app.getUserData().getObject(FEAR_WORDS_KEY);
  return stored === null ? null : fearWordsFrom(stored);
}

/**
 * What the practice exercises draw from: the stored lists without blank words
 * (an older record may hold some), or empty lists when nothing can be read.
 */
export async function readFearWordsForPractice(app: AppImpl): Promise<FearWords | null> {
  try {
    const stored = await readStoredFearWords(app);
    if (!stored) return null;
    return { fearWords: stored.fearWords.filter((w) => w.trim() !== ''), fearSounds: stored.fearSounds };
  } catch (error) {
    platform().logger.error(`FEARWORDS: reading the feared words failed: ${describeError(error)}`);
    return null;
  }
}
