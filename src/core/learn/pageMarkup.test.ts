/*
 * Checks how page markup becomes page items and how the text of a marker becomes an activity's
 * type and parameters. The first group runs table rows of markup through `buildPageV2`, mostly by
 * way of a helper that supplies a fixed image list and counts the reported lines, so each row
 * states both the items kept and the number of complaints. The second group calls
 * `parseActivityConfig` directly with the text between the braces, which leaves out the splitting
 * into runs and the check for known activity types.
 */
import { describe, expect, it } from 'vitest';
import { buildPageV2, parseActivityConfig, UNKNOWN_MARKER_LINE } from './pageMarkup';
import type { PageItem } from './types';

const text = (t: string): PageItem => ({ type: 'text', text: t });
const tracker: PageItem = { type: 'speech_tracker' };
/**
 * Two entries make 0 and 1 the valid image numbers, so `{2}` in the table is the first one past
 * the end.
 */
const images = [{ url: 'https://cdn.test/a.svg' }, { url: 'https://cdn.test/b.svg' }];

/**
 * Returns the number of reported lines rather than their text; the wording is checked in a test of
 * its own below. An undefined `markup` is no string, so the builder reads it as empty text and
 * gives no items.
 */
function build(markup: string | undefined) {
  const lines: string[] = [];
  const page = buildPageV2({ text: markup, images }, (line) => lines.push(line));
  return { items: page.items, errors: lines.length };
}

describe('page markup', () => {
  // Each row holds a name, the markup, the expected items in reading order and the expected number
  // of reports. Neighbouring text runs are not merged: in the unclosed brace row, the text before
  // the brace and the text from the brace on are added separately, giving two items.
  it.each<[string, string | undefined, PageItem[], number]>([
    ['plain text', 'Just words.', [text('Just words.')], 0],
    ['no text at all', undefined, [], 0],
    [
      'text, a marker, a line break and more text',
      'Breathe out.{speech_tracker}\nNow speak.',
      [text('Breathe out.'), tracker, text('\nNow speak.')],
      0,
    ],
    [
      'a line break alone between markers gives no item',
      '{speech_tracker}\n{speech_tracker}',
      [tracker, tracker],
      0,
    ],
    [
      'two line breaks are kept as a text',
      '{speech_tracker}\n\n{speech_tracker}',
      [tracker, text('\n\n'), tracker],
      0,
    ],
    ['a page of one marker gives one item', '{speech_tracker}', [tracker], 0],
    ['an animation marker gives nothing, quietly', 'A{animation}B', [text('A'), text('B')], 0],
    [
      'image numbers, with blanks and a sign',
      '{0}{ 1}{+1}',
      [
        { type: 'image', imageUrl: 'https://cdn.test/a.svg' },
        { type: 'image', imageUrl: 'https://cdn.test/b.svg' },
        { type: 'image', imageUrl: 'https://cdn.test/b.svg' },
      ],
      0,
    ],
    ['an image number past the images', 'See {2} here', [text('See '), text(' here')], 1],
    ['a negative image number', '{-1}', [], 1],
    [
      'an unknown item type keeps the text around it',
      'Before{slideshow speed=2}After',
      [text('Before'), text('After')],
      1,
    ],
    ['an activity type without its blank is unknown', '{freestyle}', [], 1],
    ['an empty marker', 'a{}b', [text('a'), text('b')], 1],
    [
      'an unclosed brace: the rest is text',
      'Start {reading topic=x and on',
      [text('Start '), text('{reading topic=x and on')],
      0,
    ],
    ['a closing brace without an opening one is text', 'a } b', [text('a } b')], 0],
    [
      'a brace inside a marker ends at the first closing brace',
      '{note {speech_tracker} tail}',
      [text(' tail}')],
      1,
    ],
    [
      'a video',
      '{video url=https://cdn.test/v.mp4}',
      [{ type: 'video', mediaClipUrl: 'https://cdn.test/v.mp4' }],
      0,
    ],
    ['a video missing its url parameter', 'x{video caption=Watch}y', [text('x'), text('y')], 1],
    [
      'an activity over several lines',
      "{reading topic='Daily life'\ncaption='Read it'}",
      [
        {
          type: 'activity',
          activity: { type: 'reading', params: { topic: 'Daily life', caption: 'Read it' } },
        },
      ],
      0,
    ],
    [
      'an activity missing a parameter value',
      '{questions topic= caption=Go}',
      [{ type: 'activity', activity: { type: 'questions', params: { topic: '', caption: 'Go' } } }],
      0,
    ],
    [
      'every activity type',
      '{reading a=1}{freestyle a=1}{questions a=1}{word_up a=1}{tongue_twisters a=1}{fear_words a=1}{pictures a=1}',
      ['reading', 'freestyle', 'questions', 'word_up', 'tongue_twisters', 'fear_words', 'pictures'].map(
        (type): PageItem => ({ type: 'activity', activity: { type, params: { a: '1' } } }),
      ),
      0,
    ],
  ])('%s', (_, markup, items, errors) => {
    const built = build(markup);
    expect(built.items).toEqual(items);
    // The items alone can't tell a quiet marker from a refused one: `A{animation}B` and `a{}b`
    // both leave just two texts, but only the second is reported.
    expect(built.errors).toBe(errors);
  });

  it('reports a marker that fits no rule with the console line', () => {
    const lines: string[] = [];
    buildPageV2({ text: '{what}', images: [] }, (line) => lines.push(line));
    expect(lines).toEqual([UNKNOWN_MARKER_LINE]);
    // The check above compares the constant with itself, so only this literal notices a change to
    // the wording.
    expect(UNKNOWN_MARKER_LINE).toBe('BUILDPAGEV2:     (something else)');
  });

  it('takes an image marker only when the page has images with addresses', () => {
    const lines: string[] = [];
    expect(buildPageV2({ text: '{0}', images: 'not a list' }, (l) => lines.push(l)).items).toEqual([]);
    // Number 0 is within this list, but its entry has no `url`, so the marker is refused at a
    // later step than in the call above.
    expect(buildPageV2({ text: '{0}', images: [{}] }, (l) => lines.push(l)).items).toEqual([]);
    // Both calls push into the same array, one line each.
    expect(lines).toHaveLength(2);
  });
});

