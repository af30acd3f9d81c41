/*
 * Answers the `AuthService` calls from a map of accounts kept in memory. Each operation first
 * passes `reached`, which records it and throws a planned failure, and then come the input checks
 * and the account look-up. Sign-in, sign-out and deletion meet in `setCurrentUser`, which changes
 * `currentUser` at once and tells the listeners in a microtask, so the new user is in place when
 * they hear of it. Re-authentication leaves `currentUser` alone and reports to the token
 * listeners.
 */
import { readJwtClaims, unsignedJwt } from '../../platform/signin/emulatorTokens';
import {
  noCurrentUserError,
  SignInError,
  type AuthService,
  type AuthUser,
  type IdTokenResult,
  type SignInCredential,
  type SignInResult,
  type Unsubscribe,
} from './AuthService';

type Listener = (user: AuthUser | null) => void;
/**
 * Leaves out the one member that is not a method, so `calls` and `failNext` can name methods only.
 */
type Operation = Exclude<keyof AuthService, 'currentUser'>;

interface Account {
  /**
   * The lower-case address for a password account, "google.com:123" for Google subject 123.
   */
  key: string;
  password: string | null;
  user: AuthUser;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The return type `never` lets the compiler narrow after `if (!account) fail(...)` and allows `??
 * fail(...)`.
 */
function fail(code: string, customData?: Record<string, unknown>): never {
  throw new SignInError(`auth/${code}`, `Firebase: Error (auth/${code}).`, customData);
}

/**
 * An in-memory sign-in service for unit tests, with the codes and the report
 * order of Firebase Authentication: reports come later, never inside the call;
 * auth-state listeners hear only a change of user, ID-token listeners every
 * sign-in, sign-out and deletion.
 */
export class FakeAuthService implements AuthService {
  currentUser: AuthUser | null = null;
  /** The operations that reached the service, in order. */
  readonly calls: Operation[] = [];
  /** The addresses that password-reset e-mails went to. */
  readonly resetEmails: string[] = [];
  private readonly accounts = new Map<string, Account>();
  /**
   * Holds one failure per operation: a second `failNext` before the call replaces the first.
   */
  private readonly failures = new Map<Operation, unknown>();
  private stateListeners: Listener[] = [];
  private tokenListeners: Listener[] = [];
  private nextUid = 1;

  /** Makes the next call of `operation` fail with `error`. */
  failNext(operation: Operation, error: unknown): void {
    this.failures.set(operation, error);
  }

  onAuthStateChanged(listener: Listener): Unsubscribe {
    // This method is not async, so a planned failure is thrown from the call itself, not through a
    // promise.
    this.reached('onAuthStateChanged');
    return this.subscribe('stateListeners', listener);
  }

  onIdTokenChanged(listener: Listener): Unsubscribe {
    this.reached('onIdTokenChanged');
    return this.subscribe('tokenListeners', listener);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.reached('createUserWithEmailAndPassword');
    this.checkEmailAndPassword(email, password);
    // A short password is refused before the address is looked up, so "12345" for a used address
    // gives weak-password.
    if (password.length < 6) fail('weak-password');
    if (this.accounts.has(email.toLowerCase())) fail('email-already-in-use');
    const account = this.addAccount(email.toLowerCase(), password, {
      email: email.toLowerCase(),
      displayName: null,
      providerId: 'password',
    });
    return this.signIn(account, null);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.reached('signInWithEmailAndPassword');
    this.checkEmailAndPassword(email, password);
    const account = this.accounts.get(email.toLowerCase());
    if (!account) fail('user-not-found');
    if (account.password !== password) fail('wrong-password');
    return this.signIn(account, null);
  }

  async signInWithCredential(credential: SignInCredential): Promise<SignInResult> {
    this.reached('signInWithCredential');
    // A token that yields no claims serves as the subject itself: "abc" from Google leads to the
    // key "google.com:abc".
    const claims = readJwtClaims(credential.idToken) ?? { sub: credential.idToken };
    const sub = typeof claims.sub === 'string' ? claims.sub : fail('invalid-credential');
    const email = typeof claims.email === 'string' ? claims.email.toLowerCase() : null;
    const key = `${credential.providerId}:${sub}`;
    let account = this.accounts.get(key);
    // The first sign-in with a subject creates its account, unless another account has the
    // address. Later ones reuse the account and ignore a changed name or address in the claims.
    if (!account) {
      const taken = email !== null && [...this.accounts.values()].some((a) => a.user.email === email);
      if (taken) fail('account-exists-with-different-credential', { email });
      const name = typeof claims.name === 'string' ? claims.name : null;
      account = this.addAccount(key, null, { email, displayName: name, providerId: credential.providerId });
    }
    return this.signIn(account, credential.providerId);
  }

  async reauthenticateWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.reached('reauthenticateWithEmailAndPassword');
    // Checked before the input, so with nobody signed in even a malformed address ends in
    // no-current-user.
    const user = this.currentUser ?? fail('no-current-user');
    this.checkEmailAndPassword(email, password);
    const account = this.accounts.get(email.toLowerCase());
    // An unknown address counts as another user here, where signing in would say user-not-found. A
    // known one has its password checked before `reauthenticated` compares the users.
    if (!account) fail('user-mismatch');
    if (account.password !== password) fail('wrong-password');
    return this.reauthenticated(account, user, null);
  }

