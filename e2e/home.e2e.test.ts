/*
 * Drives the running app in a browser through its home screen: the tab bar, the practice panel and
 * the column layout on a wide window. One app instance is started before the tests and shared by
 * them, while each test opens its own browser context and signs up its own user, so no session
 * carries over. A test first attaches its console collector, then opens the page, then signs up,
 * because later steps wait for analytics and breadcrumb lines in that log. Layout is judged from
 * measured boxes, which are read once the panel or page has had time to settle.
 */
import { fileURLToPath } from 'node:url';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectAccessible, expectAccessibleInSmallWindow } from './support/accessibility';
import { collectConsole } from './support/consoleLines';
import { startFullApp, type FullApp } from './support/fullApp';
import { signUpToHome } from './support/newUser';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/home-e2e');
const SHOTS = here('../test-results/home');

let app: FullApp;

beforeAll(async () => {
  app = await startFullApp({ outDir: OUT_DIR });
}, 180_000);

afterAll(async () => {
  // If the start failed, app was never assigned; the optional call keeps a second error from
  // joining the real one.
  await app?.close();
});

it('a new user lands on the Learn tab, opens every tab and starts every exercise of the practice panel', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  // The listener is attached before the page opens, so errors during start-up are gathered too;
  // the list is compared with an empty one at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await signUpToHome(page, console, 'kai.home@example.com', 'Home-Pa55word!');

  // The main course arrives from the content server and fills the Learn tab.
  await page.getByTestId('tab-learn').waitFor();
  await expectAccessible(page, 'home, Learn tab on opening');
  // This looks at the lines gathered so far and does not wait, unlike console.waitFor below.
  expect(console.lines).toContain("ANALYTICS EVENT:   'Screen: Home' with properties {}");
  // Each row holds the button's name, the test id of its tab and the screen name in the analytics
  // line. They can differ: the Stats button shows tab-stats but logs "History".
  for (const [button, page_, name] of [
    ['Home', 'tab-timeline', 'Home'],
    ['Stats', 'tab-stats', 'History'],
    ['Community', 'tab-community', 'Community'],
    ['Learn', 'tab-learn', 'Learn'],
  ]) {
    await page.getByTestId(`tab-button-${button}`).click();
    await page.getByTestId(page_).waitFor();
    await console.waitFor((l) => l === `ANALYTICS EVENT:   'Screen: ${name}' with properties {}`);
    // The forum's disclaimer asks to be read first.
    if (button === 'Community') await page.getByRole('button', { name: 'OK' }).click();
    await expectAccessible(page, `home, ${button} tab`);
  }

  // Each exercise opens its own first screen; the letter pickers' back returns home.
  for (const [label, screen, presenter] of [
    ['Word Up', 'screen-word-up-letters', 'WordFireRoundLetterPickerPresenter'],
    ['Tongue Twisters', 'screen-twister-letters', 'TongueTwistersLetterPickerPresenter'],
  ]) {
    await page.getByTestId('practice-button').click();
    await page.getByText(label, { exact: true }).click();
    await page.getByTestId(screen).waitFor();
    await console.waitFor((l) => l === `CRUMBS: /SpeechHomePresenter/${presenter}`);
    // The closed panel stays in the document, so its aria-hidden value is checked rather than its
    // absence.
    expect(await page.getByTestId('practice-panel').getAttribute('aria-hidden')).toBe('true');
    await page.getByTestId(`${screen}-back`).click();
    // Waiting for the picker to leave the document keeps the next round's click on the Practice
    // button from meeting a screen still on its way out.
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }
  // Conversation Mode stands outside the loop because it opens instructions instead of a letter
  // picker, and the test ends there without going back.
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('screen-record-instructions').waitFor();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter/RecordInstructionsPresenter');
  await expectAccessible(page, 'conversation mode instructions');
  await expectAccessibleInSmallWindow(page, 'conversation mode instructions');
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

/**
 * Playwright gives null for an element that is not visible; throwing here stops the test and lets
 * callers use the box without a null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from 0 to 10 and b
 * from 10 to 20, the test 10 < 10 is false.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Reads the attribute once; a missing attribute also counts as open.
 */
const panelOpen = async (page: import('playwright-core').Page) =>
  (await page.getByTestId('practice-panel').getAttribute('aria-hidden')) !== 'true';

it("the practice panel clears the Practice button, and Escape or the browser's back closes it first", async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  await page.goto(app.url);
  await signUpToHome(page, console, 'kai.panel@example.com', 'Panel-Pa55word!');
  await page.getByTestId('tab-learn').waitFor();

  await page.getByTestId('practice-button').click();
  const last = page.getByText('Track your real-life conversations or freestyle practice.', { exact: true });
  // The panel springs into place: wait until it has stopped moving.
  await page.waitForFunction(() => {
    // This function runs inside the page and is repeated until it returns true. Computed opacity
    // is a string, hence the comparison with '1'.
    const panel = document.querySelector('[data-testid="practice-panel"]') as HTMLElement | null;
    return (
      panel !== null && getComputedStyle(panel).opacity === '1' && panel.getBoundingClientRect().top === 0
    );
  });
  // A spring can pass its resting place and swing back, so one match at top 0 is not yet the end
  // of the movement.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/practice-panel.png` });
  await expectAccessible(page, 'practice panel');
  expect(overlap(await box(page.getByTestId('practice-button')), await box(last))).toBe(false);

  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="practice-panel"]')?.getAttribute('aria-hidden') === 'true',
  );
  expect(await page.getByTestId('screen-home').isVisible()).toBe(true);

  await page.getByTestId('practice-button').click();
  expect(await panelOpen(page)).toBe(true);
  // Escape has closed the panel, so it was opened again for this second way of closing it. The
  // unchanged address and the visible home screen show that going back did not leave home.
  await page.goBack();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="practice-panel"]')?.getAttribute('aria-hidden') === 'true',
  );
  expect(page.url()).toBe(app.url);
  expect(await page.getByTestId('screen-home').isVisible()).toBe(true);
  await context.close();
}, 120_000);

