import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import type { AppImpl } from '../core/AppImpl';
import type { ViewHandle } from '../core/types';
import { accountSignInOf, type AccountSignIn } from './signIn';
import { SignInForm } from './signInForm';

export interface PasswordLoginPresentedData {
  emailAddress: string | null;
  error: number;
  errorMessage: string;
  emailWasSent: boolean;
  onBack(): void;
  onResetPassword(email: string): void;
  onLogIn(email: string, password: string): void;
}

export interface PasswordLoginArgs {
  app?: AppImpl;
  /** The address to sign in with; the profile gives the signed-in user's. */
  emailAddress?: string | null;
  /** Called, without arguments, each time the signed-in user has signed in again on this screen. */
  onLogIn?: () => void;
}

/**
 * Signs the signed-in user in once more with their password, before a deletion.
 * It deletes nothing itself: only a re-authentication made on this screen, while
 * it is on the stack, calls the owner; no other sign-in report and no token
 * refresh ever does.
 */
export class PasswordLoginPresenter extends BasePresenter<PasswordLoginPresentedData> {
  private readonly emailAddress: string | null;
  private readonly ownerOnLogIn: () => void;
  private readonly signIn: AccountSignIn;
  private readonly form = new SignInForm(() => this.updateView());
  private exited = false;

  constructor({ app, emailAddress = null, onLogIn = () => undefined }: PasswordLoginArgs = {}) {
    if (!app) throw new Error('PasswordLoginPresenter(): missing app parameter');
    super(app, 'PasswordLoginPresenter');
    this.emailAddress = emailAddress;
    this.ownerOnLogIn = onLogIn;
    this.signIn = accountSignInOf(app);
  }

  presentedData(): PasswordLoginPresentedData {
    return {
      emailAddress: this.emailAddress,
      error: this.form.error,
      errorMessage: this.form.errorMessage,
      emailWasSent: this.form.emailWasSent,
      onBack: () => this.onBack(),
      onResetPassword: (email) => this.onResetPassword(email),
      onLogIn: (email, password) => this.onLogIn(email, password),
    };
  }

  override viewWillUpdate(view: ViewHandle<PasswordLoginPresentedData>): void {
    super.viewWillUpdate(view);
    this.app.getUI<SpeechUI>().setDragBackEnabled(false);
  }

  screenWillExit(): void {
    this.exited = true;
  }

  onBack(): void {
    this.app.getUI<SpeechUI>().exitScreen();
  }

  onResetPassword(email: string): void {
    this.form.resetPassword(email, (address) => this.signIn.sendPasswordResetEmail(address));
  }

  onLogIn(email: string, password: string): void {
    this.signIn.reauthenticateWithEmail(email, password).then(
      () => {
        this.app.getAnalytics().logEvent('Logged in: Email');
        // A screen already left acts on nothing, whatever completes.
        if (!this.exited) this.ownerOnLogIn();
      },
      (error: unknown) => this.form.failed('reauthenticate', error),
    );
  }
}
