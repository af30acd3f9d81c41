import type { BuildConfig } from '../../platform/config/BuildConfig';
import type { Logger } from '../../platform/logger/Logger';
import { newAppleSignIn } from '../../platform/signin/appleSignIn';
import { newGoogleSignIn } from '../../platform/signin/googleSignIn';
import type { AppleSignIn, GoogleSignIn } from '../../platform/signin/types';
import type { AuthService } from './AuthService';
import { firebaseAuthSettings, newFirebaseAuthService } from './firebaseAuthService';

export interface SignInServices {
  auth: AuthService;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
}

/** The device's sign-in: Firebase Authentication with the build's settings (opened at first use). */
export function newDeviceSignIn(config: BuildConfig, logger: Logger): SignInServices {
  const auth = newFirebaseAuthService(firebaseAuthSettings(config), { log: (line) => logger.warn(line) });
  const emulator = config.FIREBASE_AUTH_EMULATOR_URL !== '';
  const firebaseAuth = () => auth.firebaseAuth();
  return {
    auth,
    googleSignIn: newGoogleSignIn({ emulator, firebaseAuth }),
    appleSignIn: newAppleSignIn({ emulator, firebaseAuth }),
  };
}
