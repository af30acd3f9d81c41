/*
 * Runs the content server on a free port over a small folder of four collections and checks its
 * HTTP replies: listing, paging, schemas, tokens, CORS, forced failures, unknown paths and
 * pictures. One server and one folder are shared by the tests, and a reset before each test clears
 * pending failures and the request log. Requests go through two small helpers, one that reads with
 * a token and one that posts to the control API. Because a planned failure is used up by the next
 * API request, the order of requests within a test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from './contentServer';
import { DEV_CMS_TOKEN } from './devToken';
import { makeContentDir, readAll, readerHeaders, request } from './testSupport';

/**
 * Sixty characters plus four make 64. It must differ from the development token, which one of the
 * 401 cases sends as a wrong one.
 */
const TOKEN = 'c0ffee'.repeat(10) + 'beef';
/**
 * With pages of at most 100 items this gives two full pages and a partly filled third.
 */
const PAGED = 250;
const DOT = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';
/**
 * Has a scheme, so the loader takes it as an absolute address and does not look for a file.
 */
const ELSEWHERE = 'https://cdn.example.test/site/abc_wave.svg';

/**
 * Kept as a constant because the schema test compares the served `validations` with this very
 * value. The entries give no `id`, which leaves the loader to derive one.
 */
const lessonItemsSchema = [
  {
    name: 'type',
    slug: 'type',
    type: 'Option',
    validations: {
      options: [
        { name: 'text', id: 'opt-text' },
        { name: 'title', id: 'opt-title' },
      ],
    },
  },
  { name: 'Text', slug: 'text', type: 'PlainText' },
];

/**
 * Set by the setup hook, so these may be read inside hooks and tests but not while the test tables
 * are being built.
 */
let server: ContentServer;
let removeFixture: () => Promise<void>;
let fixtureDir: string;

/**
 * Headers passed in replace the default ones and are not merged with them, so a test can leave the
 * token out by passing an empty object.
 */
const get = (path: string, headers: Record<string, string> = readerHeaders(TOKEN)) =>
  request(server.url + path, { headers });

/**
 * A string body is sent untouched, which lets tests post malformed JSON or form data. Other values
 * are turned into JSON, and undefined sends no body.
 */
