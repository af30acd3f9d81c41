import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { collectConsole } from './support/consoleLines';
import { fakeMicrophone, startFullApp, storedUserData, wavSeconds, type FullApp } from './support/fullApp';
import { signUpToHome } from './support/newUser';

// A new user's first screen, the Learn tab: the first chapter's lesson page by page
// through the app's own pager (tap zones, arrows, a video, a page's fear-words button),
// the lesson-complete screen, the exercises recorded with the fake microphone, the
// chapter-complete screen and its "start next chapter"; the Learn tab shows the first
// chapter finished, also after a reload. The course is our own with two pages more in
// the first chapter's lesson: a video (a WebM of ours) and the fear-words button.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/learn-e2e');
const SHOTS = here('../test-results/learn');
const VIDEO = here('./fixtures/breathing-circle.webm');

let dir: string;
let wav: string;
let app: FullApp;

interface Item {
  _id: string;
  [field: string]: unknown;
}

/** Our course content with a video page and a fear-words page after the first chapter's first lesson page. */
function contentWithExtraPages(target: string): void {
  cpSync(here('../server/content'), target, { recursive: true });
  const file = (name: string) => join(target, 'collections', `${name}.json`);
  const read = (name: string) => JSON.parse(readFileSync(file(name), 'utf8')) as { items: Item[] };
  const video = `data:video/webm;base64,${readFileSync(VIDEO).toString('base64')}`;
  const pages = read('pages');
  pages.items.push(
    {
      _id: 'page-what-is-stuttering-video',
      name: 'What stuttering is: a clip',
      text: `## Breathe along\nWatch the circle grow and shrink, and breathe with it.{video url='${video}'}`,
      images: [],
    },
    {
      _id: 'page-what-is-stuttering-fear-words',
      name: 'What stuttering is: fear words',
      text: "## Your fear words\nWrite down a word you dread.{fear_words caption='Open my fear words'}",
      images: [],
    },
  );
  writeFileSync(file('pages'), JSON.stringify(pages));
  const chapters = read('chapters');
  const first = chapters.items.find((c) => c._id === 'chapter-main-what-is-stuttering')!;
  first.pages = [
    'page-what-is-stuttering-video',
    'page-what-is-stuttering-fear-words',
    ...(first.pages as string[]),
  ];
  writeFileSync(file('chapters'), JSON.stringify(chapters));
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-learn-'));
  mkdirSync(SHOTS, { recursive: true });
  const raw = join(dir, 'raw.wav');
  wav = join(dir, 'speech.wav');
  execFileSync('espeak-ng', [
    '-s',
    '140',
    '-w',
    raw,
    'Last week I ordered a coffee at the station. The word coffee got stuck, and I waited, and then it came.',
  ]);
  execFileSync('sox', [raw, wav, 'pad', '0.5', '1.0']);
  const content = join(dir, 'content');
  contentWithExtraPages(content);
  app = await startFullApp({ outDir: OUT_DIR, chromiumArgs: fakeMicrophone(wav), contentDir: content });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const card = (page: Page, id: string) => page.getByTestId(`chapter-card-${id}`);
const stateOf = (page: Page, id: string) => card(page, id).getAttribute('aria-label');
const settled = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/** The page of the pager that is in view: the one whose left edge is the app's. */
const pageInView = (page: Page, n: number) =>
  page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const left = document.getElementById('root')?.getBoundingClientRect().left ?? 0;
    return element !== null && Math.abs(element.getBoundingClientRect().left - left) < 1;
  }, `chapter-page-${n}`);
const pageChanged =
  (n: number, section = 'lesson') =>
  (l: string) =>
    l.startsWith("ANALYTICS EVENT:   'Learn: Page changed'") &&
    l.includes(`"page":${n}`) &&
    l.includes(`"section":"${section}"`);
const video = (page: Page) => page.locator('[data-testid="chapter-page-1"] video');
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    time: v.currentTime,
    ready: v.readyState,
  }));

