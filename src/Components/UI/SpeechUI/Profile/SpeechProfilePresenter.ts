/*
 * Drives the profile screen by handing the view callbacks that open further screens, reset the
 * voice ID, sign out or delete the account. Speech settings flow in from the store's query into a
 * field, and a finished voice ID reset writes them back with a new threshold. Deletion runs in
 * stages: the question, a fresh sign-in through the account's provider, then the deletion itself,
 * which ends in the login state. The user's uid is carried through those stages, so that the last
 * one can tell whether the same user is still signed in.
 */
import { errorCode, failureEffect, Messages, wasCancelled } from '../../../../account/loginFailures';
import { PasswordLoginPresenter } from '../../../../account/PasswordLoginPresenter';
import { PasswordLoginView } from '../../../../account/PasswordLoginView';
import type { AppImpl } from '../../../../core/AppImpl';
import { Defaults, UserSettingsConstants, type SpeechSettings } from '../../../../core/Constants';
import type { Query } from '../../../../core/Queryable';
import type { UserDataStorage } from '../../../../core/UserDataStorage';
import { platform } from '../../../../platform';
import { BasePresenter } from '../BasePresenter';
import { speechSettingsFrom } from '../Controls/speechSettingsRules';
import type { ScreenRecord } from '../ScreenRecord';
import type { SpeechUI } from '../SpeechUI';
import { EditDailyGoalPresenter } from './EditDailyGoalPresenter';
import { EditDailyGoalView } from './EditDailyGoalView';
import { NotificationsPresenter } from './NotificationsPresenter';
import { NotificationsView } from './NotificationsView';

export interface SpeechProfilePresentedData {
  userName: string;
  onBack(): void;
  onResetVoiceId(): void;
  onLogOut(): void;
  onDeleteAccount(): void;
  onNotifications(): void;
  onDailyGoal(): void;
}

const TAG = 'PROFILE:';
export const DELETE_ACCOUNT_TITLE = 'Delete account';
export const DELETE_ACCOUNT_QUESTION = 'Are you sure you want to delete your Parlivox account?';
export const DELETE_FAILED = 'Your account could not be deleted, please try again.';

