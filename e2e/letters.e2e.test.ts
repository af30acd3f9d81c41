/*
 * Plays both letter games in one long browser session and checks what each shows, logs and stores.
 * The set-up synthesises a speech file first, because the browser is started with that file as its
 * microphone. The single test then runs in a fixed order: each game adds one stored activity and
 * one more return to the home screen, and later steps count on both. Small helpers read the word
 * on show, the band's width and the browser's storage, and the console log tells when a screen has
 * been reached or an activity has ended.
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

// Word Up and tongue twisters as a new user finds them: from the practice panel,
// through the letter picker, recording with a fake microphone, to the report; then
// a feared word that the word game draws.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/letters-e2e');
const SHOTS = here('../test-results/letters');
/**
 * The test opens this page rather than the app's plain address because it needs the function
 * parlivoxSetUserData on window, with which it stores a feared word near the end.
 */
const HARNESS = 'e2e/support/roadHarness.html';
const PASSWORD = 'Letters-Pa55word!';

let dir: string;
let wav: string;
let app: FullApp;
let browser: Browser;

/**
 * Read when the module loads, to compare with the text on screen. Each replace removes the first
 * match only, so '<p>Six swans</p>' becomes 'Six swans'.
 */
const twisterTexts: string[] = JSON.parse(
  readFileSync(here('../server/content/collections/tongue-twisters.json'), 'utf8'),
).items.map((item: { 'text-2': string }) => item['text-2'].replace('<p>', '').replace('</p>', ''));

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-letters-'));
  mkdirSync(SHOTS, { recursive: true });
  wav = join(dir, 'twisters.wav');
  const raw = join(dir, 'raw.wav');
  // espeak-ng speaks at 150 words a minute and writes the result to the raw file.
  execFileSync('espeak-ng', [
    '-s',
    '150',
    '-w',
    raw,
    'Brave Bella baked big blueberry buns. Brave Bella baked big blueberry buns. Six slim swans swam south in the sunshine.',
  ]);
  // sox adds half a second of silence before the speech and one second after it.
  execFileSync('sox', [raw, wav, 'pad', '0.5', '1.0']);
  // Built as a release is: under the test runner's NODE_ENV "test" the toolkit would swap
  // every animation for one that ends at once, and the pacing highlight is what is tried here.
  app = await startFullApp({
    outDir: OUT_DIR,
    harnesses: [HARNESS],
    chromiumArgs: fakeMicrophone(wav),
    settings: { NODE_ENV: 'production' },
  });
  browser = app.browser;
}, 180_000);

