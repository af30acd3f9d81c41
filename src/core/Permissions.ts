/*
 * Passes microphone checks and requests on to the platform and returns its promises unchanged, so
 * a rejection reaches the caller.
 */
import { platform } from '../platform';
import type { AppImpl } from './AppImpl';
import { BaseComponent } from './BaseComponent';

/** The app's permissions component, over the platform's microphone permission. */
export class Permissions extends BaseComponent {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'permissions', app });
  }

  start(): void {}

  checkMicrophonePermission(): Promise<boolean> {
    // The platform is looked up on each call and no answer is kept here, so every check asks anew.
    return platform().microphone.check();
  }

  requestMicrophonePermission(title: string, message: string): Promise<boolean> {
    return platform().microphone.request(title, message);
  }
}

export function newPermissions({ app }: { app: AppImpl }): Permissions {
  return new Permissions({ app });
}