/** The profile: settings, support, sign-out and account deletion. */
export class SpeechProfilePresenter extends BasePresenter<SpeechProfilePresentedData> {
  /**
   * A copy of the defaults, used until a stored record has been read; a reset before that writes
   * the defaults with the new threshold.
   */
  private speechSettings: SpeechSettings = { ...Defaults.SPEECH_SETTINGS };
  private readonly storeQuery: Query<UserDataStorage>;
  /** A deletion is under way: a second sign-in meanwhile starts no second one. */
  private deleting = false;

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('SpeechProfilePresenter: App parameter missing');
    super(app, 'SpeechProfilePresenter');
    this.storeQuery = app.getUserData().query();
    this.storeQuery.observe({ changed: (store) => this.readSpeechSettings(store) });
  }

  presentedData(): SpeechProfilePresentedData {
    return {
      userName: this.app.getUserProfile()?.email ?? '',
      onBack: () => this.ui().exitScreen(),
      onResetVoiceId: () => this.onResetVoiceId(),
      onLogOut: () => this.onLogOut(),
      onDeleteAccount: () => this.onDeleteAccount(),
      onNotifications: () =>
        this.push(() => ({
          presenter: new NotificationsPresenter({ app: this.app }),
          presentedComponent: NotificationsView,
        })),
      onDailyGoal: () =>
        this.push(() => ({
          presenter: new EditDailyGoalPresenter({ app: this.app }),
          presentedComponent: EditDailyGoalView,
        })),
    };
  }

  /**
   * The query was opened by the constructor, so this presenter also closes it.
   */
  screenWillExit(): void {
    this.storeQuery.close();
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  /** Pushes a screen over the profile, once: a second tap finds the profile covered. */
  private push(record: () => ScreenRecord): void {
    // The record comes as a function so that the new screen's presenter is built after this check;
    // an ignored tap constructs nothing.
    if (this.ui().queryScreensState().at(-1)?.presenter !== this) return;
    this.ui().startScreen(record());
  }

  /**
   * With no stored record, or when the read fails, the settings held so far stay in place and the
   * view is not updated.
   */
  private readSpeechSettings(store: UserDataStorage): void {
    store.getObject(UserSettingsConstants.SPEECH_SETTINGS_KEY).then(
      (stored) => {
        if (stored === null) return;
        // Fields missing or out of range take their defaults, so a reset never writes a broken record.
        this.speechSettings = speechSettingsFrom(stored);
        this.updateView();
      },
      () => undefined,
    );
  }

  /**
   * Opens the voice ID training and passes it onDone as the way back. Nothing is stored here until
   * the training calls it, so the old threshold holds until then.
   */
  onResetVoiceId(): void {
    this.app.getAnalytics().logEvent('Screen: Resetting Voice ID');
    const onDone = (greenYellowThreshold: number, yellowRedThreshold: number) => {
      this.ui().exitAllScreens();
      // Rounds to a whole number with halves going up: 159.5 gives 160 and 159.4 gives 159. The
      // other speech settings are carried over unchanged, and greenYellowThreshold goes to
      // analytics alone.
      const settings = { ...this.speechSettings, redThresholdWpm: Math.floor(yellowRedThreshold + 0.5) };
      // Updated before the write has finished, so a further reset would start from the new values.
      this.speechSettings = settings;
      this.app
        .getUserData()
        .setObject(UserSettingsConstants.SPEECH_SETTINGS_KEY, settings)
        .catch(() => undefined);
      this.app
        .getAnalytics()
        .logEventWithProperties('Voice ID reset: completed', { greenYellowThreshold, yellowRedThreshold });
    };
    this.ui()
      .getResolver()
      .resolveExecuteDocument({
        id: 'voice_id_training',
        type: 'voice_id_training',
        data: { showIntro: true, onDone },
      });
  }

  /**
   * The login state is set after the sign-out has succeeded; a failure is logged and leaves the
   * user on the profile.
   */
  onLogOut(): void {
    this.app
      .getLoginManager()
      .logOut()
      .then(
        () => this.app.getUIManager().setState({ state: 'login' }),
        (error: unknown) =>
          platform().logger.log(`${TAG} signing out failed: ${errorCode(error) ?? 'no code'}`),
      );
  }

  onDeleteAccount(): void {
    platform().alerts.alert(DELETE_ACCOUNT_TITLE, DELETE_ACCOUNT_QUESTION, [
      { text: 'Yes', style: 'destructive', onPress: () => this.confirmedDeletion() },
      { text: 'No', style: 'cancel' },
    ]);
  }

  /** A fresh sign-in of the account signed in now, by its own provider, before anything is deleted. */
  private confirmedDeletion(): void {
    const manager = this.app.getLoginManager();
    const user = manager.getUserProfile();
    const provider = manager.getProfileProvider();
    // Without a signed-in user or a known provider there is nobody to sign in again, so the
    // confirmation ends here.
    if (!user || !provider) return;
    // Taken before the new sign-in starts, because deleteAccount compares it with whoever is
    // signed in afterwards.
    const uid = user.uid;
    if (provider === 'password') {
      // A password account signs in on a pushed screen, and the deletion continues from that
      // screen's onLogIn callback. The push does nothing if the profile is no longer the top
      // screen.
      this.push(() => ({
        presenter: new PasswordLoginPresenter({
          app: this.app,
          emailAddress: user.email,
          onLogIn: () => this.deleteAccount(uid),
        }),
        presentedComponent: PasswordLoginView,
      }));
      return;
    }
    // Turns Firebase's provider ids into the short names used for the log and the cancel check.
    // Another provider gives null and stops before any request.
    const kind = provider === 'google.com' ? 'google' : provider === 'apple.com' ? 'apple' : null;
    if (!kind) return;
    const again = kind === 'google' ? manager.reauthenticateWithGoogle() : manager.reauthenticateWithApple();
    again.then(
      () => this.deleteAccount(uid),
      (error: unknown) => {
        platform().logger.log(
          `${TAG} signing in again with ${kind} failed: ${errorCode(error) ?? 'no code'}`,
        );
        // Backing out of the provider's sign-in is a choice, not an error: it is logged, but no
        // alert follows.
        if (wasCancelled(kind, error)) return;
        // Just an 'add' effect carries a message of its own; another kind falls back to the
        // general text.
        const effect = failureEffect('reauthenticate', error);
        platform().alerts.alert(
          DELETE_ACCOUNT_TITLE,
          effect.kind === 'add' ? effect.message : Messages.GENERAL,
        );
      },
    );
  }

  /**
   * The account at the sign-in service first; only once it is gone is the device
   * wiped and the sign-in screen shown. A failure keeps every local record.
   */
  private deleteAccount(uid: string): void {
    const manager = this.app.getLoginManager();
    // Stops when a deletion is already running or the user has changed. If user A confirmed and B
    // is signed in by now, the uids differ and B's account stays; with nobody signed in, undefined
    // differs from the uid too.
    if (this.deleting || manager.getUserProfile()?.uid !== uid) return;
    // Cleared in finally, after the wipe or after the failure alert has been raised, so a failed
    // deletion can be tried again.
    this.deleting = true;
    manager
      .deleteAccount()
      .then(
        async () => {
          platform().logger.log(`${TAG} the account was deleted`);
          try {
            // Awaited so that the login state is set after the wipe has settled. The catch keeps a
            // failed wipe from blocking that step.
            await this.app.wipeUserData();
          } catch (error) {
            platform().logger.error(`${TAG} wiping the device failed: ${errorCode(error) ?? 'no code'}`);
          }
          // The account is gone either way: nobody is signed in any more.
          this.app.getUIManager().setState({ state: 'login' });
        },
        (error: unknown) => {
          const code = errorCode(error);
          platform().logger.log(`${TAG} deleting the account failed: ${code ?? 'no code'}`);
          // A lost connection gets its own message; another code, or none at all, gets the general
          // deletion text.
          const message = code === 'auth/network-request-failed' ? Messages.NETWORK : DELETE_FAILED;
          platform().alerts.alert(DELETE_ACCOUNT_TITLE, message);
        },
      )
      .finally(() => (this.deleting = false));
  }
}
