import type {
  AppleSignIn,
  AppleSignInAnswer,
  AppleSignInRequest,
  GoogleSignIn,
  GoogleSignInAnswer,
  GoogleSignInConfig,
} from './types';

// The Auth emulator accepts unsigned ID tokens for Google and Apple credentials:
// these layers stand in for the providers' dialogues when the app runs against it.

export interface TestIdentity {
  sub: string;
  email: string;
  name?: string;
  /** Whether the provider vouches for the address; true unless a test says otherwise. */
  emailVerified?: boolean;
}

export const GOOGLE_TEST_IDENTITY: TestIdentity = {
  sub: 'google-test-user',
  email: 'google.tester@example.com',
  name: 'Google Tester',
};

export const APPLE_TEST_IDENTITY: TestIdentity = {
  sub: 'apple-test-user',
  email: 'apple.tester@example.com',
  name: 'Apple Tester',
};

function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A JWT without a signature ("alg": "none"), as the emulator takes it. */
export function unsignedJwt(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
}

/** The claims of a JWT, read without checking anything; null when it is no JWT. */
export function readJwtClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const binary = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Google Sign-In against the emulator: the same test identity every time unless a test picks another. */
export class EmulatorGoogleSignIn implements GoogleSignIn {
  identity: TestIdentity = GOOGLE_TEST_IDENTITY;
  private config: GoogleSignInConfig | null = null;

  configure(config: GoogleSignInConfig): void {
    this.config = config;
  }

  async signIn(): Promise<GoogleSignInAnswer> {
    const { sub, email, name, emailVerified = true } = this.identity;
    const claims = { iss: 'https://accounts.google.com', sub, email, email_verified: emailVerified, name };
    return {
      idToken: unsignedJwt(this.config?.webClientId ? { ...claims, aud: this.config.webClientId } : claims),
    };
  }
}

/** Sign in with Apple against the emulator, which does not check the nonce. */
export class EmulatorAppleSignIn implements AppleSignIn {
  identity: TestIdentity = APPLE_TEST_IDENTITY;

  async performLogin(request: AppleSignInRequest): Promise<AppleSignInAnswer> {
    const { sub, email, emailVerified = true } = this.identity;
    const nonce = randomNonce();
    const shareEmail = request.requestedScopes.includes('email');
    const identityToken = unsignedJwt({
      iss: 'https://appleid.apple.com',
      sub,
      ...(shareEmail ? { email, email_verified: emailVerified } : {}),
    });
    return { identityToken, nonce, user: sub, email: shareEmail ? email : null };
  }

  onCredentialRevoked(): () => void {
    return () => undefined;
  }
}