it('a new user walks the first chapter through the pager, records its exercises and starts the next chapter', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await signUpToHome(page, console, 'lee.learn@example.com', 'Learn-Pa55word!');

  // The Learn tab: the first chapter open, the second locked.
  await card(page, 'what-is-stuttering').waitFor();
  expect(await stateOf(page, 'what-is-stuttering')).toBe('What stuttering is, not started');
  expect(await stateOf(page, 'finding-your-pace')).toBe('Finding your pace, locked');
  await expectAccessible(page, 'Learn tab');
  await card(page, 'what-is-stuttering').click();
  await page.getByTestId('cover-lesson-button').click();

  // A text page; a tap on the right of the page turns to the video page.
  await page.getByTestId('screen-chapter-pager').waitFor();
  await pageInView(page, 0);
  await page.getByTestId('chapter-page-0').getByText('What stuttering is', { exact: true }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="chapter-page-0"] [data-testid="page-image"] rect') !== null,
  );
  await shot(page, '1-text-page');
  await expectAccessible(page, 'chapter pager, a text page');
  await page
    .getByTestId('chapter-page-0')
    .getByTestId('tap-zone-forward')
    .click({ position: { x: 200, y: 8 } });
  await console.waitFor(pageChanged(1));
  await pageInView(page, 1);

  // Its video plays by itself; pause stops it, and the controls say so.
  await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.5);
  await page.getByTestId('page-video-1').click({ position: { x: 20, y: 20 } });
  await page.getByRole('button', { name: 'Pause' }).click();
  expect((await videoState(page)).paused).toBe(true);
  await page.getByRole('button', { name: 'Forward 5 seconds' }).click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(5);
  await shot(page, '2-video-page');
  await expectAccessible(page, 'chapter pager, the video page paused');

  // The arrow turns on to the fear-words page, whose button opens the fear words.
  await page.getByTestId('arrow-forward').click();
  await console.waitFor(pageChanged(2));
  await pageInView(page, 2);
  await page.getByText('Open my fear words', { exact: true }).click();
  await page.getByTestId('screen-fear-words').waitFor();
  await expectAccessible(page, 'fear words, sounds');
  await page.getByTestId('fear-sound-B').click();
  await page.getByText('Words', { exact: true }).click();
  await page.getByTestId('fear-word-add').click();
  await page.getByTestId('fear-word-input').fill('  coffee ');
  await page.getByTestId('fear-word-input').press('Enter');
  await page.getByTestId('fear-word-row').getByText('coffee', { exact: true }).waitFor();
  await shot(page, '3-fear-words');
  await expectAccessible(page, 'fear words with a word');
  await page.getByTestId('fear-words-back').click();
  // The pager turned on by itself while the fear words were open.
  await console.waitFor(pageChanged(3));
  await pageInView(page, 3);

  // The arrow back and forward, then on to the last page and past it.
  await page.getByTestId('arrow-back').click();
  await console.waitFor(pageChanged(2));
  for (const n of [3, 4, 5, 6]) {
    await page.getByTestId('arrow-forward').click();
    await console.waitFor(pageChanged(n));
    await pageInView(page, n);
  }
  await page
    .getByTestId('chapter-page-6')
    .getByTestId('tap-zone-forward')
    .click({ position: { x: 200, y: 8 } });
  await page.getByTestId('screen-lesson-complete').waitFor();
  await page.getByText('Lesson completed!', { exact: true }).waitFor();
  await shot(page, '4-lesson-complete');
  await expectAccessible(page, 'lesson complete');

  // The exercises: a take on the first page with the fake microphone, then "skip".
  await page.getByTestId('start-exercise').click();
  const exercises = page.getByTestId('screen-chapter-pager').last();
  await exercises.waitFor();
  await page.getByText('Notice your speech', { exact: true }).waitFor();
  const panel = exercises.getByTestId('recording-panel');
  expect(await panel.getAttribute('aria-label')).toBe('Recording stopped');
  await expectAccessible(page, 'exercise page, the recording panel stopped');
  await panel.getByRole('button', { name: 'Start' }).click();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Learn: Recording started'"), 15_000);
  expect(await panel.getAttribute('aria-label')).toBe('Recording running');
  expect(await exercises.getByTestId('arrow-forward').count()).toBe(0);
  await page.waitForTimeout(wavSeconds(wav) * 600);
  await shot(page, '5-recording-page-during-take');
  await expectAccessible(page, 'exercise page, recording');
  await page.waitForTimeout(wavSeconds(wav) * 500);
  await panel.getByRole('button', { name: 'Stop' }).click();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Learn: Recording ended'"), 15_000);
  await console.waitFor(pageChanged(1, 'exercises'));
  await expect.poll(() => panel.getAttribute('aria-label')).toBe('Recording stopped');
  await page.getByText('Your own words', { exact: true }).waitFor();
  await expectAccessible(page, 'exercise page after a take');
  await panel.getByRole('button', { name: 'skip' }).click();

  // The chapter is done: the next one is unlocked and offered.
  await page.getByTestId('screen-chapter-complete').waitFor();
  for (const text of [
    'Well done!',
    'You just completed',
    'You unlocked a new chapter:',
    '02',
    'Finding your pace',
  ]) {
    await page.getByTestId('screen-chapter-complete').getByText(text, { exact: true }).waitFor();
  }
  await shot(page, '6-chapter-complete');
  await expectAccessible(page, 'chapter complete');
  await page.getByTestId('start-next-chapter').click();
  await page
    .getByTestId('start-next-chapter')
    .click({ force: true, timeout: 200 })
    .catch(() => undefined);
  await page.getByText('Chapter 2', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  // The first chapter's cover still lies under the flow; the second tap pushed no other.
  expect(await page.getByTestId('screen-chapter-cover').count()).toBe(2);
  await shot(page, '7-next-cover');
  await page.getByTestId('cover-close').last().click();
  await page.getByTestId('screen-chapter-cover').first().waitFor({ state: 'detached' });

  // Back on the Learn tab: the first chapter done once (its crown), a new pass to start; the second open.
  const done = async () => {
    expect(await stateOf(page, 'what-is-stuttering')).toBe('What stuttering is, 1 round done, not started');
    expect(await card(page, 'what-is-stuttering').getByTestId('chapter-crown').count()).toBe(1);
    expect(await stateOf(page, 'finding-your-pace')).toBe('Finding your pace, not started');
  };
  await done();
  await shot(page, '8-learn-tab-chapter-done');
  await expectAccessible(page, 'Learn tab, a chapter done');

  // All kept over a reload, and the tab never shows the stored progress at its defaults.
  await page.reload();
  await card(page, 'finding-your-pace').waitFor();
  await done();
  const stored = await storedUserData(page);
  const activities = JSON.parse(stored.recording_activities ?? '[]') as {
    document: { type: string; data: { courseTitle: string } };
    data: { durationSecs: number };
  }[];
  expect(activities.map((a) => a.document.type)).toEqual(['learn_recording']);
  expect(activities[0].document.data.courseTitle).toBeTruthy();
  expect(activities[0].data.durationSecs).toBeGreaterThan(wavSeconds(wav) - 2);
  const fear = JSON.parse(stored.fear_words ?? 'null') as {
    fearWords: string[];
    fearSounds: string[];
  } | null;
  expect(fear).toMatchObject({ fearWords: ['coffee'], fearSounds: ['B'] });
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);
