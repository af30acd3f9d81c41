/*
 * Plays generated speech into a test page's microphone and checks what the live view, the player
 * and the calibration make of it. Setup writes three sound files of different speeds, then builds
 * the page and serves it, and each test opens it through withMicrophone in a browser of its own.
 * The tests steer the views through the window.speech object on that page, which also gathers the
 * saved takes, colour events, beeps and open microphone tracks that they read back. Expected paces
 * are wide ranges around the speed asked of espeak-ng, not exact figures.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isVoiceProfile } from '../src/native/analysis';
import { launchChromium } from './support/chromium';

// The speech views in headless Chromium, with a fake microphone that plays espeak-ng
// speech made for the test. One browser per sound file: Chromium takes one fake file.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const CONFIG = here('./speechpage/vite.config.ts');
const SHOTS = here('../test-results/speech');

const TEXT_A =
  'Every morning the baker opens her shop on the corner and the smell of warm bread drifts down the street.';
const TEXT_B =
  'The old ferry crosses the bay twice a day, and the captain waves to the fishermen mending their nets on the pier. ' +
  'In winter the water turns grey and the gulls follow the boat all the way home.';

let dir: string;
/**
 * The paths are empty until beforeAll fills them, so they may be read only inside the tests, not
 * while the describe blocks are being set up.
 */
const wav: Record<'slow' | 'fast' | 'calibration', string> = { slow: '', fast: '', calibration: '' };
let server: PreviewServer;
let url: string;

/** espeak-ng at `speed`, with silence before and after, as the fake microphone will play it. */
function speech(name: string, text: string, args: string[]): string {
  const raw = join(dir, `${name}-raw.wav`);
  const out = join(dir, `${name}.wav`);
  execFileSync('espeak-ng', [...args, '-w', raw, text]);
  // Adds 0.7 seconds of silence in front and 1.5 behind, so the first word is not lost while the
  // recording starts and the last one is complete before it stops. Five seconds of speech become a
  // file of 7.2 seconds.
  execFileSync('sox', [raw, out, 'pad', '0.7', '1.5']);
  return out;
}

function seconds(file: string): number {
  // soxi -D prints the length in seconds as a decimal number followed by a line break, which is
  // trimmed off.
  return Number(execFileSync('soxi', ['-D', file], { encoding: 'utf8' }).trim());
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-speech-'));
  mkdirSync(SHOTS, { recursive: true });
  // -s 80 with gaps between words is about 75 words per minute; -s 260 about 300.
  wav.slow = speech('slow', TEXT_A, ['-s', '80', '-g', '6']);
  wav.fast = speech('fast', `${TEXT_A} ${TEXT_B}`, ['-s', '260']);
  wav.calibration = speech('calibration', `${TEXT_B} ${TEXT_A}`, ['-s', '150']);
  // The preview server serves the finished build, so the build has to come first.
  await build({ configFile: CONFIG, logLevel: 'warn' });
  server = await preview({ configFile: CONFIG, logLevel: 'silent' });
  // The address is null when the server is not listening and a string for a pipe or socket path;
  // only the object form has a port to build the URL from.
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the speech page server has no port');
  url = `http://127.0.0.1:${address.port}/`;
}, 120000);