describe('activity parameters', () => {
  // Each row holds a name, the marker text without braces, the expected type and the expected
  // parameters. In `caption='Pat's pick' letter=p` the quote after `Pat` is followed by `s` and
  // stays in the value; the one after `pick` is followed by a blank and ends it, so `letter` is
  // still read.
  it.each<[string, string, string, Record<string, string>]>([
    [
      'quoted values with blanks',
      "reading topic='Daily life' caption='Read it'",
      'reading',
      { topic: 'Daily life', caption: 'Read it' },
    ],
    ['a plain value', 'video url=X', 'video', { url: 'X' }],
    ['a type alone', 'freestyle', 'freestyle', {}],
    ['a missing value', 'questions topic=', 'questions', { topic: '' }],
    ['a name without "=" ends the parameters', 'word_up letter=b caption', 'word_up', { letter: 'b' }],
    ['a missing "=" from the start', 'word_up letter', 'word_up', {}],
    [
      'a quote inside a word stays in the value',
      "fear_words caption='Don't rush it'",
      'fear_words',
      { caption: "Don't rush it" },
    ],
    [
      'a quote inside a word, then another parameter',
      "tongue_twisters caption='Pat's pick' letter=p",
      'tongue_twisters',
      { caption: "Pat's pick", letter: 'p' },
    ],
    [
      'an unclosed quote runs to the end, trimmed',
      "reading caption='Read it  ",
      'reading',
      { caption: 'Read it' },
    ],
    ['a later parameter replaces an earlier one', 'reading topic=a topic=b', 'reading', { topic: 'b' }],
    [
      'extra blanks between parameters',
      'reading   topic=a    caption=b  ',
      'reading',
      { topic: 'a', caption: 'b' },
    ],
    ['a value holding "="', 'reading question=a=b', 'reading', { question: 'a=b' }],
  ])('%s', (_, marker, type, params) => {
    expect(parseActivityConfig(marker)).toEqual({ type, params });
  });

  it('keeps a parameter named like an object property as a plain parameter', () => {
    // Assigning `__proto__` on a plain object would go to the prototype setter, which ignores a
    // string, and the parameter would be lost. Collecting in a Map and converting with
    // `Object.fromEntries` makes it an own property instead.
    const { params } = parseActivityConfig('reading __proto__=x constructor=y');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Compared as entries because `__proto__: 'x'` in an object literal would not create a
    // property to compare with.
    expect(Object.entries(params)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });
});
