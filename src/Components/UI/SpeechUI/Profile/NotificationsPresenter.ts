/*
 * Offers the two reminder settings as callbacks and turns each into a screen on the app's stack. A
 * tap reaches push, which checks that this presenter is still on top and then builds the next
 * presenter together with its view. Nothing is stored here; the pushed presenters deal with the
 * settings themselves.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { DailyReminderPresenter } from '../../../Features/DailyReminder/DailyReminderPresenter';
import { DailyReminderView } from '../../../Features/DailyReminder/DailyReminderView';
import { BasePresenter } from '../BasePresenter';
import type { ScreenRecord } from '../ScreenRecord';
import type { SpeechUI } from '../SpeechUI';
import { WasspAlertPresenter } from './WasspAlertPresenter';
import { WasspAlertView } from './WasspAlertView';

export interface NotificationsPresentedData {
  onDailyReminder(): void;
  onMonthlyCheckInAlert(): void;
  onBack(): void;
}

/** The notification settings: the daily reminder and the monthly check-in reminder. */
export class NotificationsPresenter extends BasePresenter<NotificationsPresentedData> {
  constructor({ app }: { app?: AppImpl } = {}) {
    // app is optional in the type, so its absence is caught here, before super receives it.
    if (!app) throw new Error('NotificationsPresenter: App parameter missing');
    super(app, 'NotificationsPresenter');
  }

  presentedData(): NotificationsPresentedData {
    return {
      onDailyReminder: () =>
        this.push(() => ({
          presenter: new DailyReminderPresenter({ app: this.app, isOverlay: false }),
          presentedComponent: DailyReminderView,
        })),
      onMonthlyCheckInAlert: () =>
        this.push(() => ({
          presenter: new WasspAlertPresenter({ app: this.app }),
          presentedComponent: WasspAlertView,
        })),
      onBack: () => this.ui().exitScreen(),
    };
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  /** Pushes a screen over this one, once: a second tap finds it covered. */
  private push(record: () => ScreenRecord): void {
    // at(-1) is the top of the stack, and undefined on an empty one, which also stops the push.
    // record is called after this check, so a refused tap builds no presenter.
    if (this.ui().queryScreensState().at(-1)?.presenter !== this) return;
    this.ui().startScreen(record());
  }
}
