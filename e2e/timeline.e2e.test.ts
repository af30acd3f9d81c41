/*
 * Drives the built app through one long browser scenario, with synthesised speech standing in for
 * the microphone. The setup hook makes the sound file first, because its path goes into the
 * browser's launch arguments, and leaves the app, the folder and the file in module variables for
 * the test and the teardown. The single test is a chain: the account, the stored data and the
 * console lines of one stage are what the next one checks, so its stages cannot be reordered.
 * Progress is followed mostly through test ids and logged lines, and layout through measured
 * positions.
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
import { fakeMicrophone, startFullApp, storedUserData, wavSeconds, type FullApp } from './support/fullApp';
import { signUpToHome } from './support/newUser';

// The Home tab as a new user finds it: the onboarding steps, the reading tutorial of
// step 2 with a fake microphone, and the step gone afterwards, also after a reload.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
/**
 * Resolved from this file's own location, so the pictures land in the same folder whatever
 * directory the tests are started from. Unlike the temporary folder, it is kept after the run.
 */
const SHOTS = here('../test-results/timeline');
/**
 * Both the viewport width and the base of the layout checks: a task card is 390 - 80 = 310 wide
 * and the goal card 390 - 40 = 350.
 */
const WIDTH = 390;

/**
 * These stay undefined when the setup fails early, which is why the teardown tests for them.
 */
let dir: string;
let wav: string;
let app: FullApp;

// Needs espeak-ng and sox on the path; execFileSync throws if either cannot be started or exits
// with an error, and the test does not run. The long limit has to cover the app's start as well as
// the speech.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-timeline-'));
  mkdirSync(SHOTS, { recursive: true });
  wav = join(dir, 'reading.wav');
  const raw = join(dir, 'raw.wav');
  execFileSync('espeak-ng', [
    '-s',
    '140',
    '-w',
    raw,
    'Welcome to your first reading exercise. Find a quiet place and hold the phone comfortably.',
  ]);
  // Puts half a second of silence before the speech and one second after it, so the file is 1.5 s
  // longer than the spoken text. The reading below is timed by this padded length.
  execFileSync('sox', [raw, wav, 'pad', '0.5', '1.0']);
  app = await startFullApp({ outDir: here('../.cache/timeline-e2e'), chromiumArgs: fakeMicrophone(wav) });
}, 180_000);

