/*
 * Takes one account through its whole life in a real browser, from sign-up to deletion, and then
 * checks that a second account on the same page inherits nothing. A small local web server stands
 * in for the product site, and its address is given to the app as a setting. What the screens show
 * is cross-checked with the stored user data and, for the deletion, with the auth emulator asked
 * directly. The steps build on each other: the recording made early on is what proves that the
 * history survives signing out.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectAccessible, expectAccessibleInSmallWindow } from './support/accessibility';
import { collectConsole } from './support/consoleLines';
import { fakeMicrophone, startFullApp, storedUserData as userData, type FullApp } from './support/fullApp';
import { answerAsTherapist, signUpToHome } from './support/newUser';

// The profile as a new user finds it: sign up, record once, open the profile, set the
// daily goal, read a legal page, sign out and in again, then delete the account.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/profile-e2e');
const SHOTS = here('../test-results/profile');
/**
 * Used twice: as an extra page of the build and as the path the test opens, so both have to stay
 * the same.
 */
const HARNESS = 'e2e/support/profileHarness.html';
/**
 * Shared by the sign-ups, the later sign-in, `accountExists` and the last check of the console, so
 * a change here reaches all of them.
 */
const PASSWORD = 'Profile-Pa55word!';
const EMAIL = 'robin.profile@example.com';

let dir: string;
let wav: string;
let site: Server;
let app: FullApp;

