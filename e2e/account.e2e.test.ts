/*
 * Drives the built app in Chromium through sign-up, log-in, password reset, Google sign-in and the
 * welcome screen, with a local Firebase Auth emulator as the sign-in service. One emulator, one
 * served build and one browser are shared by the tests, and the emulator has to start first
 * because its address goes into the build. Accounts are wiped before each test and each test opens
 * its own browser context, so the tests must run one after another. They follow the app by its
 * console lines and visible texts, then check what reached the console, the browser storage or the
 * emulator.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../dev/authEmulator';
import { buildAppWith, HARNESS_PATH, serveFolder } from './support/accountApp';
import { dumpBrowserStorage } from './support/browserStorage';
import { launchChromium } from './support/chromium';
import { collectConsole } from './support/consoleLines';
import { personaPageInView } from './support/newUser';

/**
 * Resolves against this file's own location, so the paths stay the same whatever folder the tests
 * are started from.
 */
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/account-e2e');
/**
 * The screenshots have fixed names, so a new run overwrites those of the last one.
 */
const SHOTS = here('../test-results/account');
/**
 * Serves both for accounts made directly at the emulator and for the forms. It has to be long
 * enough to be accepted as a new password, and unusual enough that finding it in the console or
 * storage cannot be a coincidence.
 */
const PASSWORD = 'Tumo-Pa55word!';
const PHONE = { width: 390, height: 844 };

/**
 * These three are set one by one in beforeAll. If that hook fails partway, the later ones are
 * still undefined, although their types do not say so.
 */
let emulator: AuthEmulator;
let app: { url: string; close: () => Promise<void> };
let browser: Browser;

// The two-minute limit covers the emulator start, the build and the browser launch together.
beforeAll(async () => {
  emulator = await startAuthEmulator();
  // The emulator picks a free port on each run, so its address is known only now and the bundle
  // has to be built afresh with it. A build from an earlier run would call a port that is probably
  // closed.
  await buildAppWith({ FIREBASE_AUTH_EMULATOR_URL: emulator.url }, OUT_DIR, [HARNESS_PATH]);
  app = await serveFolder(OUT_DIR);
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
}, 120_000);

// Stops things in the reverse order of their start. The optional calls cover a failed beforeAll:
// if the build throws, app and browser are undefined and only the emulator is stopped.
afterAll(async () => {
  await browser?.close();
  await app?.close();
  await emulator?.stop();
});

beforeEach(async () => {
  await emulator.clearAccounts();
});

interface Session {
  context: BrowserContext;
  page: Page;
  console: ReturnType<typeof collectConsole>;
  /**
   * Messages of uncaught exceptions in the page. The array keeps filling while the page lives, so
   * check it at the end of a test.
   */
  errors: string[];
}

/** A fresh browser profile on the app, at the sign-in screen. */
async function openApp(path = ''): Promise<Session> {
  // A new context shares no storage or cookies with earlier ones, so the app starts signed out and
  // without user data.
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  // Has to be attached before the page loads, or the first lines, including the one awaited below,
  // could be missed. The name hides the global console inside this function.
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url + path);
  // A fresh install signs out once, which opens the sign-in screen at once.
  await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter', 10_000);
  await page.getByTestId('login-page-log_in').waitFor();
  // Screenshots taken before the fonts load would show fallback fonts. The promise is mapped to
  // undefined because evaluate has to send its result back from the page, and the font set is of
  // no use here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { context, page, console, errors };
}

async function shoot(page: Page, name: string): Promise<void> {
  // Let the page fade in completely first.
  await page.waitForFunction(() => {
    // A page without the cover counts as fully shown. With one, the check repeats until the
    // computed opacity is exactly 0, so 0.4 in mid-fade keeps waiting.
    const cover = document.querySelector('[data-testid="login-fade"]') as HTMLElement | null;
    return !cover || Number(getComputedStyle(cover).opacity) === 0;
  });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Creates an account at the emulator, as an earlier sign-up would have. */
async function existingAccount(email: string): Promise<void> {
  // Goes straight to the emulator's REST endpoint, so no browser is signed in by it and the test
  // still starts from the sign-in screen.
  const reply = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  // fetch does not reject on an HTTP error status, so without this a refused account would show up
  // only later, as a puzzling timeout in the page.
  if (!reply.ok) throw new Error(`creating ${email} failed: ${reply.status}`);
}

/**
 * Limits a search to one questionnaire page. Texts repeat between pages: 'Other' is an answer to
 * both renderWhoAreYou and renderHowDidYouFind, and 'next' appears on several.
 */
const onPage = (page: Page, kind: string) => page.getByTestId(`persona-page-${kind}`);

/**
 * The meaning of value depends on the action: the exact visible text to tap, the text to type, or
 * a date written like 1994-03-08.
 */
type Step = [kind: string, action: 'tap' | 'type' | 'birthday', value: string];

/**
 * Plays the steps strictly in order, waiting for the step's page to be in view each time. A page
 * may take several steps, such as typing a name and then tapping 'next' on renderAskForUserName.
 */
async function answer(page: Page, steps: Step[]): Promise<void> {
  for (const [kind, action, value] of steps) {
    await personaPageInView(page, kind);
    const scope = onPage(page, kind);
    if (action === 'tap') await scope.getByText(value, { exact: true }).click();
    else if (action === 'type') await scope.locator('textarea, input').first().fill(value);
    else {
      // The date field exists behind the label, so the picker is opened first, then filled and
      // confirmed with OK.
      await scope.getByTestId('birthday-label').click();
      await scope.getByTestId('date-picker-input').fill(value);
      await scope.getByText('OK', { exact: true }).click();
    }
  }
}

/** What the app keeps under the user-data keys, read from the browser's own storage. */
async function userData(page: Page): Promise<Record<string, string>> {
  const entries = (await dumpBrowserStorage(page)).parlivox ?? {};
  // Keeps only the part of a key after its last slash, so 'x/y/user_name' becomes 'user_name'. A
  // key without a slash stays whole, and if two keys end alike the later one wins.
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key.split('/').pop()!, value]));
}

