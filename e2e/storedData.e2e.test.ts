/*
 * Checks how the built app starts over stored values it cannot use. The test lets a fresh start
 * create the database, overwrites three values, reloads three times and then reads the storage
 * back to compare copies and originals. It runs in a context of its own, on a server and browser
 * opened once for the file.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { serveBuiltApp } from './support/appServer';
import { dumpBrowserStorage } from './support/browserStorage';
import { launchChromium } from './support/chromium';
import { collectConsole } from './support/consoleLines';

const SHOTS = new URL('../test-results/stored-data', import.meta.url).pathname;

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  app = await serveBuiltApp();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/** Writes texts straight into the app's device store, as a damaged or older install left them. */
function writeStored(page: Page, entries: Record<string, string>): Promise<void> {
  return page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number this opens the database as it stands. The app must have created
      // it first, which is why the test waits for the sign-in screen before writing.
      const open = indexedDB.open('parlivox');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction(db.objectStoreNames[0], 'readwrite');
    for (const [key, value] of Object.entries(values)) tx.objectStore(db.objectStoreNames[0]).put(value, key);
    // Waits for the transaction, not the single puts, so that the values are committed before the
    // page is reloaded.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/**
 * The first two texts break off in the middle and fail to parse. The third is valid JSON of the
 * wrong shape, with a string for chapters.
 */
const BROKEN = {
  recording_activities: '[{"type": "recording_activity", "dateTime": "2021-',
  courses_progress: '{"main": {"one": ',
  course_content: JSON.stringify({ courses: [{ id: 'main', title: { en: 'Main' }, chapters: 'none' }] }),
};

it('keeps one copy of each unreadable value over several starts and still opens the sign-in screen', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const console = collectConsole(page);
  await page.goto(app.url);
  await page.getByTestId('screen-login').waitFor();
  await writeStored(page, BROKEN);

  // Several rounds are needed to see repeats: a copy made on every start would leave three, where
  // the checks below accept one.
  for (let start = 0; start < 3; start++) {
    console.lines.length = 0;
    await page.reload();
    await page.getByTestId('screen-login').waitFor({ timeout: 10_000 });
    await console.waitFor((l) => l.startsWith('ACTIVITIES:') && l.includes('kept under'));
    await console.waitFor((l) => l.startsWith('LEARN:') && l.includes('kept under'));
  }
  await page.screenshot({ path: `${SHOTS}/sign-in-after-broken-data.png` });

  const stored = (await dumpBrowserStorage(page)).parlivox ?? {};
  const byKey = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k.split('/').pop()!, v]));
  const copiesOf = (prefix: string) => Object.keys(byKey).filter((key) => key.startsWith(prefix));
  // Comparing the whole list checks number and content together: a second copy fails it, and so
  // does a changed text.
  expect(copiesOf('recording_activities_unreadable_').map((k) => byKey[k])).toEqual([
    BROKEN.recording_activities,
  ]);
  expect(copiesOf('courses_progress_unreadable_').map((k) => byKey[k])).toEqual([BROKEN.courses_progress]);
  // Nothing was written over the originals: nobody changed anything.
  expect(byKey.recording_activities).toBe(BROKEN.recording_activities);
  expect(byKey.courses_progress).toBe(BROKEN.courses_progress);
  await context.close();
});
