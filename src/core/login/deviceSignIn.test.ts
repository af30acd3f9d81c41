/*
 * Checks that one setting, the emulator address, decides both where Firebase Authentication
 * connects and which Google and Apple sign-ins are handed out, and that Firebase stays closed
 * until needed. Firebase keeps its open apps in a registry shared by the tests, so each test's
 * apps are deleted afterwards; a leftover would break the last test, which expects none.
 */
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, expect, it } from 'vitest';
import { readAppSettings } from '../../../dev/settings';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { CapturingLogger } from '../../platform/logger/Logger';
import { EmulatorAppleSignIn, EmulatorGoogleSignIn } from '../../platform/signin/emulatorTokens';
import { newDeviceSignIn } from './deviceSignIn';
import type { FirebaseAuthService } from './firebaseAuthService';
import type { LazyAuthService } from './LazyAuthService';

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

it.each([
  ['unset', {}, { host: '127.0.0.1', port: 9099 }],
  [
    'another address',
    { FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9400' },
    { host: '127.0.0.1', port: 9400 },
  ],
  ['empty', { FIREBASE_AUTH_EMULATOR_URL: '' }, null],
])('with the emulator setting %s, the device talks to %o', async (_, env, emulator) => {
  const logger = new CapturingLogger();
  const device = newDeviceSignIn(testBuildConfig(readAppSettings(env)), logger);
  // Loading the service does not open Firebase yet; the call to firebaseAuth() does, and connects
  // the emulator if one is set.
  const auth = (await (device.auth as LazyAuthService<FirebaseAuthService>).loaded()).firebaseAuth();

  // Without an emulator the configuration is null, and the && passes that null on for the
  // comparison.
  expect(auth.emulatorConfig && { host: auth.emulatorConfig.host, port: auth.emulatorConfig.port }).toEqual(
    emulator,
  );
  // Test tokens only where the emulator takes them; elsewhere the providers' own sign-in.
  expect(device.googleSignIn instanceof EmulatorGoogleSignIn).toBe(emulator !== null);
  expect(device.appleSignIn instanceof EmulatorAppleSignIn).toBe(emulator !== null);
  expect(logger.lines.some((line) => line.startsWith('FIREBASE: using the Auth emulator'))).toBe(
    emulator !== null,
  );
});

it('opens Firebase only at first use', () => {
  newDeviceSignIn(testBuildConfig(), new CapturingLogger());
  expect(getApps()).toEqual([]);
});
