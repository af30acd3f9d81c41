import { describe, expect, it } from 'vitest';
import { syllablesOf } from './hyphenator';

describe('syllablesOf', () => {
  it.each([
    ['Butterfly', ['But', 'ter', 'fly']],
    ['Parlivox', ['Par', 'livox']],
    ['Xylophone', ['Xy', 'lo', 'phone']],
    ['Be', ['Be']],
    ['A', ['A']],
    ['', ['']],
    // What the user typed stays as it is: a comma is no break.
    ['Don,t', ['Don,t']],
    ['Ice cream', ['Ice cream']],
  ])('%j', async (text, syllables) => {
    const result = await syllablesOf(text);
    expect(result).toEqual(syllables);
    expect(result.join('')).toBe(text);
  });
});
