// The sign-in manager against the real Firebase Auth emulator (firebase-tools),
// started on a free port for this file.

import { deleteApp, getApps } from 'firebase/app';
import { inMemoryPersistence } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../../../dev/authEmulator';
import { installPlatform } from '../../platform';
import { systemClock } from '../../platform/clock/Clock';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { CapturingLogger } from '../../platform/logger/Logger';
import { EmulatorAppleSignIn, EmulatorGoogleSignIn } from '../../platform/signin/emulatorTokens';
import { flush, installFakePlatform } from '../../test/fakePlatform';
import { newApp, type AppImpl } from '../AppImpl';
import { Constants, UserSettingsConstants } from '../Constants';
import { newNotificationsManager } from '../NotificationsManager';
import type { UIStateValue } from '../UIManagerImpl';
import { NO_CURRENT_USER, type AuthUser } from './AuthService';
import { newDeviceSignIn } from './deviceSignIn';
import { FirebaseAuthService, openFirebaseAuth } from './firebaseAuthService';
import { newLoginManager, type LoginManagerImpl } from './LoginManagerImpl';

const PASSWORD = 'Secret-pass-12';
/**
 * One emulator serves the whole file; `beforeEach` clears its accounts, so tests do not see each
 * other's users.
 */
let emulator: AuthEmulator;
const logger = new CapturingLogger();
/**
 * Filled by the console spies of `beforeAll` and searched by the last test, so it is not emptied
 * between tests.
 */
const consoleText: string[] = [];
// Every address, password and token used below: none may reach the console.
const secrets = new Set<string>([PASSWORD, 'Wrong-pass-34']);
let appCount = 0;

/**
 * Made anew for each test. A test sets `identity` on `google` or `apple` to choose who the next
 * provider sign-in yields.
 */
let auth: FirebaseAuthService;
let google: EmulatorGoogleSignIn;
let apple: EmulatorAppleSignIn;

/**
 * The default is evaluated at each call, so this must not run before `beforeAll` has set
 * `emulator`.
 */
function settings(emulatorUrl = emulator.url) {
  return {
    apiKey: 'demo-api-key',
    authDomain: 'demo-parlivox.firebaseapp.com',
    projectId: 'demo-parlivox',
    emulatorUrl,
  };
}

function address(name: string): string {
  const email = `${name}@example.com`;
  secrets.add(email);
  return email;
}

/** Installs the fake platform with the given sign-in layers and the shared console. */
function install(
  services: { auth: FirebaseAuthService; google: EmulatorGoogleSignIn; apple: EmulatorAppleSignIn },
  realClock = false,
) {
  const fake = installFakePlatform({
    logger,
    config: testBuildConfig({ FIREBASE_AUTH_EMULATOR_URL: emulator.url }),
  });
  // In the store before a manager or app is created, so it is there when they start.
  fake.store.data.set(Constants.SIGNED_OUT_AT_VERSION_1_15, 'true');
  // Installs a second time, with the given sign-in layers over the fake platform. The later spread
  // wins, so `realClock` puts the system clock in place of a fake one.
  installPlatform({
    ...fake,
    auth: services.auth,
    googleSignIn: services.google,
    appleSignIn: services.apple,
    ...(realClock ? { clock: systemClock } : {}),
  });
  // Handed back so that a test can add store entries before it starts the app.
  return fake;
}

/**
 * The observer is added before `start()`, so `heard` also holds the first report, which is null
 * when nobody is signed in. Later entries are addresses, or null after a sign-out.
 */
function startedManager(): { manager: LoginManagerImpl; heard: (string | null)[] } {
  const manager = newLoginManager({ app: { getPlatform: () => 'web' } as unknown as AppImpl });
  const heard: (string | null)[] = [];
  manager.addAuthObserver((user) => heard.push(user?.email ?? null));
  manager.start();
  return { manager, heard };
}

