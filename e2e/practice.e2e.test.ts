/*
 * Runs one new user through both practice modes in a real browser and checks the report and the
 * stored history after each. The setup speaks a sentence into a wav file and hands it to the
 * browser as its microphone, so recordings have a known length to compare with. Expected texts are
 * read from the content server's collection files. The test is one long sequence: later steps
 * count console lines left by earlier ones, and the closing checks on storage rely on everything
 * done before them.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dumpBrowserStorage } from './support/browserStorage';
import { fakeMicrophone, startFullApp, type FullApp } from './support/fullApp';
import { collectConsole } from './support/consoleLines';
import { backgroundColoursSeen } from './support/tint';
import { expectAccessible } from './support/accessibility';
import { signUpToHome } from './support/newUser';

// Reading practice and question practice as a new user finds them: from the practice
// panel, through a topic, recording with a fake microphone, to the report and back.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/practice-e2e');
const SHOTS = here('../test-results/practice');
const PASSWORD = 'Practice-Pa55word!';

let dir: string;
let wav: string;
let app: FullApp;
let browser: Browser;

/**
 * One shape for two collections: reading texts fill `text` and questions fill `prompt`, which is
 * why both are optional and each caller falls back to an empty string.
 */
interface Item {
  type: string;
  text?: string;
  prompt?: string;
}
/**
 * Read from disk, so the expected values follow the collection files when the content is edited.
 */
const collection = (name: string): Item[] =>
  JSON.parse(readFileSync(here(`../server/content/collections/${name}.json`), 'utf8')).items;
/**
 * A string pattern replaces the first match only: '<p>Hi</p>' becomes 'Hi', but a second paragraph
 * keeps its tags. Questions are compared whole, so each has to be a single paragraph.
 */
const plain = (html: string) => html.replace('<p>', '').replace('</p>', '');

// The order matters: the padded wav has to be complete before the app starts, because its path
// goes into the browser's launch arguments.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-practice-'));
  mkdirSync(SHOTS, { recursive: true });
  wav = join(dir, 'reading.wav');
  const raw = join(dir, 'raw.wav');
  // 24 words at 140 words a minute give about ten seconds of speech. A missing program or a
  // failing exit code throws here and ends the setup.
  execFileSync('espeak-ng', [
    '-s',
    '140',
    '-w',
    raw,
    'Early in the morning, before the street wakes up, the garden belongs to the birds. A blackbird hops along the edge of the lawn.',
  ]);
  // Adds half a second of silence before the speech and one second after it, so the file is 1.5
  // seconds longer than the raw one.
  execFileSync('sox', [raw, wav, 'pad', '0.5', '1.0']);
  app = await startFullApp({ outDir: OUT_DIR, chromiumArgs: fakeMicrophone(wav) });
  browser = app.browser;
}, 180_000);

