/*
 * Synthesised speech stands in for the person: setup writes the passage to a WAV file and starts
 * the browser with that file as its microphone, so the input is fixed before a page opens. The
 * test then drives one page through the flow in order, with a step relying on the screen the step
 * before it left. Limits read as text from the result page are kept in variables and compared,
 * after a reload, with the threshold in the stored settings. The hooks and the test share the
 * directory, the WAV path and the running app.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { READING_PASSAGE } from '../src/Components/Features/VoiceIdTraining/readingPassage';
import {
  fakeMicrophone,
  startFullApp,
  storedUserData as userData,
  wavSeconds as seconds,
  type FullApp,
} from './support/fullApp';
import { signUpToHome } from './support/newUser';
import { collectConsole } from './support/consoleLines';
import { expectAccessible, expectAccessibleInSmallWindow } from './support/accessibility';

// Getting started as a new user meets it from the timeline's third step: both stages, the privacy notice, the training
// with a fake microphone reading the passage, the result page, and the stored threshold.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
/**
 * Resolved against this module's URL, so the working directory of the test run makes no
 * difference.
 */
const OUT_DIR = here('../.cache/getting-started-e2e');
const SHOTS = here('../test-results/getting-started');
/**
 * Used twice: to name the harness at start-up, and appended to the app's URL as it stands, with no
 * slash added between them.
 */
const HARNESS = 'e2e/support/roadHarness.html';

/**
 * Set during setup. If setup throws early, some of these are still undefined when the teardown
 * runs.
 */
let dir: string;
let wav: string;
let app: FullApp;

// The order matters: the WAV must be complete before the app starts, because its path goes into
// the browser's launch arguments.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-getting-started-'));
  mkdirSync(SHOTS, { recursive: true });
  const raw = join(dir, 'passage-raw.wav');
  wav = join(dir, 'passage.wav');
  // Speaks at 80 words per minute. The passage is passed as a single argument without a shell, so
  // its quotes and apostrophes need no escaping, and a failing command throws and stops setup.
  execFileSync('espeak-ng', ['-s', '80', '-w', raw, READING_PASSAGE]);
  // Adds 0.7 s of silence before the speech and 1.5 s after it.
  execFileSync('sox', [raw, wav, 'pad', '0.7', '1.5']);
  app = await startFullApp({ outDir: OUT_DIR, harnesses: [HARNESS], chromiumArgs: fakeMicrophone(wav) });
}, 180_000);

