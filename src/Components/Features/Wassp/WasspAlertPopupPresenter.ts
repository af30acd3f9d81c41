import type { AppImpl } from '../../../core/AppImpl';
import { UserSettingsConstants } from '../../../core/Constants';
import { askToNotify } from '../../UI/SpeechUI/notificationPermission';
import { ProgressOverlayPresenter } from '../progress/ProgressPresenter';

export interface WasspAlertPopupData {
  onEnable(): void;
  onDismiss(): void;
}

export const PERMISSION_REFUSED_MESSAGE =
  'Parlivox was not allowed to send notifications, so the monthly reminder stays off. Allow notifications for Parlivox in your settings, then turn the reminder on again.';

/** The offer of the monthly reminder, shown as the overlay after a check-in. */
export class WasspAlertPopupPresenter extends ProgressOverlayPresenter<WasspAlertPopupData> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'WasspAlertPopupPresenter');
  }

  presentedData(): WasspAlertPopupData {
    return { onEnable: () => this.enable(), onDismiss: this.dismiss };
  }

  private enable(): void {
    const app = this.app;
    app.getAnalytics().logEventWithProperties('WASSP alert setting changed', { enabled: true });
    // The switch goes on only once notifications may be shown: a reminder that can never show is no reminder.
    void askToNotify(app, PERMISSION_REFUSED_MESSAGE).then((granted) => {
      if (granted) void app.getUserData().setBoolean(UserSettingsConstants.WASSP_ALERT_ENABLED_KEY, true);
    });
    this.dismiss();
  }

  screenWillExit(): void {}
}
