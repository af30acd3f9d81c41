/*
 * Takes one new account through a whole check-in in a browser and checks what the app derives from
 * the answers: the impact word, the reminder's date and the stored note. The setup hook
 * synthesises a sound file and starts the app with it as the microphone, sharing the app and the
 * folder with the test and the teardown. In the test, take produces the recordings that bring up
 * the card, setLevel answers one slider at a time, and shot keeps pictures along the way. Later
 * stages read what earlier ones stored, so the order is fixed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { collectConsole } from './support/consoleLines';
import { fakeMicrophone, startFullApp, storedUserData as userData, type FullApp } from './support/fullApp';
import { signUpToHome } from './support/newUser';

// A new user's first monthly check-in: two takes bring the check-in card to the timeline;
// the five sections, the closing page, the report with its impact word and areas, the
// reminder pop-up with notifications allowed, a note, "done"; after a reload the check-in
// is in the History tab's list and opens as a report with the note.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
/**
 * A build folder of its own keeps this app apart from the one the timeline test builds, as test
 * files may run at the same time.
 */
const OUT_DIR = here('../.cache/wassp-e2e');
const SHOTS = here('../test-results/wassp');
/**
 * The number of sliders in each section, 24 in all. The survey loop builds the slider ids from it,
 * counting both section and slider from 0, so it has to follow the questionnaire.
 */
const SECTION_SIZES = [3, 5, 8, 4, 4];
/**
 * Thirty days: 30 x 86,400,000 ms.
 */
const MONTH_MS = 2_592_000_000;
/**
 * Used three ways below: typed into the report, looked for after the reload, and required to be
 * absent from the console, where its length of 45 characters is logged instead.
 */
const NOTE = 'Order at the cafe counter myself once a week.';

let dir: string;
let app: FullApp;

// The sound file has to exist before the browser starts with it. Its length does not matter to the
// test, as a take runs for a fixed time.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-wassp-'));
  mkdirSync(SHOTS, { recursive: true });
  const wav = join(dir, 'talk.wav');
  execFileSync('espeak-ng', ['-s', '140', '-w', wav, 'Good morning. I would like a cup of tea, please.']);
  app = await startFullApp({ outDir: OUT_DIR, chromiumArgs: fakeMicrophone(wav) });
}, 180_000);

