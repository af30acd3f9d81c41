// The content reader over real HTTP against the local content server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../../server/cms';
import { makeContentDir } from '../../../server/cms/testSupport';
import { installPlatform } from '../../platform';
import { systemClock } from '../../platform/clock/Clock';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { FetchHttp } from '../../platform/http/fetchHttp';
import { MemoryKeyValueStore } from '../../platform/storage/MemoryKeyValueStore';
import { installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import type { AppImpl } from '../AppImpl';
import { newUserDataStorage } from '../UserDataStorage';
import { CONTENT_COLLECTIONS } from './fakeCms';
import { newBackend, type WebBackend } from './WebBackend';

/**
 * The server and the reader's configuration must hold the same value, or the requests would not be
 * logged as `valid`.
 */
const TOKEN = '0123456789abcdef'.repeat(4);

let server: ContentServer;
let removeContent: () => Promise<void>;

beforeAll(async () => {
  const few = (n: number, make: (i: number) => Record<string, unknown>) =>
    Array.from({ length: n }, (_, i) => ({ name: `Item ${i}`, ...make(i) }));
  // The item counts here come back in the expected arrays of both tests, so change them together.
  // Each collection needs at least one item, because the tests wait until no list is empty.
  const content = await makeContentDir(
    [
      {
        file: 'q.json',
        body: { name: 'Random Questions', items: few(3, (i) => ({ prompt: `<p>Q${i}</p>`, type: 'T' })) },
      },
      { file: 't.json', body: { name: 'Tip Texts', items: few(2, (i) => ({ 'text-2': `Tip ${i}` })) } },
      { file: 's.json', body: { name: 'Streak Texts', items: few(2, (i) => ({ 'day-id': i + 1 })) } },
      {
        file: 'n.json',
        body: { name: 'Notifications', items: few(2, (i) => ({ text: `N${i}`, tag: 'x' })) },
      },
      {
        file: 'r.json',
        body: { name: 'Reading Texts', items: few(2, (i) => ({ text: `R${i}`, type: 'S' })) },
      },
      {
        file: 'c.json',
        body: { name: 'Challenges', items: few(2, (i) => ({ hint: `H${i}`, text: `C${i}` })) },
      },
      {
        file: 'tt.json',
        body: {
          name: 'Tongue Twisters',
          items: few(250, (i) => ({ 'text-2': `Twister ${i}`, letter: 'T' })),
        },
      },
      {
        file: 'a.json',
        body: { name: 'AppSettings', items: [{ name: 'learn', data: '[{"courseId":"main"}]' }] },
      },
    ],
    { name: 'Parlivox', shortName: 'parlivox-2021' },
  );
  removeContent = content.remove;
  // Port 0 lets the system pick a free port, so the address is known only now; `installOver` reads
  // `server.url` later, when a test runs.
  server = await startContentServer({ port: 0, token: TOKEN, contentDir: content.dir });
});

afterAll(async () => {
  // If the set-up failed half way, either variable may still be unset despite its type; the
  // optional calls let the rest of the teardown run.
  await server?.close();
  await removeContent?.();
});

function installOver(store: MemoryKeyValueStore): FakePlatform {
  const fake = installFakePlatform({
    store,
    config: testBuildConfig({ CMS_BASE_URL: server.url, CMS_TOKEN: TOKEN }),
  });
  // The second installation keeps the fake store, logger and configuration but puts real HTTP and
  // real time in place. The returned `fake` still sees the console lines, as its logger is shared
  // by the spread.
  installPlatform({ ...fake, http: new FetchHttp(), clock: systemClock });
  return fake;
}

function newReader(): WebBackend {
  const app = {} as AppImpl;
  const userData = newUserDataStorage({ app });
  Object.assign(app, { getUserData: () => userData });
  return newBackend({ app });
}

/**
 * Polls in real time, since the server and the system clock cannot be stepped. The condition is
 * tested before the deadline, so one that already holds returns without a wait.
 */
async function waitFor(done: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('waitFor: timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Relies on `observe` reporting the present state during the call. The order of the calls is the
 * order of the expected arrays. Read the result at once: the observers stay registered, and a
 * later publication would push more sizes onto it.
 */
function counts(reader: WebBackend): number[] {
  const sizes: number[] = [];
  const take = (q: { observe(o: { changed(s: Record<string, unknown[]>): void }): void }, field: string) =>
    q.observe({ changed: (s) => sizes.push(s[field].length) });
  take(reader.queryQuestions() as never, 'questions');
  take(reader.queryDailyTips() as never, 'dailyTips');
  take(reader.queryStreakTexts() as never, 'streakTexts');
  take(reader.queryDailyNotifications() as never, 'dailyNotifications');
  take(reader.queryReadingTexts() as never, 'readingTexts');
  take(reader.queryChallenges() as never, 'challenges');
  take(reader.queryTongueTwisters() as never, 'tongueTwisters');
  take(reader.queryExternalSettings() as never, 'externalSettings');
  return sizes;
}

describe('content reader against the local content server', () => {
  // Shared by both tests on purpose of their order: the first fills the cached copies that the
  // second reads, so the second cannot run alone.
  const store = new MemoryKeyValueStore();

  it('reads the site, pages through the eight collections with the CMS headers, after a rate limit', async () => {
    const fake = installOver(store);
    server.reset();
    // One refusal hits the very first request, `/sites`, which must then be sent again.
    server.fail({ status: 429, count: 1 });
    const reader = newReader();
    reader.start();
    await waitFor(() => counts(reader).every((n) => n > 0));

    expect(counts(reader)).toEqual([3, 2, 2, 2, 2, 2, 250, 1]);
    const log = server.requests();
    expect(log.slice(0, 3).map((r) => [r.url, r.status])).toEqual([
      ['/sites', 429],
      ['/sites', 200],
      [`/sites/${server.siteId}/collections`, 200],
    ]);
    // Measured between arrivals at the server, this shows that the repeat waited instead of
    // following at once.
    expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(900);
    const twisters = server.collectionIds['Tongue Twisters'];
    // The last page asks only for what is left: 250 - 200 = 50.
    expect(log.filter((r) => r.path.startsWith(`/collections/${twisters}/`)).map((r) => r.url)).toEqual([
      `/collections/${twisters}/items?limit=100&offset=0`,
      `/collections/${twisters}/items?limit=100&offset=100`,
      `/collections/${twisters}/items?limit=50&offset=200`,
    ]);
    // The first entry is the refused request with status 429, so it is left out of the check for
    // 200.
    for (const request of log.slice(1)) {
      expect(request).toMatchObject({ method: 'GET', auth: 'valid', status: 200 });
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        'accept-version': '1.0.0',
      });
    }
    // One page for each collection, and two more for the 250 tongue twisters, which take three.
    expect(log.filter((r) => r.path.endsWith('/items'))).toHaveLength(CONTENT_COLLECTIONS.length + 2);
    expect(fake.logger.lines.join('\n')).not.toContain(TOKEN);
  });

  it('on the next start with a failing CMS, publishes the copies cached by the first', async () => {
    const fake = installOver(store);
    server.reset();
    // Far more failures are armed than are used: the request list below must hold a single
    // `/sites`, so this failure is not repeated.
    server.fail({ status: 500, count: 100 });
    const reader = newReader();
    reader.start();
    await waitFor(() => counts(reader).every((n) => n > 0));
    expect(counts(reader)).toEqual([3, 2, 2, 2, 2, 2, 250, 1]);
    // The lists fill from the cache independently of the network, so full lists do not mean that
    // the site request is over. Waiting for its warning makes the request list final.
    await waitFor(() => fake.logger.lines.includes('BACKEND: WARNING! site not found'));
    expect(server.requests().map((r) => r.url)).toEqual(['/sites']);
  });
});
