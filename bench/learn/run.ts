// Course builder benchmark: the courses built from the local content server through the
// content reader (site lookup, collection ids, paging, schema, build, publication, cache
// write), for generated content of 50 chapters of 20 pages and for the shipped content;
// the size of the course cache; and the start from that cache. Run with `npm run bench:learn`.
import { performance } from 'node:perf_hooks';
import { DEV_CMS_TOKEN, loadContent, startContentServer } from '../../server/cms';
import { makeContentDir } from '../../server/cms/testSupport';
import type { AppImpl } from '../../src/core/AppImpl';
import { newBackend } from '../../src/core/backend/WebBackend';
import { buildCourses, readItemKinds, type RawCollections } from '../../src/core/learn/courseBuilder';
import { COURSE_CONTENT_KEY, newLearnManager, type Course } from '../../src/core/learn/LearnManagerImpl';
import { newUserDataStorage } from '../../src/core/UserDataStorage';
import { installPlatform } from '../../src/platform';
import { systemClock } from '../../src/platform/clock/Clock';
import { testBuildConfig } from '../../src/platform/config/BuildConfig';
import { FetchHttp } from '../../src/platform/http/fetchHttp';
import { MemoryKeyValueStore } from '../../src/platform/storage/MemoryKeyValueStore';
import { installFakePlatform, type FakePlatform } from '../../src/test/fakePlatform';
import { benchCourseCollections } from './content';

const CHAPTERS = 50;
const PAGES = 20;
/**
 * Has to be at least 1: bench reads the result of its last build, and the printed line needs a
 * first time.
 */
const RUNS = Number(process.env.BENCH_LEARN_RUNS ?? 7);
const TIMEOUT_MS = 30_000;

/**
 * Works on a sorted copy because the line printed by `ms` also needs the first run, which sorting
 * in place would lose.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Expects the times in run order. The first is shown apart because it includes code that has not
 * run before, which the median mostly hides.
 */
const ms = (values: number[]) =>
  `first ${values[0].toFixed(1)} ms, median ${median(values).toFixed(1)} ms, min ${Math.min(...values).toFixed(1)} ms`;

/**
 * The store comes from the caller, who can fill it before the start or read the cache from it
 * afterwards. HTTP and the clock are real, and the returned fake gives access to the log.
 */
function install(url: string, store: MemoryKeyValueStore): FakePlatform {
  const fake = installFakePlatform({
    store,
    config: testBuildConfig({ CMS_BASE_URL: url, CMS_TOKEN: DEV_CMS_TOKEN }),
  });
  installPlatform({ ...fake, http: new FetchHttp(), clock: systemClock });
  return fake;
}

/**
 * Wires a learn manager to a backend without starting either, so the caller can take the time
 * right before `start`. The app object is passed while still empty and gets its two getters before
 * the learn manager is made.
 */
function newRun(startBackend: boolean) {
  const app = {} as AppImpl;
  const userData = newUserDataStorage({ app });
  const backend = newBackend({ app });
  Object.assign(app, { getUserData: () => userData, getBackend: () => backend });
  const learn = newLearnManager({ app });
  let published!: (courses: Course[]) => void;
  const courses = new Promise<Course[]>((resolve) => (published = resolve));
  // Skips states without courses and resolves on the first that has some; later publications
  // cannot change a settled promise. Observing begins before the start, so none is missed.
  learn.queryCourses().observe({ changed: (state) => state.courses.length > 0 && published(state.courses) });
  // Counts from the creation of the run. Unreferenced, so a timer left over from a finished run
  // does not keep the process alive.
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('the courses were not published in time')), TIMEOUT_MS).unref(),
  );
  const start = () => {
    if (startBackend) backend.start();
    learn.start();
  };
  return { start, courses: Promise.race([courses, timeout]) };
}

/**
 * Turns logged problems into a failure, so that a build which skipped content does not pass as a
 * fast one. Called after the time is taken, it adds nothing to the figures.
 */
function checkConsole(fake: FakePlatform): void {
  const problems = fake.logger.lines.filter((l) => /BUILDPAGEV2|WEBFLOW|LEARN|error/.test(l));
  if (problems.length > 0) throw new Error(`console errors:\n${problems.join('\n')}`);
}

/**
 * Polls every millisecond, because the published courses do not tell when the cache is written. A
 * key that is already there returns without a wait.
 */
async function waitForCache(store: MemoryKeyValueStore): Promise<string> {
  const end = Date.now() + TIMEOUT_MS;
  while (!store.data.has(COURSE_CONTENT_KEY)) {
    if (Date.now() > end) throw new Error('the course cache was not written');
    await new Promise((r) => setTimeout(r, 1));
  }
  // The loop ends only once the key exists, so the value is there.
  return store.data.get(COURSE_CONTENT_KEY)!;
}

