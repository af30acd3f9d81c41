import type { AppImpl } from '../../../core/AppImpl';
import { UserSettingsConstants } from '../../../core/Constants';
import type { UserDataStorage } from '../../../core/UserDataStorage';
import type { ViewHandle } from '../../../core/types';
import { ReminderSettingPresenter } from '../../UI/SpeechUI/ReminderSettingPresenter';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { readSetting } from '../../UI/SpeechUI/storedSetting';
import { defaultReminderTime, timeOfDayText } from './reminderTimes';

export interface DailyReminderPresentedData {
  isOverlay: boolean;
  reminderEnabled: boolean;
  reminderTime: Date;
  onSetReminderEnabled(on: boolean): void;
  onSetReminderTime(date: Date): void;
  onSave(): void;
  onRequestPermissions(): void;
  onBack(): void;
  onClose(): void;
}

export const DAILY_REMINDER_REFUSED_MESSAGE =
  'Parlivox was not allowed to send notifications, so the daily reminder stays off. Allow notifications for Parlivox in your settings, then turn the reminder on again.';

const { DAILY_REMINDER_ENABLED_KEY: ENABLED_KEY, DAILY_REMINDER_TIME_KEY: TIME_KEY } = UserSettingsConstants;

/** The daily reminder's switch and time, as a screen of the settings or as the pop-up that offers it. */
export class DailyReminderPresenter extends ReminderSettingPresenter<DailyReminderPresentedData> {
  private readonly isOverlay: boolean;
  private enabled = false;
  private time = defaultReminderTime();
  /** The pop-up was saved: the reminder was asked for. */
  private saved = false;

  constructor({ app, isOverlay = false }: { app?: AppImpl; isOverlay?: boolean } = {}) {
    if (!app) throw new Error('DailyReminderPresenter: App parameter missing');
    super(app, 'DailyReminderPresenter');
    this.isOverlay = isOverlay;
    this.follow();
  }

  presentedData(): DailyReminderPresentedData {
    return {
      isOverlay: this.isOverlay,
      reminderEnabled: this.isOverlay || this.enabled,
      reminderTime: this.time,
      onSetReminderEnabled: (on) => this.onSetReminderEnabled(on),
      onSetReminderTime: (date) => this.onSetReminderTime(date),
      onSave: () => this.onSave(),
      onRequestPermissions: () => this.onRequestPermissions(),
      onBack: () => this.onBack(),
      onClose: () => this.onClose(),
    };
  }

  protected async readSettings(store: UserDataStorage): Promise<() => void> {
    const [enabled, time] = await Promise.all([
      readSetting(ENABLED_KEY, () => store.getBoolean(ENABLED_KEY)),
      readSetting(TIME_KEY, () => store.getNumber(TIME_KEY)),
    ]);
    return () => {
      if (enabled === 'missing') {
        this.enabled = false;
        this.write(ENABLED_KEY, (s) => s.setBoolean(ENABLED_KEY, false));
      } else if (enabled !== null) this.enabled = enabled.value;
      if (time === 'missing' || (time !== null && !Number.isFinite(time.value))) {
        this.time = defaultReminderTime();
        const ms = this.time.getTime();
        this.write(TIME_KEY, (s) => s.setNumber(TIME_KEY, ms));
      } else if (time !== null) this.time = new Date(time.value);
    };
  }

  protected permissionRefused(): void {
    this.enabled = false;
  }

  onSetReminderEnabled(on: boolean): void {
    this.enabled = on;
    if (on) this.askPermission(DAILY_REMINDER_REFUSED_MESSAGE);
    this.updateView();
  }

  onSetReminderTime(date: Date): void {
    this.time = new Date(date.getTime());
    this.updateView();
  }

  /** Stores the switch and the time; the switch goes on only once notifications are allowed. */
  onSave(): void {
    if (this.isOverlay) {
      // Every saving of the pop-up turns the reminder on.
      this.saved = true;
      this.askPermission(DAILY_REMINDER_REFUSED_MESSAGE);
      this.whenPermitted((granted) => this.store(granted));
    } else if (this.enabled) {
      this.whenPermitted((granted) => this.store(granted && this.enabled));
    } else {
      this.store(false);
    }
  }

  onRequestPermissions(): void {
    if (this.isOverlay) this.askPermission(DAILY_REMINDER_REFUSED_MESSAGE);
  }

  onBack(): void {
    this.logChange();
    this.ui().exitScreen();
  }

  onClose(): void {
    this.logChange();
    this.stopFollowing();
    this.ui().dismissOverlay();
  }

  override viewWillNotUpdate(view: ViewHandle<DailyReminderPresentedData>): void {
    super.viewWillNotUpdate(view);
    // A pop-up that another overlay replaced reads nothing more.
    if (this.isOverlay && this.ui().queryOverlayState()?.presenter !== this) this.stopFollowing();
  }

  private store(on: boolean): void {
    const ms = this.time.getTime();
    this.write(ENABLED_KEY, (s) => s.setBoolean(ENABLED_KEY, on));
    this.write(TIME_KEY, (s) => s.setNumber(TIME_KEY, ms));
  }

  private logChange(): void {
    this.app.getAnalytics().logEventWithProperties('Daily reminder settings changed', {
      // The pop-up reports whether it was saved, which asks for the reminder.
      enabled: this.isOverlay ? this.saved : this.enabled,
      time: timeOfDayText(this.time),
      source: this.isOverlay ? 'popup' : 'settings',
    });
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }
}
