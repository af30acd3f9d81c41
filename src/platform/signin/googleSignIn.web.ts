import type { Auth } from 'firebase/auth';
import { EmulatorGoogleSignIn } from './emulatorTokens';
import {
  GOOGLE_SIGN_IN_CANCELLED,
  SignInError,
  type GoogleSignIn,
  type GoogleSignInAnswer,
  type GoogleSignInConfig,
} from './types';

export interface GoogleSignInOptions {
  /** True when the app runs against the Auth emulator. */
  emulator: boolean;
  /** The SDK's sign-in, fetched and opened at first use. */
  firebaseAuth: () => Promise<Auth>;
}

const CANCELLED = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'];

/**
 * The browser's Google Sign-In: Firebase's own Google pop-up, which runs Google's
 * OAuth pages on the project's auth domain (the web client id is the project's, so
 * `webClientId` is not needed here). It needs a real browser window and Google's
 * servers, so it cannot run offline or in tests here.
 */
class PopupGoogleSignIn implements GoogleSignIn {
  private offlineAccess = false;

  constructor(private readonly firebaseAuth: () => Promise<Auth>) {}

  configure(config: GoogleSignInConfig): void {
    this.offlineAccess = config.offlineAccess;
  }

  async signIn(): Promise<GoogleSignInAnswer> {
    const { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } =
      await import('firebase/auth');
    const auth = await this.firebaseAuth();
    const provider = new GoogleAuthProvider();
    if (this.offlineAccess) provider.setCustomParameters({ access_type: 'offline' });
    try {
      const result = await signInWithPopup(auth, provider, browserPopupRedirectResolver);
      const idToken = GoogleAuthProvider.credentialFromResult(result)?.idToken;
      if (!idToken) throw new SignInError('google/no-id-token', 'Google Sign-In returned no ID token.');
      return { idToken };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' && CANCELLED.includes(code)) {
        throw new SignInError(GOOGLE_SIGN_IN_CANCELLED, 'Google Sign-In was cancelled.');
      }
      throw error;
    }
  }
}

export function newGoogleSignIn({ emulator, firebaseAuth }: GoogleSignInOptions): GoogleSignIn {
  return emulator ? new EmulatorGoogleSignIn() : new PopupGoogleSignIn(firebaseAuth);
}
