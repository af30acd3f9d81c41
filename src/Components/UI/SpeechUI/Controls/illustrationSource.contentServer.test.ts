// The pictures of the shipped content, loaded the way the illustration view loads them:
// over real HTTP from the local content server, into the key-value store.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_CMS_TOKEN, startContentServer, type ContentServer } from '../../../../../server/cms';
import { readAll, readerHeaders, request } from '../../../../../server/cms/testSupport';
import { installPlatform } from '../../../../platform';
import { FetchHttp } from '../../../../platform/http/fetchHttp';
import { MemoryKeyValueStore } from '../../../../platform/storage/MemoryKeyValueStore';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { getViewBox, loadIllustration, parseSvg } from './illustrationSource';

const PICTURE_TYPES = new Set(['ImageRef', 'MultiImage']);

/**
 * Stays undefined if starting the server fails, which is why the closing hook uses optional
 * chaining.
 */
let server: ContentServer;
/**
 * Filled before the tests run and may hold duplicates, so the tests go through a Set.
 */
const addresses: string[] = [];

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
  // Every picture field of every collection, as the schema names them.
  for (const id of Object.values(server.collectionIds)) {
    const schema = (
      await request(`${server.url}/collections/${id}/`, { headers: readerHeaders(DEV_CMS_TOKEN) })
    ).json() as {
      fields: { slug: string; type: string }[];
    };
    const slugs = schema.fields.filter((f) => PICTURE_TYPES.has(f.type)).map((f) => f.slug);
    const { items } = await readAll(server.url, DEV_CMS_TOKEN, id);
    // A picture field may hold one picture or a list of them; wrapping and flattening treats both
    // alike. A missing field becomes a single undefined, which the type check on url drops.
    for (const item of items)
      for (const slug of slugs)
        for (const picture of [item[slug]].flat() as ({ url?: unknown } | undefined)[])
          if (typeof picture?.url === 'string') addresses.push(picture.url);
  }
});

afterAll(() => server?.close());

const assetRequests = () => server.requests().filter((r) => r.path.startsWith('/assets/'));

describe('the shipped pictures through the illustration loader', () => {
  // Shared by both tests on purpose: the second relies on the copies the first one stored, so they
  // must run in this order.
  const store = new MemoryKeyValueStore();

  it('downloads every picture, keeps it under its address and draws it with its proportions', async () => {
    installPlatform({ ...installFakePlatform({ store }), http: new FetchHttp() });
    // Without this lower bound an empty address list would let the loops below pass without
    // checking anything.
    expect(addresses.length).toBeGreaterThanOrEqual(20);
    for (const address of new Set(addresses)) {
      const text = await loadIllustration(address);
      expect(text, address).not.toBeNull();
      expect(parseSvg(text!)?.tag, address).toBe('svg');
      expect(getViewBox(text!).width, address).toBeGreaterThan(0);
      expect(await store.getItem(address)).toBe(text);
    }
    // Compares whole lists, so a repeated download fails the test just as a status other than 200
    // does.
    expect(assetRequests().map((r) => r.status)).toEqual([...new Set(addresses)].map(() => 200));
  });

  it('draws a kept picture again without asking the server', async () => {
    // Installs a new platform around the same store, so only the stored texts can answer the
    // loads.
    installPlatform({ ...installFakePlatform({ store }), http: new FetchHttp() });
    server.reset();
    for (const address of new Set(addresses)) expect(await loadIllustration(address)).not.toBeNull();
    expect(assetRequests()).toEqual([]);
  });
});
