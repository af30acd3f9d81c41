import { parse, type JsxAST, type XmlAST } from 'react-native-svg';
import { describeError, platform } from '../../../../platform';

export interface PictureSize {
  width: number;
  height: number;
}

/** The third and fourth numbers of the first `viewBox="…"`, as whole numbers; 0 x 0 without one. */
export function getViewBox(text: string): PictureSize {
  const marker = 'viewBox="';
  const start = text.indexOf(marker);
  if (start < 0) return { width: 0, height: 0 };
  const end = text.indexOf('"', start + marker.length);
  if (end < 0) return { width: 0, height: 0 };
  const pieces = text.slice(start + marker.length, end).split(' ');
  return { width: parseInt(pieces[2] ?? '', 10), height: parseInt(pieces[3] ?? '', 10) };
}

/** Height over width of the picture; 1 when the view box gives no usable size. */
export function aspectRatio({ width, height }: PictureSize): number {
  if (!Number.isFinite(width) || width === 0 || !Number.isFinite(height) || height <= 0) return 1;
  const ratio = height / width;
  return ratio > 0 ? ratio : 1;
}

// What an illustration may hold: shapes, text, paint and clipping. Anything that
// could run code, embed a page or fetch from elsewhere is left out.
const ALLOWED_TAGS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'textPath',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'marker',
  'image',
  'filter',
  'feBlend',
  'feColorMatrix',
  'feComposite',
  'feFlood',
  'feGaussianBlur',
  'feMerge',
  'feMergeNode',
  'feOffset',
  'feDropShadow',
]);

const EMBEDDED_IMAGE = /^data:image\/(png|jpeg|gif|webp);/i;

function safeValue(tag: string, name: string, value: unknown): boolean {
  if (/^on/i.test(name)) return false;
  if (typeof value !== 'string') return true;
  if (name === 'href' || name === 'xlinkHref') {
    return value.startsWith('#') || (tag === 'image' && EMBEDDED_IMAGE.test(value));
  }
  // Paint and clip references may only point inside the document.
  return !/url\(\s*['"]?\s*[^#'"\s)]/i.test(value) && !/javascript:/i.test(value);
}

function clean(node: XmlAST): XmlAST {
  const props: XmlAST['props'] = {};
  for (const [name, value] of Object.entries(node.props)) {
    if (name === 'style' && value && typeof value === 'object') {
      const style: Record<string, string> = {};
      for (const [key, v] of Object.entries(value)) if (safeValue(node.tag, key, v)) style[key] = v;
      props.style = style;
    } else if (safeValue(node.tag, name, value)) {
      props[name] = value;
    }
  }
  node.props = props;
  node.children = node.children
    .filter((child) => typeof child === 'string' || ALLOWED_TAGS.has(child.tag))
    .map((child) => (typeof child === 'string' ? child : clean(child)));
  return node;
}

function findSvg(node: XmlAST): XmlAST | null {
  if (node.tag === 'svg') return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = findSvg(child);
    if (found) return found;
  }
  return null;
}

class NoSvgElement extends Error {}

/** The document's `<svg>` element as drawable elements, cleaned of anything active; null when there is none. */
export function parseSvg(text: string): JsxAST | null {
  if (!text.includes('<svg')) return null;
  try {
    return parse(text, (root) => {
      const svg = findSvg(root);
      if (!svg) throw new NoSvgElement();
      svg.parent = null;
      return clean(svg);
    });
  } catch {
    return null;
  }
}

/** Only http(s) addresses are fetched. */
export function isIllustrationUrl(source: string): boolean {
  try {
    const url = new URL(source);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The drawing's text: the copy kept under its address, else the reply to a GET,
 * which is kept only when it succeeded and holds a drawable `<svg>` element (a
 * kept copy is never refreshed, so an error page must not become one). Null
 * when there is nothing to draw; never throws.
 */
export async function loadIllustration(source: string): Promise<string | null> {
  const { store, http, logger } = platform();
  let kept: string | null;
  try {
    kept = await store.getItem(source);
  } catch {
    kept = null;
  }
  if (kept && parseSvg(kept)) return kept;
  if (!isIllustrationUrl(source)) return null;

  let text: string;
  try {
    const reply = await http.get(source);
    if (reply.status < 200 || reply.status > 299) return null;
    text = reply.text;
  } catch {
    return null;
  }
  if (!parseSvg(text)) return null;
  try {
    await store.setItem(source, text);
  } catch (error) {
    logger.warn(`ILLUSTRATION: could not keep a copy: ${describeError(error)}`);
  }
  return text;
}
