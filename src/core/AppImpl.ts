/*
 * Builds the app's services, holds the registries they and the features are entered in, and
 * chooses the first screen after start-up. The constructor creates the services and then
 * subscribes: sign-in reports fill the profile and the analytics id and may end the wait, while
 * user-data notifications repeat the talk-speed check, the challenge restore and the one-time
 * sign-out. A timer opens the sign-in screen if no user is reported in time. `uiState` mirrors the
 * UI manager's state, and both ways of ending the wait act only while it is "startup". A UI must
 * be registered before `start` is called.
 */
import { describeError, platform } from '../platform';
import { newActivityManager, type ActivityManagerImpl } from './activity/ActivityManagerImpl';
import { newAnalytics, type AmplitudeAnalytics } from './AmplitudeAnalytics';
import { newBackend, type WebBackend } from './backend/WebBackend';
import type { BaseComponent } from './BaseComponent';
import { Constants } from './Constants';
import { DailyChallenge, type DailyChallengeMode, type DailyChallengeState } from './DailyChallenge';
import {
  DEFAULT_FEATURE_CONFIG_OPTIONS,
  FEATURE_CONFIG_OPTIONS_KEY,
  type FeatureConfigOptions,
} from './FeatureConfigOptions';
import { newLearnManager, type LearnManagerImpl } from './learn/LearnManagerImpl';
import { newLoginManager, type AuthUser, type LoginManagerImpl } from './login/LoginManagerImpl';
import type { NotificationsManager } from './NotificationsManager';
import { newPermissions, type Permissions } from './Permissions';
import { isPersonaQueryFinished } from './personaQueryProgress';
import { newQueryable, type Query, type Queryable } from './Queryable';
import { isFeature, type Feature } from './types';
import { newUIManager, type UIManagerImpl, type UIStateValue } from './UIManagerImpl';
import { KeyNotFoundError, newUserDataStorage, type UserDataStorage } from './UserDataStorage';

/** What the app object needs of its UI. */
export interface AppUI {
  /**
   * Called after the components have been started, so the UI may rely on them.
   */
  start(): void;
}

export interface UserPreferences {
  timeFormat: string;
}

/**
 * `profile` keeps the whole user object beside the fields copied out of it. The name, the address
 * and the picture can each be null, as for an account without an e-mail address.
 */
export interface UserProfile {
  type: 'firebase';
  profile: AuthUser;
  displayName: string | null;
  email: string | null;
  photoUrl: string | null;
}

/**
 * The fields are optional for the type checker only; the constructor throws when one is missing.
 */
export interface AppArgs {
  name?: string;
  platform?: string;
  notificationsManager?: NotificationsManager;
}

/**
 * Counted from the construction of the app object, not from `start`.
 */
const AUTHENTICATION_WAIT_MS = 2500;
const LAST_TRAINED_TALK_SPEED_VERSION_KEY = 'last_trained_talk_speed_version';

/** The root of the app: registries of components and features, and the top-level state. */
export class AppImpl {
  private readonly name: string;
  private readonly platformName: string;
  private readonly notificationsManager: NotificationsManager;
  /**
   * Services and features alike, by identifier. A map keeps insertion order, and `start` relies on
   * it.
   */
  private readonly components = new Map<string, BaseComponent>();
  /**
   * The features alone; `registerFeature` enters each in `components` under the same identifier
   * too.
   */
  private readonly features = new Map<string, Feature>();
  private ui: AppUI | null = null;
  private debugLogText = '';
  /**
   * Kept up to date by an observer added in the constructor; undefined until then.
   */
  private uiState: UIStateValue | undefined;
  /**
   * Survives a sign-out and is replaced at the next sign-in.
   */
  private userProfile: UserProfile | null = null;
  private userJwtProfile: unknown = null;
  /**
   * Null while the stored options are being read, after a failed read and after a wipe; the getter
   * then serves the defaults.
   */
  private featureConfigOptions: FeatureConfigOptions | null = null;
  private readonly userPreferences: UserPreferences;
  private readonly dailyChallenge: DailyChallenge;
  private readonly userProfileQueryable: Queryable<UserProfile | null>;
  private userPreferencesQueryable: Queryable<UserPreferences> | null = null;
  private storageQueryable: Queryable<UserDataStorage> | null = null;
  /**
   * True while the write of the sign-out flag is under way, so that checks running meanwhile do
   * not sign out again.
   */
  private storingSignOutFlag = false;
  /** Set once a signed-in user was reported during the wait: the start screen is then theirs to decide. */
  private signedInUserReported = false;

