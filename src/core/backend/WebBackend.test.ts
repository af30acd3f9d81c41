/*
 * Runs the content reader against a scripted CMS and checks what it requests, publishes, caches
 * and logs. `setUp` replaces the shared `fake` and `backend`, so it comes first in a test; the CMS
 * answers are then installed, the reader is started, and `settle` steps the fake clock through the
 * repeat pauses until no timer is left. Only after that does `stateOf` read the final state of a
 * query. Stored copies have to be in place before the start, because the reader looks for them
 * then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import type { AppImpl } from '../AppImpl';
import { newUserDataStorage } from '../UserDataStorage';
import { CONTENT_COLLECTIONS, installFakeCms, items, SITE_ID, type FakeCms } from './fakeCms';
import type { FakeAnswer } from '../../platform/http/FakeHttp';
import type { CmsItem } from './types';
import { MAX_PAGES, MAX_REPEATS, newBackend, REPEAT_PAUSE_MS, type WebBackend } from './WebBackend';

const TOKEN = 'feedface'.repeat(8);
/**
 * Has no trailing slash, while `setUp` configures one. `CmsClient` strips it, so the expected
 * addresses have a single slash before the path.
 */
const BASE = 'https://cms.test';

let fake: FakePlatform;
let backend: WebBackend;

/**
 * `settings` is spread last, so a test can override the address or the token as well as add to
 * them.
 */
