import { createHash } from 'node:crypto';

// Ids are derived from names so that they survive restarts and content edits elsewhere
// in a file; the CMS's own ids are 24 hexadecimal characters (fields: 32).
export function stableId(kind: string, parts: readonly string[], length = 24): string {
  return createHash('sha256')
    .update([kind, ...parts].join('\u0000'))
    .digest('hex')
    .slice(0, length);
}

const SLUG_MAX = 64;

export function slugify(text: string): string {
  const slug = text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/<[^>]*>/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, SLUG_MAX)
    .replace(/-+$/, '');
  return slug === '' ? 'item' : slug;
}
