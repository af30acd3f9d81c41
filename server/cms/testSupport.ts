// Helpers for the content server's tests: throwaway content folders and a small client.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface FixtureCollection {
  file: string;
  body: unknown;
}

/**
 * Lays out a folder as the server reads it: site.json, collections/ and assets/, the last two
 * present even when empty. The caller owns the folder and must call remove.
 */
export async function makeContentDir(
  collections: FixtureCollection[],
  /** null: no site.json */
  site: unknown = { name: 'Fixture', shortName: 'fixture-site' },
  /** File name in assets/ → its text. */
  assets: Record<string, string> = {},
): Promise<{ dir: string; remove: () => Promise<void> }> {
  // mkdtemp adds a random ending, so tests running side by side never share a folder.
  const dir = await mkdtemp(join(tmpdir(), 'cms-content-'));
  if (site !== null) await writeFile(join(dir, 'site.json'), JSON.stringify(site));
  await mkdir(join(dir, 'collections'));
  for (const { file, body } of collections) {
    // A string body is written as it stands, which lets a test supply broken JSON; anything else
    // is serialised.
    await writeFile(join(dir, 'collections', file), typeof body === 'string' ? body : JSON.stringify(body));
  }
  await mkdir(join(dir, 'assets'));
  for (const [name, text] of Object.entries(assets)) await writeFile(join(dir, 'assets', name), text);
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: () => unknown;
}

/**
 * The body is read once, as text, so a reply that is not JSON can still be inspected; json()
 * parses on demand and throws only then. An error status is returned, not thrown.
 */
export async function request(url: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(url, init);
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) };
}

/** The headers the app's content reader sends. */
export const readerHeaders = (token: string) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
  'accept-version': '1.0.0',
});

/** Reads a whole collection the way the app does: pages of 100, then what is left. */
export async function readAll(baseUrl: string, token: string, collectionId: string) {
  const items: Record<string, unknown>[] = [];
  const pages: [offset: number, limit: number][] = [];
  let offset = 0;
  let limit = 100;
  for (;;) {
    pages.push([offset, limit]);
    const reply = await request(
      `${baseUrl}/collections/${collectionId}/items?limit=${limit}&offset=${offset}`,
      {
        headers: readerHeaders(token),
      },
    );
    const page = reply.json() as { items: Record<string, unknown>[]; total: number };
    items.push(...page.items);
    // With a total of 250 the pages are [0, 100], [100, 100] and [200, 50]; then 250 - 200 - 50 =
    // 0 ends the loop. An empty collection costs one request.
    const next = Math.min(limit, page.total - offset - limit);
    if (next <= 0) return { items, pages };
    // The offset moves by the size just asked for, so this must come before limit takes its next
    // value.
    offset += limit;
    limit = next;
  }
}
