import type { AppImpl } from './AppImpl';

/**
 * Local notifications of the device. It exists before the app object, which
 * hands itself over with `setApp`.
 */
export class NotificationsManager {
  private app: AppImpl | null = null;
  private started = false;

  start(): void {
    this.started = true;
  }

  isStarted(): boolean {
    return this.started;
  }

  setApp(app: AppImpl): void {
    this.app = app;
  }

  getApp(): AppImpl | null {
    return this.app;
  }
}

export function newNotificationsManager(): NotificationsManager {
  return new NotificationsManager();
}