const control = (action: string, body?: unknown, contentType = 'application/json') =>
  request(`${server.url}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

// The folder has to be complete before the server starts on it. The collections are deliberately
// not in alphabetical order here, so the listing test can tell sorting from writing order.
beforeAll(async () => {
  const fixture = await makeContentDir(
    [
      {
        file: 'paged.json',
        body: {
          name: 'Paged',
          items: Array.from({ length: PAGED }, (_, i) => ({ name: `Item ${i + 1}`, n: i + 1 })),
        },
      },
      { file: 'empty.json', body: { name: 'Empty', items: [] } },
      {
        file: 'lesson-items.json',
        body: {
          name: 'LessonItems',
          fields: lessonItemsSchema,
          items: [
            { _id: 'hello-item', name: 'Hello', type: 'opt-text', text: 'Hello there' },
            { name: 'Draft one', type: 'opt-title', text: 'Later', _draft: true },
          ],
        },
      },
      {
        file: 'pictures.json',
        body: {
          name: 'Pictures',
          fields: [
            { name: 'Cover', slug: 'cover', type: 'ImageRef' },
            { name: 'Images', slug: 'images', type: 'MultiImage' },
          ],
          items: [
            {
              name: 'Ours',
              cover: { url: 'assets/dot.svg', alt: 'A dot' },
              images: [{ url: 'assets/dot.svg' }],
            },
            { name: 'Elsewhere', cover: { url: ELSEWHERE }, images: [] },
          ],
        },
      },
    ],
    undefined,
    { 'dot.svg': DOT },
  );
  fixtureDir = fixture.dir;
  removeFixture = fixture.remove;
  server = await startContentServer({ port: 0, token: TOKEN, contentDir: fixtureDir });
});

// Either value may be unset if the setup failed halfway, hence the optional calls. The server is
// closed before its folder is removed.
afterAll(async () => {
  await server?.close();
  await removeFixture?.();
});

// Failures left pending by one test would otherwise hit the first request of the next one, and the
// log checks would count foreign requests.
beforeEach(() => server.reset());

describe('sites and collections', () => {
  it('lists the site and its collections with the ids the handle reports', async () => {
    const sites = (await get('/sites')).json() as Record<string, unknown>[];
    expect(sites).toEqual([
      expect.objectContaining({ _id: server.siteId, name: 'Fixture', shortName: 'fixture-site' }),
    ]);
    // A generated id is 24 lowercase hex digits.
    expect(server.siteId).toMatch(/^[0-9a-f]{24}$/);

    const reply = await get(`/sites/${server.siteId}/collections`);
    expect(reply.status).toBe(200);
    const collections = reply.json() as Record<string, unknown>[];
    // Files are listed in the order of their names.
    expect(collections.map((c) => c.name)).toEqual(['Empty', 'LessonItems', 'Paged', 'Pictures']);
    for (const c of collections) {
      expect(c).toEqual(
        expect.objectContaining({
          _id: server.collectionIds[c.name as string],
          slug: expect.stringMatching(/^[a-z0-9-]+$/),
          createdOn: expect.any(String),
          lastUpdated: expect.any(String),
        }),
      );
    }
  });

  it('keeps every id across restarts', async () => {
    // A second server on the same folder stands in for a restart. Port 0 lets both run at once, so
    // their ids can be compared directly.
    const again = await startContentServer({ port: 0, token: TOKEN, contentDir: fixtureDir });
    try {
      expect(again.siteId).toBe(server.siteId);
      expect(again.collectionIds).toEqual(server.collectionIds);
      const id = server.collectionIds.Paged;
      const first = (await readAll(server.url, TOKEN, id)).items.map((item) => item._id);
      const second = (await readAll(again.url, TOKEN, id)).items.map((item) => item._id);
      expect(second).toEqual(first);
      // Two equal lists could still hold repeated ids, so uniqueness is checked separately.
      expect(new Set(first).size).toBe(PAGED);
    } finally {
      await again.close();
    }
  });
});

describe('items and paging', () => {
  // `count` is the size of the page and `total` that of the collection: offset 200 with limit 100
  // leaves 250 - 200 = 50 items. An offset at or past the end is answered with an empty page, not
  // an error, and an empty query means limit 100 and offset 0.
  it.each([
    { query: '?limit=100&offset=0', count: 100, first: 1, limit: 100, offset: 0 },
    { query: '?limit=100&offset=100', count: 100, first: 101, limit: 100, offset: 100 },
    { query: '?limit=50&offset=200', count: 50, first: 201, limit: 50, offset: 200 },
    { query: '?limit=100&offset=200', count: 50, first: 201, limit: 100, offset: 200 },
    { query: '?limit=10&offset=250', count: 0, first: undefined, limit: 10, offset: 250 },
    { query: '?limit=10&offset=9999', count: 0, first: undefined, limit: 10, offset: 9999 },
    { query: '', count: 100, first: 1, limit: 100, offset: 0 },
  ])('answers $query with $count items', async ({ query, count, first, limit, offset }) => {
    const reply = await get(`/collections/${server.collectionIds.Paged}/items${query}`);
    expect(reply.status).toBe(200);
    const page = reply.json() as { items: { n: number }[] };
    expect(page).toEqual({ items: expect.any(Array), count, limit, offset, total: PAGED });
    expect(page.items).toHaveLength(count);
    // On an empty page the optional access gives undefined, which is what those rows expect.
    expect(page.items[0]?.n).toBe(first);
  });

  it('serves a collection of 250 in the three pages the app asks for, in creation order', async () => {
    const { items, pages } = await readAll(server.url, TOKEN, server.collectionIds.Paged);
    // The pairs are the offset and the number of items received. The short third page ends the
    // reading, with no fourth request for an empty page.
    expect(pages).toEqual([
      [0, 100],
      [100, 100],
      [200, 50],
    ]);
    expect(items.map((item) => item.n)).toEqual(Array.from({ length: PAGED }, (_, i) => i + 1));
    const created = items.map((item) => item['created-on'] as string);
    // These are UTC times of one fixed width, so sorting them as text also sorts them by time.
    expect([...created].sort()).toEqual(created);
    // Items without a "created-on" are spaced one minute apart from 09:00, so item 1 gets 09:01
    // and item 250 gets 13:10 on the same day.
    expect(new Set(created).size).toBe(PAGED);
    // Compares the whole item, so an extra key in the reply fails as well as a missing one.
    expect(items[0]).toEqual({
      _archived: false,
      _draft: false,
      n: 1,
      name: 'Item 1',
      slug: 'item-1',
      'updated-on': created[0],
      'updated-by': expect.stringMatching(/^Person_/),
      'created-on': expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      'created-by': expect.stringMatching(/^Person_/),
      'published-on': created[0],
      'published-by': expect.stringMatching(/^Person_/),
      _cid: server.collectionIds.Paged,
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
  });

  it('answers an empty collection with an empty page', async () => {
    const reply = await get(`/collections/${server.collectionIds.Empty}/items?limit=100&offset=0`);
    expect(reply.json()).toEqual({ items: [], count: 0, limit: 100, offset: 0, total: 0 });
  });

  it('passes drafts and explicit ids through', async () => {
    const { items } = await readAll(server.url, TOKEN, server.collectionIds.LessonItems);
    // The third value of a row tells whether `published-on` is null, which goes together with
    // being a draft. The second item gives no `_id`, so it gets a generated one.
    expect(items.map((item) => [item._id, item._draft, item['published-on'] === null])).toEqual([
      ['hello-item', false, false],
      [expect.stringMatching(/^[0-9a-f]{24}$/), true, true],
    ]);
  });

  // The limit runs from 1 to 100, and 101 is refused rather than cut down to 100. `1e3` is refused
  // although JavaScript would convert it to 1000.
  it.each(['limit=0', 'limit=101', 'limit=ten', 'limit=2.5', 'offset=-1', 'offset=1e3'])(
    'refuses %s with a validation error record',
    async (query) => {
      const path = `/collections/${server.collectionIds.Paged}/items`;
      // The query is added here, apart from `path`, because the error record reports the path
      // without it.
      const reply = await get(`${path}?${query}`);
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual(
        expect.objectContaining({ code: 400, name: 'ValidationError', path, err: expect.any(String) }),
      );
    },
  );
});

describe('collection schema', () => {
  // The address with a closing slash and the one without must give the same record.
  it.each(['/', ''])('gives the record with the fields of the content file (path ending %j)', async (end) => {
    const id = server.collectionIds.LessonItems;
    const reply = await get(`/collections/${id}${end}`);
    expect(reply.status).toBe(200);
    const record = reply.json() as { _id: string; name: string; fields: Record<string, unknown>[] };
    // The file gives no slug, so it comes from the name. The capital inside "LessonItems" adds no
    // hyphen.
    expect(record).toEqual(expect.objectContaining({ _id: id, name: 'LessonItems', slug: 'lessonitems' }));
    // The built-in fields come first, then those of the file in their own order.
    expect(record.fields.map((f) => f.slug)).toEqual(['_archived', '_draft', 'name', 'slug', 'type', 'text']);
    const type = record.fields.find((f) => f.name === 'type');
    expect(type).toEqual(
      expect.objectContaining({
        type: 'Option',
        validations: lessonItemsSchema[0].validations,
        id: expect.any(String),
      }),
    );
  });

  it('gives the built-in fields when the file lists none', async () => {
    const record = (await get(`/collections/${server.collectionIds.Paged}/`)).json() as {
      fields: { slug: string }[];
    };
    // Not an empty list: a schema without own fields still describes the four built-in ones.
    expect(record.fields.map((f) => f.slug)).toEqual(['_archived', '_draft', 'name', 'slug']);
  });
});

describe('the bearer token', () => {
  // The longer token guards against a check that compares only the start, and the bare token
  // against one that merely searches the header for it.
  it.each([
    ['no Authorization header', undefined],
    ['an empty header', ''],
    ['another token', `Bearer ${DEV_CMS_TOKEN}`],
    ['the token with more after it', `Bearer ${TOKEN}x`],
    ['the token without "Bearer"', TOKEN],
    ['another scheme', `Basic ${TOKEN}`],
  ])('answers 401 with an error record for %s', async (_case, authorization) => {
    // Built by hand instead of with the reader helper, so that the header can be absent
    // altogether. An empty string is still sent, which makes it a case of its own.
    const headers: Record<string, string> = { Accept: 'application/json', 'accept-version': '1.0.0' };
    if (authorization !== undefined) headers.Authorization = authorization;
    for (const path of ['/sites', `/collections/${server.collectionIds.Paged}/items?limit=1&offset=0`]) {
      const reply = await get(path, headers);
      expect(reply.status).toBe(401);
      // The record reports the path without its query.
      expect(reply.json()).toEqual({
        msg: expect.any(String),
        code: 401,
        name: 'Unauthorized',
        path: path.split('?')[0],
        err: expect.stringContaining('Unauthorized'),
      });
    }
  });

  it('keeps the token out of the request log', async () => {
    await get('/sites');
    // The refused token starts with the real one, so logging a rejected header would also be
    // caught by the checks at the end.
    await get('/sites', { Authorization: `Bearer ${TOKEN}1` });
    // A token in the query or in another header does not count, so the request is logged as
    // `missing`, not `invalid`.
    await get(`/sites?access_token=${TOKEN}`, { 'X-Token': TOKEN });
    // Reading the log is not logged itself, which is why exactly three entries are expected.
    const logged = (await request(`${server.url}/__control/requests`)).json() as {
      requests: { auth: string; status: number; headers: Record<string, string> }[];
    };
    expect(logged.requests.map((r) => [r.auth, r.status])).toEqual([
      ['valid', 200],
      ['invalid', 401],
      ['missing', 401],
    ]);
    expect(logged.requests[0].headers['accept-version']).toBe('1.0.0');
    expect(logged.requests[0].headers.authorization).toBeUndefined();
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
    // The log can be had over HTTP and from the handle, and the token must stay out of both.
    expect(JSON.stringify(server.requests())).not.toContain(TOKEN);
  });

  it('will not start with a blank token', async () => {
    // One space, so a check for an empty string alone would let it through.
    await expect(startContentServer({ port: 0, token: ' ', contentDir: fixtureDir })).rejects.toThrow(
      /token/,
    );
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the Authorization header. If it needed a token, the real
  // request would never be sent.
  it('grants the preflight of the reader headers without a token', async () => {
    const reply = await request(
      `${server.url}/collections/${server.collectionIds.Paged}/items?limit=100&offset=0`,
      {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'accept,accept-version,authorization,content-type',
        },
      },
    );
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('GET');
    // Header names ignore case and the list may have spaces after its commas, so both are evened
    // out before comparing.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['accept', 'accept-version', 'authorization', 'content-type']),
    );
  });

  it('lets a page read every API reply, errors included', async () => {
    // Without a count the plan covers one request, so just the first of the four below gets the
    // 429. They are awaited one after the other to keep that order.
    await control('fail', { status: 429 });
    const replies = [
      await get('/sites'), // 429
      await get('/sites'),
      await get('/sites', {}),
      await get('/nowhere'),
    ];
    expect(replies.map((r) => r.status)).toEqual([429, 200, 401, 404]);
    // Without this header a browser hides the reply from the page, and the app could not tell a
    // 401 or a 429 from a lost connection.
    for (const r of replies) expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('gives web pages no way into the control API', async () => {
    // With no allowed origin in the reply, the browser stops before the actual POST.
    const preflight = await request(`${server.url}/__control/fail`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://example.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // A form post needs no preflight; it must not be taken either.
    const formPost = await control('fail', 'status=429', 'application/x-www-form-urlencoded');
    expect(formPost.status).toBe(415);
    // The status 415 alone would not show that the body was ignored; an ordinary reply here shows
    // that no failure was queued.
    expect((await get('/sites')).status).toBe(200);
  });
});

describe('control API', () => {
  it('answers 429 with the rate-limit record for the next N requests, then serves again', async () => {
    // `pending` is the number of requests still to fail. The two turns of the loop use it up, and
    // the third request is served normally.
    expect((await control('fail', { status: 429, count: 2 })).json()).toEqual({ pending: 2 });
    const path = `/collections/${server.collectionIds.Paged}/items`;
    for (let i = 0; i < 2; i++) {
      const reply = await get(`${path}?limit=100&offset=0`);
      expect(reply.status).toBe(429);
      expect(reply.json()).toEqual({
        msg: 'Rate limit hit',
        code: 429,
        name: 'RateLimit',
        path,
        err: 'RateLimit: Rate limit hit',
      });
      expect(reply.headers.get('x-ratelimit-remaining')).toBe('0');
    }
    const after = await get(`${path}?limit=100&offset=0`);
    expect(after.status).toBe(200);
    // Refused requests are logged too, while the control call that set up the plan is not.
    expect(server.requests().map((r) => r.status)).toEqual([429, 429, 200]);
  });

  // A plan without a body gets an error record made by the server, and a given body is sent in its
  // place. Status 200 is accepted here because it comes with a body; without one it is refused, as
  // a later test shows.
  it.each([
    {
      plan: { status: 500 },
      status: 500,
      body: expect.objectContaining({ code: 500, err: expect.any(String) }),
    },
    {
      plan: { status: 503, body: { code: 503, err: 'down' } },
      status: 503,
      body: { code: 503, err: 'down' },
    },
    { plan: { status: 200, body: { note: 'no items here' } }, status: 200, body: { note: 'no items here' } },
  ])('answers with a given status and record: $plan', async ({ plan, status, body }) => {
    await control('fail', plan);
    const reply = await get('/sites');
    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual(body);
    expect((await get('/sites')).status).toBe(200);
  });

  it('can answer with text that is not JSON', async () => {
    // Set through the handle instead of over HTTP; both ways feed the same plan. A string body
    // goes out as it is, without being turned into JSON.
    server.fail({ status: 502, body: '<html>Bad gateway</html>' });
    const reply = await get('/sites');
    expect(reply.status).toBe(502);
    expect(reply.text).toBe('<html>Bad gateway</html>');
    // The function is passed uncalled, since `toThrow` has to call it itself to catch the error.
    expect(reply.json).toThrow();
  });

  // The double brackets are needed because the outer pair is the row of arguments, so the plan
  // itself is the array `[429]`. The last row is a string and is posted as malformed JSON.
  it.each([
    [{ status: 302 }],
    [{ status: 429, count: 0 }],
    [{ status: 429, count: 1.5 }],
    [{ status: 200 }],
    [[429]],
    ['not json'],
  ])('refuses the plan %j and changes nothing', async (plan) => {
    const reply = await control('fail', plan);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    // A plan is taken whole or not at all: after a refusal the next request must be served
    // normally.
    expect((await get('/sites')).status).toBe(200);
  });

  it('reset drops pending failures and the log', async () => {
    // Five failures are planned and one is used by the next request. The four left over would make
    // the last request fail if the reset had missed them.
    await control('fail', { count: 5 });
    await get('/sites');
    expect((await control('reset')).status).toBe(200);
    expect((await request(`${server.url}/__control/requests`)).json()).toEqual({ requests: [] });
    expect((await get('/sites')).status).toBe(200);
  });

  it('answers unknown control actions with 404 and wrong methods with 405', async () => {
    expect((await control('explode', {})).status).toBe(404);
    // The action exists but takes a POST, so a GET is told apart from an unknown action.
    expect((await request(`${server.url}/__control/fail`)).status).toBe(405);
  });
});

describe('unknown paths', () => {
  // These carry a valid token, so the 404 is about the path and not about access. `%zz` is not
  // valid percent-encoding; decoding it throws in JavaScript, and that must end as a 404 too.
  it.each([
    '/',
    '/nope',
    '/sites/000000000000000000000000/collections',
    '/collections/000000000000000000000000/items',
    '/collections/000000000000000000000000/',
    '/collections/%zz/items',
  ])('answers %s with a 404 error record', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual(
      expect.objectContaining({ code: 404, name: 'NotFound', err: expect.any(String) }),
    );
  });

  // The rows hold placeholders because the table is built before the setup hook runs, when the ids
  // are not known yet.
  it.each(['/collections/{id}/items/extra', '/collections/{id}/fields', '/sites/{site}/collections/{id}'])(
    'answers %s with 404',
    async (pattern) => {
      // Real ids are filled in, so it is the shape of the path that is refused and not an unknown
      // id.
      const path = pattern.replace('{id}', server.collectionIds.Paged).replace('{site}', server.siteId);
      expect((await get(path)).status).toBe(404);
    },
  );

  it('answers writes with 405', async () => {
    // The token is valid, so the refusal comes from the method.
    const reply = await request(`${server.url}/collections/${server.collectionIds.Paged}/items`, {
      method: 'POST',
      headers: readerHeaders(TOKEN),
      body: JSON.stringify({ fields: { name: 'x' } }),
    });
    expect(reply.status).toBe(405);
    expect(reply.json()).toEqual(expect.objectContaining({ code: 405 }));
  });
});

describe('pictures', () => {
  // Reads the items anew for the calling test. These requests land in the log as well, which
  // matters to a test that looks at it.
  const pictureItems = async () => (await readAll(server.url, TOKEN, server.collectionIds.Pictures)).items;

  it('gives a picture of its own its address on this server and leaves other addresses as they are', async () => {
    const [ours, elsewhere] = await pictureItems();
    const served = expect.stringMatching(new RegExp(`^${server.url}/assets/dot\\.svg\\?v=[0-9a-f]{12}$`));
    // Only `url` is replaced; `alt` and other keys of the picture record pass through.
    expect(ours.cover).toEqual({ url: served, alt: 'A dot' });
    // The same file must get the same address from both field types, or the app would keep two
    // copies of it.
    expect(ours.images).toEqual([{ url: (ours.cover as { url: string }).url }]);
    expect(elsewhere.cover).toEqual({ url: ELSEWHERE });
  });

  it('serves the drawing to anyone, as a drawing that runs nothing', async () => {
    const [ours] = await pictureItems();
    // Sent without headers, as an image element in a page would do.
    const reply = await request((ours.cover as { url: string }).url);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(DOT);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    // The last entry is used because reading the items was logged before it. The path is logged
    // without the version query.
    expect(server.requests().at(-1)).toEqual(
      expect.objectContaining({ path: '/assets/dot.svg', auth: 'missing', status: 200 }),
    );
  });

  // The encoded slash keeps `..%2Fsite.json` a single path segment, so standard URL parsing does
  // not fold the dots away and the server gets to see them.
  it.each([
    '/assets/nothere.svg',
    '/assets/',
    '/assets/..%2Fsite.json',
    '/assets/%2e%2e%2Fcollections%2Fpictures.json',
    '/assets/%zz',
  ])('answers %s with 404', async (path) => {
    const reply = await request(server.url + path);
    expect(reply.status).toBe(404);
    // Neither a file's content nor the requested name may show up in the reply, and `shortName`
    // would give away site.json.
    expect(reply.text).not.toMatch(/shortName|svg/);
  });

  it('answers writes with 405 and no pending failure reaches a picture', async () => {
    expect((await request(`${server.url}/assets/dot.svg`, { method: 'PUT', body: 'x' })).status).toBe(405);
    // One failure is pending while the picture is fetched. The picture must neither receive it nor
    // use it up, so the next API request still gets the 503.
    await control('fail', { status: 503, count: 1 });
    expect((await request(`${server.url}/assets/dot.svg`)).status).toBe(200);
    expect((await get('/sites')).status).toBe(503);
  });
});

describe('starting', () => {
  it('reports a port that is taken', async () => {
    // The shared server already holds this port. The start has to reject with the system's error
    // instead of hanging or moving to another port.
    await expect(
      startContentServer({ port: server.port, token: TOKEN, contentDir: fixtureDir }),
    ).rejects.toThrow(/EADDRINUSE/);
  });
});
