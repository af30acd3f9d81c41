import { describeError, platform } from '../../platform';
import type { AppleSignIn, GoogleSignIn } from '../../platform/signin/types';
import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';
import {
  noCurrentUserError,
  type AuthService,
  type AuthUser,
  type IdTokenResult,
  type SignInCredential,
  type SignInResult,
} from './AuthService';

export type { AuthUser, ProviderEntry } from './AuthService';

/** Hears the signed-in user at every report of the sign-in service, or null after a sign-out. */
export type AuthObserver = (user: AuthUser | null) => void;

export const APPLE_NO_IDENTITY_TOKEN = 'Apple Sign-In failed - no identify token returned';

/**
 * The app's path to the sign-in service. Sign-ins, sign-outs and deletions reach
 * the observers through the service's state reports, not through the results.
 * Failures of the service and of the providers pass through unchanged; nothing
 * here writes a user record, token or address to the console.
 */
export class LoginManagerImpl extends BaseComponent {
  private observers: AuthObserver[] = [];
  private readonly auth: AuthService;
  private readonly google: GoogleSignIn;
  private readonly apple: AppleSignIn;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'login_manager', app });
    const { auth, googleSignIn, appleSignIn, config } = platform();
    this.auth = auth;
    this.google = googleSignIn;
    this.apple = appleSignIn;
    this.google.configure({ webClientId: config.GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
  }

  start(): void {
    const { logger } = platform();
    this.auth.onAuthStateChanged((user) => this.report(user));
    this.auth.onIdTokenChanged(() => logger.log('LOGIN:MANAGER: onIdTokenChanged'));
    if (this.getApp().getPlatform() === 'ios') {
      this.apple.onCredentialRevoked(() =>
        logger.warn('LOGIN:MANAGER: * * * * User Credentials have been Revoked'),
      );
    }
  }

  addAuthObserver(observer: AuthObserver): void {
    this.observers.push(observer);
  }

  /** Removes every registration of that very observer. */
  removeAuthObserver(observer: AuthObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  getUserProfile(): AuthUser | null {
    return this.auth.currentUser;
  }

  /** The provider of the last entry of the user's provider list: "password", "google.com", "apple.com". */
  getProfileProvider(): string | null {
    const providers = this.auth.currentUser?.providerData ?? [];
    return providers.length > 0 ? providers[providers.length - 1].providerId : null;
  }

  getIdTokenResult(): Promise<IdTokenResult> {
    return this.auth.getIdTokenResult();
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  /** The service's own account creation, handed through for the sign-in screen; signs the new user in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return this.auth.createUserWithEmailAndPassword(email, password);
  }

  logInWithEmail(email: string, password: string): Promise<SignInResult> {
    return this.auth.signInWithEmailAndPassword(email, password);
  }

  async logInWithGoogle(): Promise<SignInResult> {
    return this.auth.signInWithCredential(await this.googleCredential());
  }

  async logInWithApple(): Promise<SignInResult> {
    platform().logger.log('LOGIN:MANAGER: onAppleButtonPress()');
    return this.auth.signInWithCredential(await this.appleCredential());
  }

  /** Signs the signed-in user in again with their password; another account is refused ("auth/user-mismatch"). */
  reauthenticateWithEmail(email: string, password: string): Promise<SignInResult> {
    return this.auth.reauthenticateWithEmailAndPassword(email, password);
  }

  /** The Google dialogue, then the signed-in user signed in again with its token. */
  async reauthenticateWithGoogle(): Promise<SignInResult> {
    return this.auth.reauthenticateWithCredential(await this.googleCredential());
  }

  async reauthenticateWithApple(): Promise<SignInResult> {
    return this.auth.reauthenticateWithCredential(await this.appleCredential());
  }

  private async googleCredential(): Promise<SignInCredential> {
    const { idToken } = await this.google.signIn();
    return { providerId: 'google.com', idToken };
  }

  private async appleCredential(): Promise<SignInCredential> {
    const answer = await this.apple.performLogin({ requestedScopes: ['email', 'fullName'] });
    if (!answer.identityToken) throw new Error(APPLE_NO_IDENTITY_TOKEN);
    return { providerId: 'apple.com', idToken: answer.identityToken, rawNonce: answer.nonce };
  }

  logOut(): Promise<void> {
    return this.auth.signOut();
  }

  async deleteAccount(): Promise<void> {
    if (!this.auth.currentUser) throw noCurrentUserError();
    await this.auth.deleteCurrentUser();
  }

  private report(user: AuthUser | null): void {
    // Observers added during this report hear the next one; removed ones no longer hear this one.
    for (const observer of [...this.observers]) {
      if (!this.observers.includes(observer)) continue;
      try {
        observer(user);
      } catch (error) {
        // One failing screen must not keep the report from the others.
        platform().logger.error(`LOGIN:MANAGER: an auth observer failed: ${describeError(error)}`);
      }
    }
  }
}

export function newLoginManager({ app }: { app: AppImpl }): LoginManagerImpl {
  return new LoginManagerImpl({ app });
}
