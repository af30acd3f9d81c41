import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import { Constants, UserSettingsConstants } from '../../../core/Constants';
import type { Document, Feature } from '../../../core/types';
import type { UserDataStorage } from '../../../core/UserDataStorage';
import { describeError, platform, type TimerHandle } from '../../../platform';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { readSetting } from '../../UI/SpeechUI/storedSetting';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import { dailyReminders, defaultReminderTime } from './reminderTimes';

const screens = lazyModule('daily reminder screens', () => import('./dailyReminderScreens'));

const TAG = 'DAILY_REMINDER:';
/** Recordings made before the reminder is offered. */
const RECORDINGS_FOR_POPUP = 5;
const POPUP_DELAY_MS = 5000;
const RETRY_MS = 5000;

const {
  DAILY_REMINDER_ENABLED_KEY: ENABLED_KEY,
  DAILY_REMINDER_TIME_KEY: TIME_KEY,
  DAILY_REMINDER_POPUP_SHOWN_KEY: POPUP_KEY,
} = UserSettingsConstants;

/**
 * The daily reminder: keeps fifteen local notifications scheduled, one a day at
 * the chosen time, and offers the reminder once to a user who has recorded a few times.
 */
export class DailyReminderFeature extends BaseComponent implements Feature {
  // Unread at first, so that the first notice always renews the notifications.
  private popupShown: boolean | undefined;
  private enabled: boolean | undefined;
  private time: number | undefined;
  private texts: string[] = [];
  private numRecordings: number | undefined;
  /** One retry at most waits for the texts, however many changes come meanwhile. */
  private retry: TimerHandle | null = null;
  // A read of the pop-up flag issued before our own write of it holds the old flag.
  private popupWrites = 0;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'daily_reminder_settings', app });
    app
      .getUserData()
      .query()
      .observe({ changed: (store) => this.readKeys(store) });
  }

  start(): void {
    const app = this.getApp();
    app
      .getBackend()
      .queryDailyNotifications()
      .observe({
        changed: (state) => {
          this.texts = state.dailyNotifications
            .map((entry) => entry.dailyNotification)
            .filter((text) => typeof text === 'string' && text.length > 0);
        },
      });
    app
      .getActivityManager()
      .getActivitiesQuery()
      .observe({
        changed: () => {
          this.numRecordings = app.getActivityManager().getRecordingActivitySummary('all').numRecordings;
          this.checkPopupRule();
        },
      });
  }

  documentTypeMatches(document: Document): boolean {
    return document?.type === 'daily_reminder_settings';
  }

  newCard(): null {
    return null;
  }

  executeDocument(): boolean {
    return false;
  }

  private readKeys(store: UserDataStorage): void {
    const popupWritesBefore = this.popupWrites;
    Promise.all([
      readSetting(POPUP_KEY, () => store.getBoolean(POPUP_KEY)),
      readSetting(ENABLED_KEY, () => store.getBoolean(ENABLED_KEY)),
      readSetting(TIME_KEY, () => store.getNumber(TIME_KEY)),
    ]).then(([popup, enabled, time]) => {
      const held = { popupShown: this.popupShown, enabled: this.enabled, time: this.time };
      if (popup !== null && this.popupWrites === popupWritesBefore) {
        this.popupShown = popup === 'missing' ? false : popup.value;
      }
      if (enabled !== null) this.enabled = enabled === 'missing' ? false : enabled.value;
      if (time !== null) {
        this.time =
          time !== 'missing' && Number.isFinite(time.value) ? time.value : defaultReminderTime().getTime();
      }
      // Only a change of what the reminders depend on renews them.
      if (this.enabled !== held.enabled || this.time !== held.time) this.schedulingPass();
      if (this.popupShown !== held.popupShown) this.checkPopupRule();
    });
  }

  private checkPopupRule(): void {
    if (this.enabled === true || this.popupShown !== false) return;
    if (this.numRecordings === undefined || this.numRecordings < RECORDINGS_FOR_POPUP) return;
    const app = this.getApp();
    this.popupShown = true;
    this.popupWrites++;
    app
      .getUserData()
      .setBoolean(POPUP_KEY, true)
      .catch((error: unknown) =>
        platform().logger.log(`${TAG} storing the pop-up flag failed: ${describeError(error)}`),
      );
    platform().clock.setTimeout(() => {
      app.getAnalytics().logEvent('Screen: Daily reminder');
      screens.use(({ DailyReminderPresenter, DailyReminderView }) =>
        app.getUI<SpeechUI>().startOverlay({
          presenter: new DailyReminderPresenter({ app, isOverlay: true }),
          presentedComponent: DailyReminderView,
        }),
      );
    }, POPUP_DELAY_MS);
  }

  private schedulingPass(): void {
    const { clock } = platform();
    // Cancelling needs no texts: a reminder turned off stops at once, also before they arrive.
    if (this.enabled === true && this.texts.length === 0) {
      this.retry ??= clock.setTimeout(() => {
        this.retry = null;
        this.schedulingPass();
      }, RETRY_MS);
      return;
    }
    clock.clearTimeout(this.retry);
    this.retry = null;
    this.schedule();
  }

  private schedule(): void {
    const { clock, logger } = platform();
    const manager = this.getApp().getNotificationsManager();
    for (let i = 0; i < Constants.NUM_DAYS_DAILY_NOTIFICATIONS; i++) {
      manager.cancelNotification(Constants.DAILY_REMINDER_NOTIFICATION_ID_BASE + i);
    }
    if (this.enabled !== true || this.time === undefined) {
      logger.log(`${TAG} the reminder is off: none pending`);
      return;
    }
    const reminders = dailyReminders(clock.now(), new Date(this.time), this.texts);
    for (const { id, message, fireDate } of reminders) {
      manager.scheduleNotification(id, undefined, undefined, message, {}, fireDate, 'none');
    }
    logger.log(`${TAG} ${reminders.length} reminders from ${reminders[0].fireDate.toString()}`);
  }
}

export function newDailyReminderFeature({ app }: { app: AppImpl }): DailyReminderFeature {
  return new DailyReminderFeature({ app });
}
