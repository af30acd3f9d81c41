/*
 * Drives the profile screen and the deletion of an account through the real app on a fake
 * platform. Each test gets a fresh app in t; the password suites then sign a user in, give that
 * user a goal and a recording, and open the profile. Deletion runs in a fixed order that the tests
 * follow: the question, a fresh sign-in as the same account, the deletion at the service, and then
 * the wiping of the device's data. Most checks therefore pair what the service was asked to do
 * with what is left in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Messages } from '../../../../account/loginFailures';
import { PasswordLoginPresenter } from '../../../../account/PasswordLoginPresenter';
import { startAccountApp, type AccountTestApp } from '../../../../account/testSupport';
import { recording } from '../../../../core/activity/testSupport';
import type { Document } from '../../../../core/types';
import { SignInError } from '../../../../platform/signin/types';
import { flush } from '../../../../test/fakePlatform';
import { openProfile } from './openProfile';
import { DELETE_ACCOUNT_QUESTION, DELETE_FAILED, SpeechProfilePresenter } from './SpeechProfilePresenter';

const EMAIL = 'robin.tester@example.com';
const PASSWORD = 'Profile-Pa55word';
/**
 * A second registered account with the same password, needed to sign in correctly as the wrong
 * person.
 */
const OTHER = 'alex.other@example.com';

/**
 * Replaced before each test, so helpers must read it when called and not keep an app from an
 * earlier test.
 */
let t: AccountTestApp;

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.click(byId(id));
const row = (title: string) => byId(`profile-row-${title}`);
const settle = () => act(() => flush());

/** A user signed in with e-mail and password, on the home screen, who has recorded once and opened the profile. */
async function openAsPasswordUser(): Promise<void> {
  // Creating an account also signs it in, hence the sign-out before the tested user is created.
  // The order leaves EMAIL as the current user.
  await t.fake.auth.createUserWithEmailAndPassword(OTHER, PASSWORD);
  await t.fake.auth.signOut();
  await t.fake.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
  await settle();
  t.setState('home');
  // Home's timeline writes its defaults first; the user's own goal comes after.
  await settle();
  t.app.getActivityManager().addActivity(recording('2027-01-01T09:00:00.000Z'));
  // The goal of 30 and the single recording act as markers: later tests look for them to tell kept
  // data from wiped data.
  await t.app.getUserData().setNumber('daily_goal_minutes', 30);
  await settle();
  act(() => openProfile(t.app));
}

/**
 * Answers "Yes" and waits. What follows depends on the account: a password user lands on the
 * log-in page, while a Google or Apple user goes straight to the provider's answer set beforehand.
 */
async function confirmDeletion(): Promise<void> {
  fireEvent.click(row('Delete account'));
  expect(t.fake.alerts.current()).toMatchObject({
    title: 'Delete account',
    message: DELETE_ACCOUNT_QUESTION,
  });
  act(() => t.fake.alerts.press('Yes'));
  await settle();
}

/**
 * Works on the log-in page that confirmDeletion opened. An empty password is allowed and submits
 * the empty field.
 */
async function logInAgain(password: string): Promise<void> {
  fireEvent.change(byId('reauth-password'), { target: { value: password } });
  press('reauth-log-in');
  await settle();
}

// What the device keeps of itself, not of a user: the one-time sign-out done, the speech module's version.
const DEVICE_KEYS = new Set(['signed_out_at_version_1_15', 'last_trained_talk_speed_version']);
/**
 * Reads the store at the time of the call; an empty list means that nothing of the user is left.
 */
const userKeys = () => [...t.fake.store.data.keys()].filter((key) => !DEVICE_KEYS.has(key));

beforeEach(async () => {
  // This outer hook runs before the hooks inside the suites, so openAsPasswordUser finds the new
  // app in t.
  t = await startAccountApp();
});

