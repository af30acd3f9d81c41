/*
 * Runs the login manager against a fake platform whose services, provider answers and log lines
 * the tests can set and read. Before each test a fresh platform is installed, and it must be in
 * place before a manager is built, because the constructor takes its services from there. Sign-ins
 * go through the manager or straight to the fake service; either way observers hear of them
 * through the service's state reports, which arrive later, so tests await flush() before looking.
 * The two tests that build a whole app check how it and the manager behave together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInError } from '../../platform/signin/types';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { newApp, type AppImpl } from '../AppImpl';
import { Constants } from '../Constants';
import { newNotificationsManager } from '../NotificationsManager';
import { NO_CURRENT_USER, type AuthUser } from './AuthService';
import { APPLE_NO_IDENTITY_TOKEN, newLoginManager, type LoginManagerImpl } from './LoginManagerImpl';

let fake: FakePlatform;

/**
 * The manager's own code asks the app only for getPlatform(), and only in start(), so an object
 * with that one method will do. A new call on the app in LoginManagerImpl needs its counterpart
 * here.
 */
function managerOn(platformName = 'web'): LoginManagerImpl {
  const app = { getPlatform: () => platformName } as unknown as AppImpl;
  return newLoginManager({ app });
}

/** A started manager whose observer records what it hears. */
async function startedManager() {
  const manager = managerOn();
  const heard: (string | null)[] = [];
  const observer = (user: AuthUser | null) => heard.push(user?.email ?? null);
  manager.addAuthObserver(observer);
  manager.start();
  await flush();
  // Drops the null reported after start, so tests count only their own events. Emptying the array
  // in place matters: the observer keeps pushing into this same array, and a new one would stay
  // empty.
  heard.length = 0;
  return { manager, heard, observer };
}

beforeEach(() => {
  // The client id is a recognisable value, so the configuration test can tell that it came from
  // the build settings.
  fake = installFakePlatform({ config: testBuildConfig({ GOOGLE_WEB_CLIENT_ID: 'web-client-7' }) });
});

