import type {
  AppleSignIn,
  AppleSignInAnswer,
  AppleSignInRequest,
  GoogleSignIn,
  GoogleSignInAnswer,
  GoogleSignInConfig,
} from './types';

/** Google Sign-In for unit tests: answers with `answer`, or fails with `failure`. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly configured: GoogleSignInConfig[] = [];
  answer: GoogleSignInAnswer = { idToken: 'google-id-token' };
  failure: unknown = null;
  signIns = 0;

  configure(config: GoogleSignInConfig): void {
    this.configured.push(config);
  }

  async signIn(): Promise<GoogleSignInAnswer> {
    this.signIns++;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

/** Sign in with Apple for unit tests; `revoke()` plays the revocation notice. */
export class FakeAppleSignIn implements AppleSignIn {
  readonly requests: AppleSignInRequest[] = [];
  answer: AppleSignInAnswer = {
    identityToken: 'apple-identity-token',
    nonce: 'apple-nonce',
    user: 'apple-user',
    email: null,
  };
  failure: unknown = null;
  private revokedListeners: (() => void)[] = [];

  async performLogin(request: AppleSignInRequest): Promise<AppleSignInAnswer> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.answer;
  }

  onCredentialRevoked(listener: () => void): () => void {
    this.revokedListeners.push(listener);
    return () => (this.revokedListeners = this.revokedListeners.filter((l) => l !== listener));
  }

  revoke(): void {
    for (const listener of [...this.revokedListeners]) listener();
  }
}