  private readonly uiManager: UIManagerImpl;
  private readonly backend: WebBackend;
  private readonly loginManager: LoginManagerImpl;
  private readonly learnManager: LearnManagerImpl;
  private readonly activityManager: ActivityManagerImpl;
  private readonly userData: UserDataStorage;
  private readonly permissions: Permissions;
  private readonly analytics: AmplitudeAnalytics;

  constructor({ name, platform: platformName, notificationsManager }: AppArgs) {
    // These checks come before any side effect, so a refused construction leaves the notifications
    // manager untouched. An empty name or platform is refused like a missing one.
    if (!name) throw new Error('AppImpl: missing app name');
    if (!platformName) throw new Error('AppImpl: missing platform');
    if (!notificationsManager) throw new Error('AppImpl: missing NotificationsManager');
    const { logger, clock } = platform();

    this.name = name;
    this.platformName = platformName;
    logger.log('NOTIFICATION: App.constructor()');
    this.notificationsManager = notificationsManager;
    // No service exists yet at this point: a service getter called from inside `setApp` would
    // return undefined.
    notificationsManager.setApp(this);

    logger.log('initialising UIManager');
    // The order of these `add` calls is also the order in which `start` runs the services, ahead
    // of features registered later.
    this.uiManager = this.add(newUIManager({ app: this, state: { state: 'splash' } }));
    logger.log('initialising Backend');
    this.backend = this.add(newBackend({ app: this }));
    logger.log('initialising LoginManager');
    this.loginManager = this.add(newLoginManager({ app: this }));
    logger.log('initialising LearnManager');
    this.learnManager = this.add(newLearnManager({ app: this }));
    logger.log('initialising ActivityManager');
    this.activityManager = this.add(newActivityManager({ app: this }));
    logger.log('initialising UserDataStorage');
    this.userData = this.add(newUserDataStorage({ app: this }));
    logger.log('initialising Permissions');
    this.permissions = this.add(newPermissions({ app: this }));
    logger.log('initialising UserPreferences');
    this.userPreferences = { timeFormat: '24hr' };
    logger.log('initialising DailyChallenges');
    // Passed as functions because the analytics service is created only below; reading the field
    // here would give undefined.
    this.dailyChallenge = new DailyChallenge(
      () => this.userData,
      () => this.analytics,
    );
    logger.log('initialising Analytics');
    this.analytics = this.add(newAnalytics({ app: this }));

    this.userProfileQueryable = newQueryable<UserProfile | null>(null, 'USER_PROFILE');
    // Only starts the read. Until it settles, `getFeatureConfigOptions` answers with the defaults.
    this.loadFeatureConfigOptions();
    this.loginManager.addAuthObserver((user) => this.onAuthStateChanged(user));
    // The timer is never cancelled. When it fires after the wait has already ended, its callback
    // finds another state or a reported user and does nothing.
    clock.setTimeout(() => this.quitWaitingForAuthentication(), AUTHENTICATION_WAIT_MS);
    // Set before the observer below is added, so the mirror begins with "startup", the state both
    // ways out of the wait test for.
    this.uiManager.setState({ state: 'startup' });
    this.uiManager.query().observe({ changed: ({ state }) => (this.uiState = state) });
    this.userData.query().observe({ changed: (store) => this.onUserDataChanged(store) });
    this.backend.queryChallenges().observe({
      changed: ({ challenges }) => this.dailyChallenge.challengesDelivered(challenges),
    });
  }

