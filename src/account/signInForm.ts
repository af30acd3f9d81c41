import { platform } from '../platform';
import { EMAIL_BIT, errorCode, failureEffect, Messages, type LoginOperation } from './loginFailures';

const TAG = 'LOGIN:PRESENTER:';

/** An address needs at least an "@"; whether it is a real one is the service's to say. */
export function looksLikeEmail(email: string): boolean {
  return email.length > 0 && email.includes('@');
}

/**
 * The error bits, the message under the fields and the reset-mail flag that the
 * sign-in pages show, with the failures mapped as every sign-in page maps them.
 * Every change calls `refresh`.
 */
export class SignInForm {
  error = 0;
  errorMessage = '';
  emailWasSent = false;

  constructor(private readonly refresh: () => void) {}

  /** Adds bits to the error and replaces the message; refreshes only when `refresh` is true. */
  setError(bits: number, message: string, refresh = true): void {
    this.error |= bits;
    this.errorMessage = message;
    if (refresh) this.refresh();
  }

  clear(refresh = true): void {
    this.error = 0;
    this.errorMessage = '';
    if (refresh) this.refresh();
  }

  /** The password-reset request: a local check, then the service. */
  resetPassword(email: string, send: (email: string) => Promise<void>): void {
    if (!looksLikeEmail(email)) {
      this.setError(EMAIL_BIT, Messages.INVALID_EMAIL);
      return;
    }
    send(email).then(
      () => {
        this.emailWasSent = true;
        this.refresh();
      },
      (error: unknown) => this.failed('reset', error),
    );
  }

  failed(operation: LoginOperation, error: unknown): void {
    // The code only: the error object may carry the address or a token.
    platform().logger.log(`${TAG} ${operation} failed: ${errorCode(error) ?? 'no code'}`);
    const effect = failureEffect(operation, error);
    if (effect.kind === 'add') this.setError(effect.bits, effect.message);
    else if (effect.kind === 'clear') this.clear();
  }
}
