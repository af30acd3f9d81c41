import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';

/** The sign-in service's user record, as far as the app reads it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData: { providerId: string; displayName: string | null }[];
}

export type AuthObserver = (user: AuthUser | null) => void;

// STAND-IN: reports that nobody is signed in; the Firebase sign-in manager replaces it.
export class LoginManagerImpl extends BaseComponent {
  private observers: AuthObserver[] = [];

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'login_manager', app });
  }

  start(): void {
    queueMicrotask(() => this.report(null));
  }

  addAuthObserver(observer: AuthObserver): void {
    this.observers.push(observer);
  }

  removeAuthObserver(observer: AuthObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  getUserProfile(): AuthUser | null {
    return null;
  }

  async getIdTokenResult(): Promise<unknown> {
    throw new Error('no user signed in');
  }

  async logOut(): Promise<void> {
    this.report(null);
  }

  private report(user: AuthUser | null): void {
    for (const observer of [...this.observers]) observer(user);
  }
}

export function newLoginManager({ app }: { app: AppImpl }): LoginManagerImpl {
  return new LoginManagerImpl({ app });
}
