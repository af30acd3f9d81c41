import type { Auth } from 'firebase/auth';
import { EmulatorAppleSignIn } from './emulatorTokens';
import type { AppleSignIn, AppleSignInAnswer, AppleSignInRequest } from './types';

export interface AppleSignInOptions {
  /** True when the app runs against the Auth emulator. */
  emulator: boolean;
  /** The SDK's sign-in, fetched and opened at first use. */
  firebaseAuth: () => Promise<Auth>;
}

/**
 * The browser's Sign in with Apple: Firebase's own Apple pop-up (Apple's web
 * sign-in on the project's auth domain). It needs a real browser window and
 * Apple's servers, so it cannot run offline or in tests here. Revocation notices
 * exist only on iOS.
 */
class PopupAppleSignIn implements AppleSignIn {
  constructor(private readonly firebaseAuth: () => Promise<Auth>) {}

  async performLogin(request: AppleSignInRequest): Promise<AppleSignInAnswer> {
    const { browserPopupRedirectResolver, OAuthProvider, signInWithPopup } = await import('firebase/auth');
    const auth = await this.firebaseAuth();
    const provider = new OAuthProvider('apple.com');
    if (request.requestedScopes.includes('email')) provider.addScope('email');
    if (request.requestedScopes.includes('fullName')) provider.addScope('name');
    const result = await signInWithPopup(auth, provider, browserPopupRedirectResolver);
    const credential = OAuthProvider.credentialFromResult(result);
    // The raw nonce is not a public field of the credential, but its JSON form carries it.
    const { nonce } = (credential?.toJSON() ?? {}) as { nonce?: string };
    return {
      identityToken: credential?.idToken ?? null,
      nonce: nonce ?? '',
      user: result.user.uid,
      email: result.user.email,
    };
  }

  onCredentialRevoked(): () => void {
    return () => undefined;
  }
}

export function newAppleSignIn({ emulator, firebaseAuth }: AppleSignInOptions): AppleSignIn {
  return emulator ? new EmulatorAppleSignIn() : new PopupAppleSignIn(firebaseAuth);
}
