// Core benchmark: the activity history's changes and summaries over histories of
// 100, 1,000 and 10,000 entries, and a full CMS load from the local content server.
// Run with `npm run bench:core`.
import { startContentServer, DEV_CMS_TOKEN } from '../../server/cms';
import { makeContentDir } from '../../server/cms/testSupport';
import { newActivityManager } from '../../src/core/activity/ActivityManagerImpl';
import { newHistoryApp, recording, assessment } from '../../src/core/activity/testSupport';
import type { Activity } from '../../src/core/activity/types';
import type { AppImpl } from '../../src/core/AppImpl';
import { newBackend, type WebBackend } from '../../src/core/backend/WebBackend';
import { newUserDataStorage } from '../../src/core/UserDataStorage';
import { installPlatform } from '../../src/platform';
import { systemClock } from '../../src/platform/clock/Clock';
import { testBuildConfig } from '../../src/platform/config/BuildConfig';
import { FetchHttp } from '../../src/platform/http/fetchHttp';
import { flush, installFakePlatform } from '../../src/test/fakePlatform';

/**
 * Smallest first, because benchActivities takes the first row as the base that the growth of the
 * later sizes is measured against.
 */
const SIZES = [100, 1_000, 10_000];
/**
 * A fixed moment: the fake clock is set to it and the history's dates count back from it, so the
 * "today" summary covers the same entries on any day the benchmark runs.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * Has to be at least 1, since benchCms prints the first time of its runs as well as their median.
 */
const CMS_RUNS = Number(process.env.BENCH_CMS_RUNS ?? 7);

/**
 * Sorts a copy, so the caller's list keeps its run order and its first element is still the first
 * run. An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median time of one call in microseconds, over batches that each run for about 20 ms. */
function timeCall(run: () => void): number {
  // Untimed calls first, so that the batch size is not chosen from the slower first runs of cold
  // code.
  for (let i = 0; i < 5; i++) run();
  let batch = 1;
  // Doubles the batch until one takes over 20 ms, which makes the clock's resolution negligible. A
  // call of 3 µs ends at 8,192 calls, about 24.6 ms, as 4,096 take only 12.3 ms. The cap of
  // 1,048,576 calls ends the search for very fast calls.
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) run();
    if (performance.now() - start > 20 || batch >= 1 << 20) break;
    batch *= 2;
  }
  const samples: number[] = [];
  for (let s = 0; s < 15; s++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) run();
    // Milliseconds for the whole batch become microseconds for one call: 24.6 ms over 8,192 calls
    // is about 3.0 µs.
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  return median(samples);
}

/** A history of `size` entries, a few a day going back from now, one in ten a self-assessment. */
function history(size: number): Activity[] {
  // The oldest day comes first. With 100 entries, entry 0 lies 33 days back, entry 98 two hours
  // back and entry 99 exactly at NOW. Within a day the times are not in strict order: entry 96 is
  // 24 hours back, entry 97 is 25.
  const perDay = 3;
  return Array.from({ length: size }, (_, i) => {
    const at = new Date(NOW - Math.floor((size - i) / perDay) * 86_400_000 - (i % perDay) * 3_600_000);
    const dateTime = at.toISOString();
    return i % 10 === 9
      ? assessment(dateTime)
      : recording(dateTime, 30 + (i % 90), 90 + (i % 60), 40 + (i % 50));
  });
}

async function benchActivities(): Promise<void> {
  console.log('Activity history (median time per call; growth against 100 entries)');
  const rows: { size: number; figures: Record<string, number> }[] = [];
  const stored: number[] = [];
  for (const size of SIZES) {
    const text = JSON.stringify(history(size));
    // Counts characters of the JSON text, not bytes.
    stored.push(text.length);
    // Each call gets a fresh fake platform. The clock and the stored text go in before the manager
    // starts, and the flush lets its loading finish. The count check keeps a failed load from
    // being timed as a fast, empty history.
    const startManager = async () => {
      const fake = installFakePlatform();
      fake.clock.set(NOW);
      fake.store.data.set('recording_activities', text);
      const manager = newActivityManager({ app: newHistoryApp().app });
      manager.start();
      await flush(2);
      if (manager.getActivities().length !== size) throw new Error('history not loaded');
      return manager;
    };

    // Single calls on fresh histories, so the list stays within a few entries of its size.
    const adds: number[] = [];
    // Kept outside the sample loop, so each added entry has its own time, one millisecond after
    // the one before.
    let n = 0;
    for (let sample = 0; sample < 20; sample++) {
      const manager = await startManager();
      const add = () => manager.addActivity(recording(new Date(NOW + ++n).toISOString()));
      // Three untimed adds warm up each new manager, then five are timed: 100 figures over the 20
      // samples, with a history of 100 never growing past 108.
      for (let i = 0; i < 3; i++) add();
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        add();
        adds.push((performance.now() - start) * 1000);
      }
      // Lets work the adds left pending run outside the timed spans, before the next sample
      // installs another platform.
      await flush(2);
    }
    // A manager without the added entries, so the summaries read exactly `size` of them. They can
    // go through timeCall because repeating them adds nothing; batches of addActivity would swell
    // the list by thousands.
    const manager = await startManager();
    const figures = {
      addActivity: median(adds),
      'summary "today"': timeCall(() => manager.getRecordingActivitySummary('today')),
      'summary "all"': timeCall(() => manager.getRecordingActivitySummary('all')),
      getActivityPerDay: timeCall(() => manager.getActivityPerDay()),
    };
    rows.push({ size, figures });
  }
  const names = Object.keys(rows[0].figures);
  const pad = (text: string, width: number) => text.padStart(width);
  console.log(
    `  ${'operation'.padEnd(30)}${SIZES.map((s) => pad(`${s.toLocaleString('en')} entries`, 22)).join('')}`,
  );
  for (const name of names) {
    // A figure of 12 µs at 100 entries and 120 µs at 1,000 prints as x10.0; the first column reads
    // x1.0.
    const base = rows[0].figures[name];
    const cells = rows.map(({ figures }) => {
      const us = figures[name];
      const time = us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
      return pad(`${time} (x${(us / base).toFixed(1)})`, 22);
    });
    console.log(`  ${name.padEnd(30)}${cells.join('')}`);
  }
  const kib = stored.map((chars) => pad(`${(chars / 1024).toFixed(0)} KiB`, 22)).join('');
  console.log(`  ${'stored text of the history'.padEnd(30)}${kib}`);
}

