import type { Auth } from 'firebase/auth';
import { EmulatorGoogleSignIn } from './emulatorTokens';
import { SignInError, type GoogleSignIn, type GoogleSignInAnswer } from './types';

export interface GoogleSignInOptions {
  /** True when the app runs against the Auth emulator. */
  emulator: boolean;
  firebaseAuth: () => Promise<Auth>;
}

// Phones get the native Google Sign-In with the phone build; until then only the
// emulator's test identity signs in here.
class UnavailableGoogleSignIn implements GoogleSignIn {
  configure(): void {}

  async signIn(): Promise<GoogleSignInAnswer> {
    throw new SignInError('google/unavailable', 'Google Sign-In is not available on this platform.');
  }
}

export function newGoogleSignIn({ emulator }: GoogleSignInOptions): GoogleSignIn {
  return emulator ? new EmulatorGoogleSignIn() : new UnavailableGoogleSignIn();
}
