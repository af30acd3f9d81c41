/*
 * Drives the sign-in screen of a whole test app through its drawn controls, with fakes in place of
 * the sign-in services, analytics, storage and logger. Tests walk to a page by pressing its
 * controls, arm a fake to fail or answer, submit, flush the pending promises, and then read the
 * page, the screen stack or the logged events. The shared app is built anew before each test, so
 * error bits, events and signed-in users do not carry over. Some tests go past the page and call
 * the presenter itself, where no control leads to the case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInError } from '../platform/signin/types';
import { HelloPresenter } from './HelloPresenter';
import { LoginPresenter } from './LoginPresenter';
import { Messages } from './loginFailures';
import { PersonaQueryPresenter } from './PersonaQueryPresenter';
import { StartUpPresenter } from './StartUp';
import { advance, startAccountApp, type AccountTestApp } from './testSupport';
import { flush } from '../test/fakePlatform';

/**
 * Written in the rgb() form because it is compared with a computed style, which does not keep a
 * hex notation.
 */
const RED = 'rgb(201, 52, 77)';
const EMAIL = 'kim.tester@example.com';
const PASSWORD = 'Secret-Pa55word';

let t: AccountTestApp;

// Moving to "login" builds the sign-in screen, so each test starts on its first page with one
// event already logged.
beforeEach(async () => {
  t = await startAccountApp();
  t.setState('login');
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Sets the whole value in one change, so typing again into a field replaces its text and does not
 * add to it.
 */
const type = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(byId(id));
const marked = (id: string) => getComputedStyle(byId(id)).borderColor === RED;
/**
 * Looked up on each call because going to "login" again builds a new presenter. Index 0 is the
 * bottom of the stack, so this still finds the sign-in screen while a questionnaire lies above it.
 */
const loginPresenter = () => t.ui.queryScreensState()[0].presenter as LoginPresenter;

/** Presses a control that leads to another page and waits until that page is drawn. */
async function go(id: string, page: string): Promise<void> {
  press(id);
  await waitFor(() => byId(`login-page-${page}`));
}

/**
 * Each step pairs a control with the page it leads to. The longer paths extend the shorter ones:
 * TO_RESET is three steps, through sign-up and log-in.
 */
const TO_SIGN_UP: [string, string][] = [['login-continue-email', 'sign_up_with_email']];
const TO_LOG_IN: [string, string][] = [...TO_SIGN_UP, ['login-to-log-in', 'log_in_with_email']];
const TO_RESET: [string, string][] = [...TO_LOG_IN, ['login-forgot', 'reset_password']];

async function walk(path: [string, string][]): Promise<void> {
  // One step at a time, since the next control may exist only on the page that the previous step
  // draws.
  for (const [id, page] of path) await go(id, page);
}

function reject(code: string, message = `Firebase: Error (${code}).`) {
  return new SignInError(code, message);
}

describe('presenters of the account screens', () => {
  it.each([
    ['StartUpPresenter', () => new StartUpPresenter(), 'StartUpPresenter: App parameter missing'],
    ['LoginPresenter', () => new LoginPresenter(), 'LoginPresenter(): missing app parameter'],
    [
      'PersonaQueryPresenter',
      () => new PersonaQueryPresenter(),
      'PersonaQueryPresenter: App parameter missing',
    ],
    ['HelloPresenter', () => new HelloPresenter(), 'HelloPresenter: App parameter missing'],
  ])('%s refuses to be built without the app', (_name, build, message) => {
    // The builder is passed uncalled, so that expect itself can catch what the constructor throws.
    expect(build).toThrow(message);
  });
});

describe('sign-in screen', () => {
  it('opens on the first page, logs the "Sign up" visit and offers no Apple button off iOS', () => {
    expect(byId('login-page-log_in')).toBeTruthy();
    expect(screen.getByText('Welcome to Parlivox')).toBeTruthy();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.getByText('Continue with email')).toBeTruthy();
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(t.events()).toEqual(['Screen: Sign up']);
  });

  // The logged title belongs to the control and not to the page: "Continue with email" logs "Sign
  // up with email", while going back from log-in to that same page logs "Sign up".
  it.each([
    ['"Continue with email"', [], 'login-continue-email', 'sign_up_with_email', 'Sign up with email'],
    ['back from sign-up', TO_SIGN_UP, 'login-back', 'log_in', 'Log in'],
    ['the "Log in" link', TO_SIGN_UP, 'login-to-log-in', 'log_in_with_email', 'Log in with email'],
    ['back from log-in', TO_LOG_IN, 'login-back', 'sign_up_with_email', 'Sign up'],
    ['the "Sign up" link', TO_LOG_IN, 'login-to-sign-up', 'sign_up_with_email', 'Sign up'],
    ['"Forgot password?"', TO_LOG_IN, 'login-forgot', 'reset_password', 'Reset password'],
    ['back from reset', TO_RESET, 'login-back', 'log_in_with_email', 'Log in with email'],
    ['the "Log in" link on reset', TO_RESET, 'login-to-log-in', 'log_in_with_email', 'Log in with email'],
  ] as [string, [string, string][], string, string, string][])(
    '%s switches page and logs its title',
    async (_control, path, id, page, title) => {
      await walk(path);
      // The walk logs titles of its own, so only the events after this count are compared.
      const before = t.events().length;
      await go(id, page);
      expect(t.events().slice(before)).toEqual([`Screen: ${title}`]);
    },
  );

  it('keeps the typed address across pages but empties the passwords, and the new fields start empty', async () => {
    const logIn = vi.spyOn(t.fake.auth, 'signInWithEmailAndPassword');
    await walk(TO_SIGN_UP);
    type('login-email', EMAIL);
    type('login-password', PASSWORD);
    await go('login-to-log-in', 'log_in_with_email');
    expect((byId('login-email') as HTMLInputElement).value).toBe('');
    expect((byId('login-password') as HTMLInputElement).value).toBe('');
    // The fields look empty after the switch, yet the address typed on the sign-up page is still
    // submitted. The password is not: the service gets an empty one.
    press('login-log-in');
    await act(() => flush());
    expect(logIn).toHaveBeenCalledWith(EMAIL, '');
  });

  it('checks a sign-up locally in order, showing the latest attempt', async () => {
    const create = vi.spyOn(t.fake.auth, 'createUserWithEmailAndPassword');
    await walk(TO_SIGN_UP);
    // With nothing typed, both the address and the password would fail; the address is checked
    // first, so only its message and mark appear.
    press('login-sign-up');
    expect(screen.getByText(Messages.INVALID_EMAIL)).toBeTruthy();
    expect([marked('login-email'), marked('login-password')]).toEqual([true, false]);

    type('login-email', EMAIL);
    // The password is still empty and also differs from the confirmation. The empty password wins,
    // and its error marks both password fields.
    type('login-confirm', 'something else');
    press('login-sign-up');
    expect(screen.getByText(Messages.NO_PASSWORD)).toBeTruthy();
    expect([marked('login-email'), marked('login-password'), marked('login-confirm')]).toEqual([
      false,
      true,
      true,
    ]);

    type('login-password', PASSWORD);
    press('login-sign-up');
    expect(screen.getByText(Messages.PASSWORDS_DIFFER)).toBeTruthy();
    // Three attempts have failed the local checks by now, and none may have reached the service.
    expect(create).not.toHaveBeenCalled();

    // An "@" with nothing after it passes: only the service can tell a real address.
    type('login-email', 'kim@');
    type('login-confirm', PASSWORD);
    press('login-sign-up');
    // The old error goes as soon as the local checks pass, before the service has answered. The
    // refusal of "kim@" arrives only with the flush below.
    expect(screen.queryByTestId('login-error')).toBeNull();
    await act(() => flush());
    expect(create).toHaveBeenCalledWith('kim@', PASSWORD);
    expect(screen.getByText(Messages.INVALID_EMAIL)).toBeTruthy();
  });

  // The last member matters for Google alone: "dialogue" makes the sign-in dialogue fail, null
  // lets it succeed and has the service refuse the credential.
  type Case = [string, string, string, RegExp | string, string | null];
  // operation, service code, message shown, field marked (on a page that marks fields)
  const cases: Case[] = [
    ['reset', 'auth/invalid-email', Messages.INVALID_EMAIL, 'login-email', null],
    ['reset', 'auth/user-not-found', Messages.USER_NOT_FOUND, 'login-email', null],
    ['reset', 'auth/network-request-failed', Messages.NETWORK, '', null],
    ['reset', 'auth/too-many-requests', Messages.GENERAL, '', null],
    ['sign-up', 'auth/email-already-in-use', Messages.EMAIL_IN_USE, 'login-email', null],
    ['sign-up', 'auth/invalid-email', Messages.INVALID_EMAIL, 'login-email', null],
    ['sign-up', 'auth/weak-password', Messages.WEAK_PASSWORD, 'login-password', null],
    ['sign-up', 'auth/operation-not-allowed', Messages.GENERAL, '', null],
    ['e-mail log-in', 'auth/invalid-email', Messages.BADLY_FORMATTED, '', null],
    ['e-mail log-in', 'auth/network-request-failed', Messages.NETWORK, '', null],
    ['e-mail log-in', 'auth/user-not-found', Messages.LOGIN_USER_NOT_FOUND, '', null],
    ['e-mail log-in', 'auth/wrong-password', Messages.WRONG_PASSWORD, '', null],
    ['e-mail log-in', 'auth/invalid-credential', Messages.WRONG_PASSWORD, '', null],
    ['e-mail log-in', 'auth/missing-password', Messages.NO_PASSWORD, '', null],
    ['e-mail log-in', 'auth/user-disabled', Messages.GENERAL, '', null],
    ['Google log-in', 'auth/invalid-email', Messages.BADLY_FORMATTED, '', null],
    ['Google log-in', 'auth/network-request-failed', Messages.NETWORK, '', null],
    ['Google log-in', 'auth/user-not-found', Messages.LOGIN_USER_NOT_FOUND, '', null],
    ['Google log-in', 'auth/wrong-password', Messages.WRONG_PASSWORD, '', null],
    ['Google log-in', 'auth/invalid-credential', Messages.GENERAL, '', null],
    [
      'Google log-in',
      'auth/account-exists-with-different-credential',
      'code: auth/account-exists-with-different-credential, message: Firebase: Error (auth/account-exists-with-different-credential).',
      '',
      null,
    ],
    [
      'Google log-in',
      'DEVELOPER_ERROR',
      'code: DEVELOPER_ERROR, message: Firebase: Error (DEVELOPER_ERROR).',
      '',
      'dialogue',
    ],
  ];

  // The same code can read differently by operation: auth/invalid-credential means a wrong
  // password for an e-mail log-in but gives the general message for Google. An empty field name
  // matches no test id, so such a case expects no mark at all.
  it.each(cases)('%s refused with %s shows "%s"', async (operation, code, message, field, source) => {
    if (operation === 'reset') {
      await walk(TO_RESET);
      // The failure is armed before the press, because it applies to the next call of that method.
      t.fake.auth.failNext('sendPasswordResetEmail', reject(code));
      type('login-email', EMAIL);
      press('login-reset');
    } else if (operation === 'sign-up') {
      await walk(TO_SIGN_UP);
      t.fake.auth.failNext('createUserWithEmailAndPassword', reject(code));
      type('login-email', EMAIL);
      type('login-password', PASSWORD);
      type('login-confirm', PASSWORD);
      press('login-sign-up');
    } else if (operation === 'e-mail log-in') {
      await walk(TO_LOG_IN);
      t.fake.auth.failNext('signInWithEmailAndPassword', reject(code));
      type('login-email', EMAIL);
      type('login-password', PASSWORD);
      press('login-log-in');
    } else {
      // The dialogue's own failures and the service's refusals of its token.
      if (source === 'dialogue') t.fake.googleSignIn.failure = reject(code);
      else t.fake.auth.failNext('signInWithCredential', reject(code));
      press('login-google');
    }
    // The refusal reaches the form through promise callbacks, so they must run before the error
    // line is read.
    await act(() => flush());
    expect(byId('login-error').textContent).toBe(message);
    // Google is pressed on the first page, which has neither field, and the reset page has no
    // password; a missing field is passed over.
    for (const id of ['login-email', 'login-password']) {
      if (screen.queryByTestId(id)) expect(marked(id)).toBe(id === field);
    }
    const failures = t.fake.logger.lines.filter((l) => l.startsWith('LOGIN:PRESENTER:'));
    // Exactly one line may be logged for a failure. The pattern ends right after the code, so a
    // line that went on with the service's message would not match.
    expect(failures).toEqual([expect.stringMatching(new RegExp(`failed: ${code}$`))]);
  });

  it('a cancelled Google dialogue removes the error line', async () => {
    // A network failure comes first, so that there is an error line for the cancelled dialogue to
    // remove.
    t.fake.googleSignIn.failure = reject('auth/network-request-failed');
    press('login-google');
    await act(() => flush());
    expect(byId('login-error').textContent).toBe(Messages.NETWORK);
    t.fake.googleSignIn.failure = reject('-5', 'Google Sign-In was cancelled.');
    press('login-google');
    await act(() => flush());
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(loginPresenter().presentedData().error).toBe(0);
  });

  it('Apple: a cancelled dialogue changes nothing; any other failure shows the general message', async () => {
    t.fake.appleSignIn.failure = reject('1001', 'The operation was cancelled.');
    // Called on the presenter because the page offers no Apple button on this platform.
    act(() => loginPresenter().onLogInWithApple());
    await act(() => flush());
    expect(screen.queryByTestId('login-error')).toBeNull();
    // Here the dialogue itself succeeds but brings no identity token, which must count as a
    // failure. The earlier failure is set to null so that this answer is used.
    t.fake.appleSignIn.answer = { ...t.fake.appleSignIn.answer, identityToken: null };
    t.fake.appleSignIn.failure = null;
    act(() => loginPresenter().onLogInWithApple());
    await act(() => flush());
    expect(byId('login-error').textContent).toBe(Messages.GENERAL);
    expect(t.events()).not.toContain('Logged in: Apple');
  });

  it('error bits pile up: a late log-in failure shows on the reset page, a refused reset then marks no field', async () => {
    // The promise executor below runs at once and puts the real reject function here; the empty
    // function only satisfies the type until then.
    let fail: (error: unknown) => void = () => undefined;
    vi.spyOn(t.fake.auth, 'signInWithEmailAndPassword').mockReturnValue(
      new Promise((_resolve, rejectLater) => (fail = rejectLater)),
    );
    await walk(TO_LOG_IN);
    press('login-log-in');
    // Leaving the page clears the form but does not call off the log-in, which is still pending
    // and can report its failure to the reset page.
    await go('login-forgot', 'reset_password');
    await act(async () => {
      fail(reject('auth/wrong-password'));
      await flush();
    });
    expect(byId('login-error').textContent).toBe(Messages.WRONG_PASSWORD);
    expect(loginPresenter().presentedData().error).toBe(2);
    press('login-reset'); // no address typed
    expect(byId('login-error').textContent).toBe(Messages.INVALID_EMAIL);
    // The log-in left bit 2 and the refused address adds bit 1: 2 | 1 = 3. The message is the
    // newer one, but with both bits set the address field is not marked.
    expect(loginPresenter().presentedData().error).toBe(3);
    expect(marked('login-email')).toBe(false);
  });

  it('once a reset mail was accepted, the reset page shows the e-mail-sent page for as long as the screen lives', async () => {
    vi.spyOn(t.fake.auth, 'sendPasswordResetEmail').mockResolvedValue();
    await walk(TO_RESET);
    type('login-email', EMAIL);
    press('login-reset');
    await waitFor(() => byId('login-page-email_sent'));
    expect(screen.getByText('An email was sent to you with a link to reset your password.')).toBeTruthy();
    await go('login-log-in', 'log_in_with_email');
    // The same control led to the reset page before. That a mail was sent outlasts the clearing
    // done on each page switch.
    await go('login-forgot', 'email_sent');
    await go('login-back', 'log_in_with_email');

    // A new sign-in screen has a new form, which knows of no mail sent, so the path ends at the
    // reset page again.
    t.setState('login');
    await walk(TO_RESET);
    expect(screen.getByText('We will email you a link to reset your password.')).toBeTruthy();
  });

  it('a signed-in user gets the questionnaire pushed, named after the first provider with a name', async () => {
    await walk(TO_SIGN_UP);
    type('login-email', EMAIL);
    type('login-password', PASSWORD);
    type('login-confirm', PASSWORD);
    press('login-sign-up');
    await act(() => flush());
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
    expect(t.events()).toContain('Screen: PersonaQuery');
    // Creating an account signs the user in, but only the log-in methods log a "Logged in" event.
    expect(t.events().filter((e) => e.startsWith('Logged in'))).toEqual([]);
    expect(screen.getByText("Let's get to know you")).toBeTruthy();
    expect((byId('persona-name') as HTMLInputElement).value).toBe('');

    // Each further report over the same sign-in screen pushes one more.
    t.fake.auth.currentUser = null;
    // The sign-in screen goes on listening while it lies under the questionnaire, so this sign-in
    // puts a second one on top.
    await act(async () => {
      await t.fake.auth.signInWithCredential({ providerId: 'google.com', idToken: 'someone' });
      await flush();
    });
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter', 'PersonaQueryPresenter']);
  });

  it('takes the display name from the provider list, and a replaced screen no longer hears sign-ins', async () => {
    const first = loginPresenter();
    // Two sign-in screens have now been built. If the first still listened, the Google log-in
    // below would push two questionnaires.
    t.setState('login');
    expect(loginPresenter()).not.toBe(first);
    press('login-google');
    await act(() => flush());
    expect(t.events()).toContain('Logged in: Google');
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
    const pushed = t.ui.queryScreensState()[1].presenter as PersonaQueryPresenter;
    expect(pushed.presentedData().userName).toBe('');

    // The user's own displayName is there to show that it is not read. In the provider list the
    // empty name is passed over, and "Kim" is taken because it stands before "Kimberly".
    const user = {
      uid: 'u1',
      email: EMAIL,
      displayName: 'ignored',
      photoURL: null,
      providerData: [
        { providerId: 'password', displayName: '' },
        { providerId: 'google.com', displayName: 'Kim' },
        { providerId: 'apple.com', displayName: 'Kimberly' },
      ],
    };
    // The observer is private, hence the cast. Calling it directly gives the presenter a user with
    // a provider list chosen by the test.
    act(() => (loginPresenter() as unknown as { authObserver(u: typeof user): void }).authObserver(user));
    const named = t.ui.queryScreensState()[2].presenter as PersonaQueryPresenter;
    expect(named.presentedData().userName).toBe('Kim');
  });

  // Waits for the flush inside act, so the observers have been told and the screens redrawn when
  // it returns.
  const signInLater = () =>
    act(async () => {
      await t.fake.auth.signInWithCredential({ providerId: 'google.com', idToken: 'late-user' });
      await flush();
    });

  // Each case ends with a fresh sign-in screen and nobody signed in; the shared body then checks
  // that only this screen answers the sign-in.
  it.each([
    [
      'the start-up wait has moved the state to "login" already',
      async () => {
        // Back to the blank start-up page: the app's own 2500 ms wait then sets "login".
        t.setState('startup');
        expect(t.stack()).toEqual(['StartUpPresenter']);
        await advance(t.fake, 2500);
      },
    ],
    [
      'the stack went home, and a sign-out led back to "login"',
      async () => {
        await signInLater();
        t.setState('home');
        await act(async () => {
          // Without the sign-out, the new sign-in screen would find a user still signed in and
          // open the questionnaire by itself, before the sign-in under test.
          await t.fake.auth.signOut();
          await flush();
        });
        t.setState('login');
      },
    ],
  ])(
    'a sign-in reported after %s pushes exactly one questionnaire, from the new sign-in screen',
    async (_case, before) => {
      const first = loginPresenter();
      await before();
      // One entry here rules out a questionnaire left over from the preparation, so the one found
      // at the end comes from the late sign-in.
      expect(t.stack()).toEqual(['LoginPresenter']);
      expect(loginPresenter()).not.toBe(first);
      await signInLater();
      expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
    },
  );

  it('a sign-in screen that opens over a signed-in user asks once, also when the report of that user follows', async () => {
    await act(async () => {
      // The report of the sign-in is still on its way when the new sign-in screen is built.
      void t.fake.auth.signInWithCredential({ providerId: 'google.com', idToken: 'kim' });
      // The sign-in above is not awaited, so the screen is built while its report is pending. The
      // screen's own look at the current user and that report then name the same user, and only
      // the first may push a questionnaire.
      t.app.getUIManager().setState({ state: 'login' });
      await flush();
    });
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
    expect(t.events().filter((e) => e === 'Screen: PersonaQuery')).toHaveLength(1);
  });

  const enter = (id: string) => fireEvent.keyDown(byId(id), { key: 'Enter', code: 'Enter' });

  // The fields stand in page order, and the last one is the one whose Enter submits.
  it.each<[string, [string, string][], string[], () => void]>([
    [
      'sign-up: the confirmation',
      TO_SIGN_UP,
      ['login-email', 'login-password', 'login-confirm'],
      () => expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']),
    ],
    [
      'log-in: the password',
      TO_LOG_IN,
      ['login-email', 'login-password'],
      () => expect(t.events()).toContain('Logged in: Email'),
    ],
    [
      'reset: the address',
      TO_RESET,
      ['login-email'],
      () => expect(byId('login-page-email_sent')).toBeTruthy(),
    ],
  ])(
    'Enter in the last field submits the page (%s); in an earlier one it does not',
    async (_name, path, fields, submitted) => {
      // The replaced method answers without running the fake's own sign-in, so the log-in case is
      // recognised by its analytics event and not by a questionnaire.
      vi.spyOn(t.fake.auth, 'signInWithEmailAndPassword').mockResolvedValue({
        user: { uid: 'u', email: EMAIL, displayName: null, photoURL: null, providerData: [] },
        providerId: null,
        operationType: 'signIn',
      });
      vi.spyOn(t.fake.auth, 'sendPasswordResetEmail').mockResolvedValue();
      await walk(path);
      // Password and confirmation get the same text, so the sign-up passes its local checks.
      for (const id of fields) type(id, id === 'login-email' ? EMAIL : PASSWORD);
      // The reset page has a single field, so there is no earlier one to try.
      if (fields.length > 1) {
        enter(fields[0]);
        await act(() => flush());
        // Two signs are needed: a sign-up sent too early would push a questionnaire, a log-in sent
        // too early would log its event.
        expect(t.stack()).toEqual(['LoginPresenter']);
        expect(t.events()).not.toContain('Logged in: Email');
      }
      enter(fields.at(-1)!);
      await act(() => flush());
      await waitFor(submitted);
    },
  );

  it('an e-mail log-in logs "Logged in: Email"', async () => {
    vi.spyOn(t.fake.auth, 'signInWithEmailAndPassword').mockResolvedValue({
      user: { uid: 'u', email: EMAIL, displayName: null, photoURL: null, providerData: [] },
      providerId: null,
      operationType: 'signIn',
    });
    await walk(TO_LOG_IN);
    type('login-email', EMAIL);
    type('login-password', PASSWORD);
    press('login-log-in');
    await act(() => flush());
    expect(t.events()).toContain('Logged in: Email');
  });

  it('the password never reaches the console, analytics or storage; the address never reaches the console', async () => {
    await walk(TO_SIGN_UP);
    // Only the first sign-up is refused, so the two presses cover both a logged failure and a
    // success with the same password.
    t.fake.auth.failNext('createUserWithEmailAndPassword', reject('auth/weak-password'));
    type('login-email', EMAIL);
    type('login-password', PASSWORD);
    type('login-confirm', PASSWORD);
    press('login-sign-up');
    await act(() => flush());
    press('login-sign-up');
    await act(() => flush());
    await go('login-to-log-in', 'log_in_with_email');
    // The wrong password contains the right one, so the single search for PASSWORD below would
    // find a leak of either.
    type('login-password', `${PASSWORD}-wrong`);
    press('login-log-in');
    await act(() => flush());
    expect(byId('login-error').textContent).toBe(Messages.WRONG_PASSWORD);

    const console = t.fake.logger.lines.join('\n');
    const analytics = JSON.stringify([
      ...t.fake.amplitude.sent.entries(),
      ...t.fake.firebaseAnalytics.sent.entries(),
    ]);
    const stored = JSON.stringify([...t.fake.store.data.entries()]);
    for (const text of [console, analytics, stored]) expect(text).not.toContain(PASSWORD);
    // The address is looked for in the console lines only; this test says nothing about analytics
    // or storage.
    expect(console).not.toContain(EMAIL);
    // The successful sign-up did push its questionnaire, so the log-in afterwards was made on the
    // sign-in page beneath it.
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
  });

  it('the footer opens the product site pages; the sign-up page shows the version line', async () => {
    fireEvent.click(screen.getByText('terms and conditions'));
    fireEvent.click(screen.getByText('privacy notice'));
    const site = t.fake.config.PRODUCT_SITE_URL;
    // Compared as a whole list, so the order of the two links and the absence of further openings
    // are checked too.
    expect(t.fake.links.opened).toEqual([`${site}/terms-and-services`, `${site}/privacy-policy`]);
    expect(screen.queryByTestId('login-version')).toBeNull();
    await walk(TO_SIGN_UP);
    expect(byId('login-version').textContent).toBe(
      `${t.fake.config.APP_VERSION}.${t.fake.config.APP_BUILD_NUMBER}`,
    );
    await walk([['login-to-log-in', 'log_in_with_email']]);
    expect(screen.queryByTestId('login-agreement')).toBeNull();
  });

  it('switches the drag-back gesture off and leaves the back key to the platform', () => {
    const root = t.ui.getRootPresenter() as unknown as { setDragBackEnabled(flag: boolean): void };
    // The spy is set after the first sign-in screen was drawn, so the screen must be built once
    // more for the call to be seen.
    const spy = vi.spyOn(root, 'setDragBackEnabled');
    t.setState('login');
    expect(spy).toHaveBeenLastCalledWith(false);
    // False means that no handler took the key, which leaves it to the platform.
    expect(t.fake.backKey.press()).toBe(false);
  });
});
