/*
 * Checks in a real browser that the questionnaire's progress survives a reload and that its
 * birthday page refuses future dates. One app serves both tests, but each opens its own browser
 * context and signs up its own user, so neither sees the other's storage. The helpers build on
 * each other: openApp gives a fresh page with its console and error lists, and signUpAndGiveAName
 * takes that page past the first two questions. From there each test compares what is on the
 * screen with what is in the browser's storage.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dumpBrowserStorage } from './support/browserStorage';
import { collectConsole } from './support/consoleLines';
import { answerAsTherapist, personaPageInView, questionnaire, signUp } from './support/newUser';
import { startFullApp, type FullApp } from './support/fullApp';

// A new user who leaves the questionnaire half-way finds it again at the next start,
// and once it is finished every start goes home.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/questionnaire-e2e');
const SHOTS = here('../test-results/questionnaire');

/**
 * Stays undefined if the start fails, which is why the cleanup below uses an optional call.
 */
let served: FullApp | undefined;

beforeAll(async () => {
  served = await startFullApp({ outDir: OUT_DIR });
  mkdirSync(SHOTS, { recursive: true });
}, 180_000);

afterAll(() => served?.close());

/** A phone-sized page on the app, as a new user opens it. */
async function openApp() {
  // A new context starts with empty storage, so the app meets a user it does not know.
  const context = await served!.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  // The listener is in place before the page loads, so that errors during start-up count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served!.url);
  return { context, page, console, errors };
}

/** Signs a new user up and answers the questionnaire's first two pages. */
async function signUpAndGiveAName(email: string) {
  const session = await openApp();
  await signUp(session.page, session.console, email, 'Robin-Pa55word!');
  const { tap, type } = questionnaire(session.page);
  await tap('renderLetsGetToKnowYou', "I'm ready");
  await type('renderAskForUserName', 'Robin');
  await tap('renderAskForUserName', 'next');
  // The whole session is handed on together with tap, so a test can carry on from the third page
  // with the same console and error lists.
  return { ...session, tap };
}

/** The app's user data, by key. */
async function userData(page: Page): Promise<Record<string, string>> {
  const entries = (await dumpBrowserStorage(page)).parlivox ?? {};
  // Stored keys are paths, and only the last part is kept: a key ending in "/user_name" becomes
  // "user_name". Should two paths end alike, the later entry wins. With nothing stored, the result
  // is an empty object.
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key.split('/').pop()!, value]));
}

it('a questionnaire left after two pages is back after a reload; once finished, a reload opens home', async () => {
  const { context, page, console, errors } = await signUpAndGiveAName('robin.halfway@example.com');
  await personaPageInView(page, 'renderWhoAreYou');
  // The reload waits for the name to be stored, as closing a page may cut short a write under way.
  await expect.poll(async () => (await userData(page)).user_name, { timeout: 5000 }).toBe('Robin');
  // The flag is the text 'false', not a missing key: the questionnaire is known to be unfinished
  // before the reload.
  expect((await userData(page)).persona_query_finished).toBe('false');

  // Cleared before the reload, so the lines checked below come from the new start alone.
  console.lines.length = 0;
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter/PersonaQueryPresenter', 10_000);
  // The questionnaire begins again at its first page, although the name given earlier is still
  // stored.
  await personaPageInView(page, 'renderLetsGetToKnowYou');
  await page.getByText("Let's get to know you").waitFor();
  await page.screenshot({ path: `${SHOTS}/1-back-after-reload.png` });
  expect(console.lines).not.toContain('CRUMBS: /SpeechHomePresenter');
  expect((await userData(page)).user_name).toBe('Robin');

  await answerAsTherapist(page, console);
  // The finished flag may be written a moment after the last answer, so it is polled. Reloading
  // before it is stored could bring the questionnaire back.
  await expect
    .poll(async () => (await userData(page)).persona_query_finished, { timeout: 5000 })
    .toBe('true');

  console.lines.length = 0;
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 10_000);
  await page.getByTestId('tab-learn').waitFor();
  await page.screenshot({ path: `${SHOTS}/2-home-after-reload.png` });
  // Home appearing is not enough: the questionnaire must not have been opened on the way there
  // either.
  expect(console.lines.filter((l) => l.includes('PersonaQueryPresenter'))).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

it('a birthday in the future is refused with a message, and a past one is taken', async () => {
  const { context, page, errors, tap } = await signUpAndGiveAName('robin.parent@example.com');
  await tap('renderWhoAreYou', "I'm a parent of a person who stutters");
  await personaPageInView(page, 'renderAskForBirthday-child');
  const birthday = page.getByTestId('persona-page-renderAskForBirthday-child');
  // One full use of the date picker: open it, type a date as year-month-day, confirm with OK. The
  // value counts only after OK, so both the refused and the accepted date go through the same
  // steps.
  const pick = async (day: string) => {
    await birthday.getByTestId('birthday-label').click();
    await birthday.getByTestId('date-picker-input').fill(day);
    await birthday.getByText('OK', { exact: true }).click();
  };
  // June of next year is in the future whatever day the test runs; even on 31 December it is still
  // five months off.
  const nextYear = new Date().getFullYear() + 1;
  await pick(`${nextYear}-06-01`);
  await birthday.getByRole('alert').waitFor();
  expect(await birthday.getByRole('alert').textContent()).toBe(
    "A birthday can't be in the future. Please pick another date.",
  );
  await page.screenshot({ path: `${SHOTS}/3-future-birthday.png` });
  // Tests for the key rather than its value: a refused date must leave nothing at all in storage.
  expect('birth_date' in (await userData(page))).toBe(false);

  await pick('2019-11-30');
  // The message has to go away by itself once a valid date is picked, before "next" is tapped.
  await expect.poll(() => birthday.getByRole('alert').count()).toBe(0);
  await tap('renderAskForBirthday-child', 'next');
  await personaPageInView(page, 'renderDailyGoal');
  // Only the presence of a value is checked, so the test does not depend on the format in which
  // the date is stored.
  expect((await userData(page)).birth_date).toBeDefined();
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
