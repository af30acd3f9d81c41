import type { Auth } from 'firebase/auth';
import type { BuildConfig } from '../../platform/config/BuildConfig';
import { describeError, type Logger } from '../../platform/logger/Logger';
import { newAppleSignIn } from '../../platform/signin/appleSignIn';
import { newGoogleSignIn } from '../../platform/signin/googleSignIn';
import type { AppleSignIn, GoogleSignIn } from '../../platform/signin/types';
import type { AuthService } from './AuthService';
import type { FirebaseAuthService } from './firebaseAuthService';
import { LazyAuthService } from './LazyAuthService';

export interface SignInServices {
  auth: AuthService;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
}

// Every start waits for the sign-in service's first report: its code is asked for as
// soon as the start-up bundle runs, and arrives while the app object is being built.
let sdk: Promise<typeof import('./firebaseAuthService')> | null = import('./firebaseAuthService');
// A failure is reported when the service is first used, and the code asked for again then.
sdk.catch(() => (sdk = null));

/**
 * The device's sign-in: Firebase Authentication with the build's settings, opened
 * at first use.
 */
export function newDeviceSignIn(config: BuildConfig, logger: Logger): SignInServices {
  const auth = new LazyAuthService<FirebaseAuthService>(() =>
    (sdk ??= import('./firebaseAuthService')).then(
      ({ firebaseAuthSettings, newFirebaseAuthService }) =>
        newFirebaseAuthService(firebaseAuthSettings(config), { log: (line) => logger.warn(line) }),
      (error: unknown) => {
        logger.error(`LOGIN: loading the sign-in service failed: ${describeError(error)}`);
        throw error;
      },
    ),
  );
  const emulator = config.FIREBASE_AUTH_EMULATOR_URL !== '';
  const firebaseAuth = async (): Promise<Auth> => (await auth.loaded()).firebaseAuth();
  return {
    auth,
    googleSignIn: newGoogleSignIn({ emulator, firebaseAuth }),
    appleSignIn: newAppleSignIn({ emulator, firebaseAuth }),
  };
}