/**
 * Takes the first matching line and parses from its first brace to the end, which works because
 * the fixed prefix has no brace and the properties are the last thing on the line.
 */
function personaEvent(lines: string[]): Record<string, unknown> {
  const line = lines.find((l) => l.startsWith("ANALYTICS EVENT:   'Persona' with properties "));
  if (!line) throw new Error('no "Persona" event');
  return JSON.parse(line.slice(line.indexOf('{'))) as Record<string, unknown>;
}

/**
 * The opening steps shared by all four personas. The name has three letters, which is where the
 * '(3 characters)' expected in the event comes from; change both together.
 */
const START: Step[] = [
  ['renderLetsGetToKnowYou', 'tap', "I'm ready"],
  ['renderAskForUserName', 'type', 'Kim'],
  ['renderAskForUserName', 'tap', 'next'],
];

/**
 * Each row holds the persona's name for the test title, the steps to play and the values expected
 * in storage afterwards. The steps must follow the path the app takes for that answer: only the
 * first row meets renderOvertCovert and renderUserLevel, and only the parent row picks 'Other' as
 * the source and so has to explain it.
 */
const personas: [string, Step[], Record<string, string>][] = [
  [
    'a person who stutters',
    [
      ...START,
      ['renderWhoAreYou', 'tap', 'I am a person who stutters'],
      ['renderOvertCovert', 'tap', 'Most people don’t know I stutter'],
      ['renderUserLevel', 'tap', 'Intermediate'],
      ['renderAskForBirthday-user', 'birthday', '1994-03-08'],
      ['renderAskForBirthday-user', 'tap', 'next'],
      ['renderDailyGoal', 'tap', '10 minutes'],
      ['renderHowDidYouFind', 'tap', 'Google or Play Store search'],
    ],
    { persona_type: 'covert', persona_level: 'intermediate', user_name: 'Kim', daily_goal_minutes: '10' },
  ],
  [
    'a parent',
    [
      ...START,
      ['renderWhoAreYou', 'tap', "I'm a parent of a person who stutters"],
      ['renderAskForBirthday-child', 'birthday', '2019-11-30'],
      ['renderAskForBirthday-child', 'tap', 'next'],
      ['renderDailyGoal', 'tap', '5 minutes'],
      ['renderHowDidYouFind', 'tap', 'Other'],
      ['renderTellUsHowYouFoundUs', 'type', 'Our nursery told us'],
      ['renderTellUsHowYouFoundUs', 'tap', 'next'],
    ],
    { persona_type: 'parent', user_name: 'Kim', daily_goal_minutes: '5', where_else: 'Our nursery told us' },
  ],
  [
    'a speech therapist',
    [
      ...START,
      ['renderWhoAreYou', 'tap', "I'm a speech therapist"],
      ['renderTellUsABitAboutUser', 'type', 'I see adults who stutter.'],
      ['renderTellUsABitAboutUser', 'tap', 'next'],
      ['renderDailyGoal', 'tap', '30 minutes'],
      ['renderHowDidYouFind', 'tap', 'From a speech therapist'],
    ],
    {
      persona_type: 'slt',
      user_name: 'Kim',
      daily_goal_minutes: '30',
      about_user: 'I see adults who stutter.',
    },
  ],
  [
    'someone else',
    [
      ...START,
      ['renderWhoAreYou', 'tap', 'Other'],
      ['renderTellUsABitAboutUser', 'type', 'Just curious.'],
      ['renderTellUsABitAboutUser', 'tap', 'next'],
      ['renderDailyGoal', 'tap', '60 minutes'],
      ['renderHowDidYouFind', 'tap', 'From social media'],
    ],
    { persona_type: 'other', user_name: 'Kim', daily_goal_minutes: '60', about_user: 'Just curious.' },
  ],
];

