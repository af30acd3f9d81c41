import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import type { AppImpl } from '../core/AppImpl';
import type { AuthObserver, AuthUser } from '../core/login/LoginManagerImpl';
import type { ViewHandle } from '../core/types';
import { platform } from '../platform';
import {
  EMAIL_BIT,
  errorCode,
  failureEffect,
  Messages,
  PASSWORD_BIT,
  type LoginOperation,
} from './loginFailures';
import { PersonaQueryPresenter } from './PersonaQueryPresenter';
import { PersonaQueryView } from './PersonaQueryView';
import { accountSignInOf, type AccountSignIn } from './signIn';

export type LoginPage = 'log_in' | 'sign_up_with_email' | 'log_in_with_email' | 'reset_password';

export interface LoginPresentedData {
  onResetPassword(email: string): void;
  onSignUpWithEmail(email: string, password: string, confirmPassword: string): void;
  onLogInWithEmail(email: string, password: string): void;
  onLogInWithApple(): void;
  onLogInWithGoogle(): void;
  onSwitchTo(title: string): void;
  error: number;
  errorMessage: string;
  emailWasSent: boolean;
}

const TAG = 'LOGIN:PRESENTER:';

/** An address needs at least an "@"; whether it is a real one is the service's to say. */
function looksLikeEmail(email: string): boolean {
  return email.length > 0 && email.includes('@');
}

/** The first non-empty display name among the user's providers, in list order. */
export function displayNameOf(user: AuthUser): string {
  for (const entry of user.providerData ?? []) {
    if (entry?.displayName) return entry.displayName;
  }
  return '';
}

/** The sign-in screen: sign-up, log-in (e-mail, Google, Apple) and password reset. */
export class LoginPresenter extends BasePresenter<LoginPresentedData> {
  private error = 0;
  private errorMessage = '';
  private emailWasSent = false;
  private readonly signIn: AccountSignIn;
  private readonly authObserver: AuthObserver = (user) => this.onAuthStateChanged(user);
  /** The user this screen last opened the questionnaire for: one questionnaire per sign-in. */
  private askedUid: string | null = null;
  private exited = false;

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('LoginPresenter(): missing app parameter');
    super(app, 'LoginPresenter');
    this.signIn = accountSignInOf(app);
    this.signIn.addAuthObserver(this.authObserver);
    // Once this screen is on the stack: a user still signed in here left the questionnaire half-way.
    queueMicrotask(() => {
      const user = this.signIn.currentUser();
      if (user && !this.exited) this.askQuestionnaire(user);
    });
  }

  presentedData(): LoginPresentedData {
    return {
      onResetPassword: (email) => this.onResetPassword(email),
      onSignUpWithEmail: (email, password, confirmPassword) =>
        this.onSignUpWithEmail(email, password, confirmPassword),
      onLogInWithEmail: (email, password) => this.onLogInWithEmail(email, password),
      onLogInWithApple: () => this.onLogInWithApple(),
      onLogInWithGoogle: () => this.onLogInWithGoogle(),
      onSwitchTo: (title) => this.onSwitchTo(title),
      error: this.error,
      errorMessage: this.errorMessage,
      emailWasSent: this.emailWasSent,
    };
  }

  override viewWillUpdate(view: ViewHandle<LoginPresentedData>): void {
    super.viewWillUpdate(view);
    this.app.getUI<SpeechUI>().setDragBackEnabled(false);
  }

  screenWillExit(): void {
    this.exited = true;
    this.signIn.removeAuthObserver(this.authObserver);
  }

  onSwitchTo(title: string): void {
    this.app.getAnalytics().logEvent(`Screen: ${title}`);
    this.error = 0;
    this.errorMessage = '';
    this.updateView();
  }

  onResetPassword(email: string): void {
    if (!looksLikeEmail(email)) {
      this.addError(EMAIL_BIT, Messages.INVALID_EMAIL);
      return;
    }
    this.signIn.sendPasswordResetEmail(email).then(
      () => {
        this.emailWasSent = true;
        this.updateView();
      },
      (error: unknown) => this.failed('reset', error),
    );
  }

  onSignUpWithEmail(email: string, password: string, confirmPassword: string): void {
    const before = [this.error, this.errorMessage] as const;
    this.error = 0;
    this.errorMessage = '';
    if (!looksLikeEmail(email)) this.setError(EMAIL_BIT, Messages.INVALID_EMAIL);
    else if (password === '') this.setError(PASSWORD_BIT, Messages.NO_PASSWORD);
    else if (password !== confirmPassword) this.setError(PASSWORD_BIT, Messages.PASSWORDS_DIFFER);
    if (this.error !== before[0] || this.errorMessage !== before[1]) this.updateView();
    if (this.error !== 0) return;
    // The new user is signed in and reported to the observers, which opens the questionnaire.
    this.signIn.createAccount(email, password).then(
      () => undefined,
      (error: unknown) => this.failed('signUp', error),
    );
  }

  onLogInWithEmail(email: string, password: string): void {
    this.signIn.logInWithEmail(email, password).then(
      () => this.app.getAnalytics().logEvent('Logged in: Email'),
      (error: unknown) => this.failed('emailLogIn', error),
    );
  }

  onLogInWithGoogle(): void {
    this.signIn.logInWithGoogle().then(
      () => this.app.getAnalytics().logEvent('Logged in: Google'),
      (error: unknown) => this.failed('googleLogIn', error),
    );
  }

  onLogInWithApple(): void {
    this.signIn.logInWithApple().then(
      () => this.app.getAnalytics().logEvent('Logged in: Apple'),
      (error: unknown) => this.failed('appleLogIn', error),
    );
  }

  private onAuthStateChanged(user: AuthUser | null): void {
    if (!user) {
      this.askedUid = null;
      return;
    }
    this.askQuestionnaire(user);
  }

  private askQuestionnaire(user: AuthUser): void {
    if (user.uid === this.askedUid) return;
    this.askedUid = user.uid;
    const displayName = displayNameOf(user);
    this.app.getAnalytics().logEvent('Screen: PersonaQuery');
    this.app.getUI<SpeechUI>().startScreen({
      presenter: new PersonaQueryPresenter({ app: this.app, displayName }),
      presentedComponent: PersonaQueryView,
    });
  }

  private failed(operation: LoginOperation, error: unknown): void {
    // The code only: the error object may carry the address or a token.
    platform().logger.log(`${TAG} ${operation} failed: ${errorCode(error) ?? 'no code'}`);
    const effect = failureEffect(operation, error);
    if (effect.kind === 'add') this.addError(effect.bits, effect.message);
    else if (effect.kind === 'clear') {
      this.error = 0;
      this.errorMessage = '';
      this.updateView();
    }
  }

  private setError(bit: number, message: string): void {
    this.error |= bit;
    this.errorMessage = message;
  }

  private addError(bits: number, message: string): void {
    this.setError(bits, message);
    this.updateView();
  }
}