  /**
   * Registers the component and hands it back with its own type, so that a readonly field can be
   * assigned in the same statement.
   */
  private add<C extends BaseComponent>(component: C): C {
    this.registerComponent(component);
    return component;
  }

  // Registries

  registerComponent(component: BaseComponent): void {
    const identifier = component.getIdentifier();
    // A taken identifier throws instead of replacing the entry, which would leave the earlier
    // component out of `start`.
    if (this.components.has(identifier)) {
      throw new Error(`AppImpl.registerComponent: Component with ${identifier} already set.`);
    }
    this.components.set(identifier, component);
  }

  /**
   * Removes the registry entry only: the component is not stopped, and getters such as
   * `getBackend` go on returning their service.
   */
  unregisterComponent(identifier: string): void {
    if (!this.components.has(identifier)) {
      throw new Error(`AppImpl.unregisterComponent: Component with ${identifier} not registered.`);
    }
    this.components.delete(identifier);
  }

  hasComponent(identifier: string): boolean {
    return this.components.has(identifier);
  }

  getComponent(identifier: string): BaseComponent | undefined {
    return this.components.get(identifier);
  }

  registerFeature(feature: Feature): void {
    if (!isFeature(feature)) throw new Error(`AppImpl.registerFeature: ${feature} is no feature.`);
    // Comes first because it throws on a taken identifier; the feature registry is then still
    // unchanged.
    this.registerComponent(feature);
    this.features.set(feature.getIdentifier(), feature);
  }

  unregisterFeature(identifier: string): void {
    this.unregisterComponent(identifier);
    if (!this.features.has(identifier)) {
      throw new Error(`AppImpl.unregisterFeature(): Feature ${identifier} not registered.`);
    }
    this.features.delete(identifier);
  }

  getFeature(identifier: string): Feature | undefined {
    return this.features.get(identifier);
  }

  getFeatures(): Feature[] {
    // A copy, so a caller that sorts or empties the list does not alter the registry.
    return [...this.features.values()];
  }

  registerUI(ui: AppUI): void {
    this.ui = ui;
  }

  unregisterUI(): void {
    this.ui = null;
  }

  /**
   * The type parameter is the caller's word for what was registered; nothing checks it at run
   * time.
   */
  getUI<U extends AppUI = AppUI>(): U {
    if (!this.ui) throw new Error('AppImpl.getUI: UI not set');
    return this.ui as U;
  }

  start(): void {
    if (!this.ui) throw new Error('AppImpl.start: UI not set');
    // Goes through a copy, so a component registered by another one's `start` is not started in
    // this pass.
    for (const component of [...this.components.values()]) component.start();
    this.ui.start();
  }

  // Accessors

  getName(): string {
    return this.name;
  }

  getPlatform(): string {
    return this.platformName;
  }

  getNotificationsManager(): NotificationsManager {
    return this.notificationsManager;
  }

  getUIManager(): UIManagerImpl {
    return this.uiManager;
  }

  getBackend(): WebBackend {
    return this.backend;
  }

  getLoginManager(): LoginManagerImpl {
    return this.loginManager;
  }

  getLearnManager(): LearnManagerImpl {
    return this.learnManager;
  }

  getActivityManager(): ActivityManagerImpl {
    return this.activityManager;
  }

  getUserData(): UserDataStorage {
    return this.userData;
  }

  getPermissions(): Permissions {
    return this.permissions;
  }

  getAnalytics(): AmplitudeAnalytics {
    return this.analytics;
  }

  getUserPreferences(): UserPreferences {
    return this.userPreferences;
  }

  getUserPreferencesQuery(): Query<UserPreferences> {
    // Created at the first call and shared by later ones, so all callers observe the same
    // queryable.
    this.userPreferencesQueryable ??= newQueryable(this.userPreferences, 'userpreferences');
    return this.userPreferencesQueryable.query();
  }