describe('reporting the sign-in state', () => {
  it('reports the current state once after start, then each sign-in and sign-out, to observers in registration order', async () => {
    const manager = managerOn();
    const heard: string[] = [];
    manager.addAuthObserver((user) => heard.push(`first:${user?.email ?? 'none'}`));
    manager.addAuthObserver((user) => heard.push(`second:${user?.email ?? 'none'}`));
    manager.start();
    await flush();
    expect(heard).toEqual(['first:none', 'second:none']);

    // Goes past the manager on purpose: observers must hear of a sign-in whoever started it, since
    // the manager reports what the service says and not the results of its own methods.
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    await manager.logOut();
    await flush();
    expect(heard).toEqual([
      'first:none',
      'second:none',
      'first:ann@example.com',
      'second:ann@example.com',
      'first:none',
      'second:none',
    ]);
  });

  it('lets the app object hear a new user before any screen does', async () => {
    fake.store.data.set(Constants.SIGNED_OUT_AT_VERSION_1_15, 'true');
    const app = newApp({
      name: 'SpeechApp',
      platform: 'web',
      notificationsManager: newNotificationsManager(),
    });
    app.registerUI({ start: () => undefined });
    const seenByScreen: (string | null | undefined)[] = [];
    // The address is read from the app, not from the argument, which would be right in any order.
    // If the app had no profile yet when this observer runs, undefined would land in the list.
    app.getLoginManager().addAuthObserver((user) => {
      if (user) seenByScreen.push(app.getUserProfile()?.email);
    });
    app.start();
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    expect(seenByScreen).toEqual(['ann@example.com']);
  });

  it('delivers a report to the observers registered when it began, minus those removed meanwhile', async () => {
    const { manager, heard } = await startedManager();
    const late = vi.fn();
    const removed = vi.fn();
    // Changes the list in the middle of a report. The report walks a copy, here the recording
    // observer, this one and "removed", so "late" is not in it; before each call it also looks in
    // the current list, where "removed" is gone by then.
    manager.addAuthObserver(() => {
      manager.addAuthObserver(late);
      manager.removeAuthObserver(removed);
    });
    // Registered after the observer that removes it; the other way round it would be called before
    // its removal.
    manager.addAuthObserver(removed);
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    expect(late).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
    await manager.logOut();
    await flush();
    // The sign-out is the first report begun with "late" in the list, so null is the first thing
    // it hears.
    expect(late).toHaveBeenCalledWith(null);
    expect(heard).toEqual(['ann@example.com', null]);
  });

  it('removes every registration of an observer, ignores an unknown one, and calls nobody doing so', async () => {
    const { manager, heard, observer } = await startedManager();
    // Registers the same function a second time. Nothing filters duplicates, so one sign-in is
    // heard twice.
    manager.addAuthObserver(observer);
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    expect(heard).toEqual(['ann@example.com', 'ann@example.com']);

    // A new function equals no registered one, since observers are compared by identity; the list
    // stays as it was.
    manager.removeAuthObserver(() => undefined);
    manager.removeAuthObserver(observer);
    // Gives a report set off by the removal time to arrive, so that the unchanged length of 2
    // means something.
    await flush();
    expect(heard).toHaveLength(2);
    await manager.logOut();
    await flush();
    expect(heard).toHaveLength(2);
  });

  it('keeps reporting to the others when one observer throws, and logs only the failure code', async () => {
    const manager = managerOn();
    const heard: (string | null)[] = [];
    manager.start();
    // Added after start() but before the first report is delivered, so both observers still hear
    // the initial null. The failing one comes first: without the catch around each call, the
    // second would hear nothing.
    manager.addAuthObserver(() => {
      // The message holds an address, so a log line built from the message instead of the code
      // would not match the expected one.
      throw new SignInError('screen/broken', 'broke on ann@example.com');
    });
    manager.addAuthObserver((user) => heard.push(user?.email ?? null));
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    expect(heard).toEqual([null, 'ann@example.com']);
    expect(fake.logger.lines).toContain('LOGIN:MANAGER: an auth observer failed: screen/broken');
  });

  it('writes one console line per ID-token change and nothing about the user', async () => {
    const manager = managerOn();
    manager.start();
    await flush();
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await manager.logOut();
    await flush();
    // One line each for the first report after start, the account creation and the sign-out. The
    // whole list is compared, so an extra line fails the test too.
    expect(fake.logger.lines).toEqual([
      'LOGIN:MANAGER: onIdTokenChanged',
      'LOGIN:MANAGER: onIdTokenChanged',
      'LOGIN:MANAGER: onIdTokenChanged',
    ]);
  });

  it.each([
    ['ios', ['LOGIN:MANAGER: * * * * User Credentials have been Revoked']],
    ['web', []],
  ])('on %s, a revoked Apple credential writes %j', async (platformName, lines) => {
    managerOn(platformName).start();
    await flush();
    // Removes the ID-token line that start() has already caused, leaving only what the revocation
    // writes.
    fake.logger.clear();
    // No flush is needed here: the listener runs within revoke(). On web, start() registers none,
    // so nothing is written.
    fake.appleSignIn.revoke();
    expect(fake.logger.lines).toEqual(lines);
  });
});

describe('the signed-in user', () => {
  it.each<[string, (m: LoginManagerImpl) => Promise<unknown>, string]>([
    [
      'e-mail and password',
      (m) => m.createUserWithEmailAndPassword('ann@example.com', 'secret12'),
      'password',
    ],
    ['Google', (m) => m.logInWithGoogle(), 'google.com'],
    ['Apple', (m) => m.logInWithApple(), 'apple.com'],
  ])('after a sign-in with %s the profile provider is %s', async (_, signIn, provider) => {
    // Never started: the profile and its provider are read from the service's current user at each
    // call, not gathered from reports.
    const manager = managerOn();
    await signIn(manager);
    expect(manager.getProfileProvider()).toBe(provider);
    expect(manager.getUserProfile()).toBe(fake.auth.currentUser);
  });

  it('answers with the last entry of the provider list, and nothing without a user or entries', () => {
    const manager = managerOn();
    expect(manager.getUserProfile()).toBeNull();
    expect(manager.getProfileProvider()).toBeNull();
    const user: AuthUser = { uid: 'u', email: null, displayName: null, photoURL: null, providerData: [] };
    fake.auth.currentUser = user;
    expect(manager.getProfileProvider()).toBeNull();
    // Extends the list of the user already set, and the next call sees it: with two entries, index
    // 1 is read, giving "google.com" and not "password".
    user.providerData.push(
      { providerId: 'password', displayName: null },
      { providerId: 'google.com', displayName: null },
    );
    expect(manager.getProfileProvider()).toBe('google.com');
  });
});

