// Account deletion from the profile against the real Firebase Auth emulator, reached
// through a small relay that can drop the deletion request as a stopped emulator would.

import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, getApps } from 'firebase/app';
import { inMemoryPersistence } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../../../../../dev/authEmulator';
import { Messages } from '../../../../account/loginFailures';
import type { PasswordLoginPresenter } from '../../../../account/PasswordLoginPresenter';
import { recording } from '../../../../core/activity/testSupport';
import type { AppImpl } from '../../../../core/AppImpl';
import { FirebaseAuthService, openFirebaseAuth } from '../../../../core/login/firebaseAuthService';
import { testBuildConfig } from '../../../../platform/config/BuildConfig';
import { EmulatorAppleSignIn, EmulatorGoogleSignIn } from '../../../../platform/signin/emulatorTokens';
import { newTestApp } from '../../../../test/appHarness';
import { flush, installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { SpeechUI } from '../SpeechUI';
import { profileScreenRecord } from './profileScreen';
import type { SpeechProfilePresenter } from './SpeechProfilePresenter';

/**
 * Shared by the sign-up and by accountExists, which can recognise an account just by this
 * password.
 */
const PASSWORD = 'Delete-me-123';
/**
 * The emulator and the relay are started once for all tests; the app, its UI and the sign-in
 * services are built anew before each.
 */
let emulator: AuthEmulator;
let relay: Server;
let relayUrl: string;
/** While set, the relay drops the deletion request without an answer. */
let dropDeletion = false;
/**
 * Numbers the Firebase apps, so each test opens one under its own name: deletion-1, deletion-2 and
 * so on.
 */
let appCount = 0;
let fake: FakePlatform;
let app: AppImpl;
let ui: SpeechUI;
let auth: FirebaseAuthService;
let google: EmulatorGoogleSignIn;

/**
 * Polls about every 10 ms and throws at the time limit, so a missing result fails with a clear
 * message. A condition that already holds returns without waiting.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`condition not met within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

beforeAll(async () => {
  emulator = await startAuthEmulator();
  const target = new URL(emulator.url);
  relay = createServer((incoming, outgoing) => {
    // Matches the deletion request alone, so the sign-in before it still gets through. Destroying
    // the socket leaves the client without a reply, which Firebase reports as a network failure
    // rather than a server error.
    if (dropDeletion && incoming.url?.includes('accounts:delete')) {
      incoming.socket.destroy();
      return;
    }
    // Everything else is passed on unchanged, with the bodies streamed both ways.
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    incoming.pipe(forward);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the relay is
  // listening.
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  relayUrl = `http://127.0.0.1:${(relay.address() as AddressInfo).port}`;
}, 60_000);

afterAll(async () => {
  await new Promise((resolve) => relay?.close(resolve));
  await emulator?.stop();
});

beforeEach(async () => {
  // The tests sign up the same address again, which would fail if an earlier account were still
  // there.
  await emulator.clearAccounts();
  dropDeletion = false;
  // The app talks to the relay, not to the emulator directly; otherwise dropDeletion would have no
  // effect.
  const settings = {
    apiKey: 'demo-api-key',
    authDomain: 'demo-parlivox.firebaseapp.com',
    projectId: 'demo-parlivox',
    emulatorUrl: relayUrl,
  };
  // With in-memory persistence no session is left over for the next test.
  auth = new FirebaseAuthService(() =>
    openFirebaseAuth(settings, { persistence: inMemoryPersistence, appName: `deletion-${++appCount}` }),
  );
  google = new EmulatorGoogleSignIn();
  // The Firebase service and the emulator sign-ins replace the platform's fakes, while the store
  // and the alerts stay fake so that tests can inspect and press them.
  fake = installFakePlatform({
    config: testBuildConfig({ FIREBASE_AUTH_EMULATOR_URL: relayUrl }),
    auth: auth as unknown as FakePlatform['auth'],
    googleSignIn: google as unknown as FakePlatform['googleSignIn'],
    appleSignIn: new EmulatorAppleSignIn() as unknown as FakePlatform['appleSignIn'],
  });
  fake.store.data.set('signed_out_at_version_1_15', 'true');
  app = newTestApp();
  ui = SpeechUI.newInstance({ app });
  app.registerUI(ui);
  app.start();
});

afterEach(async () => {
  // Closes the Firebase apps the test opened, so none stays active during the next one.
  await Promise.all(getApps().map((a) => deleteApp(a)));
});

/**
 * The type parameter is the caller's claim and is not checked at run time; stack() is what
 * verifies which presenters are really there.
 */
const top = <P>() => ui.queryScreensState().at(-1)!.presenter as P;
const stack = () => ui.queryScreensState().map((s) => s.presenter.constructor.name);

/** Signed up, on the home screen with one recording and a goal, the profile open and the deletion confirmed. */
async function confirmedDeletionAs(email: string): Promise<PasswordLoginPresenter> {
  await app.getLoginManager().createUserWithEmailAndPassword(email, PASSWORD);
  // The app's own profile is awaited as well, because the steps below depend on it and it may
  // follow the sign-up with a delay.
  await until(() => app.getUserProfile()?.email === email);
  app.getUIManager().setState({ state: 'home' });
  // The recording and the goal are the local data whose survival or removal the tests check.
  app.getActivityManager().addActivity(recording('2027-01-01T09:00:00.000Z'));
  await app.getUserData().setNumber('daily_goal_minutes', 30);
  ui.startScreen(profileScreenRecord(app));
  top<SpeechProfilePresenter>().presentedData().onDeleteAccount();
  fake.alerts.press('Yes');
  // Pressing Yes pushes the password screen in the same call, so it is already on top here.
  return top<PasswordLoginPresenter>();
}

/**
 * Asks by signing in at the emulator directly, past the relay and the app's session. The answer
 * therefore holds even while deletions are dropped, and the app's user stays as it was.
 */
async function accountExists(email: string): Promise<boolean> {
  const reply = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD }),
    },
  );
  return reply.ok;
}

