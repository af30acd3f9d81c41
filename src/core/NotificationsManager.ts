import { describeError, platform } from '../platform';
import type { LocalNotification } from '../platform/notifications/LocalNotifications';
import type { AppImpl } from './AppImpl';

/**
 * Local notifications of the device. It exists before the app object, which
 * hands itself over with `setApp`; the platform's schedule is opened then, once
 * the platform in use is settled.
 */
export class NotificationsManager {
  private app: AppImpl | null = null;
  private started = false;
  private opened = false;

  start(): void {
    this.started = true;
  }

  isStarted(): boolean {
    return this.started;
  }

  setApp(app: AppImpl): void {
    this.app = app;
    this.open();
  }

  getApp(): AppImpl | null {
    return this.app;
  }

  /** Asks for permission to show notifications; true when granted. */
  async requestPermissions(): Promise<boolean> {
    this.open();
    try {
      const granted = await platform().notifications.requestPermission();
      platform().logger.log(`NOTIFICATION: permission ${granted ? 'granted' : 'refused'}`);
      return granted;
    } catch (error) {
      platform().logger.log(`NOTIFICATION: permission request failed: ${describeError(error)}`);
      return false;
    }
  }

  /** Schedules one local notification under `id` at `fireDate`, in place of any with that id. */
  scheduleNotification(
    id: number,
    title: string | undefined,
    subtitle: string | undefined,
    message: string,
    data: Record<string, unknown>,
    fireDate: Date,
    repeat: 'none',
  ): void {
    this.open();
    const notification: LocalNotification = {
      id,
      title: title ?? '',
      subtitle: subtitle ?? '',
      message,
      data,
      fireDate: fireDate.getTime(),
      repeat,
    };
    platform()
      .notifications.schedule(notification)
      .catch((error: unknown) =>
        platform().logger.log(`NOTIFICATION: ${id} not scheduled: ${describeError(error)}`),
      );
  }

  /** Cancels the pending notification with that id, if there is one. */
  cancelNotification(id: number): void {
    this.open();
    platform()
      .notifications.cancel(id)
      .catch((error: unknown) =>
        platform().logger.log(`NOTIFICATION: ${id} not cancelled: ${describeError(error)}`),
      );
  }

  private open(): void {
    if (this.opened) return;
    this.opened = true;
    const { notifications, logger } = platform();
    notifications
      .open({
        shown: ({ id }) => logger.log(`NOTIFICATION: shown ${id}`),
        opened: ({ id }) => logger.log(`NOTIFICATION: opened ${id}`),
      })
      .catch((error: unknown) => logger.log(`NOTIFICATION: schedule not restored: ${describeError(error)}`));
  }
}

export function newNotificationsManager(): NotificationsManager {
  return new NotificationsManager();
}