afterAll(async () => {
  // If setup failed before the server started, there is nothing to close and the promise resolves
  // at once.
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A browser whose microphone plays `file` once, with the speech page open. */
async function withMicrophone(file: string, run: (page: Page) => Promise<void>): Promise<void> {
  // The first flag accepts the microphone prompt without a click, and the next two replace the
  // real device with the file. "%noloop" matters: without it the file would start again, and the
  // silence after the speech would be followed by more talk.
  const browser: Browser = await launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${file}%noloop`,
    '--autoplay-policy=no-user-gesture-required',
  ]);
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 760 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.getByTestId('speech-page').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await run(page);
    // Reached only when the run itself passed, so a failed check inside it is reported rather than
    // hidden behind a page error. The browser is closed in both cases.
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
}

/**
 * The shape of a saved take, as far as the tests read it. The four percentages share out the whole
 * take and are expected to add up to 100.
 */
type Activity = {
  redPercentage: number;
  yellowPercentage: number;
  greenPercentage: number;
  silencePercentage: number;
  filePath: string;
  averageWpm: number;
  durationSecs: number;
};

/** Records the whole file, then stops; gives the saved takes. */
async function recordWhole(
  page: Page,
  file: string,
  props: object = {},
  during?: (page: Page) => Promise<void>,
) {
  await page.evaluate((p) => window.speech.showLive(p), props);
  await page.getByTestId('live-view').waitFor();
  await page.evaluate(() => window.speech.start());
  // The callback runs while the take is recording, and the full length of the file is waited for
  // after it. With a callback of 4.5 seconds and a file of 8, the take lasts about 12.8 seconds,
  // the end of it silence, as the file plays only once.
  await during?.(page);
  await page.waitForTimeout(seconds(file) * 1000 + 300);
  await page.evaluate(() => window.speech.stop());
  // Saving goes on after stop has been called, so the result is waited for. The half second that
  // follows gives a second, unwanted save time to show up in the list.
  await page.waitForFunction(() => window.speech.saved.length > 0, undefined, { timeout: 10000 });
  // Nothing more comes afterwards.
  await page.waitForTimeout(500);
  return page.evaluate(() => window.speech.saved) as Promise<Activity[]>;
}

const sumOf = (a: Activity) => a.redPercentage + a.yellowPercentage + a.greenPercentage + a.silencePercentage;

/** The colour shown most while speaking, from the colour events. */
async function dominantColour(page: Page): Promise<string> {
  const colours = await page.evaluate(() => window.speech.colours);
  const counts = new Map<string, number>();
  // Faint colours, with an alpha of 0.5 or less, are left out so that pauses do not count as a
  // colour.
  for (const c of colours.filter((c) => c.alpha > 0.5)) {
    // Red and yellow both have a strong red part, and the green part tells them apart: red 0.9
    // with green 0.2 is 'red', red 0.9 with green 0.8 is 'yellow'. Whatever has less red counts as
    // 'green'.
    const name = c.red > 0.8 && c.green < 0.4 ? 'red' : c.red > 0.8 ? 'yellow' : 'green';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Sorts by count, highest first; on a tie the colour seen first stays ahead. With no strong
  // colour at all the result is 'none', which fails the comparison in the tests.
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
}

describe('the live speech-rate view with a fake microphone', () => {
  it('shows slow speech green, saves the take once, and the saved take plays in the player', async () => {
    await withMicrophone(wav.slow, async (page) => {
      // Shows that the callback really ran, since recordWhole treats it as optional.
      let shot = false;
      const saved = await recordWhole(page, wav.slow, {}, async (p) => {
        // A moment in the middle of the speech.
        await p.waitForTimeout(4500);
        await p.getByTestId('live-card').screenshot({ path: `${SHOTS}/live-green.png` });
        shot = true;
      });
      expect(shot).toBe(true);
      expect(saved).toHaveLength(1);
      const take = saved[0];
      expect(sumOf(take)).toBe(100);
      // Green has to outweigh the other two zones together; silence is left out of the comparison.
      expect(take.greenPercentage).toBeGreaterThan(take.yellowPercentage + take.redPercentage);
      expect(take.averageWpm).toBeLessThan(105);
      // The take may miss up to a second of the file, but no more.
      expect(take.durationSecs).toBeGreaterThan(seconds(wav.slow) - 1);
      expect(await dominantColour(page)).toBe('green');
      expect(take.filePath).toMatch(/^take-\d+-\d+\.wav$/);
      expect(await page.evaluate((name) => window.speech.fileExists(name), take.filePath)).toBe(true);
      // The microphone is free as soon as the take is saved.
      expect(await page.evaluate(() => window.speech.liveTracks())).toBe(0);

      await page.evaluate((name) => window.speech.showPlayer(name), take.filePath);
      const cursor = page.getByTestId('player-cursor');
      // Waits only for the element to be attached. Playwright counts an element with an empty box
      // as hidden, which a thin upright line can have.
      await cursor.waitFor({ state: 'attached' });
      expect(await page.getByTestId('player-message').count()).toBe(0);
      expect(await page.getByTestId('player-view').locator('path').count()).toBeGreaterThan(0);
      await page.evaluate(() => window.speech.play());
      await page.waitForTimeout(2500);
      const x1 = Number(await cursor.getAttribute('x1'));
      expect(x1).toBeGreaterThan(0);
      await page.getByTestId('player-card').screenshot({ path: `${SHOTS}/player.png` });
      await page.waitForTimeout(600);
      // Two readings 0.6 seconds apart prove that the cursor moves with the playback; a position
      // above 0 alone could be a fixed one.
      expect(Number(await cursor.getAttribute('x1'))).toBeGreaterThan(x1);
      await page.evaluate(() => window.speech.pause());
      const paused = Number(await cursor.getAttribute('x1'));
      await page.waitForTimeout(400);
      // After the pause the position must be exactly the same 0.4 seconds later.
      expect(Number(await cursor.getAttribute('x1'))).toBe(paused);
    });
  }, 60000);

  it('shows fast speech red, with a sound and a vibration on the way into red', async () => {
    await withMicrophone(wav.fast, async (page) => {
      const saved = await recordWhole(page, wav.fast, {}, async (p) => {
        await p.waitForTimeout(4000);
        await p.getByTestId('live-card').screenshot({ path: `${SHOTS}/live-red.png` });
      });
      expect(saved).toHaveLength(1);
      const take = saved[0];
      expect(sumOf(take)).toBe(100);
      expect(take.redPercentage).toBeGreaterThan(take.greenPercentage + take.yellowPercentage);
      // Far below the 300 or so words per minute that are played, but above the limit of 105 that
      // the slow take must stay under.
      expect(take.averageWpm).toBeGreaterThan(125);
      expect(await dominantColour(page)).toBe('red');
      const feedback = await page.evaluate(() => ({
        beeps: window.speech.beeps,
        vibrations: window.speech.vibrations,
      }));
      expect(feedback.beeps).toBeGreaterThanOrEqual(1);
      // Each beep comes with one vibration, so the two counts must agree however often the take
      // went into red.
      expect(feedback.vibrations).toBe(feedback.beeps);
    });
  }, 60000);

  it('recolours a running take when the thresholds change; cancel and leaving save and report nothing', async () => {
    await withMicrophone(wav.slow, async (page) => {
      // Steers the view by hand instead of through recordWhole, because the take has to be changed
      // and dropped halfway. Sound and vibration are switched off through the props.
      await page.evaluate(() => window.speech.showLive({ audioFeedback: false, hapticFeedback: false }));
      await page.getByTestId('live-view').waitFor();
      await page.evaluate(() => window.speech.start());
      await page.waitForTimeout(3500);
      expect(await dominantColour(page)).toBe('green');
      // Slow speech sits between these: yellow from now on.
      await page.evaluate(() => {
        // The earlier green events are removed in the same call that sets the new limits, so none
        // can slip in between and the next count covers only colours shown from then on.
        window.speech.colours.length = 0;
        // At about 75 words per minute the speech is above 50 and below 110, so the same voice
        // that was green now falls into the yellow zone.
        window.speech.setLive({ yellowThreshold: 50, redThreshold: 110 });
      });
      await page.waitForTimeout(2500);
      expect(await dominantColour(page)).toBe('yellow');
      await page.getByTestId('live-card').screenshot({ path: `${SHOTS}/live-yellow.png` });

      await page.evaluate(() => window.speech.cancel());
      expect(await page.evaluate(() => window.speech.liveTracks())).toBe(0);
      // A new take, then the view goes away in the middle of it.
      await page.evaluate(() => window.speech.start());
      // Waits until the second take really holds the microphone: two streams opened in all, one of
      // them live. Hiding the view earlier would test leaving before the recording had begun.
      await page.waitForFunction(
        () => window.speech.openedStreams() === 2 && window.speech.liveTracks() === 1,
      );
      await page.waitForTimeout(500);
      await page.evaluate(() => window.speech.hideLive());
      // Leaves a second for a late save to arrive. The empty list then covers both the cancelled
      // take and the abandoned one.
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => window.speech.liveTracks())).toBe(0);
      expect(await page.evaluate(() => window.speech.saved)).toEqual([]);
    });
  }, 60000);
});

describe('the voice calibration with a fake microphone', () => {
  it('listens until it has heard enough, keeps the voice profile and reports the pace', async () => {
    await withMicrophone(wav.calibration, async (page) => {
      await page.evaluate(() => window.speech.showTrainer());
      await page.getByTestId('trainer-view').waitFor();
      await page.waitForTimeout(4000);
      await page.getByTestId('trainer-view').screenshot({ path: `${SHOTS}/trainer.png` });
      // Calibration ends by itself when it has heard enough, so there is no call to stop it. It
      // gets the length of the file plus five seconds, on top of the four already waited.
      await page.waitForFunction(() => window.speech.trained.length > 0, undefined, {
        timeout: seconds(wav.calibration) * 1000 + 5000,
      });
      const [averageWpm] = await page.evaluate(() => window.speech.trained);
      // The file is spoken at a setting of 150 words per minute, and the wide range allows for how
      // the pace is measured.
      expect(averageWpm).toBeGreaterThan(100);
      expect(averageWpm).toBeLessThan(250);
      const stored = await page.evaluate(() => window.speech.storedProfile());
      // The stored text is checked with the app's own isVoiceProfile. If nothing was stored,
      // 'null' is parsed instead, so the failure shows up in this check and not as a parsing
      // error.
      expect(isVoiceProfile(JSON.parse(stored ?? 'null'))).toBe(true);
      expect(await page.getByTestId('voice-id-label').textContent()).toBe('Got it!');
      // Once the result is in, the calibration must have let go of the microphone by itself.
      expect(await page.evaluate(() => window.speech.liveTracks())).toBe(0);
    });
  }, 60000);
});
