/*
 * Runs the app object on the fake platform: its construction, its registries, and the race at
 * start-up between a sign-in report, the 2500 ms wait and the flags read from the store. Time
 * moves only when a test advances the fake clock, and `flush` lets pending promises settle, so the
 * order of these two calls is often the very thing under test. Whatever an earlier run left on the
 * device has to be in the fake store before the app is built, because the constructor starts
 * reading at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { featureFactories } from '../SpeechApp';
import { newTestApp } from '../test/appHarness';
import { flush, installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { testBuildConfig } from '../platform/config/BuildConfig';
import { WebSpeechNativeModule } from '../platform/native/nativeModules';
import { newApp, type AppImpl } from './AppImpl';
import { BaseComponent } from './BaseComponent';
import { DEFAULT_FEATURE_CONFIG_OPTIONS } from './FeatureConfigOptions';
import { newNotificationsManager } from './NotificationsManager';

let fake: FakePlatform;

/**
 * Records the UI states in order. The observer is also given the state current at registration, so
 * the list begins with "startup": by then the constructor has already left "splash".
 */
function uiStates(app: AppImpl): string[] {
  const states: string[] = [];
  app
    .getUIManager()
    .query()
    .observe({ changed: ({ state }) => states.push(state) });
  return states;
}

/**
 * Writes its identifier to a shared log when started, which makes the start order visible. It is
 * passed to `registerFeature` too, hence `executeDocument`.
 */
