import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { collectConsole } from './support/consoleLines';
import {
  fakeMicrophone,
  startFullApp,
  storedUserData as userData,
  wavSeconds as seconds,
  type FullApp,
} from './support/fullApp';
import { signUpToHome } from './support/newUser';

// The app's main road, as a new user would take it: sign up, answer the questionnaire,
// record about ten seconds in conversation mode with a fake microphone, look at the
// report, play it, write a note, close, reload, and find it all again.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/road-e2e');
const SHOTS = here('../test-results/road');
const HARNESS = 'e2e/support/roadHarness.html';
const PASSWORD = 'Road-Pa55word!';
const EMAIL = 'sam.road@example.com';

let dir: string;
let wav: string;
let app: FullApp;

/** Slow, then moderate, then fast speech, so that the page shows each zone colour in turn. */
function makeSpeech(): string {
  const parts: [string, string[]][] = [
    ['On quiet mornings I like to walk by the river and watch the boats.', ['-s', '80', '-g', '8']],
    ['My sister phoned to say the train was late again today.', ['-s', '120']],
    ['We talked about the match, the weather, the shop and the new bakery on the corner.', ['-s', '270']],
  ];
  const files = parts.map(([text, args], i) => {
    const file = join(dir, `part-${i}.wav`);
    execFileSync('espeak-ng', [...args, '-w', file, text]);
    return file;
  });
  const out = join(dir, 'road.wav');
  execFileSync('sox', [...files, out, 'pad', '0.5', '1.5']);
  return out;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-road-'));
  mkdirSync(SHOTS, { recursive: true });
  wav = makeSpeech();
  app = await startFullApp({
    outDir: OUT_DIR,
    harnesses: [HARNESS],
    chromiumArgs: [...fakeMicrophone(wav), '--autoplay-policy=no-user-gesture-required'],
  });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

type Zone = 'green' | 'yellow' | 'red' | 'grey';

/** The zone the page's tint shows. */
async function pageZone(page: Page): Promise<Zone> {
  const colour = await page
    .getByTestId('screen-record')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  if (Math.max(r, g, b) - Math.min(r, g, b) < 25) return 'grey';
  if (g > r + 20) return 'green';
  return g > b + 60 && g > r * 0.6 ? 'yellow' : 'red';
}

it('records a conversation, keeps it with its note and audio, and plays it back after a reload', async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Which audio elements are sounding, to see that leaving the report stops playback.
  await page.addInitScript(() => {
    const sounding = new Set<HTMLMediaElement>();
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      sounding.add(this);
      this.addEventListener('ended', () => sounding.delete(this), { once: true });
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      sounding.delete(this);
      return pause.call(this);
    };
    Object.assign(window, { soundingAudio: () => [...sounding].filter((a) => !a.paused).length });
  });
  const soundingAudio = () =>
    page.evaluate(() => (window as unknown as { soundingAudio(): number }).soundingAudio());
  await page.goto(`${app.url}${HARNESS}`);

  await signUpToHome(page, console, EMAIL, PASSWORD);

  // Practice, then "Conversation Mode", then the instructions.
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('screen-record-instructions').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/1-instructions.png` });
  await page.getByTestId('record-instructions-go').click();

  // Record the whole file, catching the page in each zone colour on the way.
  await page.getByTestId('screen-record').waitFor();
  const seen = new Set<Zone>();
  const end = Date.now() + seconds(wav) * 1000 + 500;
  while (Date.now() < end) {
    const zone = await pageZone(page);
    if (zone !== 'grey' && !seen.has(zone)) {
      seen.add(zone);
      await page.screenshot({ path: `${SHOTS}/2-recording-${zone}.png` });
    }
    await page.waitForTimeout(150);
  }
  expect([...seen].sort()).toEqual(['green', 'red', 'yellow']);
  await page.getByTestId('record-stop').click();

  // The report of the take.
  await page.getByTestId('screen-report').waitFor();
  await console.waitFor((l) => l.startsWith("ANALYTICS EVENT:   'Recording activity: ended'"));
  const shares = await Promise.all(
    ['green', 'yellow', 'red'].map(async (zone) => page.getByTestId(`report-share-${zone}`).textContent()),
  );
  for (const share of shares) expect(share).toMatch(/^\d+%$/);
  expect(await page.getByTestId('report-speaking-time').textContent()).toMatch(/^\d+s$/);
  expect(await page.getByTestId('report-average-pace').textContent()).toMatch(/^\d+ wpm$/);
  expect(console.lines.join('\n')).not.toMatch(/NaN/);
  await page.getByTestId('report-play').click();
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('report-play').getAttribute('aria-label')).toBe('Pause');
  expect(await soundingAudio()).toBe(1);
  await page.screenshot({ path: `${SHOTS}/3-report.png` });
  await page.getByTestId('report-notes').fill('Calm at first, then I sped up.');
  await page.waitForTimeout(700);
  await page.getByTestId('report-close').click();
  await console.waitFor(
    (l) => l === 'CRUMBS: /SpeechHomePresenter' && console.lines.filter((x) => x === l).length > 1,
  );
  expect(console.lines).toContain("ANALYTICS EVENT:   'First Recording' with properties {}");
  // The report was left while it played: the sound stopped with it.
  expect(await soundingAudio()).toBe(0);

  // Everything is still there after a reload, and the report opens on it again.
  console.lines.length = 0;
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  const data = await userData(page);
  const activities = JSON.parse(data.recording_activities ?? '[]');
  expect(activities).toHaveLength(1);
  const [activity] = activities;
  expect(activity).toMatchObject({ type: 'recording_activity', notes: 'Calm at first, then I sped up.' });
  expect(activity.document.type).toBe('record');
  const { redPercentage, yellowPercentage, greenPercentage, silencePercentage } = activity.data;
  expect(redPercentage + yellowPercentage + greenPercentage + silencePercentage).toBe(100);
  expect(activity.data.durationSecs).toBeGreaterThan(seconds(wav) - 2);
  // The history is read from the store while the home screen comes up: asked until it is in.
  await expect
    .poll(() =>
      page.evaluate(
        (dt) => (window as unknown as { parlivoxOpenReport(d: string): boolean }).parlivoxOpenReport(dt),
        activity.dateTime,
      ),
    )
    .toBe(true);
  await page.getByTestId('screen-report').waitFor();
  expect(await page.getByTestId('report-notes').inputValue()).toBe('Calm at first, then I sped up.');
  await page.getByTestId('report-play').waitFor();
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);
