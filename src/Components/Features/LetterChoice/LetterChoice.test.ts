/*
 * Checks which first letters a choice can produce and how evenly they come up, by drawing 2000
 * entries per case and counting them. Two small sources stand for the exercises, one keyed in
 * lower case and one in upper case, so the conversion of a letter to the map's case is covered as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../test/seededRandom';
import { ALPHABET, drawEntry, groupBy, storedLetter, type KeyDraw } from './LetterChoice';

// Material for two letters only, one with many entries: a letter is drawn first, then an entry.
const words = ['bat', 'bee', 'bell', 'bone', 'book', 'bus', 'tea'];
/**
 * Grouping by first letter gives six entries under "b" and one under "t".
 */
const wordGame = (mySounds: string[] = []): KeyDraw => ({
  map: groupBy(
    words,
    (w) => w.charAt(0),
    (w) => w,
  ),
  toKey: (l) => l.toLowerCase(),
  mySounds,
});
const twisters = (mySounds?: string[]): KeyDraw => ({
  map: new Map([
    ['S', ['Six slim swans']],
    ['B', ['Big blue buns']],
  ]),
  toKey: (l) => l.toUpperCase(),
  mySounds,
});

/** The first letters of 2000 draws, counted. */
function draws(choice: string, draw: KeyDraw): Record<string, number> {
  // A new generator with the same seed for each call makes the counts repeatable, so the limits
  // below cannot fail by chance from run to run.
  const random = seededRandom(7);
  const counts: Record<string, number> = {};
  for (let i = 0; i < 2000; i++) {
    const entry = drawEntry(choice, draw, random);
    // A draw that finds nothing is counted under "none", which keeps it visible in the list of
    // keys.
    const key = entry === undefined ? 'none' : entry.charAt(0).toLowerCase();
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

const share = (counts: Record<string, number>, key: string) => (counts[key] ?? 0) / 2000;

describe('drawing by a letter choice', () => {
  // "mysounds" with T and Z yields only "t", since Z has no entries, and with an empty or missing
  // list it falls back to a random letter. "mywords" gets no special treatment: it is looked up
  // like a letter, as "MYWORDS" in the twisters, and finds nothing.
  it.each([
    ['a letter', 'B', wordGame(), ['b']],
    ['a lower-case letter', 't', wordGame(), ['t']],
    ['a letter without entries', 'Q', wordGame(), ['none']],
    ['the blank cell', ' ', wordGame(), ['none']],
    ['"random"', 'random', wordGame(), ['b', 't']],
    ['the empty text', '', wordGame(), ['b', 't']],
    ['"mysounds" with sounds that have entries', 'mysounds', wordGame(['T', 'Z']), ['t']],
    ['"mysounds" with sounds that have none', 'mysounds', wordGame(['Q', 'Z']), ['none']],
    ['"mysounds" with no sounds', 'mysounds', wordGame([]), ['b', 't']],
    ['"mywords" in the twisters', 'mywords', twisters(['S']), ['none']],
    ["a chapter page's lower-case letter in the twisters", 's', twisters(), ['s']],
    ['"mysounds" without a record in the twisters', 'mysounds', twisters(undefined), ['b', 's']],
  ])('%s', (_name, choice, draw, firsts) => {
    expect(Object.keys(draws(choice, draw)).sort()).toEqual(firsts);
  });

  it('gives every letter with material the same chance, however many entries it has', () => {
    const counts = draws('random', wordGame());
    // Drawing directly from the seven words would give "t" about 1/7, or 0.14. Choosing the letter
    // first gives 1/2, and the limits leave room for random spread.
    expect(share(counts, 't')).toBeGreaterThan(0.45);
    expect(share(counts, 't')).toBeLessThan(0.55);
  });

  it('covers the whole alphabet when every letter has entries', () => {
    const all: KeyDraw = {
      map: groupBy(
        ALPHABET,
        (l) => l,
        (l) => l,
      ),
      toKey: (l) => l,
      mySounds: [],
    };
    const counts = draws('random', all);
    expect(Object.keys(counts)).toHaveLength(26);
    // An even share is 1/26, about 0.038 or 77 of the 2000 draws; the limit asks for more than 50.
    for (const letter of Object.keys(counts)) expect(share(counts, letter)).toBeGreaterThan(0.025);
  });

  it.each([
    ['B', 'B'],
    ['b', 'B'],
    ['random', 'RANDOM'],
    ['mysounds', 'MYSOUNDS'],
    ['mywords', 'MYWORDS'],
    ['', ''],
    [' ', ' '],
  ])('%j is stored as %j', (choice, stored) => {
    // Only the case changes, so the empty text and the blank cell stay distinct when stored.
    expect(storedLetter(choice)).toBe(stored);
  });
});