describe('the profile', () => {
  beforeEach(openAsPasswordUser);

  it('is pushed once by the settings button, with "Screen: Profile"', () => {
    // The hook has opened the profile already, so this is the second call; neither the stack nor
    // the event count may grow.
    act(() => openProfile(t.app));
    expect(t.stack()).toEqual(['SpeechHomePresenter', 'SpeechProfilePresenter']);
    expect(t.events().filter((e) => e === 'Screen: Profile')).toHaveLength(1);
  });

  it('lists its rows under the two sections, the user in parentheses under "Sign out"', () => {
    const list = within(byId('profile-list'));
    // The pattern matches each element with text of its own, in page order. The first 14 are
    // compared, which leaves out the rows after "Privacy policy", such as "Feedback".
    const texts = list.getAllByText(/./).map((node) => node.textContent);
    expect(texts.slice(0, 14)).toEqual([
      'Settings',
      'Reset voice profile',
      "Recommended if tracking isn't working well or to re-personalise colour zones",
      'Notifications',
      'Edit daily goal',
      'Delete account',
      'Sign out',
      `(${EMAIL})`,
      'Support',
      'Contact us',
      'Frequently asked questions',
      'Information on stuttering',
      'Terms and conditions',
      'Privacy policy',
    ]);
    expect(byId('profile-rights').textContent).toBe(t.fake.config.RIGHTS_NOTICE);
    // Named by what it shows, the address included.
    const named = (name: string) => name.replace(/\s+/g, '') === `Signout(${EMAIL})`;
    // White space is stripped before comparing, so the test does not depend on how the title and
    // the address are joined in the accessible name.
    expect(screen.getByRole('button', { name: named })).toBe(row('Sign out'));
  });

  it('opens each site page in the web view; back goes back in it, or closes a page that cannot', async () => {
    const { config, webView } = t.fake;
    for (const [title, address] of [
      ['Frequently asked questions', `${config.PRODUCT_SITE_URL}/faqs`],
      ['Information on stuttering', `${config.PRODUCT_SITE_URL}/information-on-stuttering`],
      ['Terms and conditions', `${config.PRODUCT_SITE_URL}/terms-and-services`],
      ['Privacy policy', `${config.PRODUCT_SITE_URL}/privacy-policy`],
      ['Feedback', `${config.COMMUNITY_SITE_URL}/feed/feedback`],
    ]) {
      fireEvent.click(row(title));
      expect(webView.url()).toBe(address);
      // A page with no history needs just the back button, which closes it; the separate close
      // button appears once back has another use.
      expect(screen.queryByTestId('profile-close')).toBeNull();
      press('profile-back');
      expect(webView.url()).toBeNull();
    }
    expect(t.stack().at(-1)).toBe('SpeechProfilePresenter');

    fireEvent.click(row('Privacy policy'));
    // After this navigation the page can go back. The back press is then counted in webView.backs
    // and leaves the page open, and the close button is there to leave it.
    act(() => void webView.navigate(`${config.PRODUCT_SITE_URL}/cookies`, true));
    press('profile-back');
    expect(webView.backs).toBe(1);
    expect(webView.url()).not.toBeNull();
    press('profile-close');
    expect(webView.url()).toBeNull();
    expect(screen.queryByTestId('profile-close')).toBeNull();
  });

  it('leaves with the back key also while a page is open', () => {
    fireEvent.click(row('Privacy policy'));
    act(() => void t.fake.backKey.press());
    // The device's back key acts on the profile screen itself, unlike the back button on the page:
    // one press leaves for home even with a page open.
    expect(t.stack()).toEqual(['SpeechHomePresenter']);
  });

  it('"Contact us" opens the mail composer for the support mailbox', () => {
    fireEvent.click(row('Contact us'));
    expect(t.fake.mail.drafts).toEqual([
      { subject: '', recipients: [t.fake.config.SUPPORT_EMAIL], body: '', isHTML: true },
    ]);
  });

  it('signs out to the sign-in screen and keeps the stored data', async () => {
    fireEvent.click(row('Sign out'));
    await settle();
    expect(t.stack()).toEqual(['LoginPresenter']);
    expect(t.fake.auth.currentUser).toBeNull();
    // Signing out differs from deletion here: the goal and the recording stay on the device.
    expect(t.fake.store.data.get('daily_goal_minutes')).toBe('30');
    expect(t.fake.store.data.get('recording_activities')).toContain('2027-01-01T09:00:00.000Z');
  });

  it('a reset of the voice profile stores the rounded red threshold over the stored settings and shows home', async () => {
    // All fields get a value first, so that the check after the reset can show that the threshold
    // alone was replaced.
    await t.app.getUserData().setObject('speech_settings', {
      audioFeedbackEnabled: false,
      hapticFeedbackEnabled: true,
      redThresholdWpm: 150,
      wordsPerMinuteEnabled: true,
      voiceIdSensitivity: 0.5,
    });
    await settle();
    const handed: Document[] = [];
    // Catches the training document in place of opening it. The test then plays the end of the
    // training by calling the onDone it carries.
    t.ui.getResolver().resolveExecuteDocument = (document) => void handed.push(document);
    fireEvent.click(row('Reset voice profile'));
    expect(handed).toEqual([
      {
        id: 'voice_id_training',
        type: 'voice_id_training',
        data: { showIntro: true, onDone: expect.any(Function) },
      },
    ]);
    const onDone = handed[0].data.onDone as (green: number, red: number) => void;
    // The red threshold 131.5 is rounded to 132 and replaces the stored 150. The green 98.4 does
    // not go into speech_settings, and the event below reports both numbers unrounded.
    act(() => onDone(98.4, 131.5));
    await settle();
    expect(t.stack()).toEqual(['SpeechHomePresenter']);
    expect(JSON.parse(t.fake.store.data.get('speech_settings')!)).toEqual({
      audioFeedbackEnabled: false,
      hapticFeedbackEnabled: true,
      redThresholdWpm: 132,
      wordsPerMinuteEnabled: true,
      voiceIdSensitivity: 0.5,
    });
    expect(JSON.parse(t.eventJson('Voice ID reset: completed')!)).toMatchObject({
      greenYellowThreshold: 98.4,
      yellowRedThreshold: 131.5,
    });
    expect(t.events()).toContain('Screen: Resetting Voice ID');
    expect(t.fake.store.data.has('voice_id_trained')).toBe(false);
  });
});

