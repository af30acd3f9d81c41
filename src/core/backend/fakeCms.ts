// A CMS (API version 1) of a few collections, answering the fake HTTP layer of unit tests.
import type { FakeAnswer, FakeHttp } from '../../platform/http/FakeHttp';
import type { HttpRequest } from '../../platform/http/Http';
import type { CmsItem } from './types';

export const SITE_ID = 'a1b2c3d4e5f6a7b8c9d0e1f2';

export const CONTENT_COLLECTIONS = [
  'Random Questions',
  'Tip Texts',
  'Streak Texts',
  'Notifications',
  'Reading Texts',
  'Challenges',
  'Tongue Twisters',
  'AppSettings',
] as const;

export interface FakeCms {
  /** Collection name → id, for every collection the site lists. */
  ids: Record<string, string>;
  /** The next requests whose address contains `part` get these answers, one each, in order. */
  script(part: string, ...answers: FakeAnswer[]): void;
  /** The [offset, limit] pairs of the item requests of one collection, in order. */
  pages(name: string): [number, number][];
  /** From now on the item pages of `name` are what `answer` says, whatever the collection holds. */
  servePages(name: string, answer: (offset: number, limit: number) => FakeAnswer): void;
  /** The reply to a request for the schema of `name`. */
  serveSchema(name: string, schema: unknown): void;
}

export function collectionId(index: number): string {
  return `c0ffee${String(index).padStart(18, '0')}`;
}

export function installFakeCms(
  http: FakeHttp,
  collections: Record<string, CmsItem[]>,
  sites: unknown = [
    { _id: 'ffff00000000000000000000', shortName: 'another-site' },
    { _id: SITE_ID, shortName: 'parlivox-2021' },
  ],
): FakeCms {
  const ids: Record<string, string> = {};
  Object.keys(collections).forEach((name, i) => (ids[name] = collectionId(i)));
  const scripted: { part: string; answer: FakeAnswer }[] = [];
  const pageServers = new Map<string, (offset: number, limit: number) => FakeAnswer>();
  const schemas = new Map<string, unknown>();

  const serve = (request: HttpRequest): FakeAnswer => {
    const scriptedIndex = scripted.findIndex((s) => request.url.includes(s.part));
    if (scriptedIndex >= 0) return scripted.splice(scriptedIndex, 1)[0].answer;
    const url = new URL(request.url);
    const path = url.pathname;
    if (path === '/sites') return { json: sites };
    if (path === `/sites/${SITE_ID}/collections`) {
      return { json: Object.entries(ids).map(([name, _id]) => ({ _id, name, slug: name.toLowerCase() })) };
    }
    const match = /^\/collections\/([^/]+)\/(items)?$/.exec(path);
    const name = match && Object.keys(ids).find((n) => ids[n] === match[1]);
    const notFound = { status: 404, json: { code: 404, err: 'NotFound: Requested resource not found' } };
    if (!match || !name) return notFound;
    if (!match[2]) return schemas.has(name) ? { json: schemas.get(name) } : notFound;
    const limit = Number(url.searchParams.get('limit'));
    const offset = Number(url.searchParams.get('offset'));
    const pageServer = pageServers.get(name);
    if (pageServer) return pageServer(offset, limit);
    const all = collections[name];
    const items = all.slice(offset, offset + limit);
    return { json: { items, count: items.length, limit, offset, total: all.length } };
  };
  http.setHandler(serve);

  return {
    ids,
    script: (part, ...answers) => scripted.push(...answers.map((answer) => ({ part, answer }))),
    pages: (name) =>
      http.urls(`/collections/${ids[name]}/items`).map((u) => {
        const params = new URL(u).searchParams;
        return [Number(params.get('offset')), Number(params.get('limit'))];
      }),
    servePages: (name, answer) => void pageServers.set(name, answer),
    serveSchema: (name, schema) => void schemas.set(name, schema),
  };
}

/** Items of a collection, created a minute apart in list order unless they say otherwise. */
export function items(
  count: number,
  make: (i: number) => CmsItem = (i) => ({ name: `item ${i}` }),
): CmsItem[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `i${i}`,
    'created-on': new Date(Date.UTC(2021, 2, 1, 9, i)).toISOString(),
    ...make(i),
  }));
}
