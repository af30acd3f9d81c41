/*
 * Drives one long scenario through a build of the app that talks only to servers started here for
 * sign-in, content and the forum. Those servers come up first because their addresses go into the
 * build; then the build is served and Chromium starts with a synthesised sentence as its
 * microphone. The scenario moves between the screens and the app's device store, writing history
 * and removing keys there to reach states that would otherwise take many recordings. Each stage
 * builds on the one before, so takes and stored options add up until the reset near the end.
 */
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../dev/authEmulator';
import { startContentServer, type ContentServer } from '../server/cms/contentServer';
import { expectAccessible } from './support/accessibility';
import { buildAppWith, serveFolder } from './support/accountApp';
import { launchChromium } from './support/chromium';
import { collectConsole } from './support/consoleLines';
import { fakeMicrophone, storedUserData, wavSeconds } from './support/fullApp';
import { signUpToHome } from './support/newUser';

// An internal build as a new user meets it: the Community tab with its disclaimer over a
// local forum page, the developer configuration changing what the recording screen draws,
// the rating question after the tenth recording ("no", then "yes"), and "Reset user data".

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/engagement-e2e');
const SHOTS = here('../test-results/engagement');

/**
 * Keys are whole request paths, so the closing slash of "/forum/" counts. Both pages lie below the
 * /forum path that the build is told to allow.
 */
const FORUM_PAGES: Record<string, string> = {
  '/forum/': '<h1>Forum front page</h1><p><a href="/forum/t/first-steps">First steps</a></p>',
  '/forum/t/first-steps': '<h1>First steps thread</h1><p>Hello from the thread.</p>',
};

let dir: string;
let wav: string;
let emulator: AuthEmulator;
let content: ContentServer;
let forum: Server;
let forumUrl: string;
let app: { url: string; close: () => Promise<void> };
let browser: Browser;

/**
 * Resolves to host and port without a scheme, because the caller needs both a full start address
 * and a bare allowed host.
 */
function startForum(): Promise<string> {
  forum = createServer((request, response) => {
    // A path outside the table gives undefined, which selects both the 404 status and the plain
    // "not found" body.
    const body = FORUM_PAGES[request.url ?? ''];
    response.writeHead(body ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(body ? `<!doctype html><title>Forum</title>${body}` : 'not found');
  });
  // Port 0 lets the system choose a free port, which is known only once the listen callback runs.
  return new Promise((resolve) =>
    forum.listen(0, '127.0.0.1', () => resolve(`127.0.0.1:${(forum.address() as AddressInfo).port}`)),
  );
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-engagement-'));
  mkdirSync(SHOTS, { recursive: true });
  const raw = join(dir, 'raw.wav');
  wav = join(dir, 'take.wav');
  // Needs espeak-ng and sox on the machine; a missing program or a failing exit code throws here
  // and stops the setup. The sentence is spoken at 150 words per minute.
  execFileSync('espeak-ng', ['-s', '150', '-w', raw, 'I asked the baker for a loaf of brown bread today.']);
  // Adds half a second of silence before the sentence and one second after it.
  execFileSync('sox', [raw, wav, 'pad', '0.5', '1.0']);
  const host = await startForum();
  forumUrl = `http://${host}/forum/`;
  emulator = await startAuthEmulator();
  content = await startContentServer({ port: 0 });
  // Runs after the three servers are up, since their ports are chosen at start and end up in the
  // built app.
  await buildAppWith(
    {
      FIREBASE_AUTH_EMULATOR_URL: emulator.url,
      CMS_BASE_URL: content.url,
      BUILD_TYPE: 'internal',
      FORUM_START_URL: forumUrl,
      FORUM_ALLOWED_HOST: `${host}/forum`,
    },
    OUT_DIR,
    [],
  );
  app = await serveFolder(OUT_DIR);
  // The recording has to exist by now, because the browser is given it as the microphone's sound.
  browser = await launchChromium(fakeMicrophone(wav));
}, 180_000);