class Probe extends BaseComponent {
  constructor(
    identifier: string,
    app: AppImpl,
    private readonly log: string[],
  ) {
    super({ identifier, app });
  }
  start(): void {
    this.log.push(this.getIdentifier());
  }
  executeDocument(): boolean {
    return false;
  }
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('building the app object', () => {
  const manager = newNotificationsManager();
  // The arguments are checked in the order name, platform, manager, so the empty record reports
  // the name. The constructor throws before it touches the manager, which lets the rows share one.
  it.each([
    [{ platform: 'web', notificationsManager: manager }, 'AppImpl: missing app name'],
    [{ name: 'SpeechApp', notificationsManager: manager }, 'AppImpl: missing platform'],
    [{ name: 'SpeechApp', platform: 'web' }, 'AppImpl: missing NotificationsManager'],
    [{}, 'AppImpl: missing app name'],
  ])('refuses %o', (args, message) => {
    expect(() => newApp(args)).toThrow(message);
  });

  it('creates its services in order, each announced on the console, and hands itself to the notifications manager', () => {
    const notificationsManager = newNotificationsManager();
    const app = newApp({ name: 'SpeechApp', platform: 'web', notificationsManager });
    expect(notificationsManager.getApp()).toBe(app);
    // These lines are logged synchronously by the constructor, ahead of anything its pending reads
    // print. UserPreferences and DailyChallenges are announced as well but are not registered
    // components, so the identifiers below leave them out.
    expect(fake.logger.lines.slice(0, 11)).toEqual([
      'NOTIFICATION: App.constructor()',
      'initialising UIManager',
      'initialising Backend',
      'initialising LoginManager',
      'initialising LearnManager',
      'initialising ActivityManager',
      'initialising UserDataStorage',
      'initialising Permissions',
      'initialising UserPreferences',
      'initialising DailyChallenges',
      'initialising Analytics',
    ]);
    for (const id of [
      'uimanager',
      'web_backend',
      'login_manager',
      'learn_manager',
      'activity_manager',
      'storage',
      'analytics',
    ]) {
      expect(app.hasComponent(id)).toBe(true);
    }
    expect(app.getUserPreferences()).toEqual({ timeFormat: '24hr' });
  });
});

describe('registries', () => {
  it('refuses a second component with one identifier, also a feature named like a service', () => {
    const app = newTestApp();
    expect(() => app.registerComponent(new Probe('storage', app, []))).toThrow(
      'AppImpl.registerComponent: Component with storage already set.',
    );
    // A feature is entered among the components first, so a clash with a service gives the
    // component message.
    expect(() => app.registerFeature(new Probe('analytics', app, []))).toThrow(
      'AppImpl.registerComponent: Component with analytics already set.',
    );
  });

  it('refuses to unregister what is not there', () => {
    const app = newTestApp();
    expect(() => app.unregisterComponent('nope')).toThrow(
      'AppImpl.unregisterComponent: Component with nope not registered.',
    );
    // "storage" is a component but no feature, so the complaint comes from the feature registry.
    expect(() => app.unregisterFeature('storage')).toThrow(
      'AppImpl.unregisterFeature(): Feature storage not registered.',
    );
  });

  it('starts every component in registration order and the UI last; refuses to start without a UI', () => {
    const app = newTestApp();
    // A start without a UI throws before any component is started.
    expect(() => app.start()).toThrow('AppImpl.start: UI not set');
    expect(() => app.getUI()).toThrow('AppImpl.getUI: UI not set');
    const log: string[] = [];
    app.registerFeature(new Probe('first_feature', app, log));
    app.registerFeature(new Probe('second_feature', app, log));
    app.registerUI({ start: () => log.push('ui') });
    app.start();
    // The built-in services are started ahead of the probes but do not write to this log.
    expect(log).toEqual(['first_feature', 'second_feature', 'ui']);
    expect(app.getFeatures().map((f) => f.getIdentifier())).toEqual(['first_feature', 'second_feature']);
  });

  it.each([
    ['internal', 15],
    ['product', 14],
    ['debug', 14],
  ])(
    'a %s build registers %i features, the developer configuration between deep linking and record',
    (buildType, count) => {
      const app = newTestApp();
      const ids = featureFactories(buildType).map((make) => make({ app }).getIdentifier());
      expect(ids).toHaveLength(count);
      const record = ids.indexOf('record');
      // Position is checked through the neighbour: the extra feature of the internal build sits
      // directly before "record", and in the other builds "deep_linking" takes that place.
      expect(ids[record - 1]).toBe(buildType === 'internal' ? 'feature_config' : 'deep_linking');
      expect(ids[0]).toBe('daily_reminder_settings');
      expect(ids.at(-1)).toBe('wassp');
    },
  );
});

describe('start-up', () => {
  it('waits 2500 ms for a signed-in user and then goes to "login"', async () => {
    // With the flag stored there is no forced sign-out, which would open "login" long before the
    // wait is over.
    fake.store.data.set('signed_out_at_version_1_15', 'true');
    const app = newTestApp();
    const states = uiStates(app);
    await flush();
    // One millisecond short of the limit nothing may have changed; the next one fires the timer.
    // The app is never started here, since the wait counts from construction.
    fake.clock.advance(2499);
    expect(states).toEqual(['startup']);
    fake.clock.advance(1);
    expect(states).toEqual(['startup', 'login']);
  });

  /** A started app past its one-time sign-out, with the UI states it goes through. */
  function startedApp(): { app: AppImpl; states: string[] } {
    fake.store.data.set('signed_out_at_version_1_15', 'true');
    const app = newTestApp();
    // `start` refuses to run without a UI, so an empty one stands in.
    app.registerUI({ start: () => undefined });
    const states = uiStates(app);
    app.start();
    return { app, states };
  }

  // At 1000 ms the report ends the wait and opens home. At 3000 ms the timer has already opened
  // "login", so the late report changes no state, yet the profile is still filled in.
  it.each([
    [1000, ['startup', 'home']],
    [3000, ['startup', 'login']],
  ])(
    'a signed-in user first reported %i ms after construction gives the UI states %j',
    async (ms, expected) => {
      fake.store.data.set('persona_query_finished', 'true');
      const { app, states } = startedApp();
      await flush();
      fake.clock.advance(ms);
      await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
      await flush();
      expect(states).toEqual(expected);
      expect(app.getUserProfile()?.email).toBe('ann@example.com');
    },
  );

  // A stored flag decides alone: "false" leads to "login" even with a goal of 10 minutes stored.
  // Only when the flag is missing does a stored goal count as a finished questionnaire.
  it.each([
    ['finished', 'home', { persona_query_finished: 'true' }],
    ['left half-way', 'login', { persona_query_finished: 'false', daily_goal_minutes: '10' }],
    ['finished before the flag existed (a goal is stored)', 'home', { daily_goal_minutes: '10' }],
    ['never begun before the flag existed', 'login', {}],
  ])(
    'a signed-in user whose questionnaire was %s starts on "%s"',
    async (_case, expected, stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) fake.store.data.set(key, value);
      const { states } = startedApp();
      await flush();
      await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
      await flush();
      // Going well past 2500 ms shows that the timer, still pending, adds no second state after
      // the report has settled the screen.
      fake.clock.advance(5000);
      expect(states).toEqual(['startup', expected]);
    },
  );

  it('a questionnaire flag that cannot be read opens home, as before the flag existed', async () => {
    const { states } = startedApp();
    await flush();
    // Armed only after the start-up reads have settled, so that the failure hits the read of the
    // questionnaire flag and not one of those.
    fake.store.failNext('getItem');
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    expect(states).toEqual(['startup', 'home']);
    expect(fake.logger.lines).toContain('LOGIN:APP: reading the questionnaire flag failed: getItem failed');
  });

  it('a user reported just before the wait ends is not sent to sign in while the flag is read', async () => {
    fake.store.data.set('persona_query_finished', 'true');
    const { states } = startedApp();
    await flush();
    fake.clock.advance(2499);
    // The report arrives at 2499 ms and the timer fires at 2500 ms, with no `flush` in between, so
    // the flag is still being read when the wait ends. Without the mark left by the report,
    // "login" would appear in the list.
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    fake.clock.advance(1);
    await flush();
    expect(states).toEqual(['startup', 'home']);
  });

  it('a sign-out report changes no state and keeps the profile and the ID-token result, but clears the analytics id', async () => {
    fake.store.data.set('persona_query_finished', 'true');
    const { app, states } = startedApp();
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    const profile = app.getUserProfile();
    const idToken = app.getUserJwtProfile();
    // Makes the later identity check mean something: two nulls would pass it as well.
    expect(idToken).not.toBeNull();
    await app.getLoginManager().logOut();
    await flush();
    expect(states).toEqual(['startup', 'home']);
    expect(app.getUserProfile()).toBe(profile);
    expect(app.getUserJwtProfile()).toBe(idToken);
    app.getAnalytics().logEvent('Screen: Home');
    // The last two entries show the order: the bridge is told to drop the id first, and the event
    // sent afterwards carries the text "undefined".
    expect(fake.amplitude.sent.entries().slice(-2)).toEqual([
      { kind: 'user', userId: null },
      { kind: 'event', name: 'Screen: Home', properties: '{"userId":"undefined"}' },
    ]);
    expect(fake.logger.lines.join('\n')).not.toMatch(/ann@example\.com|secret12/);
  });

  // There is no sign-out between the two users, so the null report that clears the id never comes;
  // the second sign-in has to replace the id by itself.
  it("each sign-in sets the analytics id: a user without an e-mail address never carries the last user's", async () => {
    const { app } = startedApp();
    await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
    await flush();
    // Straight from one user to the next, as a sign-in over a kept session does.
    await fake.auth.signInWithCredential({ providerId: 'google.com', idToken: 'no-email' });
    await flush();
    expect(app.getUserProfile()?.email).toBeNull();
    app.getAnalytics().logEvent('Screen: Home');
    expect(fake.amplitude.sent.entries().at(-1)).toEqual({
      kind: 'event',
      name: 'Screen: Home',
      properties: '{"userId":"undefined"}',
    });
  });

  it('signs out once on a fresh install, stores the flag and shows the sign-in screen', async () => {
    const app = newTestApp();
    const states = uiStates(app);
    await flush();
    expect(fake.store.data.get('signed_out_at_version_1_15')).toBe('true');
    // Storing the flag and the default options notifies the user-data observers, and each
    // notification repeats the check. The count of one shows that the repeats do not sign out
    // again.
    expect(fake.logger.lines.filter((l) => l === 'SIGNOUT: We have to sign out!')).toHaveLength(1);
    expect(fake.logger.lines).toContain('ZLQ: User signed out!');
    // The clock was not advanced, so "login" comes from the sign-out and not from the end of the
    // wait.
    expect(states).toEqual(['startup', 'login']);
  });

  it('skips the forced sign-out when the flag is stored, and does it again after the store was cleared', async () => {
    // Even the value "false" counts: the check asks whether the key is there, not what it holds.
    fake.store.data.set('signed_out_at_version_1_15', 'false');
    const app = newTestApp();
    await flush();
    expect(fake.logger.lines).not.toContain('SIGNOUT: We have to sign out!');
    await fake.store.clear();
    // Clearing the raw store does not notify the user-data observers; this write does, and so
    // makes the app look for the flag again.
    await app.getUserData().setString('user_name', 'Sam');
    await flush();
    expect(fake.logger.lines.filter((l) => l === 'SIGNOUT: We have to sign out!')).toHaveLength(1);
  });

  it('stores the default feature options when none are stored', async () => {
    const app = newTestApp();
    await flush();
    expect(JSON.parse(fake.store.data.get('feature_config_options') ?? 'null')).toEqual(
      DEFAULT_FEATURE_CONFIG_OPTIONS,
    );
    expect(app.getFeatureConfigOptions()).toEqual(DEFAULT_FEATURE_CONFIG_OPTIONS);
  });

  it('uses stored options except in product builds, which always run with the defaults', async () => {
    const stored = { ...DEFAULT_FEATURE_CONFIG_OPTIONS, wpmMax: 180 };
    fake.store.data.set('feature_config_options', JSON.stringify(stored));
    // An internal build is needed to see stored options at all. The build type is read at each
    // call, so changing the configuration below takes effect on the same app object.
    fake.config = testBuildConfig({ BUILD_TYPE: 'internal' });
    const app = newTestApp();
    await flush();
    expect(app.getFeatureConfigOptions().wpmMax).toBe(180);
    fake.config = testBuildConfig({ BUILD_TYPE: 'product' });
    expect(app.getFeatureConfigOptions()).toEqual(DEFAULT_FEATURE_CONFIG_OPTIONS);
    expect(fake.logger.lines).toContain('ZLQ: (product) => returning default feature config options');
  });

  it.each([
    ['a signed-in user goes home at once', true, ['startup', 'home']],
    ['nobody signed in waits the full 2500 ms for the sign-in screen', false, ['startup', 'login']],
  ])(
    'options that cannot be read serve the defaults and the start goes on: %s',
    async (_case, signedIn, expected) => {
      fake.store.data.set('feature_config_options', '{not json');
      fake.store.data.set('persona_query_finished', 'true');
      // In a product build the defaults would come back whatever was stored, and the failed read
      // would prove nothing.
      fake.config = testBuildConfig({ BUILD_TYPE: 'internal' });
      const { app, states } = startedApp();
      await flush();
      expect(states).toEqual(['startup']);
      if (signedIn) await fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
      await flush();
      fake.clock.advance(2500);
      expect(states).toEqual(expected);
      // The unreadable text must stay as it was, not be overwritten with the defaults.
      expect(fake.store.data.get('feature_config_options')).toBe('{not json');
      expect(app.getFeatureConfigOptions()).toEqual(DEFAULT_FEATURE_CONFIG_OPTIONS);
    },
  );

  // The columns are the stored version, the native version, what is stored in the end, and the
  // versions passed to the native check. With 3 stored and 4 native, the first check passes 3 and
  // stores 4; that write triggers a second check, which passes 4 and stops.
  it.each([
    ['the same version is stored', '3', 3, '3', [3]],
    ['a new version is stored once, and the check it triggers passes it', '3', 4, '4', [3, 4]],
    ['a missing version counts as -1', undefined, 1, '1', [-1, 1]],
    ['an unreadable version counts as -1', 'abc', 2, '2', [-1, 2]],
    ['a native version that is not a number is not stored', '3', NaN, '3', [3]],
    ['nor is an endless one', undefined, Infinity, undefined, [-1]],
  ])('talk-speed check: %s', async (_name, stored, native, finallyStored, passed) => {
    if (stored !== undefined) fake.store.data.set('last_trained_talk_speed_version', stored);
    // Flag and options are stored beforehand so that start-up makes no writes of its own, each of
    // which would trigger another check.
    fake.store.data.set('signed_out_at_version_1_15', 'true');
    fake.store.data.set('feature_config_options', JSON.stringify(DEFAULT_FEATURE_CONFIG_OPTIONS));
    fake.speechModule = new WebSpeechNativeModule(native);
    newTestApp();
    await flush();
    expect(fake.store.data.get('last_trained_talk_speed_version')).toBe(finallyStored);
    // Repeated checks with the same version are folded into one; only the distinct values and
    // their order matter.
    expect([...new Set(fake.speechModule.calls.entries())]).toEqual(passed);
    expect(fake.logger.lines).toContain(`ZLQ: current DareDevov version is ${native}`);
  });
});
