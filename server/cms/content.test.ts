/*
 * Checks the content loader twice over: first against small folders built for one test and removed
 * after it, then against the content that ships with the server. The fault cases expect a load to
 * be rejected with a message that names the spot, and the picture cases compare the addresses two
 * loads give. For the shipped content a real server is started once, its collections are read over
 * HTTP into a map keyed by collection name, and the later tests read that map. They therefore
 * depend on the setup hook having finished, and not on each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ContentError, itemsServedAt, loadContent } from './content';
import { startContentServer, type ContentServer } from './contentServer';
import { DEV_CMS_TOKEN } from './devToken';
import { makeContentDir, readAll, readerHeaders, request, type FixtureCollection } from './testSupport';

describe('content folder faults', () => {
  // Wraps a body as the single file of a folder. The body may be a string as well as an object,
  // which is how the first case gets broken JSON onto the disk.
  const one = (body: unknown): FixtureCollection[] => [{ file: 'one.json', body }];
  // A row that leaves out `site`, or sets it to undefined, gets the helper's usual site file, so
  // the fault lies in the collection. Null stands for a folder without site.json, and an object
  // replaces its content.
  it.each([
    {
      name: 'a file that is not JSON',
      collections: one('{"name": "Broken",'),
      error: /one\.json is not valid JSON/,
    },
    {
      name: 'an item without a name',
      collections: one({ name: 'C', items: [{ text: 'x' }] }),
      error: /items\[0\]\.name/,
    },
    {
      name: 'a field the collection does not list',
      collections: one({
        name: 'C',
        fields: [{ name: 'Text', slug: 'text-2', type: 'PlainText' }],
        items: [{ name: 'a', text2: 'x' }],
      }),
      error: /"text2" is not a field/,
    },
    {
      name: 'a slug used twice',
      collections: one({
        name: 'C',
        items: [
          { name: 'a', slug: 'same' },
          { name: 'b', slug: 'same' },
        ],
      }),
      error: /slug "same" is used twice/,
    },
    {
      name: 'a field the server sets',
      collections: one({ name: 'C', items: [{ name: 'a', _cid: 'x' }] }),
      error: /"_cid" is set by the server/,
    },
    {
      name: 'two files with the same collection',
      collections: [
        { file: 'a.json', body: { name: 'Twice', items: [] } },
        { file: 'b.json', body: { name: 'Twice', items: [] } },
      ],
      error: /"Twice"/,
    },
    ...[
      { url: 'assets/missing.svg', error: /no file assets\/missing\.svg/ },
      { url: 'assets/../site.json', error: /neither an address nor a file/ },
      { url: 'pictures/a.svg', error: /neither an address nor a file/ },
      { url: 'assets/a.png', error: /neither an address nor a file/ },
    ].map(({ url, error }) => ({
      name: `a picture at "${url}"`,
      collections: one({
        name: 'C',
        fields: [{ name: 'Picture', slug: 'picture', type: 'ImageRef' }],
        items: [{ name: 'a', picture: { url } }],
      }),
      site: undefined,
      error,
    })),
    { name: 'no site.json', collections: [], site: null, error: /site\.json/ },
    { name: 'a site without a short name', collections: [], site: { name: 'S' }, error: /shortName/ },
  ])('refuses $name with a message that says where', async ({ collections, site, error }) => {
    // Built inside the test so that a row gets a folder to itself and no fault can leak into the
    // next row.
    const fixture = await makeContentDir(collections, site);
    try {
      // The folder is loaded twice because one assertion looks at the message and the other at the
      // class, and each needs a rejected promise of its own. Loading just reads the folder, so the
      // second run meets the same fault.
      await expect(loadContent(fixture.dir)).rejects.toThrow(error);
      await expect(loadContent(fixture.dir)).rejects.toBeInstanceOf(ContentError);
    } finally {
      await fixture.remove();
    }
  });

  it('refuses a folder that does not exist', async () => {
    // The folder is checked before site.json is read; otherwise the message would blame the
    // missing site file.
    await expect(loadContent('/nonexistent/content')).rejects.toThrow(/content folder not found/);
  });

  it('gives repeated names their own slugs and ids', async () => {
    const fixture = await makeContentDir(
      one({ name: 'C', items: [{ name: 'Same' }, { name: 'Same' }, { name: 'Same' }] }),
    );
    try {
      const { collections } = await loadContent(fixture.dir);
      const items = collections[0].items;
      // The first "Same" takes `same`. The second finds that taken and gets `same-2`; the third
      // finds both taken and gets `same-3`.
      expect(items.map((item) => item.slug)).toEqual(['same', 'same-2', 'same-3']);
      // An id is derived from the collection name and the slug, so distinct slugs are what keep
      // these three ids apart.
      expect(new Set(items.map((item) => item._id)).size).toBe(3);
    } finally {
      await fixture.remove();
    }
  });
});

describe('picture addresses', () => {
  // The app keeps a picture for good under its address: a changed drawing must get a new one.
  it.each([
    { name: 'the same drawing', second: '<svg viewBox="0 0 1 1"/>', same: true },
    { name: 'a changed drawing', second: '<svg viewBox="0 0 2 2"/>', same: false },
  ])('$name keeps its address: $same', async ({ second, same }) => {
    // Builds a new folder for the drawing but keeps the file name, item and origin fixed. Whatever
    // differs between two results must then come from the bytes of the drawing.
    const addressOf = async (drawing: string) => {
      const fixture = await makeContentDir(
        [
          {
            file: 'c.json',
            body: {
              name: 'C',
              fields: [{ name: 'Picture', slug: 'picture', type: 'ImageRef' }],
              items: [{ name: 'a', picture: { url: 'assets/a.svg' } }],
            },
          },
        ],
        undefined,
        { 'a.svg': drawing },
      );
      try {
        const content = await loadContent(fixture.dir);
        // The origin is merely put in front of the path, so no server has to listen on port 1234.
        const [item] = itemsServedAt(content.collections[0], content, 'http://127.0.0.1:1234');
        return (item.picture as { url: string }).url;
      } finally {
        await fixture.remove();
      }
    };
    const first = await addressOf('<svg viewBox="0 0 1 1"/>');
    // The version is the first 12 hex digits of the file's SHA-256 hash.
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1:1234\/assets\/a\.svg\?v=[0-9a-f]{12}$/);
    // Compares with the row's flag rather than using two tests, so a version that never changed
    // and one that always changed would both fail.
    expect(first === (await addressOf(second))).toBe(same);
  });
});

// What the app reads of each collection, and how much of it we promise to ship.
const cleaned = (text: unknown) =>
  typeof text === 'string' ? text.replace('<p>', '').replace('</p>', '') : '';

/**
 * One row of the table below: the promises made for one collection.
 */