/** The product site's pages: each links to a second page, to have a history to go back in. */
function startSite(): Promise<string> {
  // Each path gets a page named after itself: '/privacy-policy' is titled 'Page /privacy-policy',
  // and only '/cookies' has its own title. The test recognises the pages by these words.
  site = createServer((request, reply) => {
    const path = request.url ?? '/';
    const title = path === '/cookies' ? 'Our cookies' : `Page ${path}`;
    reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    reply.end(`<!doctype html><title>${title}</title><h1>${title}</h1><a href="/cookies">About cookies</a>`);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // address is therefore built in the callback.
  return new Promise((resolve) =>
    site.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(site.address() as AddressInfo).port}`)),
  );
}

// The site starts before the app because its address is one of the app's settings, and the wav is
// finished first because the browser gets its path at launch.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'parlivox-profile-'));
  mkdirSync(SHOTS, { recursive: true });
  wav = join(dir, 'take.wav');
  execFileSync('espeak-ng', [
    '-s',
    '140',
    '-w',
    join(dir, 'speech.wav'),
    'I walked to the shop and bought some bread.',
  ]);
  execFileSync('sox', [join(dir, 'speech.wav'), wav, 'pad', '0.5', '1']);
  const siteUrl = await startSite();
  app = await startFullApp({
    outDir: OUT_DIR,
    harnesses: [HARNESS],
    chromiumArgs: fakeMicrophone(wav),
    settings: { PRODUCT_SITE_URL: siteUrl },
  });
}, 180_000);

// The app goes first: the server's close calls back only when its connections have ended, and the
// app's pages may still hold some.
afterAll(async () => {
  await app?.close();
  await new Promise((resolve) => site?.close(resolve));
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Whether the emulator still knows the account: a sign-in with its password. */
async function accountExists(): Promise<boolean> {
  // Asks the emulator from the test process, so the page's own session is left as it is.
  const reply = await fetch(
    `${app.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const body = (await reply.json()) as { error?: { message?: string } };
  if (reply.ok) return true;
  // Only this answer means that the account is gone. A wrong password or any other refusal throws
  // below, so it can't pass for a deletion.
  if (body.error?.message === 'EMAIL_NOT_FOUND') return false;
  throw new Error(`unexpected answer of the emulator: ${JSON.stringify(body)}`);
}

// Console lines are emptied before several steps, so that a wait for a screen can't be met by an
// earlier visit to it.
it('sets the daily goal, shows a legal page, signs out and in, and deletes the account after the password', async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Compares the whole line, so '/LoginPresenter' isn't met by
  // '/LoginPresenter/PersonaQueryPresenter'.
  const crumbs = (path: string) => console.waitFor((l) => l === `CRUMBS: ${path}`, 30_000);
  const profileOpened = () =>
    console.lines.filter((l) => l === 'CRUMBS: /SpeechHomePresenter/SpeechProfilePresenter').length;
  // Counts the openings before asking for a new one and waits for a higher count. With one earlier
  // opening it waits for the second, and after the lines are emptied it starts again from zero.
  const openProfile = async () => {
    const before = profileOpened();
    // As the timeline header's settings button does.
    await page.evaluate(() => (window as unknown as { parlivoxOpenProfile(): void }).parlivoxOpenProfile());
    await console.waitFor(() => profileOpened() > before);
    await page.getByTestId('screen-profile').waitFor();
  };
  await page.goto(`${app.url}${HARNESS}`);
  await signUpToHome(page, console, EMAIL, PASSWORD);

  // One recording, to have a history.
  await page.getByTestId('practice-button').click();
  await page.getByText('Conversation Mode', { exact: true }).click();
  await page.getByTestId('record-instructions-go').click();
  await page.getByTestId('screen-record').waitFor();
  // Four seconds of recording while the fake microphone plays; the length itself isn't checked,
  // only that one entry results.
  await page.waitForTimeout(4000);
  await page.getByTestId('record-stop').click();
  await page.getByTestId('screen-report').waitFor();
  await page.getByTestId('report-close').click();
  // The first home line came from the sign-up, so a second is needed to show that the report was
  // left.
  await console.waitFor(
    (l) => l === 'CRUMBS: /SpeechHomePresenter' && console.lines.filter((x) => x === l).length > 1,
  );
  expect(JSON.parse((await userData(page)).recording_activities ?? '[]')).toHaveLength(1);

  // The profile.
  await openProfile();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await page.getByTestId('profile-row-Sign out').textContent()).toContain(`(${EMAIL})`);
  expect(await page.getByTestId('profile-version').textContent()).toMatch(/^\d+\.\d+\.\d+\.\d+ $/);
  await page.screenshot({ path: `${SHOTS}/1-profile.png` });
  await expectAccessible(page, 'profile');

  // The daily goal: 30, kept over a reload.
  await page.getByTestId('profile-row-Edit daily goal').click();
  await page.getByTestId('screen-daily-goal').waitFor();
  // Finds the option by role and accessible name, so it also fails if a screen reader would no
  // longer get '30 minutes'.
  const radio = (minutes: number) => page.getByRole('radio', { name: `${minutes} minutes` });
  // A new account starts at 10, which makes the change to 30 visible and gives the second
  // account's goal its expected value.
  expect(await radio(10).getAttribute('aria-checked')).toBe('true');
  await page.getByTestId('daily-goal-30').click();
  expect(await radio(30).getAttribute('aria-checked')).toBe('true');
  await page.screenshot({ path: `${SHOTS}/2-daily-goal.png` });
  await expectAccessible(page, 'daily goal');
  await page.getByTestId('daily-goal-back').click();
  // Two partial comparisons, so other properties of the event may change or move without breaking
  // the wait.
  await console.waitFor(
    (l) =>
      l.startsWith("ANALYTICS EVENT:   'Daily goal updated' with properties") &&
      l.includes('"goalMinutes":30'),
  );
  console.lines.length = 0;
  await page.reload();
  await crumbs('/SpeechHomePresenter');
  // Stored as text, hence '30' and not a number.
  expect((await userData(page)).daily_goal_minutes).toBe('30');
  await openProfile();
  await page.getByTestId('profile-row-Edit daily goal').click();
  await page.getByTestId('screen-daily-goal').waitFor();
  // Polls instead of reading once, so a stored goal that is marked a moment after the screen
  // appears still counts.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="daily-goal-30"][role="radio"]')?.getAttribute('aria-checked') ===
      'true',
  );
  await page.getByTestId('daily-goal-back').click();

  // A legal page inside the app: a link in it can be gone back from; the close button ends the page.
  await page.getByTestId('profile-row-Privacy policy').click();
  // The locator finds the frame's content anew at each use, so it stays valid while the page
  // inside moves to the link and back.
  const frame = page.frameLocator('[data-testid="profile-web-view"] iframe');
  await frame.getByText('Page /privacy-policy').waitFor();
  await page.screenshot({ path: `${SHOTS}/3-privacy-policy.png` });
  await expectAccessible(page, 'privacy policy');
  await frame.getByText('About cookies').click();
  await frame.getByText('Our cookies').waitFor();
  // The close button appears only once a link was followed, when "back" no longer leaves the page
  // directly.
  await page.getByTestId('profile-close').waitFor();
  await expectAccessible(page, 'legal page, a link followed');
  // The first "back" returns inside the frame and the close button goes away; the second, below,
  // ends the web view.
  await page.getByTestId('profile-back').click();
  await frame.getByText('Page /privacy-policy').waitFor();
  await page.getByTestId('profile-close').waitFor({ state: 'detached' });
  await page.getByTestId('profile-back').click();
  await page.getByTestId('profile-web-view').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-profile').isVisible()).toBe(true);

  // The voice profile's reset opens on its own first page; its close button leaves to home.
  await page.getByTestId('profile-row-Reset voice profile').click();
  await page.getByTestId('voice-id-intro').getByText('Reset your voice profile', { exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/3-voice-profile-reset.png` });
  await expectAccessible(page, 'voice profile reset');
  await expectAccessibleInSmallWindow(page, 'voice profile reset');
  await page.getByTestId('voice-id-intro-close').click();
  await page.getByTestId('voice-id-intro').waitFor({ state: 'detached' });
  // Closing the reset leaves the profile as well, so it has to be opened again before its sign-out
  // row can be clicked.
  await page.getByTestId('screen-profile').waitFor({ state: 'detached' });
  await openProfile();

  // Sign out, and in again: the history is still there.
  console.lines.length = 0;
  await page.getByTestId('profile-row-Sign out').click();
  await page.getByTestId('login-page-log_in').waitFor();
  await page.getByTestId('login-continue-email').click();
  await page.getByTestId('login-to-log-in').click();
  await page.getByTestId('login-page-log_in_with_email').waitFor();
  await page.getByPlaceholder('Enter your email').fill(EMAIL);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByText('log in', { exact: true }).click();
  await crumbs('/LoginPresenter/PersonaQueryPresenter');
  // This sign-in ends at the persona question, not at home, so it is answered before the stored
  // history is read.
  await answerAsTherapist(page, console);
  expect(JSON.parse((await userData(page)).recording_activities ?? '[]')).toHaveLength(1);

  // Delete the account: the question, then the password page with the address locked.
  await openProfile();
  await page.getByTestId('profile-row-Delete account').click();
  // The answer is looked for inside this dialog, so a 'Yes' elsewhere on the page can't be clicked
  // by mistake.
  const alert = page.getByRole('alertdialog', { name: 'Delete account' });
  await alert.getByText('Are you sure you want to delete your Parlivox account?').waitFor();
  await page.screenshot({ path: `${SHOTS}/4-confirmation.png` });
  await expectAccessible(page, 'delete account question');
  await alert.getByText('Yes', { exact: true }).click();
  await page.getByTestId('screen-password-login').waitFor();
  expect(await page.getByTestId('reauth-email').inputValue()).toBe(EMAIL);
  // With the address fixed, the password can only confirm the account that asked for the deletion.
  expect(await page.getByTestId('reauth-email').isEditable()).toBe(false);
  // A wrong password comes first, to show that the confirmation alone deletes nothing: the
  // emulator must still accept the real password afterwards.
  await page.getByPlaceholder('Enter your password').fill('Not-the-password-1');
  await page.getByText('log in', { exact: true }).click();
  await page.getByText('Wrong email address or password!').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/5-password-page.png` });
  await expectAccessible(page, 'password page, wrong password');
  expect(await accountExists()).toBe(true);

  // The sign-out already led to the login screen once, so the old lines go before its crumb is
  // awaited again.
  console.lines.length = 0;
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByText('log in', { exact: true }).click();
  await page.getByTestId('login-page-log_in').waitFor();
  await crumbs('/LoginPresenter');
  await page.screenshot({ path: `${SHOTS}/6-after-deletion.png` });
  // The login screen alone would look the same after a plain sign-out; the emulator's answer tells
  // the two apart.
  expect(await accountExists()).toBe(false);
  // Only the device's own flag that its one-time sign-out is done.
  await expect.poll(async () => Object.keys(await userData(page))).toEqual(['signed_out_at_version_1_15']);

  // The next account on this page starts empty, also after a reload; nothing signs it out.
  await signUpToHome(page, console, 'sam.next@example.com', PASSWORD);
  // Same page and same storage as the deleted account, so its recording or its goal of 30 would
  // show up here if they had been left behind.
  const next = await userData(page);
  // A missing entry and an empty list both count as no history.
  expect(next.recording_activities ?? '[]').toBe('[]');
  expect(next.daily_goal_minutes).toBe('10');
  expect(next.speech_settings).toBeUndefined();
  // Emptied so that the check for a forced sign-out below looks at the reload alone.
  console.lines.length = 0;
  await page.reload();
  await crumbs('/SpeechHomePresenter');
  expect((await userData(page)).recording_activities ?? '[]').toBe('[]');
  expect(console.lines).not.toContain('SIGNOUT: We have to sign out!');
  const consoleText = console.lines.join('\n');
  expect(consoleText).not.toContain(PASSWORD);
  // Never emptied during the test, so an uncaught exception at any earlier step fails it here.
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);