  getUserDataQuery(): Query<UserDataStorage> {
    this.storageQueryable ??= newQueryable(this.userData, 'storage');
    return this.storageQueryable.query();
  }

  // Signed-in user

  getUserProfile(): UserProfile | null {
    return this.userProfile;
  }

  setUserProfile(profile: UserProfile): void {
    // Set before the observers are told, so one that calls `getUserProfile` from its callback
    // already gets the new profile.
    this.userProfile = profile;
    this.userProfileQueryable.setState(profile);
  }

  getUserProfileQuery(): Query<UserProfile | null> {
    return this.userProfileQueryable.query();
  }

  setUserJwtProfile(result: unknown): void {
    this.userJwtProfile = result;
  }

  getUserJwtProfile(): unknown {
    return this.userJwtProfile;
  }

  private onAuthStateChanged(user: AuthUser | null): void {
    // A report without a user changes neither the UI state nor the ID-token result; moving to the
    // sign-in screen is left to whoever signs out.
    if (!user) {
      // The profile stays for the screens, but no later event may carry this user's id.
      this.analytics.setUserId(null);
      return;
    }
    const { logger } = platform();
    logger.log(`LOGIN:APP: App.onAuthStateChanged() uiState: ${this.uiState}`);
    // Runs on its own: the start screen does not wait for the token. When it fails, the result
    // held before stays in place.
    this.loginManager.getIdTokenResult().then(
      (result) => this.setUserJwtProfile(result),
      (error) => logger.log(`LOGIN:APP: getting the ID-token result failed: ${describeError(error)}`),
    );
    this.setUserProfile({
      type: 'firebase',
      profile: user,
      displayName: user.displayName,
      email: user.email,
      photoUrl: user.photoURL,
    });
    // An empty address becomes null just like a missing one. Passing null matters when one user
    // directly follows another, since it removes the earlier user's id.
    this.analytics.setUserId(user.email || null);
    // Last, so that the first screen finds the profile and the analytics id in place. After
    // "startup" a sign-in changes no screen here.
    if (this.uiState === 'startup') this.openStartScreen();
  }

  /**
   * A signed-in user ends the wait: home, or the sign-in screen, which asks the
   * questionnaire again when it was left half-way.
   */
  private openStartScreen(): void {
    // Set before the read begins. A user reported at 2499 ms would otherwise meet the timer one
    // millisecond later, with the flag still unread, and be sent to "login".
    this.signedInUserReported = true;
    isPersonaQueryFinished(this.userData)
      .catch((error: unknown) => {
        platform().logger.error(`LOGIN:APP: reading the questionnaire flag failed: ${describeError(error)}`);
        // A flag that cannot be read counts as finished: the user goes home rather than through
        // the questionnaire again.
        return true;
      })
      .then((finished) => {
        // Tested once more because the state can change during the read, for instance when the
        // one-time sign-out has opened "login" meanwhile.
        if (this.uiState === 'startup') this.uiManager.setState({ state: finished ? 'home' : 'login' });
      });
  }

  /**
   * Opens the sign-in screen only if the wait is still on and nobody was reported. Calling it
   * again later has no effect, as the state has then left "startup".
   */
  quitWaitingForAuthentication(): void {
    if (this.uiState === 'startup' && !this.signedInUserReported) this.uiManager.setState({ state: 'login' });
  }

  // Feature configuration options

