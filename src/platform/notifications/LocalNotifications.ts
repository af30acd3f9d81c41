/** One local notification, as scheduled. `fireDate` is in milliseconds since the epoch. */
export interface LocalNotification {
  id: number;
  title: string;
  subtitle: string;
  message: string;
  data: Record<string, unknown>;
  fireDate: number;
  /** Only one-off notifications are asked for today. */
  repeat: 'none';
}

/** What the app does when a notification is shown while it is open, or opened by the user. */
export interface NotificationHandlers {
  shown(notification: LocalNotification): void;
  opened(notification: LocalNotification): void;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Restores what was scheduled and hands over the app's handlers; call once. */
  open(handlers: NotificationHandlers): Promise<void>;
  /** Asks the user, where the platform asks; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Replaces any notification with the same id. A date that has passed schedules nothing. */
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** What is still to come, by fire date. */
  pending(): Promise<LocalNotification[]>;
}

export type NotificationCall =
  | { kind: 'schedule'; notification: LocalNotification }
  | { kind: 'cancel'; id: number }
  | { kind: 'requestPermission' };

/** Records every call, in order; permission is granted or refused as set. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: NotificationCall[] = [];
  readonly scheduled = new Map<number, LocalNotification>();
  handlers: NotificationHandlers | null = null;

  constructor(public grantOnRequest = true) {}

  async open(handlers: NotificationHandlers): Promise<void> {
    this.handlers = handlers;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push({ kind: 'requestPermission' });
    return this.grantOnRequest;
  }

  async schedule(notification: LocalNotification): Promise<void> {
    this.calls.push({ kind: 'schedule', notification });
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ kind: 'cancel', id });
    this.scheduled.delete(id);
  }

  async pending(): Promise<LocalNotification[]> {
    return [...this.scheduled.values()].sort((a, b) => a.fireDate - b.fireDate);
  }
}