// Both checks let the teardown run after a setup that failed halfway.
afterAll(async () => {
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Besides the fonts, this gives slides and fades time to finish, so the picture does not catch a
  // screen halfway in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Makes one conversation recording of about three seconds. It begins at the practice button and
 * ends once the report has closed, so two calls can follow each other directly.
 */
async function take(page: Page) {
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('record-instructions-go').click();
  await page.getByTestId('screen-record').waitFor();
  await page.waitForTimeout(3000);
  await page.getByTestId('record-stop').click();
  await page.getByTestId('screen-report').waitFor();
  await page.getByTestId('report-close').click();
  // Without this wait the next take could start while the old report still covers the button, or
  // mistake that report for its own.
  await page.getByTestId('screen-report').waitFor({ state: 'detached' });
}

/** Touches a slider at one end: level 1 at the left, 7 at the right; or sets it from the keyboard. */
async function setLevel(page: Page, testId: string, high: boolean, keyboard = false) {
  const slider = page.getByTestId(testId);
  // The keyboard path goes through focus and the End or Home key, so it also shows that a slider
  // can be answered without a pointer.
  if (keyboard) {
    await slider.focus();
    await page.keyboard.press(high ? 'End' : 'Home');
    return;
  }
  // Mouse positions are relative to the viewport, so the slider is scrolled into view before it is
  // measured.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  // Stays 4 px inside the edge so that the press still lands on the slider. A box starting at 20
  // and 350 wide is pressed at 366 for high and at 24 for low.
  const x = high ? box.x + box.width - 4 : box.x + 4;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

it('a first check-in from the timeline card to the report, the reminder and a note, kept over a reload', async () => {
  // Both permissions are granted in advance, so neither recording nor the reminder stops at a
  // browser prompt that the test could not answer.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone', 'notifications'],
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await signUpToHome(page, console, 'noor.checkin@example.com', 'Check-in-Pa55word!');

  // No card for a new user; two takes bring it.
  await page.getByTestId('tab-button-Home').click();
  await page.getByTestId('tab-timeline').waitFor();
  // count does not wait, so the timeline has to be on the screen first for a zero to mean
  // anything.
  expect(await page.getByTestId('card-wassp').count()).toBe(0);
  await take(page);
  await take(page);
  await page.getByTestId('tab-button-Home').click();
  const card = page.getByTestId('card-wassp');
  await card.waitFor({ timeout: 10_000 });
  expect(await card.innerText()).toContain('Time for your monthly check-in!');
  await card.scrollIntoViewIfNeeded();
  await shot(page, '1-timeline-card');
  await expectAccessible(page, 'timeline with the check-in card');

  await card.click();
  await page.getByTestId('wassp-intro').waitFor();
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Screen: WASSP' with properties {}");
  await shot(page, '2-intro');
  await expectAccessible(page, 'check-in, the introduction');
  await page.getByTestId('wassp-ready').click();

  // A locator is looked up again at each use, so this one serves the button of whichever section
  // is showing.
  const next = page.getByTestId('wassp-next');
  for (let s = 0; s < SECTION_SIZES.length; s++) {
    // Gives "next (1/5)" for the first section and "finish" for the fifth. Waiting for the label
    // makes sure the new section has arrived before its button is checked.
    const label = s < SECTION_SIZES.length - 1 ? `next (${s + 1}/5)` : 'finish';
    await page.getByTestId('wassp-survey').getByText(label, { exact: true }).waitFor();
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    // Wait for the page to slide in before touching its sliders.
    await page.waitForTimeout(600);
    await expectAccessible(page, `check-in, section ${s + 1}`);
    for (let i = 0; i < SECTION_SIZES[s]; i++) {
      // With one slider left the button must still be disabled: in the first section after two of
      // three answers, which shows that a partly answered section cannot be left.
      if (i === SECTION_SIZES[s] - 1) expect(await next.getAttribute('aria-disabled')).toBe('true');
      // Section 3 rated high, the rest low; section 4 answered from the keyboard alone.
      await setLevel(page, `wassp-slider-${s}-${i}`, s === 2, s === 3);
    }
    // The button is enabled shortly after the last touch, not within it, so this waits where a
    // single look could come too early.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wassp-next"]')?.getAttribute('aria-disabled') !== 'true',
    );
    if (s === 0) await shot(page, '3-section-1');
    await expectAccessible(page, `check-in, section ${s + 1} answered`);
    await next.click();
  }

  // This page gives way to the report by itself, so it is checked as soon as it appears.
  await page.getByText('Analysing your answers...', { exact: true }).waitFor();
  await shot(page, '4-outro');
  await expectAccessible(page, 'check-in, analysing');
  const report = page.getByTestId('wassp-report');
  await report.waitFor({ timeout: 10_000 });
  // The month's English name goes into the report's title here and into the entry's name in the
  // history later on.
  const month = new Date().toLocaleString('en-US', { month: 'long' });
  await report.getByText(`Your ${month} Check-In`, { exact: true }).waitFor();
  // (1 + 1 + 7 + 1 + 1) / 5 = 2.2
  expect(await page.getByTestId('wassp-impact').innerText()).toBe('low');
  expect(await report.getByText('Repeating sounds or parts of words', { exact: true }).count()).toBe(1);

  // The pop-up offers the reminder; the browser allows notifications.
  const popup = page.getByTestId('wassp-alert-popup');
  await popup.waitFor();
  await shot(page, '5-popup');
  await expectAccessible(page, 'check-in report, the reminder question');
  await popup.getByText('yes, please!', { exact: true }).click();
  await popup.waitFor({ state: 'detached' });
  await console.waitFor((l) => l === 'NOTIFICATION: permission granted');
  // Matched by its beginning because the date that follows differs from run to run.
  await console.waitFor((l) => l.startsWith('WASSP:     Setting notification for '));
  // The schedule is written to the store just after it is set.
  let stored = await userData(page);
  // Looks again every 50 ms, at most 40 times, so for about two seconds plus the reads. An entry
  // not yet written counts as not found, and if it never comes the checks below fail.
  for (let tries = 0; !stored.local_notifications_schedule?.includes('"id":20') && tries < 40; tries++) {
    await page.waitForTimeout(50);
    stored = await userData(page);
  }
  expect(stored.wassp_alert_enabled).toBe('true');
  const [reminder] = JSON.parse(stored.local_notifications_schedule ?? '[]');
  expect(reminder).toMatchObject({ id: 20, title: 'Check-in with Parlivox' });
  // The reminder is due exactly thirty days after the stored time of the check-in, not after the
  // moment the question was answered. The stored time is text, hence the conversion.
  expect(reminder.fireDate).toBe(Number(stored.last_wassp) + MONTH_MS);

  await shot(page, '6-report');
  await expectAccessible(page, 'check-in report');
  const note = page.getByTestId('wassp-note-wassp_notes_1');
  await note.scrollIntoViewIfNeeded();
  await note.fill(NOTE);
  await page.waitForTimeout(800);
  await page.getByTestId('wassp-report-done').click();
  await page.getByText("You're super!", { exact: true }).waitFor();
  await expectAccessible(page, 'check-in done');
  // The match stops after the first note's property, so others may follow it. For this note the
  // logged value is "(45 characters)".
  await console.waitFor((l) =>
    l.startsWith(
      `ANALYTICS EVENT:   'WASSP: Notes Updated' with properties {"wassp_notes_1":"(${NOTE.length} characters)"`,
    ),
  );
  await page.getByTestId('tab-timeline').waitFor({ timeout: 10_000 });
  // The finished check-in takes its card off the timeline, which has to be showing again before
  // the cards are counted.
  expect(await page.getByTestId('card-wassp').count()).toBe(0);
  // Searches everything logged since the page was opened, so the note's wording must not turn up
  // in any line, whichever part of the app wrote it.
  expect(console.lines.join('\n')).not.toContain(NOTE);

  // After a reload the check-in is in the day's list and opens as a report with the note.
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  await page.getByTestId('tab-button-Stats').click();
  await page.getByTestId('stats-day-card-press').click();
  await page.getByTestId('screen-activity-list').waitFor();
  await page.getByRole('button', { name: `${month} Check-in` }).click();
  const historic = page.getByTestId('wassp-report');
  await historic.waitFor();
  // A report opened from the history has no "done" button; it is left by its back button, which
  // leads to the activity list again.
  expect(await page.getByTestId('wassp-report-done').count()).toBe(0);
  // The text of a form field is its value, not its inner text, and finding it here shows that the
  // note survived the reload.
  expect(await page.getByTestId('wassp-note-wassp_notes_1').inputValue()).toBe(NOTE);
  await shot(page, '7-historic-report');
  await expectAccessible(page, 'check-in report from the history');
  await page.getByTestId('wassp-note-wassp_notes_1').scrollIntoViewIfNeeded();
  await shot(page, '8-historic-note');
  await page.getByTestId('wassp-report-back').click();
  await page.getByTestId('screen-activity-list').waitFor();

  expect(errors).toEqual([]);
  await context.close();
}, 240_000);