  private loadFeatureConfigOptions(): void {
    this.userData.getObject<FeatureConfigOptions>(FEATURE_CONFIG_OPTIONS_KEY).then(
      (stored) => {
        if (stored === null) {
          // Holds a copy, so that assigning a field of the held options does not change the shared
          // defaults.
          this.featureConfigOptions = { ...DEFAULT_FEATURE_CONFIG_OPTIONS };
          this.userData
            .setObject(FEATURE_CONFIG_OPTIONS_KEY, DEFAULT_FEATURE_CONFIG_OPTIONS)
            .catch((error) =>
              platform().logger.error(
                `ZLQ: storing the feature config options failed: ${describeError(error)}`,
              ),
            );
        } else {
          this.featureConfigOptions = stored;
        }
      },
      (error) => {
        // Unreadable options are left stored as they are; the defaults serve this run, and the
        // start goes on as usual: sending a signed-in user to sign in again would redo the questionnaire.
        platform().logger.error(`ZLQ: reading the feature config options failed: ${describeError(error)}`);
        // Makes the getter fall back to the defaults. Nothing is written, so the unreadable text
        // stays in the store.
        this.featureConfigOptions = null;
      },
    );
  }

  getFeatureConfigOptions(): FeatureConfigOptions {
    const buildType = platform().config.BUILD_TYPE;
    // Product builds ignore loaded options and also those passed to `setFeatureConfigOptions`. The
    // build type is read at each call.
    if (this.featureConfigOptions && buildType !== 'product') return this.featureConfigOptions;
    platform().logger.log(`ZLQ: (${buildType}) => returning default feature config options`);
    return { ...DEFAULT_FEATURE_CONFIG_OPTIONS };
  }

  setFeatureConfigOptions(options: FeatureConfigOptions): void {
    // Takes effect in memory before the write is done. If the write fails, the failure is logged
    // and the options hold for this run only.
    this.featureConfigOptions = options;
    this.userData
      .setObject(FEATURE_CONFIG_OPTIONS_KEY, options)
      .catch((error) =>
        platform().logger.error(`ZLQ: storing the feature config options failed: ${describeError(error)}`),
      );
    platform().logger.log(`ZLQ: feature config options => ${JSON.stringify(options)}`);
  }

  // Today's challenge

  getTodaysChallengeQuery(): Query<DailyChallengeState> {
    return this.dailyChallenge.query();
  }

  setTodaysChallengeMode(mode: DailyChallengeMode): void {
    this.dailyChallenge.setMode(mode);
  }

  setTodaysChallengeFlag(flag: string, properties: Record<string, unknown> = {}): void {
    this.dailyChallenge.setFlag(flag, properties);
  }

  // User data

  private onUserDataChanged(store: UserDataStorage): void {
    // These run at every user-data notification, including those caused by their own writes. Each
    // therefore has to stop writing once its value is stored, or the notifications would never
    // end.
    this.checkTalkSpeedVersion(store);
    this.dailyChallenge.restore(store);
    this.forceSignOutOnce(store);
  }

  private checkTalkSpeedVersion(store: UserDataStorage): void {
    const { logger } = platform();
    store.getNumber(LAST_TRAINED_TALK_SPEED_VERSION_KEY).then(
      (version) => {
        // A missing or unreadable number is passed on as -1, the same as a failed read below, so
        // the native side always receives a finite number from here.
        if (!Number.isFinite(version)) {
          logger.log("ZLQ: LAST_TRAINED_TALK_SPEED_VERSION couldn't be found");
          this.checkDareDevovVersion(-1, store);
        } else {
          logger.log(`ZLQ: LAST_TRAINED_TALK_SPEED_VERSION changed => ${version}`);
          this.checkDareDevovVersion(version, store);
        }
      },
      () => {
        logger.log("ZLQ: LAST_TRAINED_TALK_SPEED_VERSION couldn't be found");
        this.checkDareDevovVersion(-1, store);
      },
    );
  }