interface Expectation {
  collection: string;
  atLeast: number;
  /** Fields whose cleaned text the app shows: each must be non-empty and free of markup. */
  texts: string[];
  /** Fields that must hold a non-empty text as they are. */
  plain: string[];
}

/**
 * The first entry of `texts` has a second role: its values must also be unique within the
 * collection. Where `texts` is empty, as for AppSettings, the item name is compared instead.
 */
const expectations: Expectation[] = [
  { collection: 'Random Questions', atLeast: 40, texts: ['prompt'], plain: ['type'] },
  { collection: 'Reading Texts', atLeast: 12, texts: ['text'], plain: ['name', 'type'] },
  { collection: 'Tongue Twisters', atLeast: 40, texts: ['text-2'], plain: ['letter'] },
  { collection: 'Challenges', atLeast: 14, texts: ['hint', 'text'], plain: ['name'] },
  { collection: 'Streak Texts', atLeast: 10, texts: ['name'], plain: [] },
  { collection: 'Tip Texts', atLeast: 10, texts: ['text-2'], plain: [] },
  { collection: 'Notifications', atLeast: 15, texts: ['text'], plain: ['tag'] },
  { collection: 'AppSettings', atLeast: 1, texts: [], plain: ['name', 'data'] },
];

describe('shipped content', () => {
  let server: ContentServer;
  // Filled once by the setup hook and only read afterwards, keyed by collection name, with the
  // items as the server sent them.
  const lists = new Map<string, Record<string, unknown>[]>();

  beforeAll(async () => {
    // Without a `contentDir` the server loads the shipped folder, and port 0 lets the system pick
    // a free port.
    server = await startContentServer({ port: 0 });
    const sites = (
      await request(`${server.url}/sites`, { headers: readerHeaders(DEV_CMS_TOKEN) })
    ).json() as {
      shortName: string;
    }[];
    expect(sites.map((site) => site.shortName)).toEqual(['parlivox-2021']);
    for (const [name, id] of Object.entries(server.collectionIds)) {
      lists.set(name, (await readAll(server.url, DEV_CMS_TOKEN, id)).items);
    }
  });
  // The hook runs even when the setup failed before `server` was set, hence the optional call.
  afterAll(() => server?.close());

  it.each(expectations)('$collection: at least $atLeast items with what the app reads', (e) => {
    // A missing collection becomes an empty list, which then fails the count below instead of
    // crashing the test.
    const items = lists.get(e.collection) ?? [];
    expect(items.length).toBeGreaterThanOrEqual(e.atLeast);
    for (const item of items) {
      for (const field of e.texts) {
        // Removes one opening and one closing paragraph tag: `<p>Hi</p>` becomes `Hi`. A second
        // paragraph keeps its tags and is caught by the bracket check.
        const text = cleaned(item[field]);
        // A missing or non-text field is cleaned to an empty string, so it fails here too.
        expect(text.trim(), `${e.collection} ${item.slug} ${field}`).not.toBe('');
        expect(text, `${e.collection} ${item.slug} ${field}`).not.toMatch(/[<>]/);
      }
      for (const field of e.plain) expect(item[field], `${e.collection} ${item.slug} ${field}`).toMatch(/\S/);
    }
    const texts = items.map((item) => cleaned(item[e.texts[0] ?? 'name']));
    expect(new Set(texts).size, 'no text twice').toBe(texts.length);
  });

  it('has the topics and letters the practice screens offer', () => {
    const distinct = (collection: string, field: string) =>
      new Set((lists.get(collection) ?? []).map((item) => item[field]));
    expect(distinct('Random Questions', 'type').size).toBeGreaterThanOrEqual(4);
    expect(distinct('Reading Texts', 'type').size).toBeGreaterThanOrEqual(3);
    expect(distinct('Tongue Twisters', 'letter').size).toBeGreaterThanOrEqual(15);
    // The letter picker hands over "A" to "Z", matched as stored.
    for (const twister of lists.get('Tongue Twisters') ?? []) {
      expect(twister.letter).toMatch(/^[A-Z]$/);
      // Compared after cleaning, since a stored text that starts with `<p>` would otherwise begin
      // with a bracket. The match is case-sensitive.
      expect(cleaned(twister['text-2'])[0], cleaned(twister['text-2'])).toBe(twister.letter);
    }
  });

  it('names the main course in the "learn" setting', () => {
    const learn = (lists.get('AppSettings') ?? []).find((item) => item.name === 'learn');
    expect(learn).toBeDefined();
    // The setting holds JSON as text inside a string field, so it needs parsing a second time.
    const value = JSON.parse(learn?.data as string) as { courseId: string }[];
    expect(value[0].courseId).toBe('main');
    expect(learn?.images).toEqual([]);
  });

  it('serves every picture of the courses as a file of its own, at its own address', async () => {
    // Items without a picture give undefined, also from `flatMap` when a page has no `images`, and
    // the filter drops those.
    const pictures = [
      ...(lists.get('Courses') ?? []).map((item) => item.ill02),
      ...(lists.get('Chapters') ?? []).map((item) => item['illustration-3']),
      ...(lists.get('LessonItems') ?? []).map((item) => item.image),
      ...(lists.get('Pages') ?? []).flatMap((item) => item.images as unknown[]),
    ].filter((picture): picture is { url: string } => picture !== undefined);
    // Keeps the loop below from passing on an empty list, for example after a field slug was
    // renamed.
    expect(pictures.length).toBeGreaterThanOrEqual(20);
    for (const { url } of pictures) {
      expect(url).toMatch(new RegExp(`^${server.url}/assets/[a-z0-9-]+\\.svg\\?v=[0-9a-f]{12}$`));
      // Sent without a token, because pictures are served without one.
      const reply = await request(url);
      expect(reply.status, url).toBe(200);
      expect(reply.text, url).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    }
  });

  it('has streak texts for any length and some for given lengths, each length once', () => {
    const streaks = lists.get('Streak Texts') ?? [];
    // A text without `day-id` fits any length, so it is left out here and counted by subtraction
    // at the end.
    const days = streaks.filter((item) => item['day-id'] !== undefined).map((item) => item['day-id']);
    for (const day of days) expect(Number.isInteger(day) && (day as number) > 0).toBe(true);
    expect(new Set(days).size).toBe(days.length);
    expect(streaks.length - days.length).toBeGreaterThanOrEqual(5);
  });
});
