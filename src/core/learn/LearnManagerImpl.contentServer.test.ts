// The course builder over real HTTP, through the content reader, against the local
// content server and the course content it ships.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../../server/cms';
import { installPlatform } from '../../platform';
import { systemClock } from '../../platform/clock/Clock';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { FetchHttp } from '../../platform/http/fetchHttp';
import { MemoryKeyValueStore } from '../../platform/storage/MemoryKeyValueStore';
import { installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import type { AppImpl } from '../AppImpl';
import { newBackend, type ExternalSetting } from '../backend/WebBackend';
import { newUserDataStorage } from '../UserDataStorage';
import { ACTIVITY_TYPES } from './pageMarkup';
import { COURSE_CONTENT_KEY, newLearnManager, type Course, type PageItem } from './LearnManagerImpl';

/**
 * The same value goes to the server and to the build config, so requests count as authorised, and
 * the first test then searches the whole log for it.
 */
const TOKEN = 'fedcba9876543210'.repeat(4);
/**
 * The element type rejects a misspelt kind, but the compiler does not notice a kind left out. The
 * set comparison in the first test does: it fails both for a kind the content uses that is absent
 * here and for a listed kind the content never uses.
 */
const ITEM_TYPES: PageItem['type'][] = [
  'text',
  'title',
  'image',
  'speech_tracker',
  'animation',
  'video',
  'audio_clip',
  'long_text',
  'activity',
];

let server: ContentServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has resolved.
  server = await startContentServer({ port: 0, token: TOKEN });
});

afterAll(async () => {
  // `server` is still undefined if the start itself failed, hence the optional call.
  await server?.close();
});

function installOver(store: MemoryKeyValueStore): FakePlatform {
  const fake = installFakePlatform({
    store,
    config: testBuildConfig({ CMS_BASE_URL: server.url, CMS_TOKEN: TOKEN }),
  });
  // This second install must come after the fake one, which it overrides: HTTP and the clock
  // become real, while store, config and logger stay those of `fake`, where the tests read them.
  installPlatform({ ...fake, http: new FetchHttp(), clock: systemClock });
  return fake;
}

/** The reader and the learn manager of one run of the app, started as the app starts them. */
function startRun() {
  // The reader and the storage take `app` before it can hand them out, so it starts empty and gets
  // its getters before the learn manager is made.
  const app = {} as AppImpl;
  const userData = newUserDataStorage({ app });
  const backend = newBackend({ app });
  Object.assign(app, { getUserData: () => userData, getBackend: () => backend });
  const learn = newLearnManager({ app });
  let courses: Course[] = [];
  let settings: ExternalSetting[] = [];
  learn.queryCourses().observe({ changed: (state) => (courses = state.courses) });
  backend.queryExternalSettings().observe({ changed: (state) => (settings = state.externalSettings) });
  backend.start();
  learn.start();
  return { courses: () => courses, settings: () => settings };
}

/**
 * Real requests finish in their own time, so this polls every 10 ms. The condition is tested
 * before the deadline, and a timeout throws instead of letting later expectations run on empty
 * state.
 */
async function waitFor(done: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('waitFor: timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const itemsOf = (course: Course) =>
  course.chapters.flatMap((c) => [...c.lesson, ...c.exercises]).flatMap((page) => page.items);

describe('courses from the local content server', () => {
  const store = new MemoryKeyValueStore();

  it('builds the shipped courses through the content reader, with the CMS headers, and caches them', async () => {
    const fake = installOver(store);
    const run = startRun();
    // Courses and settings are published separately, so both are awaited before either is looked
    // at.
    await waitFor(() => run.courses().length > 0 && run.settings().length > 0);

    const log = server.requests();
    const lessonItems = server.collectionIds.LessonItems;
    // The address without "items" asks for the schema of the collection, which the builder needs
    // to tell the item kinds.
    expect(log.map((r) => r.url)).toContain(`/collections/${lessonItems}/`);
    for (const name of ['Courses', 'Chapters', 'LessonPages', 'LessonItems', 'Pages']) {
      expect(log.map((r) => r.url)).toContain(
        `/collections/${server.collectionIds[name]}/items?limit=100&offset=0`,
      );
    }
    for (const request of log) {
      expect(request).toMatchObject({ method: 'GET', auth: 'valid', status: 200 });
      expect(request.headers).toMatchObject({ accept: 'application/json', 'accept-version': '1.0.0' });
    }
    // Shipped content builds cleanly: no unknown marker, no missing item, no bad levels.
    expect(fake.logger.lines.filter((l) => /BUILDPAGEV2|WEBFLOW|LEARN|BACKEND: error/.test(l))).toEqual([]);
    expect(fake.logger.lines.join('\n')).not.toContain(TOKEN);
    expect(JSON.parse(store.data.get(COURSE_CONTENT_KEY) ?? 'null')).toEqual({ courses: run.courses() });

    // The course the remote setting "learn" names, and the chapter the first onboarding task opens.
    const learn = run.settings().find((s) => s.key === 'learn')?.value as { courseId: string }[];
    const main = run.courses().find((c) => c.id === learn[0].courseId);
    const intro = run.courses().find((c) => c.id === 'intro');
    expect(main).toBeDefined();
    expect(intro?.chapters.map((c) => c.id)).toContain('Intro');

    const chapters = run.courses().flatMap((c) => c.chapters);
    expect(chapters.length).toBeGreaterThanOrEqual(8);
    expect(new Set(main!.chapters.map((c) => c.level)).size).toBeGreaterThanOrEqual(2);
    // A Set keeps the order of first appearance, so chapters of levels 1, 1, 2 require the level
    // list 1, 2.
    expect(main!.levels.map((l) => l.level)).toEqual([...new Set(main!.chapters.map((c) => c.level))]);
    for (const chapter of chapters) expect(chapter.lesson.length).toBeGreaterThan(1);
    expect(chapters.filter((c) => c.exercises.length > 0).length).toBeGreaterThan(chapters.length / 2);

    const items = run.courses().flatMap(itemsOf);
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(ITEM_TYPES));
    const activities = items.flatMap((i) => (i.type === 'activity' ? [i.activity] : []));
    expect(new Set(activities.map((a) => a.type))).toEqual(new Set(ACTIVITY_TYPES));
    for (const activity of activities) expect(activity.params.caption).toBeTruthy();
    for (const item of items) {
      if (item.type === 'text') expect(item.text.trim()).not.toBe('');
    }
  });

  // Relies on the test above having filled the shared store, so it cannot run alone.
  it('on the next start with a failing CMS, publishes the courses cached by the first', async () => {
    installOver(store);
    // Taken before the run starts, so the comparison is with the first run's copy even if this run
    // were to write another.
    const cached = store.data.get(COURSE_CONTENT_KEY);
    server.reset();
    server.fail({ status: 500, count: 100 });
    const run = startRun();
    await waitFor(() => run.courses().length > 0);
    expect({ courses: run.courses() }).toEqual(JSON.parse(cached!));
    server.reset();
  });
});