  /**
   * Hands the last known version to the speech module and stores the version it reports if that
   * differs. The write notifies the user-data observers, which brings control back here through
   * `checkTalkSpeedVersion`.
   */
  checkDareDevovVersion(lastVersion: number, store: UserDataStorage): void {
    const { logger, speechModule } = platform();
    speechModule.checkDareDevovVersion(lastVersion, (version) => {
      logger.log(`ZLQ: current DareDevov version is ${version}`);
      // Storing a non-number would be read back as missing and checked again without end.
      if (!Number.isFinite(version)) {
        logger.warn('ZLQ: the talk-speed version is not a number; nothing stored');
        return;
      }
      // The comparison ends that cycle. With 3 stored and 4 reported, 4 is written; the next round
      // passes 4, gets 4 back and writes nothing.
      if (version !== lastVersion) {
        store
          .setNumber(LAST_TRAINED_TALK_SPEED_VERSION_KEY, version)
          .catch((error) =>
            logger.error(`ZLQ: storing the talk-speed version failed: ${describeError(error)}`),
          );
      }
    });
  }

  private forceSignOutOnce(store: UserDataStorage): void {
    const { logger } = platform();
    const key = Constants.SIGNED_OUT_AT_VERSION_1_15;
    // Any value that can be read ends the check, even false; only the absence of the key leads to
    // a sign-out.
    store.getBoolean(key).then(
      () => undefined,
      (error) => {
        // A failed read does not tell whether the flag is there, so nobody is signed out for it;
        // the next notification tries again.
        if (!(error instanceof KeyNotFoundError)) {
          logger.error(`SIGNOUT: reading the flag failed: ${describeError(error)}`);
          return;
        }
        // Reads started by other notifications may still find the key missing
        // until the flag below is stored: sign out only once for it.
        if (this.storingSignOutFlag) return;
        // Released once the write has settled, whether it worked or not. After a failed write the
        // key is still missing, and a later notification signs out again.
        this.storingSignOutFlag = true;
        logger.log('SIGNOUT: We have to sign out!');
        store
          .setBoolean(key, true)
          .catch((failure) => logger.error(`SIGNOUT: storing the flag failed: ${describeError(failure)}`))
          .finally(() => (this.storingSignOutFlag = false));
        // Does not wait for the flag to be stored. If signing out fails, the UI state stays as it
        // is.
        this.loginManager.logOut().then(
          () => {
            logger.log('ZLQ: User signed out!');
            // Set whatever the current state is, so a fresh install reaches the sign-in screen
            // without sitting out the wait.
            this.uiManager.setState({ state: 'login' });
          },
          () => undefined,
        );
      },
    );
  }

  // Account deletion

  /**
   * Clears the device's whole store (user data, settings, history, progress,
   * cached content and pictures) without telling the user-data observers, and
   * makes every service drop what it holds of the user in memory, so the next
   * account on this device starts empty and nothing deleted is written back.
   * The one-time sign-out stays done: it must not sign the next user out.
   */
  async wipeUserData(): Promise<void> {
    const { store, logger } = platform();
    // Started but not yet awaited: the services below must let go of their data in this same turn,
    // before other code can run.
    const cleared = store.clear();
    // At once, before anything else can queue a write of what was held.
    this.activityManager.forgetActivities();
    this.learnManager.forgetProgress();
    this.dailyChallenge.forget();
    // From here on the defaults are served, until options are set again or the app is restarted.
    this.featureConfigOptions = null;
    this.userJwtProfile = null;
    // The flag may be written only after this, or the clear could remove it. If clearing fails,
    // the returned promise rejects and the flag is not written, though the data in memory is
    // already dropped.
    await cleared;
    // Kept as the store keeps a flag, but without telling the observers: nobody reads, or
    // writes defaults into, the empty store before the next account writes its own data.
    store
      .setItem(Constants.SIGNED_OUT_AT_VERSION_1_15, 'true')
      .catch((error) => logger.error(`SIGNOUT: storing the flag failed: ${describeError(error)}`));
  }

  // Debug log

  debugLog(text: string): void {
    // Collected in memory for the whole run, with a blank line after each entry; nothing in this
    // class empties it.
    this.debugLogText += `${text}\n\n`;
  }

  getLog(): string {
    return this.debugLogText;
  }
}

export function newApp(args: AppArgs): AppImpl {
  return new AppImpl(args);
}
