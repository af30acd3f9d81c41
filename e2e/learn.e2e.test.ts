import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../dev/authEmulator';
import { startContentServer, type ContentServer } from '../server/cms/contentServer';
import { buildAppWith, serveFolder } from './support/accountApp';
import { launchChromium } from './support/chromium';
import { collectConsole } from './support/consoleLines';
import { signUpToHome } from './support/newUser';

// A new user's first screen, the Learn tab: our main course from the content server
// by level, the first chapter's cover, the second chapter locked. The app draws no
// chapter pager yet, so its lesson is walked on a test page whose stand-in view drives
// the real pager presenter; the progress it writes shows on the tab after going back
// and after a reload.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/learn-e2e');
const SHOTS = here('../test-results/learn');
const HARNESS = 'e2e/support/learnHarness.html';

let emulator: AuthEmulator;
let content: ContentServer;
let app: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  emulator = await startAuthEmulator();
  content = await startContentServer({ port: 0 });
  await buildAppWith({ FIREBASE_AUTH_EMULATOR_URL: emulator.url, CMS_BASE_URL: content.url }, OUT_DIR, [
    HARNESS,
  ]);
  app = await serveFolder(OUT_DIR);
  browser = await launchChromium();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await content?.close();
  await emulator?.stop();
});

const card = (page: Page, id: string) => page.getByTestId(`chapter-card-${id}`);
const stateOf = (page: Page, id: string) => card(page, id).getAttribute('aria-label');
const settled = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));
/** The cover's picture has arrived from the content server and is drawn. */
const coverDrawn = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="cover-illustration"] path') !== null);

it('a new user finds the main course by level, opens the first cover, walks part of its lesson and finds the progress kept', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await signUpToHome(page, console, 'lee.learn@example.com', 'Learn-Pa55word!');

  // The Learn tab is the first screen: the course by level, each with its description.
  await page.getByText('Your Parlivox journey').waitFor();
  await card(page, 'what-is-stuttering').waitFor();
  for (const text of [
    'Level 1',
    'Understand stuttering, and find a pace and rhythm that work for you.',
    'Level 2',
  ]) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  expect(await stateOf(page, 'what-is-stuttering')).toBe('What stuttering is, not started');
  expect(await stateOf(page, 'finding-your-pace')).toBe('Finding your pace, locked');
  expect(await card(page, 'finding-your-pace').getAttribute('aria-disabled')).toBe('true');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/1-learn-tab.png` });

  // A locked chapter opens nothing.
  await card(page, 'finding-your-pace').click({ force: true });
  await page.waitForTimeout(300);
  expect(await page.getByTestId('screen-chapter-cover').count()).toBe(0);

  // The first chapter's cover, as the shipped app shows it: texts, no pager to open yet.
  await card(page, 'what-is-stuttering').click();
  await page.getByTestId('screen-chapter-cover').waitFor();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter/ChapterCoverPresenter');
  await page.getByText('Chapter 1', { exact: true }).waitFor();
  await page.getByText('What stuttering is', { exact: true }).last().waitFor();
  expect(await page.getByTestId('cover-lesson-button').count()).toBe(0);
  await coverDrawn(page);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/2-cover-shipped.png` });
  await page.getByTestId('cover-close').click();
  await page.getByTestId('screen-chapter-cover').waitFor({ state: 'detached' });

  // The same app on the test page, where a stand-in view draws the pager.
  await page.goto(`${app.url}${HARNESS}`);
  await card(page, 'what-is-stuttering').click();
  await page.getByTestId('cover-lesson-button').waitFor();
  expect(await page.getByTestId('cover-lesson-button').getAttribute('aria-label')).toBe('Start lesson');
  expect(await page.getByTestId('cover-exercise-button').getAttribute('aria-label')).toBe(
    'Start exercise, locked until the lesson is done',
  );
  await coverDrawn(page);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/3-cover.png` });

  await page.getByTestId('cover-lesson-button').click();
  await page.getByTestId('stub-chapter-pager').waitFor();
  await page.getByTestId('stub-page-0').click();
  await page.getByTestId('stub-page-1').click();
  await console.waitFor(
    (l) => l.startsWith("ANALYTICS EVENT:   'Learn: Page changed'") && l.includes('"page":1'),
  );
  await page.getByTestId('stub-close').click();
  await page.getByTestId('stub-chapter-pager').waitFor({ state: 'detached' });
  expect(await page.getByTestId('cover-lesson-button').getAttribute('aria-label')).toBe('Resume lesson');
  await page.getByTestId('cover-close').click();
  await page.getByTestId('screen-chapter-cover').waitFor({ state: 'detached' });

  // Two of its seven pages: the ring two sevenths round, and the state the card reads out.
  expect(await stateOf(page, 'what-is-stuttering')).toBe('What stuttering is, in progress');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/4-learn-tab-in-progress.png` });

  // Kept over a reload; the lesson reopens on the page left.
  await page.reload();
  await card(page, 'what-is-stuttering').waitFor();
  await expect.poll(() => stateOf(page, 'what-is-stuttering')).toBe('What stuttering is, in progress');
  await card(page, 'what-is-stuttering').click();
  await page.getByTestId('cover-lesson-button').click();
  expect(await page.getByTestId('stub-pager-title').textContent()).toBe(
    'What stuttering is: lesson, opens on page 2',
  );

  // Passing the lesson's last page unlocks the exercises; the ring starts again with a crown.
  for (const i of [2, 3, 4]) await page.getByTestId(`stub-page-${i}`).click();
  await page.getByTestId('stub-complete').click();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Learn: Lesson completed'"));
  await page.getByTestId('stub-close').click();
  expect(await page.getByTestId('cover-lesson-button').getAttribute('aria-label')).toBe('Redo lesson');
  expect(await page.getByTestId('cover-exercise-button').getAttribute('aria-label')).toBe('Start exercise');
  await page.getByTestId('cover-close').click();
  expect(await stateOf(page, 'what-is-stuttering')).toBe('What stuttering is, not started');
  expect(await card(page, 'what-is-stuttering').getByTestId('chapter-crown').count()).toBe(1);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/5-learn-tab-lesson-done.png` });
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
