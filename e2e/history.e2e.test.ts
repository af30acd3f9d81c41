/*
 * One account is carried through the whole test, and later steps depend on what earlier ones
 * stored. After two takes against a synthetic microphone, the saved records are read back; their
 * durations, silence percentages, timestamps and file names supply the expected speaking time, the
 * row to delete and the audio to look for. The helpers return the page to a state from which the
 * next step can start, which lets the takes run back to back.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectAccessible, expectAccessibleInSmallWindow } from './support/accessibility';
import { dumpBrowserStorage } from './support/browserStorage';
import {
  fakeMicrophone,
  openPhonePage,
  startFullApp,
  storedUserData as userData,
  type FullApp,
} from './support/fullApp';
import { signUpToHome } from './support/newUser';

// A new user records twice, finds today in the History tab, opens the day's list and a report,
// swipes one take away (gone after a reload, with its audio), then takes the timeline's
// daily challenge to the end and reflects on it.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/history-e2e');
const SHOTS = here('../test-results/history');
/**
 * Indexed by getMonth(), which counts from 0, and in capitals because the month title is matched
 * exactly.
 */
const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

let dir: string;
let app: FullApp;

// The speech file is written before the app starts, since the browser is launched with its path.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-history-'));
  mkdirSync(SHOTS, { recursive: true });
  const wav = join(dir, 'speech.wav');
  execFileSync('espeak-ng', [
    '-s',
    '150',
    '-w',
    wav,
    'I would like a ticket to the coast, please. One way, and a seat by the window if there is one left.',
  ]);
  app = await startFullApp({ outDir: OUT_DIR, chromiumArgs: fakeMicrophone(wav) });
}, 180_000);

