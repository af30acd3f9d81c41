/**
 * What the word game and the tongue twisters are asked to practise: a letter,
 * "random", "mysounds", "mywords" (word game only), the empty text (as
 * "random") or the picker's blank cell " ".
 */
export type LetterChoice = string;

/** A source of numbers in [0, 1), as `Math.random`. */
export type Random = () => number;

export const ALPHABET: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** A uniformly random entry, or undefined for an empty list. */
export function pickOne<T>(list: readonly T[], random: Random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** Groups entries by a key made of each one, keeping the list order within a key. */
export function groupBy<T>(
  entries: readonly T[],
  keyOf: (entry: T) => string,
  textOf: (entry: T) => string,
): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const list = map.get(key);
    if (list) list.push(textOf(entry));
    else map.set(key, [textOf(entry)]);
  }
  return map;
}

export interface KeyDraw {
  /** The exercise's keys, in the case it looks its material up in. */
  map: ReadonlyMap<string, readonly string[]>;
  /** Puts a letter into the case of the map's keys. */
  toKey: (letter: string) => string;
  mySounds: readonly string[] | undefined;
}

const hasEntries = (map: ReadonlyMap<string, readonly string[]>, key: string) =>
  (map.get(key)?.length ?? 0) > 0;

/**
 * The key a choice draws from, or undefined when no candidate has material.
 * The option names are read in any case, as chapter pages write them.
 */
export function drawKey(choice: LetterChoice, { map, toKey, mySounds }: KeyDraw, random: Random) {
  const option = choice.toLowerCase();
  const randomKey = () =>
    pickOne(
      ALPHABET.map(toKey).filter((key) => hasEntries(map, key)),
      random,
    );
  if (option === '' || option === 'random') return randomKey();
  if (option === 'mysounds') {
    if (!mySounds || mySounds.length === 0) return randomKey();
    return pickOne(
      mySounds.map(toKey).filter((key) => hasEntries(map, key)),
      random,
    );
  }
  const key = toKey(choice);
  return hasEntries(map, key) ? key : undefined;
}

/** Draws one entry for a choice; undefined when there is none to draw. */
export function drawEntry(choice: LetterChoice, draw: KeyDraw, random: Random): string | undefined {
  const key = drawKey(choice, draw, random);
  return key === undefined ? undefined : pickOne(draw.map.get(key) ?? [], random);
}

/** The choice as stored in the activity's document. */
export const storedLetter = (choice: LetterChoice): string => choice.toUpperCase();
