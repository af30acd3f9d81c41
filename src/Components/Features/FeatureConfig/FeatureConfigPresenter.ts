/*
 * Backs the settings screen: it keeps a working copy of the options, folds each edit into it and
 * passes the full record to the app. The three resets work on the app's stored data instead of
 * that copy. Deleting user data needs a confirmation first, and both it and the assessment reset
 * report success or failure in an alert.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { FeatureConfigOptions } from '../../../core/FeatureConfigOptions';
import type { Document, ViewHandle } from '../../../core/types';
import { describeError, platform } from '../../../platform';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import {
  isFeatureConfigDocument,
  leadingWholeNumber,
  type FeatureConfigDocument,
  type NumberOption,
  type SwitchOption,
} from './featureConfigOptions';

export interface FeatureConfigData {
  text: string;
  featureConfigOptions: FeatureConfigOptions;
  /** The audio-profile row exists on Android only. */
  showAndroidAudioProfile: boolean;
  onBackButton(): void;
  onUpdateFeatureConfigOptions(options: FeatureConfigOptions): void;
  onSwitch(option: SwitchOption, value: boolean): void;
  /** A number field's text, after every keystroke. */
  onNumber(option: NumberOption, text: string): void;
  onResetUserData(): void;
  onResetDailyChallenge(): void;
  onResetMonthlyAssessment(): void;
}

export const RESET_USER_DATA_QUESTION = 'Delete all user data on this device?';
export const USER_DATA_DELETED = 'User data has been deleted. Please restart the app.';
export const RESTART_THE_APP = 'Please restart the app.';
const MONTHLY_ASSESSMENT_KEYS = ['last_wassp', 'wassp_alert_enabled'];

/** The developer settings screen: every change is applied and stored at once. */
export class FeatureConfigPresenter extends BasePresenter<FeatureConfigData> {
  private readonly document: FeatureConfigDocument;
  // Our own copy: the app's record changes only through setFeatureConfigOptions.
  private options: FeatureConfigOptions;

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    if (!app) throw new Error('FeatureConfigPresenter(): missing app parameter');
    if (!isFeatureConfigDocument(document)) {
      throw new Error('FeatureConfigPresenter(): wrong or invalid document');
    }
    super(app, 'FeatureConfigPresenter');
    this.document = document;
    // Taken once, when the presenter is created. Later edits build on this copy, so a change made
    // to the app's record elsewhere in the meantime would be overwritten by the next edit here.
    this.options = { ...app.getFeatureConfigOptions() };
  }

  presentedData(): FeatureConfigData {
    return {
      text: this.document.data.text ?? '',
      featureConfigOptions: { ...this.options },
      showAndroidAudioProfile: this.app.getPlatform() === 'android',
      onBackButton: () => this.ui().exitScreen(),
      onUpdateFeatureConfigOptions: (options) => this.update(options),
      // this.options is read when the callback runs, not when presentedData was called. Setting
      // the minimum WPM to 40 and then flipping a switch therefore keeps the 40, even without a
      // redraw between them.
      onSwitch: (option, value) => this.update({ ...this.options, [option]: value }),
      onNumber: (option, text) => {
        const value = leadingWholeNumber(text);
        // No number in the text: the last one stays, so nothing unreadable is stored.
        if (value !== null) this.update({ ...this.options, [option]: value });
      },
      onResetUserData: () => this.onResetUserData(),
      onResetDailyChallenge: () => this.app.setTodaysChallengeMode('unseen'),
      onResetMonthlyAssessment: () => this.onResetMonthlyAssessment(),
    };
  }

  override viewWillUpdate(view: ViewHandle<FeatureConfigData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(true);
  }

  screenWillExit(): void {}

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  /**
   * The field and the app each get a copy of their own, so neither can alter the other's record.
   * The view is not redrawn, since it keeps what it shows in its own state.
   */
  private update(options: FeatureConfigOptions): void {
    this.options = { ...options };
    this.app.setFeatureConfigOptions({ ...options });
  }

  private onResetUserData(): void {
    platform().alerts.alert('Reset user data', RESET_USER_DATA_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => this.resetUserData() },
    ]);
  }

  private resetUserData(): void {
    const { alerts, logger } = platform();
    // The error handler is the second argument of then, so it answers for a failed wipe only, not
    // for an error thrown while showing the success alert.
    this.app.wipeUserData().then(
      () => alerts.alert(USER_DATA_DELETED),
      (error: unknown) => {
        logger.error(`FEATURE CONFIG: deleting the user data failed: ${describeError(error)}`);
        alerts.alert('User data could not be deleted. Please try again.');
      },
    );
  }

  private onResetMonthlyAssessment(): void {
    const { alerts, logger } = platform();
    const store = this.app.getUserData();
    // Both removals start together, and the first failure rejects the whole. The failure alert
    // therefore does not mean that both keys are still there; a new try simply removes both again.
    Promise.all(MONTHLY_ASSESSMENT_KEYS.map((key) => store.removeItem(key))).then(
      () => alerts.alert(RESTART_THE_APP),
      (error: unknown) => {
        logger.error(`FEATURE CONFIG: resetting the monthly assessment failed: ${describeError(error)}`);
        alerts.alert('The monthly assessment could not be reset. Please try again.');
      },
    );
  }
}
