/*
 * Checks the properties of the two word lists that a careless edit could break: order, length,
 * repeats, enough words for each letter, and the form of the names.
 */
import { describe, expect, it } from 'vitest';
import { ALPHABET } from '../LetterChoice/LetterChoice';
import { WORD_UP_NAME_LIST, WORD_UP_WORD_LIST } from './wordUpLists';

const initial = (word: string) => word.charAt(0).toLowerCase();

describe('the word list', () => {
  it('is alphabetical, so grouped by first letter', () => {
    // Sorts a copy, since sort works in place; base sensitivity ignores case and accents.
    const sorted = [...WORD_UP_WORD_LIST].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(WORD_UP_WORD_LIST).toEqual(sorted);
  });

  it('holds words of 2 to 14 characters, each once, "Parlivox" among them', () => {
    expect(WORD_UP_WORD_LIST.filter((w) => w.length < 2 || w.length > 14)).toEqual([]);
    const lower = WORD_UP_WORD_LIST.map((w) => w.toLowerCase());
    // Keeps an entry whose first occurrence lies earlier, so repeats differing only in case are
    // caught too.
    expect(lower.filter((w, i) => lower.indexOf(w) !== i)).toEqual([]);
    expect(WORD_UP_WORD_LIST).toContain('Parlivox');
  });

  it('has at least 12 words for every letter', () => {
    const short = ALPHABET.map((l) => l.toLowerCase()).filter(
      (letter) => WORD_UP_WORD_LIST.filter((w) => initial(w) === letter).length < 12,
    );
    // Comparing the letters themselves makes a failure name those that are short.
    expect(short).toEqual([]);
  });

  it('names eight people by a first name and a surname', () => {
    expect(WORD_UP_NAME_LIST).toHaveLength(8);
    for (const name of WORD_UP_NAME_LIST) expect(name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
  });
});