it('on a wide window the app is a centred column of phone width, its tab bar inside it', async () => {
  const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  await page.goto(app.url);
  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter', 10_000);
  await page.getByTestId('login-continue-email').click();
  await page.getByPlaceholder('Enter your email').waitFor();
  await page.screenshot({ path: `${SHOTS}/wide-sign-in.png` });
  await expectAccessible(page, 'sign-up page on a wide window');
  const column = await box(page.locator('#root'));
  // The column is centred: (1280 - 480) / 2 = 400 on the left, so its right edge is at 880.
  expect(column).toMatchObject({ x: 400, width: 480 });
  const email = await box(page.getByPlaceholder('Enter your email'));
  expect(email.x).toBeGreaterThanOrEqual(400);
  expect(email.x + email.width).toBeLessThanOrEqual(880);
  await page.goBack();

  // Reloading after going back gives signUpToHome a freshly started app, as in the other tests.
  await page.reload();
  await signUpToHome(page, console, 'kai.wide@example.com', 'Wide-Pa55word!');
  await page.getByTestId('tab-learn').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/wide-home.png` });
  await expectAccessible(page, 'home on a wide window');
  // The five slots share the column: the Practice button stands in its middle.
  const practice = await box(page.getByTestId('practice-button'));
  // The middle of the column is 400 + 480 / 2 = 640; a deviation below two pixels is accepted.
  expect(Math.abs(practice.x + practice.width / 2 - 640)).toBeLessThan(2);
  const community = await box(page.getByTestId('tab-button-Community'));
  // One pixel beyond the right edge at 880 is allowed for rounding.
  expect(community.x + community.width).toBeLessThanOrEqual(881);
  // The button must start in the last quarter of the column, past 760. With five equal slots of 96
  // pixels the fifth would start at 784.
  expect(community.x).toBeGreaterThan(400 + 480 * 0.75);
  await context.close();
}, 120_000);
