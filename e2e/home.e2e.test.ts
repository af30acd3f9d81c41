import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../dev/authEmulator';
import { startContentServer, type ContentServer } from '../server/cms/contentServer';
import { buildAppWith, serveFolder } from './support/accountApp';
import { launchChromium } from './support/chromium';
import { collectConsole } from './support/consoleLines';
import { signUpToHome } from './support/newUser';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/home-e2e');

let emulator: AuthEmulator;
let content: ContentServer;
let app: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  emulator = await startAuthEmulator();
  content = await startContentServer({ port: 0 });
  await buildAppWith({ FIREBASE_AUTH_EMULATOR_URL: emulator.url, CMS_BASE_URL: content.url }, OUT_DIR, []);
  app = await serveFolder(OUT_DIR);
  browser = await launchChromium();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await content?.close();
  await emulator?.stop();
});

it('a new user lands on the Learn tab, opens every tab and starts every exercise of the practice panel', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await signUpToHome(page, console, 'kai.home@example.com', 'Home-Pa55word!');

  // The main course arrives from the content server and fills the Learn tab.
  await page.getByTestId('tab-learn').waitFor();
  expect(console.lines).toContain("ANALYTICS EVENT:   'Screen: Home' with properties {}");
  for (const [button, page_, name] of [
    ['Home', 'tab-timeline', 'Home'],
    ['Stats', 'tab-stats', 'History'],
    ['Community', 'tab-community', 'Community'],
    ['Learn', 'tab-learn', 'Learn'],
  ]) {
    await page.getByTestId(`tab-button-${button}`).click();
    await page.getByTestId(page_).waitFor();
    await console.waitFor((l) => l === `ANALYTICS EVENT:   'Screen: ${name}' with properties {}`);
  }

  // Each exercise hands on its own document; the features behind some of them come later.
  const started = Date.now();
  for (const [label, type, prefix] of [
    ['Word Up', 'word_fire_round', 'word_fire_round_id_'],
    ['Tongue Twisters', 'tongue_twisters', 'tongue_twister_id_'],
  ]) {
    await page.getByTestId('practice-button').click();
    await page.getByText(label, { exact: true }).click();
    const line = await console.waitFor((l) =>
      l.startsWith(`PENDING: ${type} is not built yet: ${type} ${prefix}`),
    );
    const time = Number(line.slice(line.lastIndexOf('_') + 1));
    expect(time).toBeGreaterThanOrEqual(started - 5000);
    expect(await page.getByTestId('practice-panel').getAttribute('aria-hidden')).toBe('true');
  }
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('screen-record-instructions').waitFor();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter/RecordInstructionsPresenter');
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
