/*
 * Runs one long story through the real app in a browser whose microphone plays a generated speech
 * file. Setup goes in a fixed order: the temporary folder, then the sound file inside it, then the
 * app, whose launch arguments need the finished file's path. The single test then moves step by
 * step through one browser context, so each stage depends on what the stage before left in
 * storage. Facts are checked twice where possible, on the screen and in the stored user data or
 * the analytics lines.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { collectConsole } from './support/consoleLines';
import { expectAccessible } from './support/accessibility';
import {
  fakeMicrophone,
  startFullApp,
  storedUserData as userData,
  wavSeconds as seconds,
  type FullApp,
} from './support/fullApp';
import { signUpToHome } from './support/newUser';

// A new user's first day: set a low goal, record one take of a little over two minutes
// with the fake microphone, see the streak and then the goal celebrated, reload and find
// both kept and not celebrated again; then the goal card and the streak state.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/progress-e2e');
const SHOTS = here('../test-results/progress');
const HARNESS = 'e2e/support/progressHarness.html';
/**
 * Sets both the length of the sound file and the time the test records. The test later expects a
 * stored duration above 120 seconds, so 124 leaves four seconds for a late start or a rounded
 * length.
 */
const TAKE_SECS = 124;

let dir: string;
let wav: string;
let app: FullApp;

/** About a minute and a half of talk, then quiet up to the length of the take. */
function makeSpeech(): string {
  const text = [
    'This morning I walked to the bakery on the corner and asked for a loaf of brown bread.',
    'The baker told me about the new cakes she is trying out for the summer fair next month.',
    'After that I phoned my brother, and we talked about his garden and the tomatoes he grows by the fence.',
    'In the afternoon I read a chapter of my book on the bus, and then I met a friend for a cup of tea.',
    'We spoke about films we want to see, a trip to the coast, and the best way to cook rice.',
    'Later I practised reading a short story aloud, slowly at first and then a little faster.',
    'Tomorrow I want to ask a question at the library desk and order lunch at the cafe by the station.',
  ].join(' ');
  const speech = join(dir, 'speech.wav');
  // The text is spoken twice over to get enough talk for the goal, at 140 words per minute.
  execFileSync('espeak-ng', ['-s', '140', '-w', speech, `${text} ${text}`]);
  const out = join(dir, 'take.wav');
  // Either branch ends at exactly TAKE_SECS. Speech of 90 seconds gives 34 seconds of quiet, added
  // at the end by "pad 0 34"; speech of 130 seconds gives 0, so "trim 0 124" keeps the first 124
  // seconds.
  const quiet = Math.max(0, TAKE_SECS - seconds(speech));
  const fit = quiet > 0 ? ['pad', '0', String(quiet)] : ['trim', '0', String(TAKE_SECS)];
  execFileSync('sox', [speech, out, ...fit]);
  return out;
}

beforeAll(async () => {
  // The folder must exist before makeSpeech runs, since both sound files are written into it.
  dir = mkdtempSync(join(tmpdir(), 'parlivox-progress-'));
  mkdirSync(SHOTS, { recursive: true });
  wav = makeSpeech();
  app = await startFullApp({ outDir: OUT_DIR, harnesses: [HARNESS], chromiumArgs: fakeMicrophone(wav) });
}, 180_000);

