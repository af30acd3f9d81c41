/*
 * Checks two pure functions: one turns an escaped break into a real one, the other turns three
 * sizes into a style sheet. The cases compare plain strings and numbers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { markdownStyles, withLineBreaks } from './markdownText';

describe('withLineBreaks', () => {
  it.each([
    ['every escaped break', 'a\\nb\\n\\nc', 'a\nb\n\nc'],
    ['real breaks kept', 'a\nb', 'a\nb'],
    ['a lone backslash kept', 'C:\\path', 'C:\\path'],
    ['nothing at all', undefined, ''],
  ])('%s', (_name, text, shown) => {
    expect(withLineBreaks(text)).toBe(shown);
  });
});

describe('markdownStyles', () => {
  // Reading grows heading line heights from its line height, questions from the font size.
  it.each([
    ['reading at 16/22', 16, 22, 22, [31, 47], [26, 42], [21, 37], [16, 32]],
    ['questions on a window 420 high', 9, 13, 9, [24, 34], [19, 29], [14, 24], [9, 19]],
  ])('%s', (_name, fontSize, lineHeight, headingLineBase, h1, h2, h3, h4) => {
    const styles = markdownStyles({ fontSize, lineHeight, headingLineBase });
    // Pairs font size with line height. With body size 16 and line base 22, heading 1 gives 16 +
    // 15 = 31 and 22 + 25 = 47.
    const pairs = (['heading1', 'heading2', 'heading3', 'heading4'] as const).map((h) => [
      styles[h].fontSize,
      styles[h].lineHeight,
    ]);
    expect(pairs).toEqual([h1, h2, h3, h4]);
    expect(styles.body).toMatchObject({
      fontSize,
      lineHeight,
      fontFamily: 'OpenSans-Regular',
      color: '#18143D',
    });
    expect(styles.heading1).toMatchObject({ fontWeight: '700', fontFamily: 'OpenSans-Bold' });
  });
});
