import { SignInError } from '../../platform/signin/types';

export { SignInError };

/** One way in that a user record lists: "password", "google.com", "apple.com", … */
export interface ProviderEntry {
  providerId: string;
  displayName: string | null;
}

/**
 * The sign-in service's user record, as far as the app reads it. The Firebase
 * implementation hands out the SDK's own user object, which has these fields.
 */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData: ProviderEntry[];
}

/** What a successful sign-in or sign-up completes with. */
export interface SignInResult {
  user: AuthUser;
  providerId: string | null;
  operationType: string;
}

/** The decoded ID token of the signed-in user. */
export interface IdTokenResult {
  token: string;
  claims: Record<string, unknown>;
  authTime: string;
  issuedAtTime: string;
  expirationTime: string;
  signInProvider: string | null;
}

/** A credential of another provider to sign in with. */
export type SignInCredential =
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce: string };

export type Unsubscribe = () => void;

/**
 * The sign-in service. Its failures carry the service's `code` ("auth/…") and
 * a `message`; they may also carry the e-mail address or tokens, so log only
 * `describeError(error)`.
 */
export interface AuthService {
  /** The signed-in user, or null; answers at once. */
  readonly currentUser: AuthUser | null;
  /** Reports the current user soon after subscribing, then every change of user. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Reports every sign-in, sign-out and token refresh. */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  signInWithCredential(credential: SignInCredential): Promise<SignInResult>;
  /**
   * Signs the signed-in user in once more, as the service asks before a deletion.
   * Fails with "auth/user-mismatch" when the credential is another account's and
   * with "auth/no-current-user" when nobody is signed in; the user stays signed in either way.
   */
  reauthenticateWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  reauthenticateWithCredential(credential: SignInCredential): Promise<SignInResult>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in user's account; fails with "auth/no-current-user" when nobody is signed in. */
  deleteCurrentUser(): Promise<void>;
  /** The signed-in user's ID token; fails with "auth/no-current-user" when nobody is signed in. */
  getIdTokenResult(): Promise<IdTokenResult>;
}

export const NO_CURRENT_USER = 'auth/no-current-user';

export function noCurrentUserError(): SignInError {
  return new SignInError(NO_CURRENT_USER, 'No user is signed in.');
}
