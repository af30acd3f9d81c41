/*
 * Turns the actions of the sign-in page into calls to the account service, and the answers into
 * analytics events, error state or a questionnaire screen. Failures go to a form object that holds
 * the error bits and message and asks for a redraw. A sign-in is not followed up where it was
 * started: the service reports the user to an observer, which opens the questionnaire. The
 * observer is added on construction and removed when the screen exits.
 */
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import type { AppImpl } from '../core/AppImpl';
import type { AuthObserver, AuthUser } from '../core/login/LoginManagerImpl';
import type { ViewHandle } from '../core/types';
import { EMAIL_BIT, Messages, PASSWORD_BIT } from './loginFailures';
import { PersonaQueryPresenter } from './PersonaQueryPresenter';
import { PersonaQueryView } from './PersonaQueryView';
import { accountSignInOf, type AccountSignIn } from './signIn';
import { looksLikeEmail, SignInForm } from './signInForm';

export type LoginPage = 'log_in' | 'sign_up_with_email' | 'log_in_with_email' | 'reset_password';

export interface LoginPresentedData {
  onResetPassword(email: string): void;
  onSignUpWithEmail(email: string, password: string, confirmPassword: string): void;
  onLogInWithEmail(email: string, password: string): void;
  onLogInWithApple(): void;
  onLogInWithGoogle(): void;
  onSwitchTo(title: string): void;
  /**
   * A sum of bits, 0 when there is no error; an address error and a password error can be set
   * together.
   */
  error: number;
  errorMessage: string;
  emailWasSent: boolean;
}

/** The first non-empty display name among the user's providers, in list order. */
export function displayNameOf(user: AuthUser): string {
  // A missing list, a null entry and an empty name are passed over; names '', 'Kim', 'Kimberly'
  // give 'Kim', and no name at all gives ''.
  for (const entry of user.providerData ?? []) {
    if (entry?.displayName) return entry.displayName;
  }
  return '';
}

/** The sign-in screen: sign-up, log-in (e-mail, Google, Apple) and password reset. */
export class LoginPresenter extends BasePresenter<LoginPresentedData> {
  private readonly form = new SignInForm(() => this.updateView());
  private readonly signIn: AccountSignIn;
  /**
   * Kept in a field because removal has to pass the same function object that was added.
   */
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
      // The screen may have exited before this microtask runs, and must not then push a
      // questionnaire.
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
      error: this.form.error,
      errorMessage: this.form.errorMessage,
      emailWasSent: this.form.emailWasSent,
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
    // The title is only logged; the presenter is not told which page is showing.
    this.app.getAnalytics().logEvent(`Screen: ${title}`);
    this.form.clear();
  }

  onResetPassword(email: string): void {
    this.form.resetPassword(email, (address) => this.signIn.sendPasswordResetEmail(address));
  }

  onSignUpWithEmail(email: string, password: string, confirmPassword: string): void {
    const { form } = this;
    // Clearing and setting pass false to hold back the redraw. Comparing with the old values
    // afterwards gives at most one redraw, and none when the same error comes up again.
    const before = [form.error, form.errorMessage] as const;
    form.clear(false);
    if (!looksLikeEmail(email)) form.setError(EMAIL_BIT, Messages.INVALID_EMAIL, false);
    else if (password === '') form.setError(PASSWORD_BIT, Messages.NO_PASSWORD, false);
    else if (password !== confirmPassword) form.setError(PASSWORD_BIT, Messages.PASSWORDS_DIFFER, false);
    if (form.error !== before[0] || form.errorMessage !== before[1]) this.updateView();
    // A sign-up that fails a local check never reaches the service.
    if (form.error !== 0) return;
    // The new user is signed in and reported to the observers, which opens the questionnaire.
    this.signIn.createAccount(email, password).then(
      () => undefined,
      (error: unknown) => this.form.failed('signUp', error),
    );
  }

  onLogInWithEmail(email: string, password: string): void {
    // Nothing is checked locally, so even an empty password goes to the service. The failure
    // handler is the second argument of then, so it does not receive an exception thrown while
    // logging the event.
    this.signIn.logInWithEmail(email, password).then(
      () => this.app.getAnalytics().logEvent('Logged in: Email'),
      (error: unknown) => this.form.failed('emailLogIn', error),
    );
  }

  onLogInWithGoogle(): void {
    this.signIn.logInWithGoogle().then(
      () => this.app.getAnalytics().logEvent('Logged in: Google'),
      (error: unknown) => this.form.failed('googleLogIn', error),
    );
  }

  onLogInWithApple(): void {
    this.signIn.logInWithApple().then(
      () => this.app.getAnalytics().logEvent('Logged in: Apple'),
      (error: unknown) => this.form.failed('appleLogIn', error),
    );
  }

  private onAuthStateChanged(user: AuthUser | null): void {
    if (!user) {
      // After a sign-out, the same user signing in again is asked again.
      this.askedUid = null;
      return;
    }
    this.askQuestionnaire(user);
  }

  private askQuestionnaire(user: AuthUser): void {
    if (user.uid === this.askedUid) return;
    // Both the check after construction and the observer come through here, possibly for the same
    // sign-in; noting the uid before the screen starts turns the second call into a no-op.
    this.askedUid = user.uid;
    const displayName = displayNameOf(user);
    this.app.getAnalytics().logEvent('Screen: PersonaQuery');
    this.app.getUI<SpeechUI>().startScreen({
      presenter: new PersonaQueryPresenter({ app: this.app, displayName }),
      presentedComponent: PersonaQueryView,
    });
  }
}