/**
 * The storage and the backend both take the app, so an empty object is passed first and filled in
 * afterwards. It offers getUserData alone: a reader that calls another app method would fail here
 * until that method is added.
 */
function newReader(): WebBackend {
  const app = {} as AppImpl;
  const userData = newUserDataStorage({ app });
  Object.assign(app, { getUserData: () => userData });
  return newBackend({ app });
}

/** Starts a reader on an empty store and resolves with the ms until all eight lists came from the CMS. */
async function loadOnce(url: string, token: string): Promise<number> {
  // The second install puts real HTTP and the real clock over the fakes, while the store and
  // logger stay fake. The load then goes over the network stack but starts without saved content.
  const fake = installFakePlatform({ config: testBuildConfig({ CMS_BASE_URL: url, CMS_TOKEN: token }) });
  installPlatform({ ...fake, http: new FetchHttp(), clock: systemClock });
  const reader = newReader();
  // Must equal the number of queries below: a smaller count would stop the clock early, a larger
  // one would end in the timeout.
  let waiting = 8;
  let finished!: () => void;
  const done = new Promise<void>((resolve) => (finished = resolve));
  const queries = [
    reader.queryQuestions(),
    reader.queryDailyTips(),
    reader.queryStreakTexts(),
    reader.queryDailyNotifications(),
    reader.queryReadingTexts(),
    reader.queryChallenges(),
    reader.queryTongueTwisters(),
    reader.queryExternalSettings(),
  ];
  for (const query of queries) {
    let first = true;
    // The first delivery is the empty initial state; with an empty store the next one is the CMS's.
    (query as { observe(o: { changed(): void }): void }).observe({
      changed: () => {
        if (first) return void (first = false);
        // Resolves when the count reaches exactly zero; later deliveries take it below zero and
        // change nothing.
        if (--waiting === 0) finished();
      },
    });
  }
  // The observers are attached before the start, so no delivery is missed, and setting them up is
  // not timed.
  const start = performance.now();
  reader.start();
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('CMS load timed out')), 15_000),
  );
  await Promise.race([done, timeout]);
  const elapsed = performance.now() - start;
  // A load that logged an error is thrown out as a failure instead of being reported as a time.
  if (fake.logger.lines.some((l) => l.includes('error'))) throw new Error(fake.logger.lines.join('\n'));
  return elapsed;
}

async function benchCms(label: string, contentDir: string | undefined, token: string): Promise<void> {
  const server = await startContentServer({ port: 0, token, contentDir });
  try {
    const times: number[] = [];
    for (let i = 0; i < CMS_RUNS; i++) {
      // Clears the server's request log before each load, so the count read after the loop belongs
      // to the last load alone.
      server.reset();
      times.push(await loadOnce(server.url, token));
    }
    const requests = server.requests().length;
    console.log(
      `  ${label.padEnd(44)} first ${times[0].toFixed(1)} ms, median ${median(times).toFixed(1)} ms, ` +
        `min ${Math.min(...times).toFixed(1)} ms (${requests} requests a load, ${CMS_RUNS} loads)`,
    );
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  await benchActivities();
  console.log('');
  console.log('CMS load from the local content server (start to all eight lists published)');
  await benchCms('shipped content', undefined, DEV_CMS_TOKEN);
  // Eight collections of 1,000 items, each item with a name and the one field given beside its
  // collection; the settings get a small JSON text there, the others a paragraph of markup.
  const bulky = await makeContentDir(
    [
      ['Random Questions', 'prompt'],
      ['Tip Texts', 'text-2'],
      ['Streak Texts', 'day-id'],
      ['Notifications', 'text'],
      ['Reading Texts', 'text'],
      ['Challenges', 'text'],
      ['Tongue Twisters', 'text-2'],
      ['AppSettings', 'data'],
    ].map(([name, field], c) => ({
      file: `${c}.json`,
      body: {
        name,
        items: Array.from({ length: 1000 }, (_, i) => ({
          name: `${name} ${i}`,
          [field]: field === 'data' ? `{"n": ${i}}` : `<p>Text ${i}</p>`,
        })),
      },
    })),
    { name: 'Parlivox', shortName: 'parlivox-2021' },
  );
  try {
    await benchCms('1,000 items in each of the eight collections', bulky.dir, DEV_CMS_TOKEN);
  } finally {
    await bulky.remove();
  }
}

// Exits explicitly, since the 15-second timers of loadOnce are not cleared and would hold the
// process open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