afterAll(async () => {
  // The app may be undefined if setup failed, hence the optional call. It closes before the
  // directory with its microphone file goes.
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const shot = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A fixed pause on top of the font wait, giving movement on the screen time to come to rest
  // before the capture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Needs a screen that shows the practice button, and returns once the report is gone and a streak
 * overlay, if one came up, is closed. The seconds run from the record screen appearing to the stop
 * click, so the stored duration can differ from them; the test reads the stored one.
 */
async function recordTake(page: Page, secs: number) {
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('record-instructions-go').click();
  await page.getByTestId('screen-record').waitFor();
  await page.waitForTimeout(secs * 1000);
  await page.getByTestId('record-stop').click();
  await page.getByTestId('screen-report').waitFor();
  await page.getByTestId('report-close').click();
  await page.getByTestId('screen-report').waitFor({ state: 'detached' });
  await closeStreak(page);
}

/** The streak overlay, when a step of the day brings it up. */
async function closeStreak(page: Page) {
  const streak = page.getByTestId('streak');
  // isVisible answers at once without waiting, so the pause gives the overlay time to appear. Its
  // absence is no failure.
  await page.waitForTimeout(1500);
  if (await streak.isVisible()) await streak.getByRole('button', { name: 'Close' }).click();
}

/**
 * Drags along the row's middle from 40 px to 200 px inside its right edge, 160 px to the left. For
 * a row at x 0 and 390 px wide, that is from 350 to 190.
 */
async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Twelve steps send a run of move events, as a real drag does, instead of a single jump.
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

const stats = async (page: Page) => {
  await page.getByTestId('tab-button-Stats').click();
  await page.getByTestId('tab-stats').waitFor();
};

it('a new user finds two takes in the History tab, deletes one for good, and takes the daily challenge', async () => {
  const { context, page, console, errors } = await openPhonePage(app, app.url);
  await signUpToHome(page, console, 'noor.history@example.com', 'History-Pa55word!');

  // Nothing recorded yet.
  await stats(page);
  // Has to come before the first take, while the account has no recordings.
  await page.getByText("Come back later when you've done some recordings", { exact: true }).waitFor();
  await shot(page, '1-history-empty');
  await expectAccessible(page, 'history tab, empty');

  await recordTake(page, 6);
  await recordTake(page, 4);

  // This month, today raised, and today's card.
  const now = new Date();
  const title = `${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
  // The date above comes from the test process, so the page must agree with it on the day and
  // month for the title and the cell to be found.
  await stats(page);
  const month = page.getByText(title, { exact: true });
  await month.waitFor();
  // Going up to the title's parent limits the search to this month, as another month on the page
  // may have a cell with the same day number.
  const today = month.locator('..').getByTestId(`calendar-day-${now.getDate()}`);
  expect(await today.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(250, 250, 255)');
  const card = page.getByTestId('stats-day-card');
  await card.getByText('see reports', { exact: true }).waitFor();
  expect(await card.getByTestId('stats-card-recordings').textContent()).toBe('2');
  // The plural is matched exactly here; after the deletion the singular is expected.
  expect(await card.getByText('recordings', { exact: true }).count()).toBe(1);
  // With nothing stored the fallback is an empty list, both takes are undefined, and the sum below
  // throws, failing the test.
  const [first, second] = JSON.parse((await userData(page)).recording_activities ?? '[]');
  // Adds up the non-silent part of both takes. For 6 s with 50% silence and 4 s with 25%, (6 × 50
  // + 4 × 75) / 100 = 6.
  const spoken =
    (first.data.durationSecs * (100 - first.data.silencePercentage) +
      second.data.durationSecs * (100 - second.data.silencePercentage)) /
    100;
  // Rounded down after adding: 3.6 s and 2.6 s make 6.2 and show "6s", where rounding them
  // separately would give 5.
  expect(await card.getByTestId('stats-card-speaking').textContent()).toBe(`${Math.floor(spoken)}s`);
  await shot(page, '2-history-filled');
  await expectAccessible(page, 'history tab with two takes');

  // The day's list, a report from it and back.
  await page.getByTestId('stats-day-card-press').click();
  const list = page.getByTestId('screen-activity-list');
  await list.waitFor();
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Screen: Activities' with properties {}");
  const rows = list.getByRole('button', { name: 'Conversation' });
  expect(await rows.count()).toBe(2);
  await expectAccessible(page, 'activity list of the day');
  await rows.first().click();
  await page.getByTestId('screen-report').waitFor();
  await expectAccessible(page, 'report opened from the history');
  await page.getByTestId('report-back').click();
  await page.getByTestId('screen-report').waitFor({ state: 'detached' });

  // Swipe the second take open and delete it.
  const row = page.getByTestId(`activity-row-${second.dateTime}`);
  // The row was found by its timestamp, so its place in the list doesn't matter. Opening the first
  // row's report has already logged the list-to-report crumb once, which is why the count below is
  // one and not zero.
  await swipeLeft(page, row);
  // The drag opened the row; the click that ended it opened no report.
  expect(
    console.lines.filter(
      (l) => l === 'CRUMBS: /SpeechHomePresenter/ActivityListPresenter/RecordingReportPresenter',
    ),
  ).toHaveLength(1);
  const remove = row.getByRole('button', { name: 'Delete' });
  await page.waitForTimeout(400);
  // A button still off to the right would have its left edge at 390 or beyond. If it isn't drawn
  // there is no box, and reading x throws.
  expect((await remove.boundingBox())!.x).toBeLessThan(390);
  await shot(page, '3-activity-list-row-open');
  await expectAccessible(page, 'activity list, a row swiped open');
  await remove.click();
  await page.getByTestId(`activity-row-${second.dateTime}`).waitFor({ state: 'detached' });
  expect(await list.getByRole('button', { name: 'Conversation' }).count()).toBe(1);

  // Gone after a reload, and its audio with it.
  const audioKeys = async () =>
    Object.entries(await dumpBrowserStorage(page))
      .filter(([db]) => db !== 'parlivox' && db !== 'localStorage')
      .flatMap(([, entries]) => Object.keys(entries));
  // Reloading discards what the page holds in memory, so the checks below see what was really
  // saved.
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  const stored = JSON.parse((await userData(page)).recording_activities ?? '[]');
  expect(stored.map((a: { dateTime: string }) => a.dateTime)).toEqual([first.dateTime]);
  const keys = await audioKeys();
  // Finding the surviving take's audio shows that the lookup works; without this, an empty key
  // list would satisfy the check for the deleted one.
  expect(keys.some((k) => k.endsWith(first.data.fileName))).toBe(true);
  expect(keys.some((k) => k.endsWith(second.data.fileName))).toBe(false);
  await stats(page);
  // Waiting for the singular label lets the card settle before its count is read.
  await page.getByTestId('stats-day-card').getByText('recording', { exact: true }).waitFor();
  expect(await page.getByTestId('stats-card-recordings').textContent()).toBe('1');

  // The daily challenge from the timeline's card.
  await page.getByTestId('tab-button-Home').click();
  const challengeCard = page.getByTestId('card-daily_challenge');
  await challengeCard.scrollIntoViewIfNeeded();
  await challengeCard.getByText("Today's challenge", { exact: true }).waitFor();
  await challengeCard.click();
  const screen = page.getByTestId('screen-challenge');
  await screen.getByText('yes, I accept this challenge!', { exact: true }).waitFor();
  // Matched by its beginning, because the event's properties follow on the same line.
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Challenge: opened'"));
  await shot(page, '4-challenge-opened');
  await expectAccessible(page, "today's challenge");
  await screen.getByText('yes, I accept this challenge!', { exact: true }).click();
  await screen.getByText('mark as completed', { exact: true }).waitFor();
  await shot(page, '5-challenge-accepted');
  await expectAccessible(page, "today's challenge, accepted");
  await screen.getByText('mark as completed', { exact: true }).click();
  await screen.getByText('Well done! Come back tomorrow for another challenge.', { exact: true }).waitFor();
  // Completing the challenge may bring up the streak overlay, which would cover the screen in the
  // capture and block the feedback click.
  await closeStreak(page);
  await shot(page, '6-challenge-completed');
  await expectAccessible(page, "today's challenge, completed");
  await screen.getByRole('button', { name: 'It went well' }).click();
  await screen.getByText('Thank you!', { exact: true }).waitFor();
  await expectAccessible(page, "today's challenge, feedback given");
  await expectAccessibleInSmallWindow(page, "today's challenge, feedback given");
  // The button reading "It went well" must be logged as "good", so the event name and the value
  // have to be on the same line.
  await console.waitFor(
    (l) => l.startsWith("ANALYTICS EVENT:   'Challenge: feedback'") && l.includes('"good"'),
  );
  await screen.getByText('reflect on the challenge', { exact: true }).click();
  await page.getByTestId('screen-question').waitFor();
  // The question screen sets the apostrophe typographically.
  expect(await page.getByTestId('question-box').innerText()).toMatch(
    /^How did you feel before, during, and after today['’]s challenge\?/,
  );
  await shot(page, '7-reflection-question');
  // Read from storage, so the completion is confirmed as saved and not merely shown.
  expect((await userData(page)).daily_challenge_mode).toBe('completed');
  expect(errors).toEqual([]);
  await context.close();
}, 300_000);