afterAll(async () => {
  // The app closes first, since its browser uses the WAV inside the directory removed next.
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const shot = async (page: Page, name: string) => {
  // Waits for web fonts so that text isn't captured in a fallback face. Mapping to undefined
  // avoids sending the font set back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

it('calibrates the colour zones from a reading and keeps the red threshold', async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  // Attached before the first navigation, as is the error listener, so that start-up output is
  // caught too. The name hides the global console within this test.
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${app.url}${HARNESS}`);
  await signUpToHome(page, console, 'robin.start@example.com', 'Start-Pa55word!');
  // The flag is absent for a new user, which gives the check for true after the reload its
  // meaning.
  expect((await userData(page)).voice_id_trained).toBeUndefined();

  // The third onboarding step on the Home tab opens getting started.
  await page.getByTestId('tab-button-Home').click();
  await page.getByTestId('tab-timeline').waitFor();
  const step3 = page.getByTestId('card-onboarding_task_step_3');
  await step3.scrollIntoViewIfNeeded();
  await shot(page, '0-step-3');
  await page.getByText('Step 3: Personalise your feedback', { exact: true }).click();
  await page.getByTestId('lets-get-started').waitFor();
  await shot(page, '1-lets-get-started');
  await expectAccessible(page, "getting started, let's get started");
  await expectAccessibleInSmallWindow(page, "getting started, let's get started");

  // Called straight on the page's window; the cast is needed because the standard Window type
  // doesn't declare this function.
  await page.evaluate(() =>
    (window as unknown as { parlivoxShowPrivacyNotice(): void }).parlivoxShowPrivacyNotice(),
  );
  await page.getByTestId('privacy-notice').waitFor();
  await shot(page, '2-privacy-notice');
  await expectAccessible(page, 'getting started, the privacy notice');
  await page.getByTestId('privacy-notice-accept').click();
  await console.waitFor((l) => l.includes("'Accepted privacy notice'"));
  await page.getByTestId('privacy-notice').waitFor({ state: 'detached' });

  // The back key (Escape on the web) changes nothing here.
  await page.keyboard.press('Escape');
  // This click also proves the Escape press harmless: the button must still be there to be found.
  await page.getByRole('button', { name: 'got it' }).click();
  await page.getByTestId('time-to-personalise').waitFor();
  await page.keyboard.press('Escape');
  await shot(page, '3-time-to-personalise');
  await expectAccessible(page, 'getting started, time to personalise');
  await expectAccessibleInSmallWindow(page, 'getting started, time to personalise');
  await page.getByRole('button', { name: "I'm ready" }).click();

  await page.getByTestId('voice-id-start').waitFor();
  // Counting doesn't wait, so this has to follow the wait for the page; earlier, zero could merely
  // mean not drawn yet.
  expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
  await shot(page, '4-reading-page');
  await expectAccessible(page, 'voice-ID training, the reading page');
  await expectAccessibleInSmallWindow(page, 'voice-ID training, the reading page');
  await page.getByTestId('voice-id-start-button').getByRole('button').click();
  await page.getByTestId('voice-id-trainer').waitFor();
  await page.waitForTimeout(3000);
  await shot(page, '5-training');
  await expectAccessible(page, 'voice-ID training, listening');

  // The limit follows the audio's length plus ten seconds: a 60 s file allows 70,000 ms.
  await page.getByTestId('voice-id-complete').waitFor({ timeout: seconds(wav) * 1000 + 10_000 });
  await shot(page, '6-result');
  await expectAccessible(page, 'voice-ID training, the result');
  await expectAccessibleInSmallWindow(page, 'voice-ID training, the result');
  const moderate = (await page.getByTestId('voice-id-zone-moderate').textContent()) ?? '';
  // For "100 – 130" this gives low "100" and high "130". Without a match both are undefined, the
  // difference is NaN, and the next check fails.
  const [, low, high] = moderate.match(/(\d+) – (\d+)/) ?? [];
  expect(Number(high) - Number(low)).toBe(30);
  // The outer zones must meet the middle one at the same numbers: with 100 and 130 they read "<
  // 100" and "> 130".
  expect(await page.getByTestId('voice-id-zone-slow').textContent()).toContain(`< ${low}`);
  expect(await page.getByTestId('voice-id-zone-fast').textContent()).toContain(`> ${high}`);

  await page.getByRole('button', { name: 'done' }).click();
  await console.waitFor((l) => l.includes("'Voice ID training: completed'"));
  await page.getByTestId('voice-id-complete').waitFor({ state: 'detached' });
  await page.getByTestId('lets-get-started').waitFor({ state: 'detached' });
  await page.getByTestId('tab-timeline').waitFor();
  // A locator is looked up afresh on use, so this one can be used again after the reload below.
  await step3.waitFor({ state: 'detached' });
  await shot(page, '7-home');

  // Kept over a reload: the flag, and a threshold within 2.5 of the page's upper limit, kept inside the panel's range.
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 30_000);
  await page.getByTestId('tab-button-Home').click();
  await page.getByTestId('tab-timeline').waitFor();
  expect(await step3.count()).toBe(0);
  const data = await userData(page);
  expect(JSON.parse(data.voice_id_trained)).toBe(true);
  const settings = JSON.parse(data.speech_settings);
  // An upper limit of 165 becomes 150 and one of 120 stays, so a stored value from 117.5 to 122.5
  // passes for the latter.
  const withinPanel = Math.min(150, Math.max(50, Number(high)));
  expect(Math.abs(settings.redThresholdWpm - withinPanel)).toBeLessThanOrEqual(2.5);
  // The tolerance alone would let 152 through when the limit is clamped to 150, so the range is
  // checked separately.
  expect(settings.redThresholdWpm).toBeGreaterThanOrEqual(50);
  expect(settings.redThresholdWpm).toBeLessThanOrEqual(150);
  expect(settings).toMatchObject({
    audioFeedbackEnabled: true,
    hapticFeedbackEnabled: true,
    voiceIdSensitivity: 0.35,
  });
  expect(JSON.parse(data.feature_config_options)).toMatchObject({ isOnboardingDismissedV2: true });
  // Checked last so that uncaught page errors from the whole walk count, including those after the
  // reload.
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);