describe('signing in with the providers', () => {
  it('configures Google Sign-In once, at load, with the web client id and offline access', () => {
    // Building the manager is enough, without start(), because the constructor configures Google
    // Sign-In. A second configuration would add an entry to the list and fail the comparison.
    managerOn();
    expect(fake.googleSignIn.configured).toEqual([{ webClientId: 'web-client-7', offlineAccess: true }]);
  });

  it('signs in with a Google credential made from the ID token', async () => {
    const manager = managerOn();
    // The spy only watches; the fake's own method still runs and completes the sign-in.
    const signIn = vi.spyOn(fake.auth, 'signInWithCredential');
    fake.googleSignIn.answer = { idToken: 'google-token-1' };
    await manager.logInWithGoogle();
    expect(signIn).toHaveBeenCalledWith({ providerId: 'google.com', idToken: 'google-token-1' });
  });

  it('asks Apple for e-mail and full name and signs in with its identity token and nonce', async () => {
    const manager = managerOn();
    const signIn = vi.spyOn(fake.auth, 'signInWithCredential');
    fake.appleSignIn.answer = { identityToken: 'apple-token-1', nonce: 'n-1', user: 'a', email: null };
    await manager.logInWithApple();
    expect(fake.appleSignIn.requests).toEqual([{ requestedScopes: ['email', 'fullName'] }]);
    expect(signIn).toHaveBeenCalledWith({
      providerId: 'apple.com',
      idToken: 'apple-token-1',
      rawNonce: 'n-1',
    });
    // The manager was not started, so no ID-token lines mix in and the button line must stand
    // alone.
    expect(fake.logger.lines).toEqual(['LOGIN:MANAGER: onAppleButtonPress()']);
  });

  it('fails an Apple answer without identity token before reaching the sign-in service', async () => {
    const manager = managerOn();
    fake.appleSignIn.answer = { identityToken: null, nonce: 'n-1', user: 'a', email: null };
    await expect(manager.logInWithApple()).rejects.toThrow(new Error(APPLE_NO_IDENTITY_TOKEN));
    // The missing token is found while the credential is being made, before signInWithCredential
    // is called, so the service has recorded no call.
    expect(fake.auth.calls).toEqual([]);
  });
});