afterAll(async () => {
  // The app is closed before the folder goes, since the browser was given the path of the sound
  // file inside it.
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function shot(page: Page, name: string) {
  // Waits for the fonts so that the picture shows the final lettering; the result is dropped
  // because only the moment matters.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
const bandWidth = (page: Page) =>
  page.getByTestId('word-up-band-1').evaluate((element) => element.getBoundingClientRect().width);

/** The word shown, and its first syllable; waits for a word to be there. */
async function shownWord(page: Page): Promise<{ word: string; first: string }> {
  await page.getByTestId('word-up-first-syllable').waitFor();
  const first = await text(page, 'word-up-first-syllable');
  // A word of one syllable has no rest element. count() does not wait, so the wait for the first
  // syllable above has to come first; with no rest, word and first are equal.
  const rest = (await page.getByTestId('word-up-rest').count()) > 0 ? await text(page, 'word-up-rest') : '';
  return { word: first + rest, first };
}

/**
 * Shortens each key of the "parlivox" store to the part after its last slash, so 'a/b/fear_words'
 * is found as 'fear_words'. Without that store the result is an empty object.
 */
async function storedUserData(page: Page): Promise<Record<string, string>> {
  const entries = (await dumpBrowserStorage(page)).parlivox ?? {};
  return Object.fromEntries(Object.entries(entries).map(([k, v]) => [k.split('/').pop()!, v]));
}

/**
 * The same breadcrumb is logged at every arrival on the home screen, so one match proves nothing
 * after the first. The count must exceed times: after the first game, times is 1 and a second line
 * is needed.
 */
async function backHome(page: Page, console: ReturnType<typeof collectConsole>, times: number) {
  await console.waitFor(
    (l) => l === 'CRUMBS: /SpeechHomePresenter' && console.lines.filter((x) => x === l).length > times,
  );
}

it('plays Word Up with "B" and tongue twisters at random, keeps both, and draws a feared word', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app.url}${HARNESS}`);
  await signUpToHome(page, console, 'alex.letters@example.com', PASSWORD);

  // Practice → Word Up → the letter picker → "B".
  await page.getByTestId('practice-button').click();
  await page.getByText('Word Up', { exact: true }).click();
  await page.getByTestId('screen-word-up-letters').waitFor();
  await page.getByText('Which letter would you like to practice?', { exact: true }).waitFor();
  // A new account has no feared words, so the picker does not offer this choice yet; it is used at
  // the end of the test.
  expect(await page.getByLabel('mywords', { exact: true }).count()).toBe(0);
  await shot(page, '1-word-up-letters');
  await expectAccessible(page, 'Word Up letters');
  await page.getByLabel('B', { exact: true }).click();

  // A B word split into syllables; "next" until the hyphenator has split one.
  await page.getByTestId('screen-word-up').waitFor();
  let shown = await shownWord(page);
  // An unsplit word has first equal to word. After twelve tries the loop gives up, and the length
  // check below then fails.
  for (let tries = 0; tries < 12 && shown.first === shown.word; tries++) {
    await page.getByTestId('word-up-next').click();
    await page.waitForTimeout(100);
    shown = await shownWord(page);
  }
  expect(shown.word).toMatch(/^B[a-z]+$/);
  expect(shown.first.length).toBeLessThan(shown.word.length);
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Word Up activity: started' with properties {}");

  // The band grows over the first syllable from one second after the word shows.
  await page.getByTestId('word-up-replay').click();
  // Replay starts the pacing again. At 700 ms the one-second delay is still running, so the width
  // is 0; 1300 ms later, about 2 s in, the band has begun to grow, and after at least another
  // second it must be wider.
  await page.waitForTimeout(700);
  expect(await bandWidth(page)).toBe(0);
  await page.waitForTimeout(1300);
  const midway = await bandWidth(page);
  expect(midway).toBeGreaterThan(0);
  await shot(page, '2-word-up-highlight');
  await expectAccessible(page, 'Word Up');
  await page.waitForTimeout(1000);
  expect(await bandWidth(page)).toBeGreaterThan(midway);
  await page.getByTestId('word-up-next').click();
  await page.waitForTimeout(300);
  expect((await shownWord(page)).word).toMatch(/^B/);
  await page.getByTestId('word-up-stop').click();

  // The report without colours.
  await page.getByTestId('screen-report').waitFor();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Word Up activity: ended'"));
  // Asked only after the report is open and the end of the activity is logged, since count()
  // answers at once and would also give 0 for a report not yet drawn.
  expect(await page.getByTestId('report-statistics').count()).toBe(0);
  await shot(page, '3-word-up-report');
  await expectAccessible(page, 'report of Word Up');
  await page.getByTestId('report-close').click();
  await backHome(page, console, 1);

  // Practice → Tongue Twisters → "random": a twister of the content server on a tinted page.
  await page.getByTestId('practice-button').click();
  await page.getByText('Tongue Twisters', { exact: true }).click();
  await page.getByTestId('screen-twister-letters').waitFor();
  await shot(page, '4-twister-letters');
  await expectAccessible(page, 'tongue twister letters');
  await page.getByLabel('random', { exact: true }).click();
  await page.getByTestId('screen-twister').waitFor();
  await page.getByText('Say it at least 3 times', { exact: true }).waitFor();
  const first = await text(page, 'twister-text');
  expect(twisterTexts).toContain(first);
  // More than one colour in the set means the page's tint changed while it was being watched.
  expect((await backgroundColoursSeen(page, 'screen-twister', 12)).size).toBeGreaterThan(1);
  await shot(page, '5-twister');
  await expectAccessible(page, 'tongue twister');
  let next = first;
  // A draw may repeat the same twister, and the text is read straight after the click, so up to
  // ten clicks are allowed before the two must differ.
  for (let tries = 0; tries < 10 && next === first; tries++) {
    await page.getByTestId('twister-next').click();
    next = await text(page, 'twister-text');
  }
  expect(twisterTexts).toContain(next);
  expect(next).not.toBe(first);
  await page.getByTestId('twister-stop').click();
  await page.getByTestId('screen-report').waitFor();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Tongue Twisters activity: ended'"));
  await page.getByTestId('report-statistics').waitFor();
  await shot(page, '6-twister-report');
  await expectAccessible(page, 'report of tongue twisters');
  await page.getByTestId('report-close').click();
  await backHome(page, console, 2);

  // Both kept over a reload, with their letters.
  console.lines.length = 0;
  // The log was emptied first, so the breadcrumb awaited next can only come from the new start.
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  const activities = JSON.parse((await storedUserData(page)).recording_activities ?? '[]');
  // The activities are kept in the order they were played, and the picker's "random" is stored as
  // 'RANDOM' in place of a letter.
  expect(
    activities.map((a: { document: { type: string; data: { letter: string } } }) => [
      a.document.type,
      a.document.data.letter,
    ]),
  ).toEqual([
    ['word_fire_round', 'B'],
    ['tongue_twisters', 'RANDOM'],
  ]);

  // A feared word, stored as the fear-words screen stores it (nothing opens that screen yet):
  // the word game's picker offers "mywords", which draws it.
  await page.evaluate(() =>
    (window as unknown as { parlivoxSetUserData(k: string, v: unknown): Promise<void> }).parlivoxSetUserData(
      'fear_words',
      { fearWords: ['marmalade'], fearSounds: [] },
    ),
  );
  await page.getByTestId('practice-button').click();
  await page.getByText('Word Up', { exact: true }).click();
  await page.getByLabel('mywords', { exact: true }).click();
  await page.getByTestId('screen-word-up').waitFor();
  // The list holds this one word, so the draw is certain; it is stored in lower case and shown
  // with a capital.
  expect((await shownWord(page)).word).toBe('Marmalade');
  await shot(page, '7-word-up-my-words');
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
