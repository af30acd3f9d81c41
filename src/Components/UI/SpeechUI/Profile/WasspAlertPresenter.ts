/*
 * Keeps one stored on/off setting for the monthly reminder and ties switching it on to the
 * notification permission. A stored value flows into a field and from there to the view; a change
 * flows back in two calls, first the setter, then the save, which reads what the setter left in
 * the field. A refused permission turns the field off again.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { UserSettingsConstants } from '../../../../core/Constants';
import type { UserDataStorage } from '../../../../core/UserDataStorage';
import { platform } from '../../../../platform';
import { PERMISSION_REFUSED_MESSAGE } from '../../../Features/Wassp/WasspAlertPopupPresenter';
import { ReminderSettingPresenter } from '../ReminderSettingPresenter';
import type { SpeechUI } from '../SpeechUI';
import { readSetting } from '../storedSetting';

export interface WasspAlertPresentedData {
  reminderEnabled: boolean;
  onSetReminderEnabled(flag: boolean): void;
  onBack(): void;
  onSave(): void;
}

const KEY = UserSettingsConstants.WASSP_ALERT_ENABLED_KEY;

/** The monthly check-in reminder's switch; the check-in feature follows the key and keeps the reminder. */
export class WasspAlertPresenter extends ReminderSettingPresenter<WasspAlertPresentedData> {
  private reminderEnabled = false;

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('WasspAlertPresenter: App parameter missing');
    super(app, 'WasspAlertPresenter');
    // Called once super has returned, because the field's initial false is assigned at that point
    // and would overwrite a value set earlier.
    this.follow();
  }

  presentedData(): WasspAlertPresentedData {
    return {
      reminderEnabled: this.reminderEnabled,
      onSetReminderEnabled: (flag) => this.onSetReminderEnabled(flag),
      onBack: () => this.app.getUI<SpeechUI>().exitScreen(),
      onSave: () => this.onSave(),
    };
  }

  /**
   * Reads first and returns a function that applies the result, so the read itself changes no
   * field.
   */
  protected async readSettings(store: UserDataStorage): Promise<() => void> {
    const enabled = await readSetting(KEY, () => store.getBoolean(KEY));
    return () => {
      // A missing key is stored as false, so that later reads find a value. On null the switch
      // keeps its present position.
      if (enabled === 'missing') {
        this.reminderEnabled = false;
        this.write(KEY, (s) => s.setBoolean(KEY, false));
      } else if (enabled !== null) this.reminderEnabled = enabled.value;
    };
  }

  protected permissionRefused(): void {
    this.reminderEnabled = false;
  }

  onSetReminderEnabled(flag: boolean): void {
    // Set before the permission is answered, so the switch moves at once; permissionRefused moves
    // it back.
    this.reminderEnabled = flag;
    if (flag) {
      platform().logger.log('PERMISSIONS: requestPermissions');
      this.askPermission(PERMISSION_REFUSED_MESSAGE);
    }
    this.updateView();
  }

  /** Stores the switch; on, only once notifications are allowed (a refusal changes nothing). */
  onSave(): void {
    const store = (enabled: boolean) => {
      this.app.getAnalytics().logEventWithProperties('WASSP alert setting changed', { enabled });
      this.write(KEY, (s) => s.setBoolean(KEY, enabled));
    };
    if (!this.reminderEnabled) store(false);
    else
      this.whenPermitted((granted) => {
        // Checked again because the switch may have been turned off while the answer was awaited.
        if (granted && this.reminderEnabled) store(true);
      });
  }
}