/**
 * Builds a whole app with an interface that does nothing. The states are observed before the
 * caller runs `app.start()`, so `states` shows the path from "startup" on.
 */
function appObject(): { app: AppImpl; states: UIStateValue[] } {
  const app = newApp({ name: 'SpeechApp', platform: 'web', notificationsManager: newNotificationsManager() });
  app.registerUI({ start: () => undefined });
  const states: UIStateValue[] = [];
  app
    .getUIManager()
    .query()
    .observe({ changed: ({ state }) => states.push(state) });
  return { app, states };
}

/**
 * Polls every 10 ms in real time, independent of the platform's clock. Running out of time throws,
 * so the test fails with this message.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`condition not met within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Makes success and failure comparable values, so one table column can hold both: "no failure",
 * the error's code, or its message when it has no code.
 */
async function codeOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'no failure',
    (error: { code?: unknown; message?: unknown }) => error.code ?? error.message,
  );
}

// The spies are in place before the emulator starts, so its start-up output is caught as well. The
// hook gets 60 seconds in place of the runner's default.
beforeAll(async () => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // `JSON.stringify` gives undefined for undefined itself and for functions; `String` then
      // supplies the text.
      consoleText.push(
        args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      );
    });
  }
  emulator = await startAuthEmulator();
}, 60_000);

// The emulator is undefined if its start failed, hence the guards. Signal 0 to a negative pid
// delivers nothing but asks whether that process group exists, and throws when it does not.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await emulator?.stop();
  vi.restoreAllMocks();
  // Nothing of the emulator's process group is left behind.
  if (emulator) expect(() => process.kill(-emulator.pid, 0)).toThrow();
});

beforeEach(async () => {
  await emulator.clearAccounts();
  const appName = `test-${++appCount}`;
  // Each test gets its own Firebase app, "test-1", "test-2" and so on, and in-memory persistence,
  // so no session passes from one test to the next.
  auth = new FirebaseAuthService(() =>
    openFirebaseAuth(settings(), { persistence: inMemoryPersistence, appName }),
  );
  google = new EmulatorGoogleSignIn();
  apple = new EmulatorAppleSignIn();
  install({ auth, google, apple });
});

// Also removes the default app that the start-up tests open, so that it can be opened afresh.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('e-mail and password', () => {
  it('signs up, reports the new user and answers "password" as its provider', async () => {
    const { manager, heard } = startedManager();
    const email = address('ann');
    const result = await manager.createUserWithEmailAndPassword(email, PASSWORD);
    // The report may come after the sign-up has resolved, so the test waits for it before
    // comparing the whole list.
    await until(() => heard.includes(email));
    expect(heard).toEqual([null, email]);
    expect(result.user.email).toBe(email);
    expect(manager.getUserProfile()?.email).toBe(email);
    expect(manager.getProfileProvider()).toBe('password');
    const token = await manager.getIdTokenResult();
    // The token exists only at run time, so it joins the secrets here.
    secrets.add(token.token);
    expect(token.signInProvider).toBe('password');
    expect(token.claims.email).toBe(email);
  });

  // Columns: the case, the expected outcome, the name to sign in as, and the password. The account
  // that exists is ann's in each row.
  it.each([
    ['the right password', 'no failure', 'ann', PASSWORD],
    ['a wrong password', 'auth/wrong-password', 'ann', 'Wrong-pass-34'],
    ['an unknown address', 'auth/user-not-found', 'bob', PASSWORD],
    ['a malformed address', 'auth/invalid-email', 'ann-at-example', PASSWORD],
    ['no password', 'auth/missing-password', 'ann', ''],
  ])('signing in with %s ends with %s', async (_, outcome, name, password) => {
    // "ann-at-example" must stay malformed, so it does not go through `address`, which would make
    // it valid.
    const email = name.includes('-at-') ? name : address(name);
    await auth.createUserWithEmailAndPassword(address('ann'), PASSWORD);
    // Signing up also signs in, so without this the manager would start with ann as its user.
    await auth.signOut();
    const { manager, heard } = startedManager();
    // Waits for the first report, of nobody, so that the sign-in starts from a settled state.
    await until(() => heard.length === 1);
    expect(await codeOf(manager.logInWithEmail(email, password))).toBe(outcome);
    if (outcome === 'no failure') await until(() => heard.includes(email));
    else expect(manager.getUserProfile()).toBeNull();
  });

  // The second password has five characters, one short of the six that Firebase asks for.
  it.each([
    ['an address already in use', 'auth/email-already-in-use', 'ann', PASSWORD],
    ['a weak password', 'auth/weak-password', 'bob', '12345'],
  ])('signing up with %s fails with %s', async (_, code, name, password) => {
    await auth.createUserWithEmailAndPassword(address('ann'), PASSWORD);
    const { manager } = startedManager();
    expect(await codeOf(manager.createUserWithEmailAndPassword(address(name), password))).toBe(code);
  });

  it('asks for a password reset, which leaves a reset code at the emulator', async () => {
    const email = address('ann');
    await auth.createUserWithEmailAndPassword(email, PASSWORD);
    await auth.signOut();
    const { manager } = startedManager();
    await manager.sendPasswordResetEmail(email);
    const codes = await emulator.oobCodes();
    expect(codes).toEqual([expect.objectContaining({ email, requestType: 'PASSWORD_RESET' })]);
    // Reset codes are as confidential as passwords, so the last test looks for them too.
    for (const code of codes) secrets.add(code.oobCode);
    expect(await codeOf(manager.sendPasswordResetEmail(address('bob')))).toBe('auth/user-not-found');
  });
});

