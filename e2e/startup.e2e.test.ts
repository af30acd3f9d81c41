/*
 * Starts the built app in Chromium and judges its startup from outside, by console lines, stored
 * keys and test ids. Both tests share one server and one browser, but each opens its own context,
 * so each begins with empty storage. The first follows a fresh start and then a reload over the
 * data it left; the second blocks one script to reach the load-failure screen and then recovers
 * from it.
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { serveBuiltApp } from './support/appServer';
import { launchChromium } from './support/chromium';
import { collectConsole } from './support/consoleLines';
import { dumpBrowserStorage } from './support/browserStorage';
import { expectAccessible } from './support/accessibility';

const SHOTS = fileURLToPath(new URL('../test-results/startup', import.meta.url));

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  app = await serveBuiltApp();
  browser = await launchChromium();
});

// The optional calls cover a beforeAll that failed before both variables were set.
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const STARTUP_LINES = [
  'ZLQ: index loaded',
  'ZLQ: -- SpeechApp started --------------------------',
  'NOTIFICATION: App.constructor()',
  'initialising UIManager',
  'initialising Backend',
  'initialising LoginManager',
  'initialising LearnManager',
  'initialising ActivityManager',
  'initialising UserDataStorage',
  'initialising Permissions',
  'initialising UserPreferences',
  'initialising DailyChallenges',
  'initialising Analytics',
];

it('starts in order, shows the sign-in screen after the wait, and keeps user data across a reload', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const console = collectConsole(page);
  await page.goto(app.url);

  // A fresh install signs out once, which opens the sign-in screen without waiting.
  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter', 8000);
  // Filtering keeps order and repeats, so a listed line that comes twice or out of turn fails the
  // comparison, while other lines in between are ignored.
  const startup = console.lines.filter((l) => STARTUP_LINES.includes(l));
  expect(startup).toEqual(STARTUP_LINES);
  expect(console.lines).toContain('CRUMBS: /StartUpPresenter');
  expect(console.lines).toContain('SIGNOUT: We have to sign out!');
  await page.getByTestId('screen-login').waitFor();

  // The first start stores its flag and its defaults; the reload waits for them, as closing
  // a page may cut short a write still under way.
  await console.waitFor((l) => l.startsWith('ZLQ: current DareDevov version is'));
  // Dumped keys read store/key, and only the last part is kept. A database that does not exist yet
  // gives an empty list, and the poll tries again.
  const storedKeys = async () =>
    Object.keys((await dumpBrowserStorage(page)).parlivox ?? {}).map((k) => k.split('/').pop());
  await expect
    .poll(storedKeys, { timeout: 5000 })
    .toEqual(expect.arrayContaining(['feature_config_options', 'signed_out_at_version_1_15']));

  // Emptied in place because the collector pushes to this same array. With the old lines left in,
  // the waits below would be met at once by the first start.
  console.lines.length = 0;
  const reloaded = Date.now();
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /StartUpPresenter', 8000);
  // Later starts have nobody signed in and wait the full 2500 ms before the sign-in screen.
  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter', 8000);
  // The bound sits 100 ms under the 2500 ms wait to leave some slack in the timing. The collected
  // lines serve as the failure message.
  expect(Date.now() - reloaded, console.lines.join('\n')).toBeGreaterThanOrEqual(2400);
  expect(console.lines).not.toContain('SIGNOUT: We have to sign out!');
  expect(console.lines).toContain('ZLQ: LAST_TRAINED_TALK_SPEED_VERSION changed => 1');
  await context.close();
});

it('a sign-in screen whose code fails to arrive says so, and "Try again" reaches it', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let blocked = true;
  // The pattern accepts any file name suffix, and blocked is read at each request, so changing the
  // flag is enough to let the retry through.
  await context.route(/\/assets\/signInRootScreens-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  const page = await context.newPage();
  const console = collectConsole(page);
  await page.goto(app.url);

  const failed = page.getByTestId('screen-load-failed');
  await failed.waitFor();
  await page.getByText("Parlivox couldn't load this screen. Check your connection and try again.").waitFor();
  expect(console.lines).toContain('CRUMBS: /LoadFailedPresenter');
  await expectAccessible(page, 'screen that failed to load');
  await page.screenshot({ path: `${SHOTS}/load-failed.png` });

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('screen-login').waitFor();
  // count() does not wait, so it comes after the sign-in screen has appeared.
  expect(await failed.count()).toBe(0);
  await context.close();
});