it('the right password deletes the account at the emulator once, then wipes the device and opens sign-in', async () => {
  const screen = await confirmedDeletionAs('ann@example.com');
  expect(stack()).toEqual(['SpeechHomePresenter', 'SpeechProfilePresenter', 'PasswordLoginPresenter']);
  // Plays the user's part on the password screen; its success callback starts the deletion.
  screen.onLogIn('ann@example.com', PASSWORD);
  // The joined names equal this one only when the login screen is alone, so the profile and the
  // home screen must be gone too.
  await until(() => stack().join() === 'LoginPresenter');
  await flush();
  expect(await accountExists('ann@example.com')).toBe(false);
  expect(fake.store.data.has('recording_activities')).toBe(false);
  expect(fake.store.data.has('daily_goal_minutes')).toBe(false);
  expect(app.getActivityManager().getActivities()).toEqual([]);
});

it('a wrong password shows the message and deletes nothing', async () => {
  const screen = await confirmedDeletionAs('ann@example.com');
  // The sign-in fails, so the callback that would delete the account is not run.
  screen.onLogIn('ann@example.com', 'Not-it-456');
  await until(() => screen.presentedData().errorMessage !== '');
  expect(screen.presentedData().errorMessage).toBe(Messages.WRONG_PASSWORD);
  expect(await accountExists('ann@example.com')).toBe(true);
  expect(fake.store.data.get('daily_goal_minutes')).toBe('30');
});

it('a deletion that does not reach the emulator keeps every local record and says so', async () => {
  const screen = await confirmedDeletionAs('ann@example.com');
  // Set after the sign-up and before the password is entered, so the fresh sign-in works and just
  // the deletion is cut off.
  dropDeletion = true;
  screen.onLogIn('ann@example.com', PASSWORD);
  // Waits for a new alert, which relies on Yes having cleared the question. The longer limits here
  // and on the test leave time for the client to give up.
  await until(() => fake.alerts.current() !== undefined, 15_000);
  expect(fake.alerts.current()).toMatchObject({ title: 'Delete account', message: Messages.NETWORK });
  expect(await accountExists('ann@example.com')).toBe(true);
  expect(fake.store.data.get('daily_goal_minutes')).toBe('30');
  // The one recording from the setup is still there: a failed deletion must not reach the wipe.
  expect(app.getActivityManager().getActivities()).toHaveLength(1);
  // The user stays on the password screen and can try again from there.
  expect(stack().at(-1)).toBe('PasswordLoginPresenter');
}, 20_000);

it('a Google account is signed in again through the provider and deleted; another Google identity is refused', async () => {
  // The fake sign-in returns this identity at its next use, so assigning it stands for choosing an
  // account in Google's dialog.
  google.identity = { sub: 'google-del-1', email: 'gina@example.com' };
  await app.getLoginManager().logInWithGoogle();
  await until(() => app.getUserProfile()?.email === 'gina@example.com');
  app.getUIManager().setState({ state: 'home' });
  await app.getUserData().setNumber('daily_goal_minutes', 30);
  ui.startScreen(profileScreenRecord(app));
  const profile = top<SpeechProfilePresenter>();

  // A different sub plays a user who picks another Google account when asked to sign in again.
  google.identity = { sub: 'google-del-2', email: 'someone@example.com' };
  profile.presentedData().onDeleteAccount();
  fake.alerts.press('Yes');
  await until(() => fake.alerts.current() !== undefined);
  expect(fake.alerts.current()?.message).toBe(Messages.OTHER_ACCOUNT);
  // Dismisses the refusal, so that the later Yes meets the new question.
  fake.alerts.press('OK');
  // The refused identity has not replaced the session: the first user is still signed in and the
  // goal is kept.
  expect(app.getLoginManager().getUserProfile()?.email).toBe('gina@example.com');
  expect(fake.store.data.get('daily_goal_minutes')).toBe('30');

  // The same sub as at the first sign-in, so the renewed sign-in matches the account and the
  // deletion goes ahead.
  google.identity = { sub: 'google-del-1', email: 'gina@example.com' };
  profile.presentedData().onDeleteAccount();
  fake.alerts.press('Yes');
  await until(() => stack().join() === 'LoginPresenter');
  // Checks both ends of a completed deletion: no user is left in the login manager and the goal is
  // gone from the device.
  expect(app.getLoginManager().getUserProfile()).toBeNull();
  expect(fake.store.data.has('daily_goal_minutes')).toBe(false);
});
