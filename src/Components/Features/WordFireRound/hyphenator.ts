import { hyphenate } from 'hyphen/en-us';

// Private-use characters: no word the user types carries one, so a comma or a
// hyphen of the text is never taken for a syllable break.
const SEPARATORS = ['\uE000', '\uE001', '\uE002'];

/**
 * The syllables of a text, in order; joined they give the text back. A word
 * shorter than two characters, or the empty text, is one syllable.
 */
export async function syllablesOf(text: string): Promise<string[]> {
  const separator = SEPARATORS.find((s) => !text.includes(s));
  if (separator === undefined || text.length < 2) return [text];
  const marked = await hyphenate(text, { hyphenChar: separator, minWordLength: 2 });
  return marked.split(separator);
}
