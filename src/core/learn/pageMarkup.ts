// The page markup of the "Pages" collection: text runs with markers in braces, e.g.
//   Breathe out gently.{speech_tracker}{0}{reading topic='Daily life' caption='Read it'}
// Nothing in a page's text can fail the page: a marker that fits no rule is left out
// and reported, and everything around it is kept.

import type { ActivityConfig, Page, PageItem } from './types';

export const ACTIVITY_TYPES = [
  'reading',
  'freestyle',
  'questions',
  'word_up',
  'tongue_twisters',
  'fear_words',
  'pictures',
] as const;

export type ActivityType = (typeof ACTIVITY_TYPES)[number];

export const UNKNOWN_MARKER_LINE = 'BUILDPAGEV2:     (something else)';

export type Report = (line: string) => void;

const isWhite = (ch: string | undefined) => ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r';

/** Trims blanks, tabs and line breaks only (not every Unicode space, as `trim` would). */
function trimWhite(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhite(text[start])) start++;
  while (end > start && isWhite(text[end - 1])) end--;
  return text.slice(start, end);
}

/**
 * The quote that ends a quoted value: the next one that is followed by white space or
 * the end. A quote inside a word ("Don't") is part of the value rather than its end.
 */
function closingQuote(text: string, from: number): number {
  for (let i = text.indexOf("'", from); i >= 0; i = text.indexOf("'", i + 1)) {
    if (i + 1 === text.length || isWhite(text[i + 1])) return i;
  }
  return -1;
}

/** `type name=value name='a value'`: the type is the first word, then the parameters. */
export function parseActivityConfig(markerText: string): ActivityConfig {
  const space = markerText.indexOf(' ');
  if (space < 0) return { type: markerText, params: {} };
  const type = markerText.slice(0, space);
  // A Map, so that a parameter named like an Object property is just a parameter.
  const params = new Map<string, string>();
  let rest = trimWhite(markerText.slice(space + 1));
  while (rest !== '') {
    const eq = rest.indexOf('=');
    if (eq < 0) break;
    const name = rest.slice(0, eq);
    const quoted = rest[eq + 1] === "'";
    const start = quoted ? eq + 2 : eq + 1;
    const end = quoted ? closingQuote(rest, start) : rest.indexOf(' ', start);
    if (end < 0) {
      params.set(name, trimWhite(rest.slice(start)));
      break;
    }
    params.set(name, rest.slice(start, end));
    rest = trimWhite(rest.slice(end + 1));
  }
  return { type, params: Object.fromEntries(params) };
}

function isActivityMarker(marker: string): boolean {
  return ACTIVITY_TYPES.some((type) => marker.startsWith(`${type} `));
}

function imageUrlAt(images: unknown, marker: string): string | undefined {
  const match = /^\s*([+-]?\d+)/.exec(marker);
  if (!match || !Array.isArray(images)) return undefined;
  const index = Number(match[1]);
  if (!Number.isInteger(index) || index < 0 || index >= images.length) return undefined;
  const image: unknown = images[index];
  const url = typeof image === 'object' && image !== null ? (image as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function markerItem(marker: string, images: unknown, report: Report): PageItem | null {
  if (marker.startsWith('video ')) {
    const url = parseActivityConfig(marker).params.url;
    // A video without an address would be an empty player: leave it out like any bad marker.
    if (url) return { type: 'video', mediaClipUrl: url };
  } else if (marker === 'speech_tracker') {
    return { type: 'speech_tracker' };
  } else if (marker === 'animation') {
    return null;
  } else if (isActivityMarker(marker)) {
    return { type: 'activity', activity: parseActivityConfig(marker) };
  } else {
    const imageUrl = imageUrlAt(images, marker);
    if (imageUrl !== undefined) return { type: 'image', imageUrl };
  }
  report(UNKNOWN_MARKER_LINE);
  return null;
}

/** A "Pages" item ({text, images}) made into a page, items in reading order. */
export function buildPageV2(page: { text?: unknown; images?: unknown }, report: Report): Page {
  const text = typeof page.text === 'string' ? page.text : '';
  const items: PageItem[] = [];
  const addRun = (run: string) => {
    if (run !== '' && run !== '\n') items.push({ type: 'text', text: run });
  };
  let pos = 0;
  while (pos < text.length) {
    const open = text.indexOf('{', pos);
    if (open < 0) {
      addRun(text.slice(pos));
      break;
    }
    const close = text.indexOf('}', open + 1);
    addRun(text.slice(pos, open));
    if (close < 0) {
      // An unclosed brace opens no marker: the rest is text, shown as written.
      addRun(text.slice(open));
      break;
    }
    const item = markerItem(text.slice(open + 1, close), page.images, report);
    if (item) items.push(item);
    pos = close + 1;
  }
  return { items };
}