describe('failures', () => {
  // Carries an address in its extra data, as a failure of the service may, and is made anew for
  // each test so that it can be recognised by identity.
  const withEmail = () =>
    new SignInError('auth/network-request-failed', 'network down', { email: 'ann@example.com' });

  it.each<[string, (m: LoginManagerImpl) => Promise<unknown>, string]>([
    ['a wrong password', (m) => m.logInWithEmail('ann@example.com', 'wrong-one'), 'auth/wrong-password'],
    ['an unknown user', (m) => m.logInWithEmail('bob@example.com', 'secret12'), 'auth/user-not-found'],
    ['a malformed address', (m) => m.logInWithEmail('ann', 'secret12'), 'auth/invalid-email'],
    [
      'a reset for an unknown user',
      (m) => m.sendPasswordResetEmail('bob@example.com'),
      'auth/user-not-found',
    ],
    ['a reset for a malformed address', (m) => m.sendPasswordResetEmail('ann'), 'auth/invalid-email'],
    [
      'a taken address',
      (m) => m.createUserWithEmailAndPassword('ann@example.com', 'other12'),
      'auth/email-already-in-use',
    ],
    ['deletion without a user', (m) => m.deleteAccount(), NO_CURRENT_USER],
    ['an ID token without a user', (m) => m.getIdTokenResult(), NO_CURRENT_USER],
  ])('%s fails with %s', async (_, operation, code) => {
    // The account must exist for the wrong password and the taken address. Creating it also signs
    // it in, hence the sign-out: the last two rows need a service without a user.
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await fake.auth.signOut();
    await expect(operation(managerOn())).rejects.toMatchObject({ code });
  });

  // The manager looks for a user itself before it calls the service, so the refusal leaves no
  // deletion among the recorded calls.
  it('deletion without a user does not reach the service', async () => {
    await expect(managerOn().deleteAccount()).rejects.toBeInstanceOf(SignInError);
    expect(fake.auth.calls).not.toContain('deleteCurrentUser');
  });

  // Each row sets up one failure and the operation that meets it. Google and Apple have two rows
  // each, as their sign-in can fail at the provider or when the service takes the credential.
  it.each<[string, (f: FakePlatform, e: unknown) => void, (m: LoginManagerImpl) => Promise<unknown>]>([
    [
      'e-mail sign-in',
      (f, e) => f.auth.failNext('signInWithEmailAndPassword', e),
      (m) => m.logInWithEmail('ann@example.com', 'pw'),
    ],
    [
      'password reset',
      (f, e) => f.auth.failNext('sendPasswordResetEmail', e),
      (m) => m.sendPasswordResetEmail('ann@example.com'),
    ],
    ['Google Sign-In', (f, e) => (f.googleSignIn.failure = e), (m) => m.logInWithGoogle()],
    [
      'the Google credential',
      (f, e) => f.auth.failNext('signInWithCredential', e),
      (m) => m.logInWithGoogle(),
    ],
    ['Sign in with Apple', (f, e) => (f.appleSignIn.failure = e), (m) => m.logInWithApple()],
    ['the Apple credential', (f, e) => f.auth.failNext('signInWithCredential', e), (m) => m.logInWithApple()],
    ['sign-out', (f, e) => f.auth.failNext('signOut', e), (m) => m.logOut()],
    ['deletion', (f, e) => f.auth.failNext('deleteCurrentUser', e), (m) => m.deleteAccount()],
  ])('a failure of %s passes through unchanged', async (_, arrange, operation) => {
    const manager = managerOn();
    // Deletion needs a signed-in user; without one the manager would throw its own error and never
    // meet the prepared failure.
    await manager.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    const error = withEmail();
    arrange(fake, error);
    // Compares identity: an error wrapped or copied on the way would fail, even with the same code
    // and message.
    await expect(operation(manager)).rejects.toBe(error);
  });
});

describe('the console', () => {
  it('never shows an address, password, token or user record, also when failures carry them', async () => {
    fake.store.data.set(Constants.SIGNED_OUT_AT_VERSION_1_15, 'true');
    const app = newApp({
      name: 'SpeechApp',
      platform: 'ios',
      notificationsManager: newNotificationsManager(),
    });
    app.registerUI({ start: () => undefined });
    const manager = app.getLoginManager();
    app.start();
    const secrets = ['ann@example.com', 'secret12', 'wrong-one', 'apple-identity-token', 'google-id-token'];
    // Holds an address in its message and an address and a token in its data, so logging anything
    // beyond the code would show up in the search below.
    const leak = new SignInError('auth/account-exists-with-different-credential', 'ann@example.com exists', {
      email: 'ann@example.com',
      _tokenResponse: { idToken: 'google-id-token' },
    });

    await manager.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    await manager.logOut();
    await expect(manager.logInWithEmail('ann@example.com', 'wrong-one')).rejects.toBeDefined();
    fake.auth.failNext('signInWithCredential', leak);
    await expect(manager.logInWithGoogle()).rejects.toBe(leak);
    await manager.logInWithApple();
    // Set before the next sign-in, after which the app asks for the ID-token result and logs the
    // failure under LOGIN:APP.
    fake.auth.failNext('getIdTokenResult', leak);
    await manager.logOut();
    await manager.logInWithEmail('ann@example.com', 'secret12');
    await flush();
    // Adds the revocation warning to the lines searched; the manager listens for it only on iOS,
    // the platform chosen above.
    fake.appleSignIn.revoke();

    // Proves that the failure with the address in it was really logged; otherwise the search could
    // pass for want of that line.
    expect(fake.logger.lines).toContain(
      'LOGIN:APP: getting the ID-token result failed: auth/account-exists-with-different-credential',
    );
    // Known only once somebody is signed in. The last sign-in above was not followed by a
    // sign-out, so there is a current user.
    const uids = [fake.auth.currentUser!.uid];
    for (const line of fake.logger.lines) {
      for (const secret of [...secrets, ...uids]) expect(line).not.toContain(secret);
    }
  });
});
