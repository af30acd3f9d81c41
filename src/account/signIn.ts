import type { AppImpl } from '../core/AppImpl';
import type { AuthObserver, AuthUser } from '../core/login/LoginManagerImpl';

/**
 * What the account screens need of the sign-in service. Failures carry the
 * service's `code` (and a `message`); they may also carry the e-mail address,
 * so only the code is ever logged.
 */
export interface AccountSignIn {
  addAuthObserver(observer: AuthObserver): void;
  removeAuthObserver(observer: AuthObserver): void;
  /** The user signed in now, or null. */
  currentUser(): AuthUser | null;
  logInWithEmail(email: string, password: string): Promise<unknown>;
  logInWithGoogle(): Promise<unknown>;
  logInWithApple(): Promise<unknown>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Creates the account and signs the new user in. */
  createAccount(email: string, password: string): Promise<unknown>;
  /** Signs the user signed in now in again; another account fails with "auth/user-mismatch". */
  reauthenticateWithEmail(email: string, password: string): Promise<unknown>;
}

/** The app's sign-in service, as the account screens use it. */
export function accountSignInOf(app: AppImpl): AccountSignIn {
  const manager = app.getLoginManager();
  return {
    addAuthObserver: (observer) => manager.addAuthObserver(observer),
    removeAuthObserver: (observer) => manager.removeAuthObserver(observer),
    currentUser: () => manager.getUserProfile(),
    logInWithEmail: (email, password) => manager.logInWithEmail(email, password),
    logInWithGoogle: () => manager.logInWithGoogle(),
    logInWithApple: () => manager.logInWithApple(),
    sendPasswordResetEmail: (email) => manager.sendPasswordResetEmail(email),
    createAccount: (email, password) => manager.createUserWithEmailAndPassword(email, password),
    reauthenticateWithEmail: (email, password) => manager.reauthenticateWithEmail(email, password),
  };
}
