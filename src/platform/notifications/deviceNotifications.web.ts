/*
 * Shows scheduled reminders through the browser's notifications while the page is open. One map
 * mirrors the stored schedule and another holds the timer of each entry. Restoring, scheduling,
 * cancelling and firing go through one promise queue, so no two of them interleave, and a change
 * writes the whole schedule back to the store. The layer has to be opened before anything is
 * scheduled, since a change queued earlier would write the store before the stored entries are
 * read.
 */
import type { Clock, TimerHandle } from '../clock/Clock';
import { describeError, type Logger } from '../logger/Logger';
import type { KeyValueStore } from '../storage/KeyValueStore';
import type { LocalNotification, LocalNotifications, NotificationHandlers } from './LocalNotifications';

/** The store key of the schedule. */
export const SCHEDULE_KEY = 'local_notifications_schedule';
/** Browsers fire a longer timeout at once, so a far date is reached in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;
/**
 * Shown when a title is empty or, in a stored entry, absent.
 */
const UNTITLED = 'Parlivox';

/** The part of the browser's Notification API that is used. */
export interface BrowserNotificationApi {
  /**
   * The layer compares this with "granted" alone; any other word counts as no.
   */
  permission(): string;
  requestPermission(): Promise<string>;
  /**
   * A browser replaces a notification that carries the same tag, so the tag has to differ between
   * reminders.
   */
  show(title: string, body: string, tag: string, onClick: () => void): void;
}

export function browserNotificationApi(): BrowserNotificationApi | null {
  // Reading it as a property gives undefined where the browser has no such API; the bare name
  // would throw.
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof api !== 'function') return null;
  return {
    // Read anew on each call, so a permission changed while the page is open is noticed.
    permission: () => api.permission,
    requestPermission: () => api.requestPermission(),
    show: (title, body, tag, onClick) => {
      const shown = new api(title, { body, tag });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        onClick();
      };
    },
  };
}

/**
 * Checks only what timers and display cannot do without. Title, subtitle, data and repeat may be
 * missing from an entry that passes.
 */
function isNotification(value: unknown): value is LocalNotification {
  const n = value as Partial<LocalNotification> | null;
  return (
    typeof n === 'object' &&
    n !== null &&
    typeof n.id === 'number' &&
    typeof n.fireDate === 'number' &&
    typeof n.message === 'string'
  );
}

/**
 * Notifications of the browser. A browser cannot wake a closed page, so the
 * schedule is kept in the store and fired by timers while the app is open;
 * one whose time passed while the app was closed is dropped.
 */