/** From an empty store: the ms until the built courses are published, and the cache written. */
async function buildFromCms(url: string): Promise<{ ms: number; cache: string; courses: Course[] }> {
  const store = new MemoryKeyValueStore();
  const fake = install(url, store);
  const run = newRun(true);
  const t0 = performance.now();
  run.start();
  const courses = await run.courses;
  // Taken before waiting for the cache, so the figure ends at publication and leaves out the
  // polling.
  const elapsed = performance.now() - t0;
  // Comes before the console check, so that a problem logged up to the cache write fails the run
  // too.
  const cache = await waitForCache(store);
  checkConsole(fake);
  return { ms: elapsed, cache, courses };
}

/** A start whose CMS never answers in time: the ms until the cached courses are published. */
async function startFromCache(url: string, cache: string): Promise<number> {
  // A new store for each start, holding nothing but the cached text, so no run profits from what
  // an earlier one saved.
  const fake = install(url, new MemoryKeyValueStore({ [COURSE_CONTENT_KEY]: cache }));
  // The backend is created but not started, which stands in for a CMS without an answer and leaves
  // the cached copy as the source of the courses.
  const run = newRun(false);
  const t0 = performance.now();
  run.start();
  await run.courses;
  const elapsed = performance.now() - t0;
  checkConsole(fake);
  return elapsed;
}

/** The model built from the collections already in memory, without any request. */
async function buildInMemory(contentDir: string | undefined): Promise<number[]> {
  const content = await loadContent(contentDir);
  // A collection the content lacks counts as an empty list.
  const items = (name: string) => content.collections.find((c) => c.record.name === name)?.items ?? [];
  const raw: RawCollections = {
    courses: items('Courses'),
    chapters: items('Chapters'),
    lessonPages: items('LessonPages'),
    lessonItems: items('LessonItems'),
    pages: items('Pages'),
  };
  const schema = content.collections.find((c) => c.record.name === 'LessonItems');
  // Read once, outside the timed calls, from the same schema that defines the option ids of the
  // items.
  const kinds = readItemKinds({ fields: schema?.fields });
  const options = { buildType: 'product', kinds, report: (line: string) => console.error(line) };
  // Warm-up builds whose results are dropped; the timed ones below reuse the same raw collections.
  for (let i = 0; i < 3; i++) buildCourses(raw, options);
  return Array.from({ length: RUNS }, () => {
    const t0 = performance.now();
    buildCourses(raw, options);
    return performance.now() - t0;
  });
}

async function bench(label: string, contentDir: string | undefined): Promise<void> {
  const server = await startContentServer({ port: 0, contentDir });
  try {
    const builds: number[] = [];
    let last: Awaited<ReturnType<typeof buildFromCms>> | undefined;
    for (let i = 0; i < RUNS; i++) {
      // Without the reset, the request count below would add up all the builds instead of showing
      // the last one.
      server.reset();
      last = await buildFromCms(server.url);
      builds.push(last.ms);
    }
    const requests = server.requests().length;
    // The cache and the counts come from the last build; the starts below all use that same cached
    // text.
    const { cache, courses } = last!;
    const chapters = courses.flatMap((c) => c.chapters);
    const pages = chapters.reduce((n, c) => n + c.lesson.length + c.exercises.length, 0);
    const items = chapters
      .flatMap((c) => [...c.lesson, ...c.exercises])
      .reduce((n, p) => n + p.items.length, 0);
    const fromCache: number[] = [];
    // One at a time, since each start installs its own platform and overlapping starts would
    // replace each other's.
    for (let i = 0; i < RUNS; i++) fromCache.push(await startFromCache(server.url, cache));
    const inMemory = await buildInMemory(contentDir);
    // Bytes in UTF-8, which exceed the string's length as soon as the text has characters outside
    // ASCII, such as curly quotes.
    const bytes = Buffer.byteLength(cache, 'utf8');

    console.log(
      `${label}: ${courses.length} course${courses.length === 1 ? '' : 's'}, ${chapters.length} chapters, ${pages} pages, ${items} page items`,
    );
    console.log(`  start to courses published (CMS over HTTP): ${ms(builds)} (${requests} requests a build)`);
    console.log(`  building the model from collections in memory: median ${median(inMemory).toFixed(2)} ms`);
    console.log(
      `  course cache "${COURSE_CONTENT_KEY}": ${bytes.toLocaleString('en')} bytes (${(bytes / 1024).toFixed(1)} KiB)`,
    );
    console.log(`  start from the cached copy to courses published: ${ms(fromCache)}`);
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  console.log(`Course builder (${RUNS} runs of each)`);
  const generated = await makeContentDir(benchCourseCollections(CHAPTERS, PAGES), {
    name: 'Parlivox',
    shortName: 'parlivox-2021',
  });
  // Removes the generated folder even when the benchmark fails; by then `bench` has closed the
  // server that used it.
  try {
    await bench(`${CHAPTERS} chapters of ${PAGES} pages`, generated.dir);
  } finally {
    await generated.remove();
  }
  await bench('shipped content', undefined);
}

// A failure at any step ends with exit code 1, so a calling script can tell it from a finished
// run.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