// The app is closed first, because its browser was given the sound file that lies in the folder
// removed next.
afterAll(async () => {
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Waits for the web fonts so that the picture does not show fallback lettering. The promise is
 * mapped to undefined because evaluate sends its result back to the test, and a font set is of no
 * use there. The pictures are for looking at; nothing compares them.
 */
async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Each entry holds a card's title, its description and its button label, in the order of the
 * steps. The titles also serve as locators and as accessible button names, so a changed wording
 * fails in several places.
 */
const STEPS = [
  ['Step 1: Start here!', 'Learn how Parlivox can help you communicate more comfortably.', "Let's go"],
  [
    'Step 2: Speech tracking tutorial',
    'Become more aware of your speech patterns with real-time feedback.',
    "I'm ready",
  ],
  [
    'Step 3: Personalise your feedback',
    'Parlivox uses cutting-edge tech to recognise your voice & ignore other sounds.',
    'Ok',
  ],
];

/** The task cards on the Home tab, left to right, with their titles and widths. */
async function taskCards(page: Page) {
  // Matches by prefix, so the result shows which step cards are there, however many. It does not
  // wait for them: callers first wait for a title they expect, or they could get an empty list.
  const cards = page.locator('[data-testid^="card-onboarding_task_step_"]');
  const boxes = await cards.evaluateAll((elements) =>
    elements.map((element) => {
      const { left, width } = element.getBoundingClientRect();
      return {
        id: element.getAttribute('data-testid'),
        left,
        width,
        text: (element as HTMLElement).innerText,
      };
    }),
  );
  // Sorting by the measured left edge makes the callers' comparison of ids a check of what the
  // user sees, not of the order in the document.
  return boxes.sort((a, b) => a.left - b.left);
}

it('a new user finds the three steps on the Home tab; the reading tutorial of step 2 takes its card away for good', async () => {
  const context = await app.browser.newContext({
    viewport: { width: WIDTH, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  // Attached before the page is opened, since signing up begins by waiting for a line the app logs
  // as it starts.
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await signUpToHome(page, console, 'ada.timeline@example.com', 'Timeline-Pa55word!');

  // Home tab: the steps in order with their texts, side by side in one row.
  await page.getByTestId('tab-button-Home').click();
  await page.getByTestId('tab-timeline').waitFor();
  await page.getByText(STEPS[0][0], { exact: true }).waitFor();
  const cards = await taskCards(page);
  // Comparing the whole list checks the order and the absence of a fourth step at once.
  expect(cards.map((c) => c.id)).toEqual([1, 2, 3].map((n) => `card-onboarding_task_step_${n}`));
  // Card and step are paired by position, which the comparison of ids just above has made certain.
  cards.forEach((card, i) => {
    for (const text of STEPS[i]) expect(card.text).toContain(text);
    expect(card.width).toBe(WIDTH - 80);
  });
  expect(cards[0].left).toBe(20);
  // Only the tasks and today's challenge have cards among the documents of a new device on this build.
  expect(await page.locator('[data-testid^="card-"]').count()).toBe(4);
  expect(await page.getByTestId('card-daily_challenge').count()).toBe(1);
  for (const name of STEPS.map((s) => s[0])) {
    expect(await page.getByRole('button', { name }).count()).toBe(1);
  }

  // The header's streak is the stored one, written as 0 for a new user.
  const stored = await storedUserData(page);
  // The store keeps values as text, hence the quoted numbers. The 10 is the daily goal picked in
  // the questionnaire while signing up.
  expect(stored.current_streak).toBe('0');
  expect(stored.record_streak).toBe('0');
  expect(stored.daily_goal_minutes).toBe('10');
  const streakButton = page.getByRole('button', { name: 'Day streak: 0' });
  expect(await streakButton.innerText()).toBe('0');
  await shot(page, '1-new-user');
  await expectAccessible(page, 'timeline of a new user');
  await streakButton.click();
  const state = page.getByTestId('streak-state');
  await state.waitFor();
  // The number and its label are separate lines of the element's text.
  expect(await state.getByTestId('streak-state-current').innerText()).toBe('0\ncurrent');
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Screen: Streak state' with properties {}");
  await state.getByRole('button', { name: 'Close' }).click();
  // The overlay has to be gone before the next button is clicked, or it could still take the
  // click.
  await state.waitFor({ state: 'detached' });

  // The fear-words shortcut opens its screen; its back button returns to the timeline.
  await page.getByRole('button', { name: 'Fear words' }).click();
  await page.getByTestId('screen-fear-words').waitFor();
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Screen: Fear Words' with properties {}");
  await page.getByTestId('fear-words-back').click();
  await page.getByTestId('screen-fear-words').waitFor({ state: 'detached' });

  // The settings button opens the profile; its back button returns to the timeline.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('screen-profile').waitFor();
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Screen: Profile' with properties {}");
  await page.getByTestId('profile-back').click();
  await page.getByTestId('screen-profile').waitFor({ state: 'detached' });

  // The row scrolls sideways and snaps onto the third card.
  const row = page.getByTestId('card-onboarding_task_step_3').locator('xpath=../..');
  // The scrolling element is taken to be two levels above the card; another wrapper in between
  // would break this. Three cards of 310 starting at 20 put the third one's right edge at 950 or
  // more, so a scroll of 560 leaves it at 390 at best. The 370 expected below is reached only if
  // the row snaps the rest of the way.
  await row.evaluate((element) => element.scrollBy({ left: 560 }));
  // boundingBox measures at once, so the snapping needs time to come to rest first.
  await page.waitForTimeout(400);
  const third = await page.getByTestId('card-onboarding_task_step_3').boundingBox();
  // A card that is not visible has no box; the null then fails the comparison instead of throwing.
  // Rounding absorbs fractions of a pixel left by the scroll.
  expect(third && Math.round(third.x + third.width)).toBe(WIDTH - 20);
  await shot(page, '2-row-scrolled');
  await expectAccessible(page, 'timeline, a row scrolled');

  // Step 2 opens reading practice on the guided text; one reading with the fake microphone.
  await page.getByText(STEPS[1][0], { exact: true }).click();
  await page.getByTestId('screen-reading').waitFor();
  // The guided text opens with the same words the sound file speaks, so the fake reading fits the
  // text on the screen.
  expect(await page.getByTestId('reading-text').last().innerText()).toMatch(
    /^Welcome to your first reading exercise/,
  );
  await page.getByRole('button', { name: 'Start' }).click();
  // Records for the file's full length plus half a second: a file of 7 s gives a wait of 7500 ms.
  await page.waitForTimeout(wavSeconds(wav) * 1000 + 500);
  await page.getByRole('button', { name: 'Stop' }).click();
  await page.getByTestId('screen-report').waitFor();
  await console.waitFor(
    (l) => l === "ANALYTICS EVENT:   'Intro: Reading tutorial completed' with properties {}",
  );
  await page.getByTestId('report-close').click();
  // Signing up has already logged this line once, so its mere presence proves nothing. Asking for
  // more than one makes sure the app has come back to the home screen.
  await console.waitFor(
    (l) => l === 'CRUMBS: /SpeechHomePresenter' && console.lines.filter((x) => x === l).length > 1,
  );

  // Back home: step 2 is gone, the other two remain.
  await page.getByTestId('tab-button-Home').click();
  await page.getByText(STEPS[0][0], { exact: true }).waitFor();
  // count looks once without waiting, so the title of step 1 is awaited first; otherwise a
  // timeline not yet drawn would pass as one without step 2.
  expect(await page.getByText(STEPS[1][0], { exact: true }).count()).toBe(0);
  expect((await taskCards(page)).map((c) => c.id)).toEqual([
    'card-onboarding_task_step_1',
    'card-onboarding_task_step_3',
  ]);
  // The first activity brings today's goal, a card of its own row.
  const goal = page.getByTestId('card-progress_summary');
  await goal.getByText("Today's goal", { exact: true }).waitFor();
  expect((await goal.boundingBox())?.width).toBe(WIDTH - 40);
  await page.getByTestId('card-onboarding_task_step_1').scrollIntoViewIfNeeded();
  await shot(page, '3-after-first-recording');
  await expectAccessible(page, 'timeline after the first recording');
  // Matched by its beginning, so a second event would be counted even if its properties differed.
  expect(
    console.lines.filter((l) => l.startsWith("ANALYTICS EVENT:   'Intro: Reading tutorial completed'")),
  ).toHaveLength(1);

  // Kept over a reload, and no second event.
  console.lines.length = 0;
  await page.reload();
  // The collected lines were emptied before the reload, so this one has to come from the restarted
  // app, and the later search for a second tutorial event covers the time since the reload.
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  await page.getByTestId('tab-button-Home').click();
  await page.getByText(STEPS[2][0], { exact: true }).waitFor();
  expect((await taskCards(page)).map((c) => c.id)).toEqual([
    'card-onboarding_task_step_1',
    'card-onboarding_task_step_3',
  ]);
  // The activities are stored as JSON text. An absent entry is read as an empty list, so it fails
  // the comparison rather than the parsing.
  const activities = JSON.parse((await storedUserData(page)).recording_activities ?? '[]');
  expect(activities.map((a: { document: { type: string } }) => a.document.type)).toEqual([
    'reading_challenge',
  ]);
  expect(console.lines.some((l) => l.includes('Intro: Reading tutorial completed'))).toBe(false);
  await shot(page, '4-after-reload');
  await expectAccessible(page, 'timeline after a reload');

  // Step 1: the intro course's one chapter, its lesson and its exercises skipped, ends the course.
  await page.getByText(STEPS[0][0], { exact: true }).click();
  await page.getByTestId('screen-chapter-pager').waitFor();
  const lessonPages = 5;
  // Pages count from 0, so four taps lead from page 0 to page 4. Waiting for each page's event
  // keeps the next tap from coming before the pager has registered the last one.
  for (let n = 1; n < lessonPages; n++) {
    await page.getByTestId('arrow-forward').click();
    await console.waitFor(
      (l) => l.startsWith("ANALYTICS EVENT:   'Learn: Page changed'") && l.includes(`"page":${n}`),
    );
  }
  // The event can come before the page has stopped moving, so the position is checked too. The
  // function runs in the browser and cannot see the test's variables, hence the id passed as an
  // argument.
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      // Measured from the app's root, not the window, so the check also holds where the app does
      // not start at the window's left edge.
      const left = document.getElementById('root')?.getBoundingClientRect().left ?? 0;
      return element !== null && Math.abs(element.getBoundingClientRect().left - left) < 1;
    },
    `chapter-page-${lessonPages - 1}`,
  );
  // Going forward from the last page is what leads on to the exercises. The tap zone is looked up
  // inside that page because other pages can have one with the same id, and it is hit near its top
  // edge instead of its centre.
  await page
    .getByTestId(`chapter-page-${lessonPages - 1}`)
    .getByTestId('tap-zone-forward')
    .click({ position: { x: 200, y: 8 } });
  await page.getByTestId('start-exercise').click();
  // The lesson's pager has the same test id, so last() picks the one that comes later in the
  // document.
  const exercises = page.getByTestId('screen-chapter-pager').last();
  await exercises.getByText('Say hello', { exact: true }).waitFor();
  await exercises.getByTestId('recording-panel').getByRole('button', { name: 'skip' }).click();
  // The lesson logged an event for its own page 1 since the reload, so the section has to be
  // matched as well to tell the two apart.
  await console.waitFor(
    (l) =>
      l.startsWith("ANALYTICS EVENT:   'Learn: Page changed'") &&
      l.includes('"page":1') &&
      l.includes('"section":"exercises"'),
  );
  await exercises.getByText('You are ready', { exact: true }).waitFor();
  // Page 1 is the second and last exercise page, so going forward here ends the chapter and with
  // it the course.
  await exercises
    .getByTestId('chapter-page-1')
    .getByTestId('tap-zone-forward')
    .click({ position: { x: 200, y: 8 } });
  const courseDone = page.getByTestId('screen-course-complete');
  await courseDone.getByText('Well done!', { exact: true }).waitFor();
  await shot(page, '5-course-complete');
  await expectAccessible(page, 'course complete');
  await page.getByTestId('course-done').click();
  await courseDone.waitFor({ state: 'detached' });
  await page.getByTestId('tab-timeline').waitFor();
  // The listener stays on the page across the reload, so this covers uncaught errors from the
  // whole scenario.
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