describe('Google and Apple', () => {
  it.each([
    ['Google', 'google.com', (m: LoginManagerImpl) => m.logInWithGoogle()],
    ['Apple', 'apple.com', (m: LoginManagerImpl) => m.logInWithApple()],
  ])('signs in with %s test tokens as the chosen identity', async (_, provider, logIn) => {
    const email = address(`${provider.split('.')[0]}-user`);
    // Both identities are set, though each row uses one, so the table needs no case distinction.
    google.identity = { sub: 'google-sub-1', email, name: 'Gina' };
    apple.identity = { sub: 'apple-sub-1', email };
    const { manager, heard } = startedManager();
    const result = await logIn(manager);
    await until(() => heard.includes(email));
    expect(result.user.email).toBe(email);
    expect(manager.getProfileProvider()).toBe(provider);
    const token = await manager.getIdTokenResult();
    secrets.add(token.token);
    expect(token.signInProvider).toBe(provider);
  });

  it('passes on the refusal of a provider for an address with a password account, code and all', async () => {
    const email = address('ann');
    await auth.createUserWithEmailAndPassword(email, PASSWORD);
    await auth.signOut();
    // The address belongs to the password account, but the Google subject is new and the address
    // unverified. The service is expected to refuse this, not to join the two.
    google.identity = { sub: 'google-sub-2', email, emailVerified: false };
    const { manager } = startedManager();
    // Turns the rejection into a value. Had the sign-in succeeded, its result would land here and
    // fail the match below.
    const failure = await manager.logInWithGoogle().catch((error: unknown) => error);
    // The failure carries the address and the provider's tokens: the console test below
    // shows that none of it is written out.
    expect(failure).toMatchObject({
      code: 'auth/account-exists-with-different-credential',
      customData: expect.objectContaining({ email }),
    });
    const { _tokenResponse } = (failure as { customData: { _tokenResponse: { oauthIdToken: string } } })
      .customData;
    secrets.add(_tokenResponse.oauthIdToken);
    expect(manager.getUserProfile()).toBeNull();
  });
});