afterAll(async () => {
  // Optional calls let the clean-up get past whatever a failed setup never started, from the
  // browser to the emulator.
  await browser?.close();
  await app?.close();
  await content?.close();
  await emulator?.stop();
  await new Promise((resolve) => forum?.close(resolve));
  // Removes both sound files along with their folder, which was made freshly for this run.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function shot(page: Page, name: string) {
  // Without this wait the picture could show the text in a fallback font.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Writes texts straight into the app's device store (as earlier runs left them) and removes keys. */
function changeStored(page: Page, set: Record<string, string>, remove: string[] = []): Promise<void> {
  // The function runs in the page and takes a single argument, so the values to write and the keys
  // to remove travel together in one object.
  return page.evaluate(
    async ({ values, gone }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('parlivox');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const name = db.objectStoreNames[0];
      // One transaction holds all the changes, so either every write and removal takes effect or
      // none does.
      const tx = db.transaction(name, 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore(name).put(value, key);
      for (const key of gone) tx.objectStore(name).delete(key);
      // The single requests are not awaited; completion of the transaction is what says that they
      // are all stored.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      // An open connection would hold up a later upgrade or deletion of the database.
      db.close();
    },
    { values: set, gone: remove },
  );
}

/**
 * The number becomes both the record's id and its minute past nine, UTC, so takes 0 to 8 have
 * distinct ids and run a minute apart in rising order.
 */
const earlierTake = (n: number) => ({
  type: 'recording_activity',
  document: { id: `record_id_${n}`, type: 'record', data: {} },
  dateTime: new Date(Date.UTC(2026, 11, 1, 9, n)).toISOString(),
  notes: '',
  data: {
    redPercentage: 0,
    yellowPercentage: 0,
    greenPercentage: 100,
    silencePercentage: 0,
    fileName: '',
    averageWpm: 100,
    stdDev: 0,
    durationSecs: 10,
  },
});

/** One take in conversation mode; samples the live view's background while it runs. */
async function recordOnce(page: Page): Promise<Set<string>> {
  // Has to start where the practice button is on screen, and ends on the report, which the caller
  // closes.
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('record-instructions-go').click();
  await page.getByTestId('screen-record').waitFor();
  // A set keeps each colour once, so a background that never changed leaves exactly one entry
  // however many samples were taken.
  const backgrounds = new Set<string>();
  // Runs for the length of the sound file plus half a second, so that the sentence can be heard in
  // full before the stop.
  const end = Date.now() + wavSeconds(wav) * 1000 + 500;
  while (Date.now() < end) {
    backgrounds.add(
      await page
        .getByTestId('speech-rate-background')
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    );
    await page.waitForTimeout(150);
  }
  await page.getByTestId('record-stop').click();
  await page.getByTestId('screen-report').waitFor();
  return backgrounds;
}

/**
 * The history is stored as JSON text under one key. A missing key counts as an empty history, so
 * this also works after the reset.
 */
const historyLength = async (page: Page) =>
  (JSON.parse((await storedUserData(page)).recording_activities ?? '[]') as unknown[]).length;

it('community, developer configuration, rating question and reset, as a new user of an internal build', async () => {
  // A new context has its own empty storage, which makes this a first visit. Granting the
  // microphone up front avoids a permission prompt.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // What the page hands to the system: a mail link does not load, so catch the navigation it asks for.
  const cdp = await context.newCDPSession(page);
  // Chromium sends the page events of this session only after the domain is enabled.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url));
  await page.goto(app.url);
  await signUpToHome(page, console, 'kim.engagement@example.com', 'Engage-Pa55word!');

  // Community: the disclaimer over the forum, once; the forum's own link, then back.
  await page.getByTestId('tab-button-Community').click();
  // Only a description of the dialog, looked up when it is used below; either role is accepted.
  const disclaimer = page.getByRole('alertdialog').or(page.getByRole('dialog')).first();
  await page.getByText('Disclaimer', { exact: true }).waitFor();
  await page.getByText(/^You’re accessing an external forum not monitored by Parlivox\./).waitFor();
  // Finds the frame's current page at each use, so the same locator serves the front page, the
  // thread and the way back.
  const frame = page.frameLocator('[data-testid="community-web-view"] iframe');
  await frame.getByText('Forum front page').waitFor();
  await shot(page, '1-community-disclaimer');
  await expectAccessible(page, 'community, the disclaimer');
  expect(await disclaimer.count()).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.getByText('Disclaimer', { exact: true }).count()).toBe(0);
  // On the forum's front page there is nowhere to go back to; the button appears once a thread is
  // open.
  expect(await page.getByTestId('community-back').count()).toBe(0);
  expect(console.lines).toContain(`requestUrl: ${forumUrl}`);
  await frame.getByText('First steps').click();
  await frame.getByText('First steps thread').waitFor();
  await page.getByTestId('community-back').waitFor();
  await shot(page, '2-community-thread');
  await expectAccessible(page, 'community, a thread opened');
  await page.getByTestId('community-back').click();
  await frame.getByText('Forum front page').waitFor();
  // Waits for the button to go, since a plain count could be taken before the app has noticed the
  // navigation.
  await page.waitForFunction(() => !document.querySelector('[data-testid="community-back"]'));
  await page.getByTestId('tab-button-Home').click();
  await page.getByTestId('tab-button-Community').click();
  await frame.getByText('Forum front page').waitFor();
  expect(await page.getByText('Disclaimer', { exact: true }).count()).toBe(0);
  // The start page was asked about once: coming back to the tab draws no second load.
  expect(console.lines.filter((l) => l === `requestUrl: ${forumUrl}`)).toHaveLength(1);

  // The developer configuration: no dynamic background, a higher maximum rate.
  await page.getByTestId('tab-button-Home').click();
  await page.getByTestId('feature-config-card').scrollIntoViewIfNeeded();
  await shot(page, '3-feature-config-card');
  await expectAccessible(page, 'timeline with the feature configuration card');
  // A tap on the title, which lets it through to the card's button under it.
  await page.getByText('Feature config', { exact: true }).click({ force: true });
  await page.getByTestId('screen-feature-config').waitFor();
  await page.getByLabel('Dynamic background').click();
  await page.getByLabel('Maximum WPM').fill('180');
  await shot(page, '3-feature-config-screen');
  await expectAccessible(page, 'feature configuration');
  // Polled because the store may lag behind the screen. The untouched minimum of 35 is checked
  // too, which shows that the two edits left it in place.
  await expect
    .poll(async () => JSON.parse((await storedUserData(page)).feature_config_options ?? '{}'))
    .toMatchObject({ showColouredBackground: false, wpmMax: 180, wpmMin: 35 });
  await page.getByTestId('feature-config-back').click();

  // Nine earlier takes, as a device keeps them; after a reload the tenth brings the question.
  await changeStored(page, {
    recording_activities: JSON.stringify(Array.from({ length: 9 }, (_, n) => earlierTake(n))),
    // A device with nine takes was offered the daily reminder long ago: its pop-up stays away.
    daily_reminder_popup_shown: 'true',
  });
  // The history was written behind the running app's back, so the page is loaded again to start
  // from it.
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  // The tenth take: nine written into the store and this one.
  const backgrounds = await recordOnce(page);
  // The live view drew no colour behind the chart: the option reached the recording screen.
  expect([...backgrounds]).toEqual(['rgba(0, 0, 0, 0)']);
  await page.getByTestId('overlay-rating').waitFor({ timeout: 8000 });
  await page.getByText('I have an important question!', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot(page, '4-rating-question');
  await expectAccessible(page, 'rating question');
  // The date is already stored while the question is still open, so it records the asking and not
  // the answer.
  expect((await storedUserData(page)).last_rating_date).toMatch(/^\d+$/);
  await page.getByTestId('rating-no').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-rating"]'));
  // The answer "no" is reported as false; the "yes" further down is reported as true.
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Impact KPI'") && l.includes('false'));
  // The navigation event may come after the overlay has gone, so it is polled, with an empty text
  // until then. Decoding turns the escaped subject back into readable words.
  await expect
    .poll(() => decodeURIComponent(asked.find((url) => url.startsWith('mailto:')) ?? ''))
    .toBe("mailto:support@parlivox.com?subject=Here's how I think Parlivox could be improved");
  await page.getByTestId('report-close').click();

  // Asked once per device; with the date gone again, the next take asks anew: "yes".
  await changeStored(page, {}, ['last_rating_date']);
  // Loads the app anew so that it starts without the removed date.
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  await recordOnce(page);
  await page.getByTestId('rating-yes').click({ timeout: 8000 });
  await page.getByText('Thank you!', { exact: true }).waitFor();
  await shot(page, '5-rating-thank-you');
  await expectAccessible(page, 'rating, thank you');
  // Nothing is pressed here: the thank-you has to close by itself within five seconds.
  await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-rating"]'), null, {
    timeout: 5000,
  });
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Impact KPI'") && l.includes('true'));
  await page.getByTestId('report-close').click();
  // Nine written takes and two recorded ones make eleven.
  expect(await historyLength(page)).toBe(11);

  // "Reset user data", confirmed: one more take and a reload find that take alone.
  await page.getByTestId('tab-button-Home').click();
  await page.getByText('Feature config', { exact: true }).click({ force: true });
  await page.getByLabel('Reset user data').click();
  // The first press only asks; the data goes after Delete is pressed.
  await page.getByText('Delete all user data on this device?', { exact: true }).waitFor();
  await shot(page, '6-reset-confirmation');
  await expectAccessible(page, 'feature configuration, reset question');
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('User data has been deleted. Please restart the app.', { exact: true }).waitFor();
  await expectAccessible(page, 'feature configuration, data deleted');
  expect(await historyLength(page)).toBe(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('feature-config-back').click();
  // Recorded without a restart, although the message asks for one. If the running app still held
  // the old takes in memory, it would store them again with this one.
  await recordOnce(page);
  await page.getByTestId('report-close').click();
  // Leaves time for the take to be stored before the page is reloaded.
  await page.waitForTimeout(500);
  // Emptied in place, so that the line awaited next can come only from the load that follows.
  console.lines.length = 0;
  await page.reload();
  // Home again (the stored daily goal counts as the questionnaire done), with that one take kept.
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  // Exactly one: the new take was kept and none of the eleven deleted ones came back.
  expect(await historyLength(page)).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);