function setUp(
  settings: Parameters<typeof testBuildConfig>[0] = {},
  stored: Record<string, unknown> = {},
): void {
  fake = installFakePlatform({
    config: testBuildConfig({ CMS_BASE_URL: `${BASE}/`, CMS_TOKEN: TOKEN, ...settings }),
  });
  for (const [key, value] of Object.entries(stored)) {
    // A string is stored exactly as given, which lets a test plant broken JSON; anything else is
    // stored as its JSON text.
    fake.store.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // The storage is built from the app and the app leads to the storage, so the object is made
  // first and given its getter afterwards.
  const app = {} as AppImpl;
  const userData = newUserDataStorage({ app });
  Object.assign(app, { getUserData: () => userData });
  backend = newBackend({ app });
}

/** Lets requests, storage and the repeat pauses run their course. */
async function settle(): Promise<void> {
  // Lets the first requests run until they finish or set a timer; without it the loop could find
  // no timer and end at once.
  await flush();
  // Bounded, so a request repeated for ever fails the test instead of hanging it.
  for (let round = 0; round < 100 && fake.clock.pendingTimers() > 0; round++) {
    // One whole pause makes a waiting repeat due. The flush after it lets the reply be handled,
    // which may set the next timer for the following round.
    fake.clock.advance(REPEAT_PAUSE_MS);
    await flush();
  }
}

/**
 * Works only because `observe` reports the present state before it returns; otherwise `state`
 * would still be undefined here, which the `!` hides from the compiler.
 */
function stateOf<S>(query: { observe(o: { changed(s: S): void }): void }): S {
  let state!: S;
  query.observe({ changed: (s) => (state = s) });
  return state;
}

/**
 * Already in the exact form of a published record, so checking it on the way in changes nothing
 * and tests can compare it directly.
 */
const CACHED_CHALLENGE = { title: 'Cached', subtitle: '', text: '', difficultyLevel: 'easy' };

const consoleText = () => fake.logger.lines.join('\n');

/**
 * One item for each collection, under the CMS's own field names. Tests spread this and override
 * single collections, so the others stay readable and can show that a fault in one does not
 * spread. A fresh object for each call keeps such changes apart.
 */
function oneOfEach(): Record<string, CmsItem[]> {
  return {
    'Random Questions': items(1, () => ({ prompt: '<p>What made you smile today?</p>', type: 'Everyday' })),
    'Tip Texts': items(1, () => ({ 'text-2': '<p>Pause before the hard word.</p>' })),
    'Streak Texts': items(1, () => ({ name: '<p>Three days in a row!</p>', 'day-id': 3 })),
    Notifications: items(1, () => ({ text: '<p>Time for a few minutes of practice.</p>', tag: 'gentle' })),
    'Reading Texts': items(1, () => ({
      name: 'The harbour',
      type: 'Stories',
      text: '<p>Boats</p><p>rest</p>',
    })),
    Challenges: items(1, () => ({
      name: 'Order a coffee',
      hint: '<p>Say your name too</p>',
      text: '<p>Go</p>',
    })),
    'Tongue Twisters': items(1, () => ({ 'text-2': '<p>Six slim swans</p>', letter: 'S' })),
    AppSettings: items(1, () => ({ name: 'learn', data: '[{"courseId":"main"}]', images: [] })),
  };
}

describe('CMS content reader: requests', () => {
  let cms: FakeCms;
  beforeEach(async () => {
    setUp();
    cms = installFakeCms(fake.http, oneOfEach());
    backend.start();
    await settle();
  });

  it('sends every request as a GET with exactly the CMS headers', () => {
    // The two extra requests are the site list and the collection list. With one item each, no
    // collection needs a second page.
    expect(fake.http.requests.length).toBe(2 + CONTENT_COLLECTIONS.length);
    for (const request of fake.http.requests) {
      expect(request.method).toBe('GET');
      // Equality, not a subset match, so an additional header would fail too.
      expect(request.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${TOKEN}`,
        'accept-version': '1.0.0',
      });
    }
  });

  it('finds the site by short name, learns the collection ids, then reads the eight collections in order', () => {
    // The order matters: the site id is needed to ask for the collections, and their ids are
    // needed to ask for items. The collections are then read one after another in the order of
    // `CONTENT_COLLECTIONS`.
    expect(fake.http.urls()).toEqual([
      `${BASE}/sites`,
      `${BASE}/sites/${SITE_ID}/collections`,
      ...CONTENT_COLLECTIONS.map((name) => `${BASE}/collections/${cms.ids[name]}/items?limit=100&offset=0`),
    ]);
    const ids = stateOf(backend.queryTableIds());
    expect(ids.numCollections).toBe(8);
    expect(backend.getTableIdByName('Challenges')).toBe(cms.ids.Challenges);
    expect(ids.collectionIds.get('Tip Texts')).toBe(cms.ids['Tip Texts']);
    // A name the site does not list gives undefined, not an error.
    expect(backend.getTableIdByName('Courses')).toBeUndefined();
  });

  it('makes the records of each list, cleaned, and caches each state as it was published', () => {
    const published = {
      questions: stateOf(backend.queryQuestions()),
      dailyTips: stateOf(backend.queryDailyTips()),
      streakTexts: stateOf(backend.queryStreakTexts()),
      dailyNotifications: stateOf(backend.queryDailyNotifications()),
      readingTexts: stateOf(backend.queryReadingTexts()),
      challenges: stateOf(backend.queryChallenges()),
      tongueTwisters: stateOf(backend.queryTongueTwisters()),
      externalSettings: stateOf(backend.queryExternalSettings()),
    };
    // Shows how the CMS fields map to records. `text-2` becomes the tip or the twister, a
    // challenge's `hint` becomes its subtitle, and the `data` text of a setting is parsed.
    // `difficultyLevel` has no field in the item and is `easy`. Two paragraphs become two texts
    // with a blank line between: "Boats", then "rest".
    expect(published).toEqual({
      questions: {
        questions: [{ prompt: 'What made you smile today?', type: 'Everyday' }],
        topics: ['Everyday'],
      },
      dailyTips: { dailyTips: [{ dailyTip: 'Pause before the hard word.' }] },
      streakTexts: { streakTexts: [{ streakText: 'Three days in a row!', dayId: 3 }] },
      dailyNotifications: {
        dailyNotifications: [{ dailyNotification: 'Time for a few minutes of practice.', tag: 'gentle' }],
      },
      readingTexts: {
        readingTexts: [{ title: 'The harbour', type: 'Stories', text: 'Boats\n\nrest' }],
        topics: ['Stories'],
      },
      challenges: {
        challenges: [
          { title: 'Order a coffee', subtitle: 'Say your name too', text: 'Go', difficultyLevel: 'easy' },
        ],
      },
      tongueTwisters: { tongueTwisters: [{ text: 'Six slim swans', letter: 'S' }] },
      externalSettings: { externalSettings: [{ key: 'learn', value: [{ courseId: 'main' }], images: [] }] },
    });
    const cacheKeys = {
      questions: 'cached_questions',
      dailyTips: 'cached_daily_tips',
      streakTexts: 'cached_streak_texts',
      dailyNotifications: 'cached_daily_notifications',
      readingTexts: 'cached_reading_texts',
      challenges: 'cached_challenges',
      tongueTwisters: 'cached_tongue_twisters',
      externalSettings: 'cached_external_settings',
    };
    for (const [list, key] of Object.entries(cacheKeys)) {
      // The whole state is cached, topics included, not just the list. The key is passed as the
      // message, so a failure names the list concerned.
      expect(JSON.parse(fake.store.data.get(key)!), key).toEqual(published[list as keyof typeof published]);
    }
  });
});

describe('CMS content reader: paging', () => {
  // Each pair is an offset and a limit. Even an empty collection costs one request, since its
  // total is learnt from the first reply. After that the limit is the smaller of 100 and what
  // remains, so 101 items end with a page of 1, and exactly 100 or 300 items need no further empty
  // page.
  it.each([
    [0, [[0, 100]]],
    [99, [[0, 100]]],
    [100, [[0, 100]]],
    [
      101,
      [
        [0, 100],
        [100, 1],
      ],
    ],
    [
      250,
      [
        [0, 100],
        [100, 100],
        [200, 50],
      ],
    ],
    [
      300,
      [
        [0, 100],
        [100, 100],
        [200, 100],
      ],
    ],
  ])('reads a collection of %i items as the pages %j', async (count, pages) => {
    setUp();
    const cms = installFakeCms(fake.http, {
      ...oneOfEach(),
      'Tongue Twisters': items(count, (i) => ({ 'text-2': `twister ${i}`, letter: 'T' })),
    });
    backend.start();
    await settle();
    expect(cms.pages('Tongue Twisters')).toEqual(pages);
    const { tongueTwisters } = stateOf(backend.queryTongueTwisters());
    // Comparing the texts and not just the length also catches an item lost, doubled or moved at a
    // page border.
    expect(tongueTwisters.map((t) => t.text)).toEqual(
      Array.from({ length: count }, (_, i) => `twister ${i}`),
    );
  });

  it('stops at a page that brings no items, whatever "total" says', async () => {
    setUp();
    const cms = installFakeCms(fake.http, oneOfEach());
    // The scripted pages name no collection, so the first one to ask takes them; the expected
    // pages show that this is Random Questions. The total promises a thousand million items, yet
    // the empty second page ends the reading with the 100 already received kept.
    cms.script('/items?limit=100&offset=0', { json: { items: items(100), total: 1e9 } });
    cms.script('/items?limit=100&offset=100', { json: { items: [], total: 1e9 } });
    backend.start();
    await settle();
    expect(cms.pages('Random Questions')).toEqual([
      [0, 100],
      [100, 100],
    ]);
    expect(stateOf(backend.queryQuestions()).questions).toHaveLength(100);
  });
});

describe('CMS content reader: order, topics and cleaning', () => {
  it('sorts by creation time keeping ties in delivered order, gathers topics, and leaves the settings unsorted', async () => {
    setUp();
    // Gives a full ISO time that differs only in the minute, so the numbers in the items below
    // show the intended order directly.
    const at = (minute: number) => new Date(Date.UTC(2021, 2, 1, 9, minute)).toISOString();
    installFakeCms(fake.http, {
      ...oneOfEach(),
      'Reading Texts': [
        { name: 'late', type: 'A', 'created-on': at(9) },
        { name: 'tie 1', type: 'B', 'created-on': at(5) },
        { name: 'early', type: 'A', 'created-on': at(1) },
        { name: 'tie 2', type: 'A', 'created-on': at(5) },
      ],
      AppSettings: [
        { name: 'second', data: '1', 'created-on': at(9) },
        { name: 'first', data: '2', 'created-on': at(1) },
      ],
    });
    backend.start();
    await settle();
    const { readingTexts, topics } = stateOf(backend.queryReadingTexts());
    // By minute the items are 1, 5, 5, 9. The two at 5 keep the order in which they were
    // delivered, so the sort must be stable.
    expect(readingTexts.map((t) => t.title)).toEqual(['early', 'tie 1', 'tie 2', 'late']);
    // Four texts of types A, B, A and A give each topic once.
    expect(topics).toEqual(['A', 'B']);
    // The settings have times in the opposite order, so sorting them as well would put `first`
    // ahead.
    expect(stateOf(backend.queryExternalSettings()).externalSettings.map((s) => s.key)).toEqual([
      'second',
      'first',
    ]);
  });

  // A closing tag followed by an opening one, with or without line breaks between, becomes one
  // blank line. Other paragraph tags are just removed, and blanks outside them are kept. Text
  // standing between a closing and an opening tag is not a paragraph break. A missing or null
  // field becomes an empty string.
  it.each([
    ['<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['<p>One</p>\n<p>Two</p>\n\n<p>Three</p>', 'One\n\nTwo\n\nThree'],
    ['<p>Only one, kept as it is</p>', 'Only one, kept as it is'],
    ['  <p>Blanks outside stay</p>\n', '  Blanks outside stay\n'],
    ['No tags', 'No tags'],
    ['</p>closing first<p>', 'closing first'],
    [undefined, ''],
    [null, ''],
  ])('cleans %j to %j', (text, cleaned) => {
    setUp();
    expect(backend._cleanUpText(text)).toBe(cleaned);
  });

  it('makes a record of an item that lacks its fields', async () => {
    setUp();
    // The streak text is a bare `{}`, without even the id that `items` gives, so no field may be
    // taken for granted.
    installFakeCms(fake.http, { ...oneOfEach(), Challenges: items(1, () => ({})), 'Streak Texts': [{}] });
    backend.start();
    await settle();
    expect(stateOf(backend.queryChallenges()).challenges).toEqual([
      { title: '', subtitle: '', text: '', difficultyLevel: 'easy' },
    ]);
    // An absent day number stays absent and is not turned into 0. `toEqual` does not tell a
    // missing key from one that is undefined.
    expect(stateOf(backend.queryStreakTexts()).streakTexts).toEqual([{ streakText: '' }]);
  });
});

describe('CMS content reader: remote settings', () => {
  // An `image` number in a setting is an index into this list, counted from 0.
  const images = [{ url: 'https://img.test/0.svg' }, { url: 'https://img.test/1.svg' }];

  // Index 0 must count as an image although it is falsy. In the third case 7 has no image, and the
  // work on that setting stops there: the entry before it already has its address, while the last
  // gets none although image 1 exists. The parsed value is still published. Text that does not
  // parse leaves the value undefined, but the record with its key and images remains.
  it.each([
    [
      'a list whose entries name images',
      '[{"a":1,"image":1},{"b":2},{"c":3,"image":0}]',
      [
        { a: 1, image: 1, imageUrl: 'https://img.test/1.svg' },
        { b: 2 },
        { c: 3, image: 0, imageUrl: 'https://img.test/0.svg' },
      ],
      false,
    ],
    [
      'a record whose fields name images',
      '{"x":{"image":0},"y":"plain"}',
      { x: { image: 0, imageUrl: 'https://img.test/0.svg' }, y: 'plain' },
      false,
    ],
    [
      'an index with no image: the parsed value stays, later entries get no address',
      '[{"image":0},{"image":7},{"image":1}]',
      [{ image: 0, imageUrl: 'https://img.test/0.svg' }, { image: 7 }, { image: 1 }],
      true,
    ],
    ['text that is not JSON', '{"learn": [', undefined, true],
  ])('%s', async (_name, data, value, fails) => {
    // The alert checked at the end appears in internal builds; the test after this one covers the
    // other kind.
    setUp({ BUILD_TYPE: 'internal' });
    // The second setting is sound in each case, so it shows that a failure in one setting does not
    // stop those that follow.
    installFakeCms(fake.http, {
      ...oneOfEach(),
      AppSettings: [
        { name: 'probe', data, images },
        { name: 'learn', data: '"main"' },
      ],
    });
    backend.start();
    await settle();
    const [probe, learn] = stateOf(backend.queryExternalSettings()).externalSettings;
    expect(probe).toEqual({ key: 'probe', value, images: images.map((i) => i.url) });
    expect(learn).toEqual({ key: 'learn', value: 'main', images: [] });
    const errors = fake.logger.lines.filter((l) => l.startsWith('BACKEND: fetchExternalSettings() ERROR: '));
    // Counted exactly: one bad setting must give a single line, and a good one none at all.
    expect(errors).toHaveLength(fails ? 1 : 0);
    expect(fake.alerts.pending().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      fails ? [['JSON syntax error', 'Fetching AppSettings from Webflow', ['OK']]] : [],
    );
  });

  it('shows the alert only in internal builds', async () => {
    setUp({ BUILD_TYPE: 'product' });
    installFakeCms(fake.http, { ...oneOfEach(), AppSettings: [{ name: 'bad', data: 'nope' }] });
    backend.start();
    await settle();
    // The console line is still written in a product build; only the alert is left out.
    expect(fake.logger.lines.some((l) => l.startsWith('BACKEND: fetchExternalSettings() ERROR: '))).toBe(
      true,
    );
    expect(fake.alerts.pending()).toEqual([]);
  });
});

describe('CMS content reader: cached copies', () => {
  // Cached copies hold a whole published state, with the list under its field name, not a bare
  // array.
  const cachedChallenges = {
    challenges: [{ title: 'Cached', subtitle: '', text: '', difficultyLevel: 'easy' }],
  };
  const cachedQuestions = { questions: [{ prompt: 'Cached?', type: 'Old' }], topics: ['Old'] };

  it('on a first start without a network every list is empty, topics too, and nothing is cached', async () => {
    setUp();
    fake.http.setHandler(() => ({ fail: 'network-failure' }));
    backend.start();
    await settle();
    expect(stateOf(backend.queryQuestions())).toEqual({ questions: [], topics: [] });
    expect(stateOf(backend.queryReadingTexts())).toEqual({ readingTexts: [], topics: [] });
    expect(stateOf(backend.queryChallenges())).toEqual({ challenges: [] });
    // A failed load must not store its empty list, or the cache would replace good content with
    // nothing on a later start.
    expect([...fake.store.data.keys()].filter((k) => k.startsWith('cached_'))).toEqual([]);
    // The first line comes from the site request, the second from the collection loads that depend
    // on it. Other lines may appear as well.
    expect(fake.logger.lines).toEqual(
      expect.arrayContaining([
        'BACKEND: sites error => network-failure',
        'BACKEND: fetchCollection caught an exception: network-failure',
      ]),
    );
  });

  // The arrangements are functions because `fake` is assigned only by `setUp`, long after this
  // table is built.
  it.each([
    ['no network', () => fake.http.setHandler(() => ({ fail: 'network-failure' }))],
    [
      'a CMS that answers with text, not JSON',
      () => fake.http.setHandler(() => ({ status: 502, text: 'Bad gateway' })),
    ],
    [
      'a site list without our site',
      () => installFakeCms(fake.http, oneOfEach(), [{ _id: 'x1', shortName: 'other' }]),
    ],
    [
      'an error record instead of the site list',
      () => installFakeCms(fake.http, oneOfEach(), { code: 401, err: 'no' }),
    ],
  ])('a later start with %s publishes the cached copies', async (_name, arrange) => {
    setUp({}, { cached_challenges: cachedChallenges, cached_questions: cachedQuestions });
    arrange();
    backend.start();
    await settle();
    expect(stateOf(backend.queryChallenges())).toEqual(cachedChallenges);
    expect(stateOf(backend.queryQuestions())).toEqual(cachedQuestions);
    // In each of the four cases no site id is known, so no load gets as far as asking for items.
    expect(fake.http.urls('/items')).toEqual([]);
  });

  it('a site list without our site: a warning, and every load stops at its first step', async () => {
    setUp();
    installFakeCms(fake.http, oneOfEach(), [{ _id: 'x1', shortName: 'other' }]);
    backend.start();
    await settle();
    expect(fake.logger.lines.filter((l) => l === 'BACKEND: WARNING! site not found')).toHaveLength(1);
    // One line for each of the eight collections: every load runs and ends by itself, without a
    // request of its own.
    expect(fake.logger.lines.filter((l) => l === 'BACKEND:     collectionId is null => exit')).toHaveLength(
      8,
    );
    expect(fake.http.urls()).toEqual([`${BASE}/sites`]);
  });

  it('content from the CMS replaces the cached copy, and a cached copy read later does not replace it', async () => {
    setUp({}, { cached_challenges: cachedChallenges });
    installFakeCms(fake.http, oneOfEach());
    const seen: string[][] = [];
    // Observed before the start, so the empty state, the cached copy and the fresh content are
    // recorded in turn.
    backend.queryChallenges().observe({ changed: (s) => seen.push(s.challenges.map((c) => c.title)) });
    backend.start();
    await settle();
    // Reads the cache once more after the load. Publishing it again would add a fourth entry to
    // `seen`, even with the same titles.
    await backend._watchChallengesCache();
    expect(seen).toEqual([[], ['Cached'], ['Order a coffee']]);
    expect(JSON.parse(fake.store.data.get('cached_challenges')!).challenges[0].title).toBe('Order a coffee');
  });

  it('an empty collection is published and cached as empty; a cached copy read after that is taken', async () => {
    setUp({}, { cached_challenges: cachedChallenges });
    installFakeCms(fake.http, { ...oneOfEach(), Challenges: [] });
    // The stored copy arrives only after the load.
    fake.store.data.delete('cached_challenges');
    backend.start();
    await settle();
    // Nothing is cached at the start, so the empty list can only be the CMS's own answer.
    expect(stateOf(backend.queryChallenges())).toEqual({ challenges: [] });
    expect(JSON.parse(fake.store.data.get('cached_challenges')!)).toEqual({ challenges: [] });
    // Differs from the test above in that the list is empty when the cache is read again. Together
    // they show that content already present keeps a cached copy out, not the mere fact that a
    // load has finished.
    fake.store.data.set('cached_challenges', JSON.stringify(cachedChallenges));
    await backend._watchChallengesCache();
    expect(stateOf(backend.queryChallenges())).toEqual(cachedChallenges);
  });

  // The second text parses but holds a string where the list belongs. Both must end in a console
  // line and not in a broken state.
  it.each([
    ['text that is not JSON', '{"challenges": [', 'BACKEND: caught exception e: '],
    ['JSON of another form', '{"challenges": "none"}', 'BACKEND: caught exception e: '],
  ])('a cached copy holding %s is reported and leaves the list as it is', async (_name, text, line) => {
    setUp({}, { cached_challenges: text });
    fake.http.setHandler(() => ({ fail: 'network-failure' }));
    backend.start();
    await settle();
    expect(stateOf(backend.queryChallenges())).toEqual({ challenges: [] });
    // Only the start of the line is compared, since the error text after it depends on what went
    // wrong.
    expect(fake.logger.lines.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('CMS content reader: bad cached records', () => {
  // Columns: name, storage key, stored value, expected state. Entries that are no record are
  // dropped: null, a string and an array all go. Within a record a number becomes text (7 gives
  // "7"), while an object or a list becomes an empty string. Topics are worked out again from the
  // records, so "Gone", which no question has, disappears. A level of `hard` becomes `easy`, and
  // unknown fields are lost. A bad image address becomes an empty string instead of vanishing,
  // which keeps the later addresses at their index.
  it.each<[string, string, unknown, unknown]>([
    [
      'questions whose fields are not text, beside entries that are no record',
      'cached_questions',
      { questions: [{ prompt: { p: 1 }, type: 7 }, null, 'loose', [1], { prompt: 'Fine?' }], topics: [{}] },
      { questions: [{ prompt: '', type: '7' }, { prompt: 'Fine?' }], topics: ['7'] },
    ],
    [
      'topics that name no question',
      'cached_questions',
      { questions: [{ prompt: 'Why?', type: 'Daily' }], topics: ['Gone', 'Daily'] },
      { questions: [{ prompt: 'Why?', type: 'Daily' }], topics: ['Daily'] },
    ],
    [
      'a streak text with a day that is no number',
      'cached_streak_texts',
      {
        streakTexts: [
          { streakText: ['x'], dayId: { d: 3 } },
          { streakText: 'Two!', dayId: 2 },
        ],
      },
      { streakTexts: [{ streakText: '' }, { streakText: 'Two!', dayId: 2 }] },
    ],
    [
      'a challenge with a title that is a record and another level',
      'cached_challenges',
      { challenges: [{ title: { en: 'Hi' }, subtitle: 3, difficultyLevel: 'hard', extra: 1 }] },
      { challenges: [{ title: '', subtitle: '3', text: '', difficultyLevel: 'easy' }] },
    ],
    [
      'reading texts whose text is a list',
      'cached_reading_texts',
      { readingTexts: [{ title: null, type: 'Stories', text: ['a'] }] },
      { readingTexts: [{ type: 'Stories', text: '' }], topics: ['Stories'] },
    ],
    [
      'a remote setting whose images are not addresses',
      'cached_external_settings',
      {
        externalSettings: [
          { key: 'learn', value: [{ courseId: 'main' }], images: [5, 'https://i.test/a.svg'] },
          { images: 'x' },
        ],
      },
      {
        externalSettings: [
          { key: 'learn', value: [{ courseId: 'main' }], images: ['', 'https://i.test/a.svg'] },
          { images: [] },
        ],
      },
    ],
  ])('%s: each record is checked as a fresh one is made', async (_name, key, stored, published) => {
    setUp({}, { [key]: stored });
    // With the network down, only the cached copy can fill the list, so the result shows the
    // checking of stored records alone.
    fake.http.setHandler(() => ({ fail: 'network-failure' }));
    backend.start();
    await settle();
    // Functions, so that just the query asked for is made, and made from the `backend` of this
    // case. A new row with another key needs an entry here, or the `!` lets an undefined call
    // through to run time.
    const query = {
      cached_questions: () => backend.queryQuestions(),
      cached_streak_texts: () => backend.queryStreakTexts(),
      cached_challenges: () => backend.queryChallenges(),
      cached_reading_texts: () => backend.queryReadingTexts(),
      cached_external_settings: () => backend.queryExternalSettings(),
    }[key]!();
    expect(stateOf(query as { observe(o: { changed(s: unknown): void }): void })).toEqual(published);
  });

  it('fresh content replaces checked cached records, and the fresh ones are cached', async () => {
    // The stored title is an object, which on its own would be published as an empty string;
    // neither it nor its checked form may outlast the fresh record, in the list or in the cache.
    setUp({}, { cached_challenges: { challenges: [{ title: { bad: true } }] } });
    installFakeCms(fake.http, oneOfEach());
    backend.start();
    await settle();
    expect(stateOf(backend.queryChallenges()).challenges.map((c) => c.title)).toEqual(['Order a coffee']);
    expect(JSON.parse(fake.store.data.get('cached_challenges')!).challenges[0].title).toBe('Order a coffee');
  });
});

describe('CMS content reader: repeats and failures', () => {
  // Carries both the status 429 and an `err` field, as the cases below use it for the site list,
  // the collection list and the item pages.
  const rateLimit = {
    status: 429,
    json: { code: 429, err: 'RateLimit: Rate limit hit', msg: 'Rate limit hit' },
  };

  it.each([
    ['sites', '/sites'],
    ['collections', `/sites/${SITE_ID}/collections`],
  ])('repeats a rate-limited %s request after a pause, then goes on', async (_name, path) => {
    setUp();
    const cms = installFakeCms(fake.http, oneOfEach());
    // Each scripted answer is used once, so two refusals lead to three requests: the first, and
    // two repeats of which the last succeeds.
    cms.script(path, rateLimit, rateLimit);
    backend.start();
    // Only a flush, not `settle`: the clock stands still, so the repeat cannot have been sent yet.
    await flush();
    // `/sites` is also part of the collection list's address, so the filter on the ending keeps
    // just the exact path.
    expect(fake.http.urls(path).filter((u) => u.endsWith(path))).toHaveLength(1);
    // One millisecond short of the pause, to prove that the repeat is not early.
    fake.clock.advance(REPEAT_PAUSE_MS - 1);
    await flush();
    expect(fake.http.urls(path).filter((u) => u.endsWith(path))).toHaveLength(1);
    await settle();
    expect(fake.http.urls(path).filter((u) => u.endsWith(path))).toHaveLength(3);
    expect(stateOf(backend.queryChallenges()).challenges).toHaveLength(1);
  });

  it('repeats a page whose reply carries "err" after a pause, with a console line, and reads on', async () => {
    setUp();
    const cms = installFakeCms(fake.http, { ...oneOfEach(), 'Tip Texts': items(150) });
    // The script names this collection's id and its second page, so nothing else is refused.
    cms.script(`${cms.ids['Tip Texts']}/items?limit=50&offset=100`, rateLimit);
    backend.start();
    await settle();
    // The refused page is asked for again with the same offset and limit. The 100 items of the
    // first page are not read anew, and all 150 arrive below.
    expect(cms.pages('Tip Texts')).toEqual([
      [0, 100],
      [100, 50],
      [100, 50],
    ]);
    expect(fake.logger.lines).toContain(
      "BACKEND: => there was an error fetching 'Tip Texts', trying again in a second...",
    );
    expect(stateOf(backend.queryDailyTips()).dailyTips).toHaveLength(150);
  });

  it.each([
    ['sites', '/sites', 'BACKEND: sites error => gave-up'],
    ['collections', '/collections', 'BACKEND: collections error => gave-up'],
  ])('gives a rate-limited %s request up after a bounded number of repeats', async (_name, part, line) => {
    setUp({}, { cached_challenges: { challenges: [CACHED_CHALLENGE] } });
    const cms = installFakeCms(fake.http, oneOfEach());
    // More refusals than the reader will ever ask for, so it is the bound that ends the repeats
    // and not a good answer.
    cms.script(part, ...Array.from({ length: 50 }, () => rateLimit));
    backend.start();
    await settle();
    // The first attempt and its repeats. Later addresses would contain the same part, so the exact
    // number also shows that nothing followed.
    expect(fake.http.urls(part)).toHaveLength(MAX_REPEATS + 1);
    expect(fake.logger.lines).toContain(line);
    // The loads need the ids from the failed step and end with the same code, which leaves the
    // cached copy in place.
    expect(fake.logger.lines).toContain('BACKEND: fetchCollection caught an exception: gave-up');
    expect(fake.http.urls('/items')).toEqual([]);
    expect(stateOf(backend.queryChallenges()).challenges).toEqual([CACHED_CHALLENGE]);
  });

  // Columns: name, answer, code in the console line, number of requests. Only a JSON reply with
  // `err` is repeated, here even with status 500. Text, a reply without an item list and a network
  // failure each end the load after one request.
  it.each([
    [
      'keeps answering "err"',
      { status: 500, json: { code: 500, err: 'ServerError' } },
      'gave-up',
      MAX_REPEATS + 1,
    ],
    ['answers with text', { status: 200, text: '<html>oops</html>' }, 'not-json', 1],
    ['answers without an item list', { json: { total: 3 } }, 'no-items', 1],
    ['cannot be reached', { fail: 'network-failure' as const }, 'network-failure', 1],
  ])(
    'a collection whose page %s ends that load only, and its cached copy stays',
    async (_n, answer, code, tries) => {
      setUp({}, { cached_challenges: { challenges: [CACHED_CHALLENGE] } });
      const cms = installFakeCms(fake.http, oneOfEach());
      // Bound to the id of Challenges, so that the other collections keep answering normally.
      cms.script(`/collections/${cms.ids.Challenges}/items`, ...Array.from({ length: 50 }, () => answer));
      backend.start();
      await settle();
      expect(cms.pages('Challenges')).toHaveLength(tries);
      expect(fake.logger.lines).toContain(`BACKEND: error => ${code}`);
      expect(stateOf(backend.queryChallenges()).challenges).toEqual([CACHED_CHALLENGE]);
      // Tongue twisters stand for the remaining lists: the failure of one load must not keep
      // another from being read.
      expect(stateOf(backend.queryTongueTwisters()).tongueTwisters).toHaveLength(1);
    },
  );

  it('a collection the site does not list stops at once and keeps its cached copy', async () => {
    setUp({}, { cached_challenges: { challenges: [CACHED_CHALLENGE] } });
    // Takes Challenges out of the CMS altogether, so the site's collection list does not name it.
    // This differs from an empty collection, which would be published as empty.
    const { Challenges: _left, ...rest } = oneOfEach();
    installFakeCms(fake.http, rest);
    backend.start();
    await settle();
    expect(fake.logger.lines.filter((l) => l === 'BACKEND:     collectionId is null => exit')).toHaveLength(
      1,
    );
    expect(stateOf(backend.queryChallenges()).challenges).toEqual([CACHED_CHALLENGE]);
  });

  it('never puts an id from a reply into a path unless it is a plain CMS id', async () => {
    setUp();
    installFakeCms(fake.http, oneOfEach());
    // Item paths also contain `/collections`, so the second test has to exclude them, or a request
    // for items would be answered with the collection list.
    fake.http.setHandler((request) => {
      if (request.url.endsWith('/sites')) return { json: [{ _id: SITE_ID, shortName: 'parlivox-2021' }] };
      if (request.url.includes('/collections') && !request.url.includes('/items'))
        return {
          json: [
            { name: 'Challenges', _id: '../../sites' },
            { name: 'Tip Texts', _id: 'ok0123' },
          ],
        };
      return { json: { items: [], total: 0 } };
    });
    backend.start();
    await settle();
    // `../../sites` has dots and slashes, which `isCmsId` refuses; followed literally it would
    // lead to another path. `ok0123` passes and is the only collection read.
    expect(fake.http.urls('/items')).toEqual([`${BASE}/collections/ok0123/items?limit=100&offset=0`]);
    // A refused id is not kept either: the name behaves like one the site never listed.
    expect(backend.getTableIdByName('Challenges')).toBeUndefined();
  });
});

describe('CMS content reader: servers that lie about their pages', () => {
  // Real content of 250 items with distinct ids, which is what lets a repeated item be recognised.
  const all = items(250, (i) => ({ 'text-2': `Tip ${i}` }));
  // A "total" far beyond the items: large, yet finite, so that an unbounded read ends too.
  const LIE = 50_000;
  const page = (list: CmsItem[], total: unknown) => ({ json: { items: list, total } });
  // Strips the ids, so that repeats can no longer be told from new items.
  const unnamed = (list: CmsItem[]) => list.map(({ _id: _left, ...rest }) => rest);

  // The numbers are the requests made and the items kept. Reading ends at a page without a new id:
  // when each page is the first, the second request brings nothing new and 100 items stay. With
  // overlapping pages, offset 100 brings items 90 to 199, of which ten are known and dropped.
  // Items without ids cannot be recognised, so only the page bound ends that case and every copy
  // is kept. A total that is missing, negative or not a number gives no reason to go past the
  // first page.
  it.each<[string, (offset: number, limit: number) => FakeAnswer, number, number]>([
    [
      'overstates "total": the pages after the end are empty',
      (o, l) => page(all.slice(o, o + l), LIE),
      4,
      250,
    ],
    ['ignores the offset: every page is the first', (_o, l) => page(all.slice(0, l), LIE), 2, 100],
    [
      'repeats its last page for ever',
      (o, l) => page(all.slice(Math.min(o, 200), Math.min(o, 200) + l), LIE),
      4,
      250,
    ],
    [
      'overlaps each page with the one before',
      (o, l) => page(all.slice(Math.max(0, o - 10), o + l), 250),
      3,
      250,
    ],
    [
      'brings new items on every page without end',
      (o, l) =>
        page(
          items(l, (i) => ({ _id: `n${o + i}`, 'text-2': 'More' })),
          LIE,
        ),
      MAX_PAGES,
      MAX_PAGES * 100,
    ],
    [
      'repeats items without ids for ever',
      (_o, l) => page(unnamed(all.slice(0, l)), LIE),
      MAX_PAGES,
      MAX_PAGES * 100,
    ],
    ['gives a "total" that is not a number', (o, l) => page(all.slice(o, o + l), 'lots'), 1, 100],
    ['gives no "total"', (o, l) => ({ json: { items: all.slice(o, o + l) } }), 1, 100],
    ['gives a negative "total"', (o, l) => page(all.slice(o, o + l), -5), 1, 100],
  ])(
    'a server that %s is read a bounded number of pages, and the app goes on',
    async (_name, serve, requests, kept) => {
      setUp();
      const cms = installFakeCms(fake.http, oneOfEach());
      // Replaces the paging of this one collection; each function gets the offset and limit asked
      // for.
      cms.servePages('Tip Texts', serve);
      backend.start();
      await settle();
      expect(cms.pages('Tip Texts')).toHaveLength(requests);
      const { dailyTips } = stateOf(backend.queryDailyTips());
      expect(dailyTips).toHaveLength(kept);
      // The cache must hold the same bounded, deduplicated list, since the next start may publish
      // it.
      expect(JSON.parse(fake.store.data.get('cached_daily_tips')!).dailyTips).toHaveLength(kept);
      // The other lists are read as ever.
      expect(stateOf(backend.queryChallenges()).challenges).toHaveLength(1);
      // Stopping early counts as a normal end of the load, not as an error, so what was read is
      // published.
      expect(fake.logger.lines.some((l) => l.startsWith('BACKEND: error'))).toBe(false);
    },
  );

  it('keeps an item that comes again once, in the place it first came', async () => {
    setUp();
    const cms = installFakeCms(fake.http, oneOfEach());
    // Three items are delivered and three promised, so one page completes the read although only
    // two different items remain.
    cms.servePages('Tip Texts', () => page([all[0], all[1], all[0]], 3));
    backend.start();
    await settle();
    expect(stateOf(backend.queryDailyTips()).dailyTips).toEqual([
      { dailyTip: 'Tip 0' },
      { dailyTip: 'Tip 1' },
    ]);
  });

  it('says so on the console when it stops at the page bound', async () => {
    setUp();
    const cms = installFakeCms(fake.http, oneOfEach());
    // The ids come from the offset, so each page looks new and nothing but the page bound can stop
    // the reading.
    cms.servePages('Tip Texts', (o, l) =>
      page(
        items(l, (i) => ({ _id: `n${o + i}` })),
        LIE,
      ),
    );
    backend.start();
    await settle();
    expect(fake.logger.lines).toContain(
      `BACKEND: 'Tip Texts' still promises more after ${MAX_PAGES} pages, read no further`,
    );
  });
});

describe('CMS content reader: the token', () => {
  it('never reaches the console, on any path, even when the CMS echoes it', async () => {
    // An internal build, so that alerts are raised and can be searched too. The lone brace makes
    // the reading of a cached copy fail, which adds that error path.
    setUp({ BUILD_TYPE: 'internal' }, { cached_questions: '{' });
    const cms = installFakeCms(fake.http, {
      ...oneOfEach(),
      AppSettings: [{ name: 'x', data: `{${TOKEN}` }],
    });
    const echo = { status: 401, json: { code: 401, err: `Unauthorized: ${TOKEN}`, msg: TOKEN } };
    // The first collection gets two refusals that echo the token and then a reply that is not
    // JSON, so both the repeat path and the final error path are taken.
    cms.script('/collections/', echo, echo, { status: 200, text: TOKEN });
    cms.script(`/collections/${cms.ids['Tip Texts']}`, { json: { items: [{ bad: TOKEN }], total: TOKEN } });
    const listed = Object.entries(cms.ids).map(([name, _id]) => ({ name, _id }));
    // The real collections stay listed, so the loads go on; the added one has the token in its
    // name and in an id that cannot be used in a path.
    cms.script(`/sites/${SITE_ID}/collections`, { json: [...listed, { name: TOKEN, _id: `${TOKEN}/..` }] });
    backend.start();
    await settle();
    // Without any console line the checks below would pass while proving nothing.
    expect(fake.logger.lines.length).toBeGreaterThan(0);
    expect(consoleText()).not.toContain(TOKEN);
    // An error message may quote only a part of the text. Masking the whole token would miss such
    // a piece, so its first 16 characters are searched for as well.
    expect(consoleText()).not.toContain(TOKEN.slice(0, 16));
    expect(JSON.stringify(fake.alerts.pending())).not.toContain(TOKEN);
    // What is sent to analytics is held to the same rule as the console and the alerts.
    expect(JSON.stringify(fake.amplitude.sent.entries())).not.toContain(TOKEN);
  });
});