describe('signing out and deleting', () => {
  it('signs out: every observer then hears nobody', async () => {
    const email = address('ann');
    const { manager, heard } = startedManager();
    const second: (AuthUser | null)[] = [];
    // Added after `start()`, unlike the observer behind `heard`, so both ways of joining are
    // covered.
    manager.addAuthObserver((user) => second.push(user));
    await manager.createUserWithEmailAndPassword(email, PASSWORD);
    await until(() => heard.includes(email));
    await manager.logOut();
    await until(() => heard.length === 3);
    expect(heard).toEqual([null, email, null]);
    // Looks at the last report alone, because how many came before is not what this test is about.
    expect(second.at(-1)).toBeNull();
    expect(manager.getUserProfile()).toBeNull();
  });

  it('deletes the account: nobody is signed in and the address is free again', async () => {
    const email = address('ann');
    const { manager, heard } = startedManager();
    await manager.createUserWithEmailAndPassword(email, PASSWORD);
    await manager.deleteAccount();
    // The length matters: the first report is null as well, so the last entry alone could satisfy
    // the wait before the deletion was heard.
    await until(() => heard.at(-1) === null && heard.length === 3);
    expect(await codeOf(manager.logInWithEmail(email, PASSWORD))).toBe('auth/user-not-found');
    expect(await codeOf(manager.deleteAccount())).toBe(NO_CURRENT_USER);
  });
});

describe('re-authenticating', () => {
  it.each([
    ['the right password', PASSWORD, 'no failure'],
    ['a wrong password', 'Wrong-pass-34', 'auth/wrong-password'],
  ])(
    'with %s ends with %s and keeps the user signed in, reporting no change of user',
    async (_, password, outcome) => {
      const email = address('ann');
      const { manager, heard } = startedManager();
      await manager.createUserWithEmailAndPassword(email, PASSWORD);
      await until(() => heard.includes(email));
      expect(await codeOf(manager.reauthenticateWithEmail(email, password))).toBe(outcome);
      // Gives a wrong extra report time to arrive; otherwise the comparison below could pass too
      // early.
      await flush();
      expect(heard).toEqual([null, email]);
      expect(manager.getUserProfile()?.email).toBe(email);
    },
  );

  it("refuses another account's password with the service's user-mismatch", async () => {
    const other = address('bob');
    // Leaves bob signed in, until ann's sign-up below takes his place as current user.
    await auth.createUserWithEmailAndPassword(other, PASSWORD);
    const email = address('ann');
    const { manager } = startedManager();
    await manager.createUserWithEmailAndPassword(email, PASSWORD);
    // The password is right for bob, so the refusal can only be about the account.
    expect(await codeOf(manager.reauthenticateWithEmail(other, PASSWORD))).toBe('auth/user-mismatch');
    expect(manager.getUserProfile()?.email).toBe(email);
  });

  it.each([
    [
      'Google',
      (m: LoginManagerImpl) => m.logInWithGoogle(),
      (m: LoginManagerImpl) => m.reauthenticateWithGoogle(),
    ],
    [
      'Apple',
      (m: LoginManagerImpl) => m.logInWithApple(),
      (m: LoginManagerImpl) => m.reauthenticateWithApple(),
    ],
  ])('with %s: the same identity passes, another one is refused', async (_, logIn, again) => {
    const email = address('gina');
    google.identity = { sub: 'google-sub-9', email };
    apple.identity = { sub: 'apple-sub-9', email };
    const { manager } = startedManager();
    await logIn(manager);
    expect(await codeOf(again(manager))).toBe('no failure');
    // Subject and address both change, which makes this a different person to the service.
    google.identity = { sub: 'google-sub-10', email: address('other') };
    apple.identity = { sub: 'apple-sub-10', email: address('other') };
    expect(await codeOf(again(manager))).toBe('auth/user-mismatch');
    expect(manager.getUserProfile()?.email).toBe(email);
  });
});

