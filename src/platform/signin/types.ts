/** A failure with a code, as the sign-in service and the sign-in layers report them. */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly customData?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

export interface GoogleSignInConfig {
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInAnswer {
  idToken: string;
}

/** Google Sign-In: an interactive sign-in that yields a Google ID token. */
export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Fails with code `GOOGLE_SIGN_IN_CANCELLED` when the user closes the dialogue. */
  signIn(): Promise<GoogleSignInAnswer>;
}

/** The code Google Sign-In reports when the user cancels. */
export const GOOGLE_SIGN_IN_CANCELLED = '-5';

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInRequest {
  requestedScopes: AppleScope[];
}

export interface AppleSignInAnswer {
  /** The identity token (a JWT); Apple may leave it out. */
  identityToken: string | null;
  /** The raw nonce whose hash the identity token carries. */
  nonce: string;
  /** Apple's stable user id. */
  user: string;
  email: string | null;
}

/** Sign in with Apple: the login operation and the notice of revoked credentials. */
export interface AppleSignIn {
  performLogin(request: AppleSignInRequest): Promise<AppleSignInAnswer>;
  /** Calls the listener when the user revokes the app's Apple credentials (iOS only). */
  onCredentialRevoked(listener: () => void): () => void;
}