// The checks for unset values let the cleanup run even when the setup failed halfway.
afterAll(async () => {
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * `soxi -D` prints the length in seconds as text with a line end, hence the trim. The padding is
 * included.
 */
const seconds = (file: string) => Number(execFileSync('soxi', ['-D', file], { encoding: 'utf8' }).trim());

/**
 * Waits for the fonts so that pictures don't show fallback letters. The promise is mapped to
 * undefined because the result of `evaluate` has to travel back from the page.
 */
async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The page's visible text never shows a number gone wrong or a missing value. */
async function expectCleanText(page: Page) {
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toMatch(/NaN|undefined/);
}

/**
 * A retry can leave an earlier reading screen mounted below the new one. `last()` picks the
 * newest, where a plain locator would fail on two matches.
 */
const readingText = (page: Page) => page.getByTestId('reading-text').last().innerText();

it('reads a text of a topic and tries again, then answers questions of a topic, and finds both in the history', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  // Filled by a listener attached before the first load, so exceptions during startup count too.
  // The list is checked at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await signUpToHome(page, console, 'robin.practice@example.com', PASSWORD);

  // Practice → Reading Exercise → the topics of the content server.
  const nature = collection('reading-texts')
    .filter((item) => item.type === 'Nature')
    .map((item) => plain(item.text ?? ''));
  await page.getByTestId('practice-button').click();
  await page.getByText('Reading Exercise', { exact: true }).click();
  await page.getByTestId('screen-reading-topics').waitFor();
  for (const topic of ['Nature', 'Everyday Stories', 'Curious Facts', 'About Stuttering']) {
    await page.getByText(topic, { exact: true }).waitFor();
  }
  await shot(page, '1-reading-topics');
  await expectAccessible(page, 'reading topics');
  await page.getByText('Nature', { exact: true }).click();

  // The reading screen shows one of the topic's texts; nothing records until "start".
  await page.getByTestId('screen-reading').waitFor();
  await page.getByText('Read and practice', { exact: true }).waitFor();
  await expectAccessible(page, 'reading, before the start');
  await page.getByTestId('reading-settings').click();
  // The accessibility check looks at the page as it is at that moment, so the panel gets time to
  // settle after opening.
  await page.waitForTimeout(800);
  await expectAccessible(page, 'speech settings over the reading');
  await page.getByTestId('speech-settings-backdrop').click();
  await page.getByTestId('speech-settings-backdrop').waitFor({ state: 'detached' });
  const first = await readingText(page);
  // Comparing the first 40 characters is enough to recognise the text, and leaves out line breaks
  // or tags further on.
  expect(nature.some((text) => first.startsWith(text.slice(0, 40)))).toBe(true);
  // Has to come before the click on Start, since it proves that opening the screen and its
  // settings started nothing.
  expect(console.lines.some((l) => l.startsWith("ANALYTICS EVENT:   'Reading activity: started'"))).toBe(
    false,
  );
  // One press leads to size 20, the value looked for in storage at the end.
  await page.getByTestId('reading-text-size').click();
  await page.getByLabel('Text size 20').waitFor();
  await page.getByRole('button', { name: 'Start' }).click();
  await console.waitFor(
    (l) => l === 'ANALYTICS EVENT:   \'Reading activity: started\' with properties {"topic":"Nature"}',
  );
  // Seconds times 500 is half the file in milliseconds: a 12 second file waits 6000 here and 6500
  // below, so the recording outlasts the whole file.
  await page.waitForTimeout(seconds(wav) * 500);
  await shot(page, '2-reading');
  await expectAccessible(page, 'reading, recording');
  await expectCleanText(page);
  await page.waitForTimeout(seconds(wav) * 500 + 500);
  await page.getByRole('button', { name: 'Stop' }).click();

  // The report, with "try again".
  await page.getByTestId('screen-report').waitFor();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Recording activity: ended'"));
  // Accepts '45s' as well as '1m 5s'.
  expect(await page.getByTestId('report-speaking-time').textContent()).toMatch(/^(\d+m )?\d+s$/);
  expect(await page.getByTestId('report-average-pace').textContent()).toMatch(/^\d+ wpm$/);
  await expectCleanText(page);
  await shot(page, '3-reading-report');
  await expectAccessible(page, 'report of a reading');
  await page.getByTestId('report-try-again').scrollIntoViewIfNeeded();
  await shot(page, '3b-reading-report-try-again');
  await page.getByTestId('report-try-again').click();
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Reading try again' with properties {}");
  await page.getByTestId('screen-reading').last().waitFor();
  const again = await readingText(page);
  expect(nature.some((text) => again.startsWith(text.slice(0, 40)))).toBe(true);
  await page.getByText('cancel', { exact: true }).last().click();
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Reading activity: cancelled' with properties {}");
  // Home was already logged once after the sign-up, so the line alone proves nothing; a second one
  // shows the return.
  await console.waitFor(
    (l) => l === 'CRUMBS: /SpeechHomePresenter' && console.lines.filter((x) => x === l).length > 1,
  );

  // Practice → Question Mode → a topic: the screen records at once and takes the zone colours.
  const dailyLife = collection('random-questions')
    .filter((item) => item.type === 'Daily Life')
    .map((item) => plain(item.prompt ?? ''));
  await page.getByTestId('practice-button').click();
  await page.getByText('Question Mode', { exact: true }).click();
  await page.getByTestId('screen-question-topics').waitFor();
  await page.getByText('Which topic would you like to practice today?', { exact: true }).waitFor();
  await page.getByText('Daily Life', { exact: true }).waitFor();
  await shot(page, '4-question-topics');
  await expectAccessible(page, 'question topics');
  await page.getByText('Daily Life', { exact: true }).click();
  await page.getByTestId('screen-question').waitFor();
  // Taken once the screen is up and compared with `stoppedAt` to get the least time the recording
  // should cover.
  const startedAt = Date.now();
  await console.waitFor(
    (l) =>
      l ===
      'ANALYTICS EVENT:   \'Questions Challenge activity: started\' with properties {"topic":"Daily Life"}',
  );
  const question = () => page.getByTestId('question-box').innerText();
  // The box's text includes the label of its button: 'How are you? next' has to become 'How are
  // you?' before it can equal a prompt.
  const asked = (await question()).replace(/\s*next$/, '');
  expect(dailyLife).toContain(asked);
  // A background that never changes would give a single colour.
  expect((await backgroundColoursSeen(page, 'screen-question', 10)).size).toBeGreaterThan(1);
  await shot(page, '5-question');
  await expectAccessible(page, 'question, recording');
  await expectCleanText(page);

  // "next" brings another question of the topic; the recording goes on.
  let next = asked;
  // A click may bring the same question again, or the text may be read before it changes. Either
  // way the loop clicks again, ten times at most, and the check below fails if nothing changed.
  for (let tries = 0; tries < 10 && next === asked; tries++) {
    await page.getByTestId('question-next').click();
    next = (await question()).replace(/\s*next$/, '');
  }
  expect(next).not.toBe(asked);
  expect(dailyLife).toContain(next);
  await page.waitForTimeout(1500);
  await shot(page, '6-question-next');
  await page.getByTestId('question-stop').click();
  const stoppedAt = Date.now();
  await page.getByTestId('screen-report').waitFor();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Question Challenge activity: ended'"));
  // The start event says 'Questions' and the end event 'Question', so the two strings can't be
  // unified here. A single start shows that "next" did not begin another recording.
  expect(
    console.lines.filter((l) => l.startsWith("ANALYTICS EVENT:   'Questions Challenge activity: started'")),
  ).toHaveLength(1);
  await expectCleanText(page);
  // `count()` doesn't wait, which is fine here because the report is already on screen.
  expect(await page.getByTestId('report-try-again').count()).toBe(0);
  await shot(page, '7-question-report');
  await expectAccessible(page, 'report of questions');
  await page.getByTestId('report-close').click();
  // The third home line: after the sign-up, the cancelled reading and now this report.
  await console.waitFor(
    (l) => l === 'CRUMBS: /SpeechHomePresenter' && console.lines.filter((x) => x === l).length > 2,
  );

  // Everything is kept over a reload.
  console.lines.length = 0;
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  const entries = (await dumpBrowserStorage(page)).parlivox ?? {};
  // Keeps the last part of each key, so 'a/b/reading_font_size' becomes 'reading_font_size'. Equal
  // endings would overwrite each other, so this relies on the context having had one account.
  const stored = Object.fromEntries(Object.entries(entries).map(([k, v]) => [k.split('/').pop()!, v]));
  const activities = JSON.parse(stored.recording_activities ?? '[]');
  // The exact list also shows that the cancelled second reading left no entry, and that the older
  // activity comes first.
  expect(activities.map((a: { document: { type: string } }) => a.document.type)).toEqual([
    'reading_challenge',
    'question_challenge',
  ]);
  expect(activities.map((a: { document: { data: { topic: string } } }) => a.document.data.topic)).toEqual([
    'Nature',
    'Daily Life',
  ]);
  // Two seconds of tolerance: a 12 second file needs a recording of more than 10.
  expect(activities[0].data.durationSecs).toBeGreaterThan(seconds(wav) - 2);
  // One recording for every question asked.
  expect(activities[1].data.durationSecs).toBeGreaterThan((stoppedAt - startedAt) / 1000 - 2);
  expect(stored.reading_font_size).toBe('20');
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
