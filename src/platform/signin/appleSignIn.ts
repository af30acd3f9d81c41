import type { Auth } from 'firebase/auth';
import { EmulatorAppleSignIn } from './emulatorTokens';
import { SignInError, type AppleSignIn, type AppleSignInAnswer } from './types';

export interface AppleSignInOptions {
  /** True when the app runs against the Auth emulator. */
  emulator: boolean;
  firebaseAuth: () => Promise<Auth>;
}

// Phones get the native Sign in with Apple (and its revocation notice) with the
// phone build; until then only the emulator's test identity signs in here.
class UnavailableAppleSignIn implements AppleSignIn {
  async performLogin(): Promise<AppleSignInAnswer> {
    throw new SignInError('apple/unavailable', 'Sign in with Apple is not available on this platform.');
  }

  onCredentialRevoked(): () => void {
    return () => undefined;
  }
}

export function newAppleSignIn({ emulator }: AppleSignInOptions): AppleSignIn {
  return emulator ? new EmulatorAppleSignIn() : new UnavailableAppleSignIn();
}
