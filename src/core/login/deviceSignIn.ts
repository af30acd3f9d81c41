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

/**
 * The device's sign-in: Firebase Authentication with the build's settings. Its SDK
 * is fetched when the sign-in manager first subscribes, and opened at first use.
 */
export function newDeviceSignIn(config: BuildConfig, logger: Logger): SignInServices {
  const auth = new LazyAuthService<FirebaseAuthService>(() =>
    import('./firebaseAuthService').then(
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