describe('deleting a password account', () => {
  beforeEach(openAsPasswordUser);

  it('"No" changes nothing', async () => {
    fireEvent.click(row('Delete account'));
    act(() => t.fake.alerts.press('No'));
    await settle();
    expect(t.stack().at(-1)).toBe('SpeechProfilePresenter');
    // The fake service logs its calls by name, so a missing name proves that the deletion was not
    // even attempted.
    expect(t.fake.auth.calls).not.toContain('deleteCurrentUser');
  });

  it('asks for the password of the signed-in address, shown locked', async () => {
    await confirmDeletion();
    expect(t.stack().at(-1)).toBe('PasswordLoginPresenter');
    expect(screen.getByText('Log in to your account')).toBeTruthy();
    const field = byId('reauth-email') as HTMLInputElement;
    expect(field.value).toBe(EMAIL);
    expect(field.readOnly).toBe(true);
    // The page is the ordinary log-in page with the other ways in removed: switching provider or
    // signing up would not confirm this account.
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.queryByText("Don't have an account?")).toBeNull();
  });

  it('with the right password deletes the account once, then the device data and every held copy', async () => {
    await confirmDeletion();
    await logInAgain(PASSWORD);
    // Polled, because the return to the sign-in screen comes at the end of several asynchronous
    // steps.
    await waitFor(() => expect(t.stack()).toEqual(['LoginPresenter']));
    expect(t.fake.auth.calls.filter((call) => call === 'deleteCurrentUser')).toHaveLength(1);
    expect(t.fake.auth.currentUser).toBeNull();
    // The right password now fails with user-not-found, which shows that the account is gone at
    // the service and not merely signed out.
    await expect(t.fake.auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    // The key that remains belongs to the device, not to the user.
    expect([...t.fake.store.data.keys()]).toEqual(['signed_out_at_version_1_15']);
    // The activities are also held in memory; left there, they would be written back with the next
    // recording.
    expect(t.app.getActivityManager().getActivities()).toEqual([]);
    expect(t.events()).toContain('Logged in: Email');

    // The next account on this device: nothing of the old one comes back, nothing signs it out.
    await t.fake.auth.createUserWithEmailAndPassword('sam.next@example.com', PASSWORD);
    await settle();
    t.app.getActivityManager().addActivity(recording('2027-01-02T09:00:00.000Z'));
    await settle();
    // A length of 1 is the new recording alone. A held copy of the old list would have made it 2.
    expect(JSON.parse(t.fake.store.data.get('recording_activities')!)).toHaveLength(1);
    expect(t.fake.auth.currentUser?.email).toBe('sam.next@example.com');
    // Still the one call from before: the finished deletion must not fire again on the next
    // account's sign-in.
    expect(t.fake.auth.calls.filter((call) => call === 'deleteCurrentUser')).toHaveLength(1);
  });

  it.each([
    ['a wrong password', 'Wrong-pass-1', Messages.WRONG_PASSWORD],
    ['no password', '', Messages.NO_PASSWORD],
  ])('with %s shows the message and deletes nothing', async (_, password, message) => {
    await confirmDeletion();
    await logInAgain(password);
    expect(byId('reauth-error').textContent).toBe(message);
    expect(t.fake.auth.calls).not.toContain('deleteCurrentUser');
    expect(t.fake.store.data.get('daily_goal_minutes')).toBe('30');
  });

  it("refuses another account's sign-in when no address is given, and deletes nothing", async () => {
    await t.fake.auth.signOut();
    await t.fake.auth.createUserWithEmailAndPassword(EMAIL.replace('robin', 'robin2'), PASSWORD);
    // Without an address on the user, the page has none to lock, so the e-mail field can be typed
    // in. PASSWORD is right for OTHER too, so the sign-in itself succeeds and the refusal can come
    // just from the account being a different one.
    t.fake.auth.currentUser!.email = null;
    await settle();
    await confirmDeletion();
    fireEvent.change(byId('reauth-email'), { target: { value: OTHER } });
    await logInAgain(PASSWORD);
    expect(byId('reauth-error').textContent).toBe(Messages.OTHER_ACCOUNT);
    expect(t.fake.auth.calls).not.toContain('deleteCurrentUser');
  });

  it('back before signing in deletes nothing, and no later sign-in does', async () => {
    await confirmDeletion();
    press('reauth-back');
    expect(t.stack().at(-1)).toBe('SpeechProfilePresenter');
    // Signs in again with the very account that was to be deleted: a deletion still waiting for a
    // sign-in would go off here.
    await t.fake.auth.signOut();
    await t.fake.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    await settle();
    expect(t.fake.auth.calls).not.toContain('deleteCurrentUser');
    expect(t.fake.store.data.get('daily_goal_minutes')).toBe('30');
  });

  it('a failed deletion at the service keeps every local record, says so, and can be tried again', async () => {
    await confirmDeletion();
    // The password is right, so the new sign-in passes and the failure hits the deletion itself.
    // Local data must outlive it, since the account still exists.
    t.fake.auth.failNext(
      'deleteCurrentUser',
      new SignInError('auth/network-request-failed', 'Firebase: Error (auth/network-request-failed).'),
    );
    await logInAgain(PASSWORD);
    expect(t.fake.alerts.current()).toMatchObject({ title: 'Delete account', message: Messages.NETWORK });
    expect(t.fake.store.data.get('daily_goal_minutes')).toBe('30');
    expect(t.app.getActivityManager().getActivities()).toHaveLength(1);
    expect(t.stack().at(-1)).toBe('PasswordLoginPresenter');
    act(() => t.fake.alerts.press('OK'));

    // A code without a message of its own in this flow: the alert falls back to DELETE_FAILED,
    // where the network error above had its own text.
    t.fake.auth.failNext(
      'deleteCurrentUser',
      new SignInError('auth/requires-recent-login', 'Firebase: Error.'),
    );
    await logInAgain(PASSWORD);
    expect(t.fake.alerts.current()?.message).toBe(DELETE_FAILED);
    act(() => t.fake.alerts.press('OK'));

    // No failure is queued this time, so the third attempt on the same page goes through.
    await logInAgain(PASSWORD);
    await waitFor(() => expect(t.stack()).toEqual(['LoginPresenter']));
  });

  it('an address typed on the reset page serves the reset only; the bits pile up and mark no field', async () => {
    await confirmDeletion();
    await logInAgain('Wrong-pass-1');
    press('reauth-forgot');
    await waitFor(() => byId('reauth-page-reset_password'));
    fireEvent.change(byId('reauth-email'), { target: { value: 'nobody@example.com' } });
    press('reauth-reset');
    await settle();
    expect(byId('reauth-error').textContent).toBe(Messages.USER_NOT_FOUND);
    // By now two different errors have occurred, a wrong password and an unknown address, and
    // still the e-mail field must not take this border colour.
    expect(getComputedStyle(byId('reauth-email')).borderColor).not.toBe('rgb(201, 52, 77)');
    press('reauth-to-log-in');
    await waitFor(() => byId('reauth-page-log_in_with_email'));
    // The address typed for the reset has not replaced the account's own, so the log-in below
    // still confirms the right user.
    expect((byId('reauth-email') as HTMLInputElement).value).toBe(EMAIL);
    await logInAgain(PASSWORD);
    await waitFor(() => expect(t.stack()).toEqual(['LoginPresenter']));
  });

  it('messages survive page switches, and a reset without typing goes to the given address', async () => {
    await confirmDeletion();
    await logInAgain('Wrong-pass-1');
    press('reauth-forgot');
    await waitFor(() => byId('reauth-page-reset_password'));
    expect(byId('reauth-error').textContent).toBe(Messages.WRONG_PASSWORD);
    // The reset page shows the field empty, yet the reset below goes to EMAIL: the given address
    // serves as the fallback when nothing is typed.
    expect((byId('reauth-email') as HTMLInputElement).value).toBe('');
    press('reauth-reset');
    await settle();
    expect(t.fake.auth.resetEmails).toEqual([EMAIL]);
    await waitFor(() => byId('reauth-page-email_sent'));
  });
});