describe('the app object', () => {
  it('hears a sign-in before the screens do', async () => {
    const email = address('ann');
    const { app } = appObject();
    const profileSeenByScreen: (string | null | undefined)[] = [];
    // Reads the app's profile inside the observer. If the app took the user over later than its
    // observers, the list would hold no address at that moment and the comparison would fail.
    app.getLoginManager().addAuthObserver((user) => {
      if (user) profileSeenByScreen.push(app.getUserProfile()?.email);
    });
    app.start();
    await app.getLoginManager().createUserWithEmailAndPassword(email, PASSWORD);
    await until(() => profileSeenByScreen.length > 0);
    expect(profileSeenByScreen).toEqual([email]);
    // The token profile is not expected at once, so it gets a wait of its own.
    await until(() => app.getUserJwtProfile() !== null);
  });
});

describe('the start-up race', () => {
  // These use the device's own wiring (default Firebase app, device persistence,
  // emulator layers chosen by the setting) and the real clock.
  function deviceServices() {
    // Each call builds separate services, so the kept-session test can use one set for the last
    // run and another for the new one.
    const device = newDeviceSignIn(testBuildConfig({ FIREBASE_AUTH_EMULATOR_URL: emulator.url }), logger);
    return {
      auth: device.auth as FirebaseAuthService,
      google: device.googleSignIn as EmulatorGoogleSignIn,
      apple: device.appleSignIn as EmulatorAppleSignIn,
    };
  }

  it('opens "home" when the session kept from the last run comes back within the wait', async () => {
    // The last run: a Google sign-in, then the app goes away without signing out.
    const lastRun = deviceServices();
    lastRun.google.identity = { sub: 'google-sub-3', email: address('kept') };
    install(lastRun);
    await lastRun.auth.signInWithCredential({
      providerId: 'google.com',
      idToken: (await lastRun.google.signIn()).idToken,
    });
    // Deleting the Firebase apps ends the run without a sign-out, so the persisted session stays
    // for the next services to find.
    await Promise.all(getApps().map((app) => deleteApp(app)));

    // The real clock is needed because the start-up wait has to pass in real time here.
    const fake = install(deviceServices(), true);
    fake.store.data.set(UserSettingsConstants.PERSONA_QUERY_FINISHED_KEY, 'true');
    const started = Date.now();
    const { app, states } = appObject();
    app.start();
    // The limit of 4000 ms lies under the runner's default of 5 seconds, so a hang is reported by
    // `until`.
    await until(() => states.at(-1) !== 'startup', 4000);
    const elapsed = Date.now() - started;
    expect(states).toEqual(['startup', 'home']);
    // Staying under 2500 ms shows that the session report opened "home" and not the end of the
    // wait, which the next test puts at 2490 ms or later.
    expect(elapsed).toBeLessThan(2500);
    expect(app.getUserProfile()?.email).toBe(`kept@example.com`);
    // Removes the persisted session, which the next test needs to be absent.
    await app.getLoginManager().logOut();
  });

  it('opens "login" after the wait when no session was kept', async () => {
    install(deviceServices(), true);
    const started = Date.now();
    const { app, states } = appObject();
    app.start();
    await until(() => states.at(-1) !== 'startup', 4000);
    expect(states).toEqual(['startup', 'login']);
    // Ten milliseconds under 2500, as a timer and `Date.now()` may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2490);
    expect(app.getUserProfile()).toBeNull();
  }, 10_000);
});

// The emulator from `beforeAll` still holds its port, so asking for the same one must be rejected.
it('refuses a second emulator on a port in use, naming the port', async () => {
  await expect(startAuthEmulator({ port: emulator.port })).rejects.toThrow(
    `127.0.0.1:${emulator.port} is already in use`,
  );
});

// Has to stay last, because it searches what the tests before it wrote and the secrets they
// gathered.
it('wrote no address, password, token or code to the console', async () => {
  await flush();
  const everything = [...logger.lines, ...consoleText];
  // Shows that the logger did capture lines; with an empty log the loop below would pass without
  // checking anything.
  expect(logger.lines).toContain('LOGIN:MANAGER: onIdTokenChanged');
  for (const line of everything) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
});