// When setup fails early, app or dir is still undefined. The two guards keep the cleanup from
// adding an error of its own.
afterAll(async () => {
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * The promise is mapped to undefined because the font set itself is of no use outside the page;
 * the call still waits until the fonts have loaded.
 */
const fontsReady = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

it('celebrates the first streak day and the daily goal once, keeps both over a reload, and shows the card and the streak', async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  // Attached before the first navigation, so that errors thrown while the app loads are collected
  // too. The list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app.url}${HARNESS}`);
  await signUpToHome(page, console, 'robin.streak@example.com', 'Streak-Pa55word!');

  // A goal of half a minute, through the stored value.
  await page.evaluate(() =>
    (window as unknown as { parlivoxSetDailyGoal(m: number): Promise<void> }).parlivoxSetDailyGoal(0.5),
  );
  // User data is stored as text, hence the string. Half a minute is far less than the talk in the
  // take, so this one recording is enough to reach the goal.
  expect((await userData(page)).daily_goal_minutes).toBe('0.5');

  // One take in conversation mode, a little over two minutes long.
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('record-instructions-go').click();
  await page.getByTestId('screen-record').waitFor();
  // Waits 125.5 seconds, a little longer than the sound file, so that stopping does not cut the
  // take short.
  await page.waitForTimeout(TAKE_SECS * 1000 + 1500);
  await page.getByTestId('record-stop').click();

  // The streak at once, then the goal replacing it five seconds later.
  const streak = page.getByTestId('streak');
  await streak.waitFor({ timeout: 15_000 });
  expect(await streak.getByText('1 day streak!', { exact: true }).count()).toBe(1);
  expect(await streak.getByTestId('streak-length').textContent()).toBe('1');
  expect(await streak.getByTestId('streak-comment').textContent()).toBe(
    'You have made a start. Every streak begins with day one!',
  );
  // Everything from here to the accessibility check has to fit into the five seconds before the
  // goal takes the streak's place. Longer pauses here would leave the wrong overlay, or none, to
  // check.
  await fontsReady(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/1-streak-overlay.png` });
  await expectAccessible(page, 'streak overlay');
  const goal = page.getByTestId('goal-reached');
  // Eight seconds cover what is left of the five-second delay, with some room for a slow machine.
  await goal.waitFor({ timeout: 8000 });
  expect(await page.getByTestId('streak').count()).toBe(0);
  expect(await goal.getByText('Daily goal completed!', { exact: true }).count()).toBe(1);
  // Only the length is checked, so the wording of the comment may change without breaking the
  // test. A missing text gives undefined and fails.
  expect((await goal.getByTestId('goal-reached-comment').textContent())?.length).toBeGreaterThan(10);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/2-goal-reached-overlay.png` });
  await expectAccessible(page, 'daily goal reached');
  expect(
    console.lines.some(
      (l) => l === `ANALYTICS EVENT:   'Screen: Streak updated' with properties {"streak":1}`,
    ),
  ).toBe(true);
  expect(
    console.lines.some(
      (l) => l === `ANALYTICS EVENT:   'Screen: Goal reached' with properties {"goalMinutes":0.5}`,
    ),
  ).toBe(true);
  await goal.getByRole('button', { name: 'Close' }).click();
  expect(await page.getByTestId('goal-reached').count()).toBe(0);

  // Kept over a reload, and not celebrated again.
  const day = String(Math.floor(Date.now() / 86_400_000));
  // The array is emptied in place, as the collector keeps adding to the same one. Otherwise the
  // home line from before the reload could be taken for the new one.
  console.lines.length = 0;
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  // Longer than the five seconds between the two overlays, so a repeated streak or goal would have
  // had time to appear before the counts are read.
  await page.waitForTimeout(6000);
  expect(await page.getByTestId('goal-reached').count()).toBe(0);
  expect(await page.getByTestId('streak').count()).toBe(0);
  const data = await userData(page);
  expect([data.current_streak, data.record_streak, data.streak_last_recording_date]).toEqual(['1', '1', day]);
  const [take] = JSON.parse(data.recording_activities ?? '[]');
  expect(take.data.durationSecs).toBeGreaterThan(120);
  // Minutes of actual speech: the duration less its silent share. A take of 124 seconds with 25
  // percent silence gives 124 * 75 / 100 / 60 = 1.55 minutes, well over the goal of 0.5.
  const spoken = (take.data.durationSecs * (100 - take.data.silencePercentage)) / 100 / 60;
  expect(spoken).toBeGreaterThanOrEqual(0.5);

  // The goal card: the ring fills to the minutes spoken today.
  expect(
    await page.evaluate(() =>
      (window as unknown as { parlivoxShowGoalCard(): boolean }).parlivoxShowGoalCard(),
    ),
  ).toBe(true);
  const card = page.getByTestId('progress-summary-card');
  await card.waitFor();
  // Gives the card time to finish filling before its number is read.
  await page.waitForTimeout(3500);
  expect(await card.getByText("Today's goal", { exact: true }).count()).toBe(1);
  // The card shows whole minutes, so 1.55 is expected as "1". The exact match matters: a loose one
  // would accept any text that contains that digit.
  expect(await card.getByText(String(Math.floor(spoken)), { exact: true }).count()).toBe(1);
  expect(await card.getByText('out of 0.5', { exact: true }).count()).toBe(1);
  expect(await card.getByText('minutes spoken', { exact: true }).count()).toBe(1);
  expect(await card.getByText('View activities', { exact: true }).count()).toBe(1);
  await page.screenshot({ path: `${SHOTS}/3-goal-card.png` });
  await expectAccessible(page, 'goal card');

  // The streak state, as the timeline header will open it.
  await page.evaluate(() =>
    (window as unknown as { parlivoxShowStreakState(): Promise<void> }).parlivoxShowStreakState(),
  );
  const state = page.getByTestId('streak-state');
  await state.waitFor();
  // innerText is used because it follows the layout and puts a line break between the number and
  // its label; textContent would not add one.
  expect(await state.getByTestId('streak-state-current').innerText()).toBe('1\ncurrent');
  // The first streak is itself the record, both being 1, so there is no earlier record to show.
  expect(await state.getByTestId('streak-state-previous-record').count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/4-streak-state.png` });
  await expectAccessible(page, 'streak state');
  await state.getByRole('button', { name: 'Close' }).click();
  expect(await page.getByTestId('streak-state').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
}, 300_000);
