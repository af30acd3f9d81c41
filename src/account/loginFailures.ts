/** The sign-in operations whose failures the sign-in screen shows. */
export type LoginOperation =
  'reset' | 'signUp' | 'emailLogIn' | 'googleLogIn' | 'appleLogIn' | 'reauthenticate';

/** Error bits: 1 marks the e-mail field, 2 the password fields, 3 (both) a failure of no single field. */
export const EMAIL_BIT = 1;
export const PASSWORD_BIT = 2;
export const GENERAL_BITS = EMAIL_BIT | PASSWORD_BIT;

export const Messages = Object.freeze({
  INVALID_EMAIL: 'That email address is invalid!',
  USER_NOT_FOUND: 'User not found!',
  NO_PASSWORD: 'You must input a password!',
  PASSWORDS_DIFFER: "Passwords don't match!",
  EMAIL_IN_USE: 'That email address is already in use!',
  WEAK_PASSWORD: 'Your password is too easy to guess!',
  BADLY_FORMATTED: 'The email address is badly formatted!',
  NETWORK: 'A network error has occurred, please try again.',
  LOGIN_USER_NOT_FOUND: 'Invalid email address!',
  WRONG_PASSWORD: 'Wrong email address or password!',
  OTHER_ACCOUNT: 'Please log in with the account you are signed in with.',
  /** For every failure without a message of its own: a failure is never silent. */
  GENERAL: 'Something went wrong, please try again.',
});

type Row = readonly [bits: number, message: string];

const LOG_IN_ROWS: Record<string, Row> = {
  'auth/invalid-email': [EMAIL_BIT, Messages.BADLY_FORMATTED],
  'auth/network-request-failed': [GENERAL_BITS, Messages.NETWORK],
  'auth/user-not-found': [EMAIL_BIT, Messages.LOGIN_USER_NOT_FOUND],
  'auth/wrong-password': [PASSWORD_BIT, Messages.WRONG_PASSWORD],
};

const EMAIL_LOG_IN_ROWS: Record<string, Row> = {
  ...LOG_IN_ROWS,
  // Projects that protect against e-mail enumeration answer a wrong password
  // (and an unknown address) with this code; it names neither field.
  'auth/invalid-credential': [GENERAL_BITS, Messages.WRONG_PASSWORD],
  // Log-in has no local checks: an empty password comes back from the service.
  'auth/missing-password': [PASSWORD_BIT, Messages.NO_PASSWORD],
};

const ROWS: Record<LoginOperation, Record<string, Row>> = {
  reset: {
    'auth/invalid-email': [EMAIL_BIT, Messages.INVALID_EMAIL],
    'auth/user-not-found': [EMAIL_BIT, Messages.USER_NOT_FOUND],
  },
  signUp: {
    'auth/email-already-in-use': [EMAIL_BIT, Messages.EMAIL_IN_USE],
    'auth/invalid-email': [EMAIL_BIT, Messages.INVALID_EMAIL],
    'auth/weak-password': [PASSWORD_BIT, Messages.WEAK_PASSWORD],
  },
  emailLogIn: EMAIL_LOG_IN_ROWS,
  // Signing in again before a deletion: only the account signed in now is taken.
  reauthenticate: { ...EMAIL_LOG_IN_ROWS, 'auth/user-mismatch': [GENERAL_BITS, Messages.OTHER_ACCOUNT] },
  googleLogIn: LOG_IN_ROWS,
  appleLogIn: {},
};

/** Codes of a dialogue the user closed: nothing failed, nothing to tell. */
const GOOGLE_CANCELLED = new Set(['-5', 'auth/popup-closed-by-user', 'auth/cancelled-popup-request']);
const APPLE_CANCELLED = new Set(['1001', 'auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/** Whether the user closed the provider's dialogue: nothing failed, nothing to tell. */
export function wasCancelled(provider: 'google' | 'apple', error: unknown): boolean {
  const code = errorCode(error);
  return code !== null && (provider === 'google' ? GOOGLE_CANCELLED : APPLE_CANCELLED).has(code);
}

/** What a failure does to the error state: add bits with a message, clear it, or leave it. */
export type FailureEffect =
  { kind: 'add'; bits: number; message: string } | { kind: 'clear' } | { kind: 'none' };

export function errorCode(error: unknown): string | null {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

function errorMessage(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The effect of one failed operation on the sign-in screen. */
export function failureEffect(operation: LoginOperation, error: unknown): FailureEffect {
  const code = errorCode(error);
  if (operation === 'googleLogIn' && wasCancelled('google', error)) return { kind: 'clear' };
  if (operation === 'appleLogIn' && wasCancelled('apple', error)) return { kind: 'none' };
  const row = code === null ? undefined : ROWS[operation][code];
  if (row) return { kind: 'add', bits: row[0], message: row[1] };
  if (code === 'auth/network-request-failed')
    return { kind: 'add', bits: GENERAL_BITS, message: Messages.NETWORK };
  // The Google dialogue's own failures are shown as they come; a rejected
  // credential reads better as the general message.
  if (operation === 'googleLogIn' && code !== null && code !== 'auth/invalid-credential') {
    return { kind: 'add', bits: GENERAL_BITS, message: `code: ${code}, message: ${errorMessage(error)}` };
  }
  return { kind: 'add', bits: GENERAL_BITS, message: Messages.GENERAL };
}
