import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { collectConsole } from './support/consoleLines';
import { startFullApp, type FullApp } from './support/fullApp';
import { signUpToHome } from './support/newUser';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/offline-e2e');
const SHOTS = here('../test-results/offline');

let app: FullApp;

beforeAll(async () => {
  app = await startFullApp({ outDir: OUT_DIR });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

/** Cuts the page off from everything but the app's own server; returns what it asked of others. */
async function offline(context: BrowserContext): Promise<string[]> {
  const origin = new URL(app.url).origin;
  const refused: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    refused.push(url);
    return route.abort('internetdisconnected');
  });
  return refused;
}

/** The scripts the page ran, all of them from the app's own server. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );

it('a fresh install reaches the sign-in screen with only the app itself to talk to', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const refused = await offline(context);
  const page = await context.newPage();
  const console = collectConsole(page);
  await page.goto(app.url);

  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter', 8000);
  await page.getByTestId('screen-login').waitFor();
  expect(console.lines.indexOf('CRUMBS: /StartUpPresenter')).toBeLessThan(
    console.lines.indexOf('CRUMBS: /LoginPresenter'),
  );
  // Every part of the app's code, the parts loaded after the first screen included, came from the app.
  const ran = await scripts(page);
  expect(ran.length).toBeGreaterThan(1);
  expect(ran.filter((url) => !url.startsWith(app.url))).toEqual([]);
  expect(refused.filter((url) => url.endsWith('.js'))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/1-sign-in-offline.png` });
  await context.close();
});

it('a signed-in user who comes back offline reaches home', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  await page.goto(app.url);
  await signUpToHome(page, console, 'ola.offline@example.com', 'Offline-Pa55word!');
  await page.getByTestId('screen-home').waitFor();

  // A fresh load, as when the app is opened again, with the network gone.
  await offline(context);
  console.lines.length = 0;
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 10_000);
  await page.getByTestId('screen-home').waitFor();
  expect(console.lines).not.toContain('CRUMBS: /LoginPresenter');
  expect((await scripts(page)).filter((url) => !url.startsWith(app.url))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/2-home-offline.png` });
  await context.close();
});