export class WebLocalNotifications implements LocalNotifications {
  /**
   * The object held here also marks which version of an id is current: timers compare it by
   * identity, so a replaced entry no longer matches.
   */
  private readonly schedule_ = new Map<number, LocalNotification>();
  private readonly timers = new Map<number, TimerHandle>();
  private handlers: NotificationHandlers | null = null;
  // Changes wait for the stored schedule, and are written one after another.
  private tail: Promise<void> = Promise.resolve();
  private opened = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly logger: Logger,
    private readonly api: BrowserNotificationApi | null = browserNotificationApi(),
  ) {}

  open(handlers: NotificationHandlers): Promise<void> {
    this.handlers = handlers;
    // A repeated call swaps the handlers but does not read the store again.
    if (this.opened) return this.tail;
    this.opened = true;
    return this.enqueue(async () => {
      const stored = await this.readStored();
      const now = this.clock.now();
      let dropped = 0;
      for (const notification of stored) {
        // Something scheduled during the read is newer than the stored copy.
        if (this.schedule_.has(notification.id)) continue;
        // A reminder due exactly now counts as past and is dropped, as in schedule.
        if (notification.fireDate <= now) dropped++;
        else this.arm(notification);
      }
      if (dropped > 0) {
        this.logger.log(`NOTIFICATION: ${dropped} reminder(s) came due while the app was closed`);
        await this.persist();
      }
    });
  }

  async requestPermission(): Promise<boolean> {
    if (!this.api) return false;
    if (this.api.permission() === 'granted') return true;
    try {
      return (await this.api.requestPermission()) === 'granted';
    } catch (error) {
      this.logger.log(`NOTIFICATION: permission request failed: ${describeError(error)}`);
      return false;
    }
  }

  schedule(notification: LocalNotification): Promise<void> {
    return this.enqueue(async () => {
      // Runs before the date check, so a passed date still removes an earlier reminder with the
      // same id.
      this.disarm(notification.id);
      if (notification.fireDate <= this.clock.now()) {
        this.logger.log(`NOTIFICATION: ${notification.id} not scheduled: its time has passed`);
      } else {
        // The copy keeps later edits by the caller out of the schedule and gives the entry its own
        // identity. Values nested inside data are still shared.
        this.arm({ ...notification, data: { ...notification.data } });
      }
      await this.persist();
    });
  }

  cancel(id: number): Promise<void> {
    return this.enqueue(async () => {
      // An unknown id changes nothing, so nothing is written.
      if (!this.disarm(id)) return;
      await this.persist();
    });
  }

  async pending(): Promise<LocalNotification[]> {
    // Waits for the changes queued so far, so a schedule call made just before is included.
    await this.tail;
    return [...this.schedule_.values()].sort((a, b) => a.fireDate - b.fireDate);
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const result = this.tail.then(run);
    // Callers get this caught promise: a failed write is logged, does not reject and does not
    // block the next change. The entry in memory and its timer stay.
    this.tail = result.catch((error: unknown) => {
      this.logger.log(`NOTIFICATION: schedule not stored: ${describeError(error)}`);
    });
    return this.tail;
  }

  private async readStored(): Promise<LocalNotification[]> {
    try {
      const text = await this.store.getItem(SCHEDULE_KEY);
      const parsed: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isNotification) : [];
    } catch (error) {
      this.logger.log(`NOTIFICATION: stored schedule unreadable: ${describeError(error)}`);
      return [];
    }
  }

  private persist(): Promise<void> {
    return this.store.setItem(SCHEDULE_KEY, JSON.stringify([...this.schedule_.values()]));
  }

  private arm(notification: LocalNotification): void {
    this.schedule_.set(notification.id, notification);
    // A date 30 days off (2,592,000,000 ms) first waits 2,147,483,647 ms; the callback then arms
    // the same object again for the remaining 444,516,353 ms.
    const wait = Math.min(LONGEST_TIMER_MS, notification.fireDate - this.clock.now());
    this.timers.set(
      notification.id,
      this.clock.setTimeout(() => {
        if (this.schedule_.get(notification.id) !== notification) return;
        if (notification.fireDate > this.clock.now()) this.arm(notification);
        else void this.fire(notification);
      }, wait),
    );
  }

  /**
   * True when the id was scheduled; cancel uses this to skip a needless write.
   */
  private disarm(id: number): boolean {
    this.clock.clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    return this.schedule_.delete(id);
  }

  private fire(notification: LocalNotification): Promise<void> {
    return this.enqueue(async () => {
      // Cancelled or replaced while waiting its turn.
      if (this.schedule_.get(notification.id) !== notification) return;
      this.disarm(notification.id);
      // Stored as gone before it is shown, so a reload from here on cannot show it twice.
      await this.persist();
      // Without a browser API this is undefined, which also ends here. The reminder is used up
      // either way.
      if (this.api?.permission() !== 'granted') {
        this.logger.log(`NOTIFICATION: ${notification.id} not shown: no permission`);
        return;
      }
      // The handlers are looked up at the click, so those of the latest open call are used.
      this.api.show(notification.title || UNTITLED, notification.message, `parlivox-${notification.id}`, () =>
        this.handlers?.opened(notification),
      );
      this.handlers?.shown(notification);
    });
  }
}

export function newDeviceNotifications({
  store,
  clock,
  logger,
}: {
  store: KeyValueStore;
  clock: Clock;
  logger: Logger;
}): LocalNotifications {
  return new WebLocalNotifications(store, clock, logger);
}