describe('account screens against the Auth emulator', () => {
  it.each(personas)(
    'a new user signs up with e-mail and password, answers as %s and lands on home',
    async (persona, steps, stored) => {
      const { context, page, console, errors } = await openApp();
      const email = `new.${persona.replace(/\W+/g, '-')}@example.com`;
      // The sign-in screens come before any persona is chosen, so one set of pictures is enough.
      const first = persona === personas[0][0];
      if (first) await shoot(page, '1-log-in');
      await page.getByTestId('login-continue-email').click();
      await page.getByTestId('login-page-sign_up_with_email').waitFor();
      if (first) await shoot(page, '2-sign-up-with-email');
      await page.getByPlaceholder('Enter your email').fill(email);
      await page.getByPlaceholder('Enter your password').fill(PASSWORD);
      await page.getByPlaceholder('Confirm your password').fill(PASSWORD);
      await page.getByText('sign up', { exact: true }).click();

      await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter/PersonaQueryPresenter');
      await answer(page, steps);
      await page.getByText('Creating your profile...').waitFor();
      // Storage and the event are read only after home has opened, when the questionnaire is
      // finished.
      await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 10_000);

      const event = personaEvent(console.lines);
      // The console line shows the typed name by its length only.
      expect(event).toMatchObject({ type: stored.persona_type, userName: '(3 characters)' });
      const data = await userData(page);
      // Values are stored as strings, so the daily goal is compared with '10' and not with the
      // number.
      for (const [key, value] of Object.entries(stored)) expect(data[key]).toBe(value);
      // Presence has to match in both directions: the level must be stored for the first persona
      // and absent for the other three.
      expect('persona_level' in data).toBe('persona_level' in stored);
      // Derived from the steps, so a new row needs no extra entry: true for the person who
      // stutters and the parent, false for the therapist and someone else.
      expect('birth_date' in data).toBe(steps.some(([, action]) => action === 'birthday'));
      // Signing up must not be counted as logging in; the log-in test below expects this same line
      // to be present.
      expect(console.lines).not.toContain("ANALYTICS EVENT:   'Logged in: Email' with properties {}");

      // The password went to the sign-in service only.
      expect(console.lines.join('\n')).not.toContain(PASSWORD);
      expect(console.lines.join('\n')).not.toContain(email);
      // Searches the whole dump, not just the part that userData reads.
      expect(JSON.stringify(await dumpBrowserStorage(page))).not.toContain(PASSWORD);
      expect(errors).toEqual([]);
      // Not reached when an expectation fails; closing the shared browser in afterAll then ends
      // the context.
      await context.close();
    },
  );

  // The account exists at the emulator but this browser holds no answers for it, so logging in
  // leads to the questionnaire and not to home.
  it('an existing user logs in with e-mail and password and gets the questionnaire', async () => {
    await existingAccount('kim@example.com');
    const { context, page, console } = await openApp();
    await page.getByTestId('login-continue-email').click();
    await page.getByTestId('login-to-log-in').click();
    await page.getByTestId('login-page-log_in_with_email').waitFor();
    await page.getByPlaceholder('Enter your email').fill('kim@example.com');
    await page.getByPlaceholder('Enter your password').fill(PASSWORD);
    await page.getByText('log in', { exact: true }).click();
    await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter/PersonaQueryPresenter');
    await onPage(page, 'renderLetsGetToKnowYou').getByText("I'm ready").waitFor();
    expect(console.lines).toContain("ANALYTICS EVENT:   'Logged in: Email' with properties {}");
    await context.close();
  });

  it('a wrong password shows its message', async () => {
    await existingAccount('kim@example.com');
    const { context, page, console } = await openApp();
    await page.getByTestId('login-continue-email').click();
    await page.getByTestId('login-to-log-in').click();
    await page.getByTestId('login-page-log_in_with_email').waitFor();
    await page.getByPlaceholder('Enter your email').fill('kim@example.com');
    await page.getByPlaceholder('Enter your password').fill('not-the-password');
    await page.getByText('log in', { exact: true }).click();
    await page.getByText('Wrong email address or password!').waitFor();
    expect(console.lines).toContain('LOGIN:PRESENTER: emailLogIn failed: auth/wrong-password');
    // The refused password must stay out of the console too, although the failure itself is
    // logged.
    expect(console.lines.join('\n')).not.toContain('not-the-password');
    await shoot(page, '3-log-in-with-email-wrong-password');
    await context.close();
  });

  it("the service's refusals show their messages: a taken address, a weak password, an unknown address", async () => {
    await existingAccount('kim@example.com');
    const { context, page } = await openApp();
    await page.getByTestId('login-continue-email').click();
    await page.getByTestId('login-page-sign_up_with_email').waitFor();
    // A locator is looked up again at each use, so this one still works after the first refusal,
    // and fill replaces the old text.
    const email = page.getByPlaceholder('Enter your email');
    await email.fill('kim@example.com');
    await page.getByPlaceholder('Enter your password').fill(PASSWORD);
    await page.getByPlaceholder('Confirm your password').fill(PASSWORD);
    await page.getByText('sign up', { exact: true }).click();
    await page.getByText('That email address is already in use!').waitFor();
    // The address has to change here, or the form could be refused for the taken address again and
    // the weak password would go untested.
    await email.fill('someone.new@example.com');
    // Three characters are below Firebase's minimum of six.
    await page.getByPlaceholder('Enter your password').fill('abc');
    await page.getByPlaceholder('Confirm your password').fill('abc');
    await page.getByText('sign up', { exact: true }).click();
    await page.getByText('Your password is too easy to guess!').waitFor();

    await page.getByTestId('login-to-log-in').click();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('login-page-reset_password').waitFor();
    await page.getByPlaceholder('Enter your email').fill('nobody@example.com');
    await page.getByText('reset password', { exact: true }).click();
    await page.getByText('User not found!').waitFor();
    // The refusal must also leave no reset code behind for the unknown address.
    expect(await emulator.oobCodes()).toEqual([]);
    await context.close();
  });

  it('a reset request for a known address makes a reset code and the screen says the e-mail was sent', async () => {
    await existingAccount('kim@example.com');
    const { context, page } = await openApp();
    await page.getByTestId('login-continue-email').click();
    await page.getByTestId('login-to-log-in').click();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('login-page-reset_password').waitFor();
    await shoot(page, '4-reset-password');
    await page.getByPlaceholder('Enter your email').fill('kim@example.com');
    await page.getByText('reset password', { exact: true }).click();
    await page.getByText('An email was sent to you with a link to reset your password.').waitFor();
    await shoot(page, '5-email-sent');
    const codes = await emulator.oobCodes();
    // Expects exactly one code, so a second request sent by the same tap would fail the test.
    expect(codes).toEqual([
      expect.objectContaining({ email: 'kim@example.com', requestType: 'PASSWORD_RESET' }),
    ]);
    await context.close();
  });

  it('Google sign-in through the emulator test token reaches the questionnaire with the Google name', async () => {
    const { context, page, console } = await openApp();
    await page.getByText('Continue with Google').click();
    await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter/PersonaQueryPresenter');
    // The sign-in event may be written just after the questionnaire opens.
    await console.waitFor((l) => l === "ANALYTICS EVENT:   'Logged in: Google' with properties {}");
    await onPage(page, 'renderLetsGetToKnowYou').getByText("I'm ready").click();
    // Polls because the field may be filled a moment after the page appears.
    await expect
      .poll(() => onPage(page, 'renderAskForUserName').locator('input').inputValue())
      .toBe('Google Tester');
    await context.close();
  });

  it('the welcome screen greets with Tumo and "get started" leads to sign-in', async () => {
    const { context, page, console } = await openApp(HARNESS_PATH);
    // openApp ends at the sign-in screen, so the welcome state is set directly on the app object
    // that the page opened at HARNESS_PATH exposes on window.
    await page.evaluate(() =>
      (
        window as unknown as { parlivoxApp: { getUIManager(): { setState(s: { state: string }): void } } }
      ).parlivoxApp
        .getUIManager()
        .setState({ state: 'hello' }),
    );
    await page.getByText("Hi, I'm Tumo!").waitFor();
    expect(console.lines).toContain("ANALYTICS EVENT:   'Hello: started' with properties {}");
    // The mascot is drawn as vector shapes and has walked in by the end of the animation.
    await page.locator('[data-testid="hello-animation"] svg').waitFor();
    // A count above 20 shows that a detailed drawing is there, not merely an empty svg element.
    expect(await page.locator('[data-testid="hello-animation"] svg path').count()).toBeGreaterThan(20);
    // Gives the walk-in animation 3.8 seconds to finish, so the picture shows its end.
    await page.waitForTimeout(3800);
    await page.screenshot({ path: `${SHOTS}/6-welcome.png` });
    // openApp has already seen this same sign-in line, so the old one could satisfy the wait below
    // before the button has any effect. Setting the length empties the existing array in place and
    // keeps the collector's own reference to it valid.
    console.lines.length = 0;
    await page.getByText('get started', { exact: true }).click();
    await console.waitFor((l) => l === 'CRUMBS: /LoginPresenter');
    await context.close();
  });
});