describe('deleting a Google or Apple account', () => {
  /** The identity the provider's dialogue answers with next (the fake service reads the token as the subject). */
  function answerAs(kind: 'google' | 'apple', sub: string): void {
    // Both failures are cleared whichever kind is asked for, so a cancel set earlier does not leak
    // into the next answer. Apple's answer keeps its other fields and changes the token alone.
    const { googleSignIn, appleSignIn } = t.fake;
    googleSignIn.failure = appleSignIn.failure = null;
    if (kind === 'google') googleSignIn.answer = { idToken: sub };
    else appleSignIn.answer = { ...appleSignIn.answer, identityToken: sub };
  }

  it.each([
    ['Google', 'google' as const, '-5'],
    ['Apple', 'apple' as const, '1001'],
  ])(
    'with %s: signs in again as the same identity and deletes; a cancel or another identity deletes nothing',
    async (_, kind, cancelCode) => {
      const manager = t.app.getLoginManager();
      answerAs(kind, `${kind}-sub-1`);
      await (kind === 'google' ? manager.logInWithGoogle() : manager.logInWithApple());
      await settle();
      t.setState('home');
      act(() => openProfile(t.app));

      // The cancel code differs by provider, '-5' for Google and '1001' for Apple, and both must
      // be taken as a change of mind: no alert, no deletion.
      t.fake[kind === 'google' ? 'googleSignIn' : 'appleSignIn'].failure = new SignInError(
        cancelCode,
        'cancelled',
      );
      await confirmDeletion();
      expect(t.fake.alerts.current()).toBeUndefined();

      // Another subject from the same provider: the sign-in works, but it is not the user who
      // asked for the deletion.
      answerAs(kind, `${kind}-sub-2`);
      await confirmDeletion();
      expect(t.fake.alerts.current()?.message).toBe(Messages.OTHER_ACCOUNT);
      act(() => t.fake.alerts.press('OK'));
      expect(t.fake.auth.calls).not.toContain('deleteCurrentUser');
      expect(t.stack().at(-1)).toBe('SpeechProfilePresenter');

      // Back to the first identity. The two failed attempts must leave the profile usable, so that
      // this third one deletes, and does so once.
      answerAs(kind, `${kind}-sub-1`);
      await confirmDeletion();
      await waitFor(() => expect(t.stack()).toEqual(['LoginPresenter']));
      expect(t.fake.auth.calls.filter((call) => call === 'deleteCurrentUser')).toHaveLength(1);
      expect(userKeys()).toEqual([]);
    },
  );
});

it.each([
  ['product', '0.1.0.7 '],
  ['internal', '0.1.0.7 - internal'],
])('with the build type %s the version line reads "%s"', async (buildType, line) => {
  const { versionLine } = await import('./profileRows');
  expect(versionLine('0.1.0', '7', buildType)).toBe(line);
});

it.each([
  [
    'SpeechProfilePresenter',
    () => new SpeechProfilePresenter(),
    'SpeechProfilePresenter: App parameter missing',
  ],
  [
    'PasswordLoginPresenter',
    () => new PasswordLoginPresenter(),
    'PasswordLoginPresenter(): missing app parameter',
  ],
])('%s refuses to be built without the app', (_, build, message) => {
  // The function is passed uncalled; expect runs it and catches the error.
  expect(build).toThrow(message);
});