  async reauthenticateWithCredential(credential: SignInCredential): Promise<SignInResult> {
    this.reached('reauthenticateWithCredential');
    const user = this.currentUser ?? fail('no-current-user');
    const claims = readJwtClaims(credential.idToken) ?? { sub: credential.idToken };
    const sub = typeof claims.sub === 'string' ? claims.sub : fail('invalid-credential');
    const account = this.accounts.get(`${credential.providerId}:${sub}`) ?? fail('user-mismatch');
    return this.reauthenticated(account, user, credential.providerId);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.reached('sendPasswordResetEmail');
    if (!EMAIL.test(email)) fail('invalid-email');
    if (!this.accounts.has(email.toLowerCase())) fail('user-not-found');
    this.resetEmails.push(email.toLowerCase());
  }

  async signOut(): Promise<void> {
    this.reached('signOut');
    this.setCurrentUser(null);
  }

  async deleteCurrentUser(): Promise<void> {
    this.reached('deleteCurrentUser');
    const user = this.currentUser;
    if (!user) throw noCurrentUserError();
    // Compares object identity, which works because `signIn` hands out the account's own user
    // object. A Map allows deletion during iteration.
    for (const [key, account] of this.accounts) if (account.user === user) this.accounts.delete(key);
    this.setCurrentUser(null);
  }

  async getIdTokenResult(): Promise<IdTokenResult> {
    this.reached('getIdTokenResult');
    const user = this.currentUser;
    if (!user) throw noCurrentUserError();
    const provider = user.providerData[user.providerData.length - 1]?.providerId ?? null;
    const claims = { sub: user.uid, email: user.email };
    // The times are fixed, one hour from issue to expiry, whatever the clock says.
    return {
      token: unsignedJwt(claims),
      claims,
      authTime: '2027-01-01T09:00:00.000Z',
      issuedAtTime: '2027-01-01T09:00:00.000Z',
      expirationTime: '2027-01-01T10:00:00.000Z',
      signInProvider: provider,
    };
  }

  /**
   * Records the call before failing it, so failed calls appear in `calls` too. The failure is
   * removed before the throw and so strikes once; `has` is asked because the planned error may
   * itself be undefined.
   */
  private reached(operation: Operation): void {
    this.calls.push(operation);
    if (!this.failures.has(operation)) return;
    const error = this.failures.get(operation);
    this.failures.delete(operation);
    throw error;
  }

  private checkEmailAndPassword(email: string, password: string): void {
    if (!EMAIL.test(email)) fail('invalid-email');
    if (!password) fail('missing-password');
  }

  /**
   * Overwrites an account with the same key, so callers look the key up first.
   */
  private addAccount(
    key: string,
    password: string | null,
    entry: { email: string | null; displayName: string | null; providerId: string },
  ): Account {
    const user: AuthUser = {
      uid: `fake-uid-${this.nextUid++}`,
      email: entry.email,
      displayName: entry.displayName,
      photoURL: null,
      providerData: [{ providerId: entry.providerId, displayName: entry.displayName }],
    };
    const account = { key, password, user };
    this.accounts.set(key, account);
    return account;
  }

  /** Like Firebase: the same user only, no change of user reported, only a fresh token. */
  private reauthenticated(account: Account, user: AuthUser, providerId: string | null): SignInResult {
    if (account.user.uid !== user.uid) fail('user-mismatch');
    // State listeners are left out, since the user stays the same.
    const listeners = [...this.tokenListeners];
    queueMicrotask(() => {
      for (const listener of listeners) listener(user);
    });
    return { user, providerId, operationType: 'reauthenticate' };
  }

  private signIn(account: Account, providerId: string | null): SignInResult {
    this.setCurrentUser(account.user);
    return { user: account.user, providerId, operationType: 'signIn' };
  }

  /**
   * Takes the name of the list, not the array, because each change puts a new array in the field.
   */
  private subscribe(list: 'stateListeners' | 'tokenListeners', listener: Listener): Unsubscribe {
    this[list] = [...this[list], listener];
    // The user is noted at subscription: if it changes before the microtask runs, the listener
    // hears the old user first and then the new one.
    const current = this.currentUser;
    queueMicrotask(() => {
      // A listener that unsubscribed before its first report hears nothing.
      if (this[list].includes(listener)) listener(current);
    });
    return () => (this[list] = this[list].filter((l) => l !== listener));
  }

  private setCurrentUser(user: AuthUser | null): void {
    // Compares uids, so signing out with nobody signed in is no change and reaches the token
    // listeners alone.
    const changed = this.currentUser?.uid !== user?.uid;
    this.currentUser = user;
    // Token listeners come before state listeners, and the list is fixed at the time of the call.
    const listeners = [...this.tokenListeners, ...(changed ? this.stateListeners : [])];
    queueMicrotask(() => {
      for (const listener of listeners) listener(user);
    });
  }
}
