/*
 * Leads a user from the explanation of the colour zones into the voice-ID training and stores what
 * the training measured. The presenter keeps a copy of the speech settings that follows the store,
 * so that a finished training changes one field and keeps the rest. The training screen hands its
 * two limits back through a callback; they are checked, stored and logged, and then all screens
 * close. The privacy notice is a side path, shown as an overlay that leaves this flow where it is.
 */
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import { VoiceIdTrainingPresenter } from '../Components/Features/VoiceIdTraining/VoiceIdTrainingPresenter';
import { VoiceIdTrainingView } from '../Components/Features/VoiceIdTraining/VoiceIdTrainingView';
import { speechSettingsFrom } from '../Components/UI/SpeechUI/Controls/speechSettingsRules';
import type { AppImpl } from '../core/AppImpl';
import { Defaults, UserSettingsConstants, type SpeechSettings } from '../core/Constants';
import type { Document } from '../core/types';
import { describeError, platform } from '../platform';
import { PrivacyNoticePresenter } from './PrivacyNoticePresenter';
import { PrivacyNoticeView } from './PrivacyNoticeView';

/**
 * onSwitchTo reports the title of the stage now shown and only logs it; onMoveOn leaves for the
 * training.
 */
export interface LetsGetStartedData {
  onMoveOn: () => void;
  onSwitchTo: (title: string) => void;
}

// The speech settings panel offers red thresholds in this range; a calibration never stores one outside it.
export const LOWEST_RED_THRESHOLD = 50;
export const HIGHEST_RED_THRESHOLD = 150;

/**
 * Built anew at each call, so no two screens share a document or its `data`.
 */
const trainingDocument = (): Document => ({ id: 'voice_id_training', type: 'voice_id_training', data: {} });
const privacyNoticeDocument = (): Document => ({ id: 'privacy_notice', type: 'privacy_notice', data: {} });

/** The red threshold stored for a calibration's upper limit: rounded (a half up), within the panel's range. */
export function calibratedRedThreshold(yellowRedThreshold: number): number {
  // 127.5 becomes 128 and 127.4 becomes 127. NaN would pass through both the rounding and the
  // limits, so callers must check for it first.
  const rounded = Math.floor(yellowRedThreshold + 0.5);
  return Math.min(HIGHEST_RED_THRESHOLD, Math.max(LOWEST_RED_THRESHOLD, rounded));
}

/** Getting started: explains the colour zones, then calibrates them with the voice-ID training. */
export class LetsGetStartedPresenter extends BasePresenter<LetsGetStartedData> {
  /**
   * A copy, used until a stored record has been read; the shared defaults stay untouched.
   */
  private speechSettings: SpeechSettings = { ...Defaults.SPEECH_SETTINGS };

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('LetsGetStartedPresenter: App parameter missing');
    super(app, 'LetsGetStartedPresenter');
    app.getAnalytics().logEvent('LetsGetStarted: started');
    app
      .getUserData()
      .query()
      .observe({
        // The read is asynchronous. If it fails, the error is logged and the settings held so far
        // stay in use.
        changed: (store) => {
          store.getObject<SpeechSettings>(UserSettingsConstants.SPEECH_SETTINGS_KEY).then(
            (stored) => {
              // With no usable record in the store, the current settings are kept.
              if (!stored || typeof stored !== 'object') return;
              this.speechSettings = speechSettingsFrom(stored);
              this.updateView();
            },
            (error) =>
              platform().logger.error(
                `GETTING_STARTED: reading the speech settings failed: ${describeError(error)}`,
              ),
          );
        },
      });
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  presentedData(): LetsGetStartedData {
    return {
      onMoveOn: () => {
        this.app.getAnalytics().logEvent('Onboarding: completed');
        this.jumpToVoiceIdTraining();
      },
      onSwitchTo: (title) => this.app.getAnalytics().logEvent(`Screen: ${title}`),
    };
  }

  jumpToVoiceIdTraining(): void {
    this.app.getAnalytics().logEvent('Screen: Voice ID training');
    this.ui().startScreen({
      presenter: new VoiceIdTrainingPresenter({
        app: this.app,
        document: trainingDocument(),
        showIntro: false,
        // `low` is the limit between green and yellow, `high` the one between yellow and red.
        onDone: (low, high) => this.trainingDone(low, high),
      }),
      presentedComponent: VoiceIdTrainingView,
    });
  }

  showPrivacyNotice(): void {
    this.app.getAnalytics().logEvent('Screen: Privacy notice');
    this.ui().startOverlay({
      presenter: new PrivacyNoticePresenter({
        app: this.app,
        document: privacyNoticeDocument(),
        onDone: () => this.app.getAnalytics().logEvent('Accepted privacy notice'),
      }),
      presentedComponent: PrivacyNoticeView,
    });
  }

  /**
   * Stores the outcome in a fixed order: the onboarding option, the speech settings, the trained
   * flag. Of the two limits only the upper one reaches the settings; the lower one goes to the
   * analytics event.
   */
  private trainingDone(greenYellowThreshold: number, yellowRedThreshold: number): void {
    const { app } = this;
    // The training refuses implausible averages; a non-number here would corrupt the stored settings.
    if (!Number.isFinite(greenYellowThreshold) || !Number.isFinite(yellowRedThreshold)) {
      platform().logger.error('GETTING_STARTED: the training handed over no usable limits; nothing stored');
      this.ui().exitAllScreens();
      return;
    }
    // Spreads the current options first, so that the others survive the write.
    app.setFeatureConfigOptions({ ...app.getFeatureConfigOptions(), isOnboardingDismissedV2: true });
    // Builds a new object from the latest known settings instead of changing the old one in place.
    this.speechSettings = {
      ...this.speechSettings,
      redThresholdWpm: calibratedRedThreshold(yellowRedThreshold),
    };
    const store = app.getUserData();
    // Makes the error handler for one key, so the log names the write that failed.
    const failed = (key: string) => (error: unknown) =>
      platform().logger.error(`GETTING_STARTED: storing ${key} failed: ${describeError(error)}`);
    // The writes are not awaited: the screens close without waiting for them, and a failure is
    // logged without stopping the other write.
    store
      .setObject(UserSettingsConstants.SPEECH_SETTINGS_KEY, this.speechSettings)
      .catch(failed(UserSettingsConstants.SPEECH_SETTINGS_KEY));
    store
      .setBoolean(UserSettingsConstants.VOICE_ID_TRAINED_KEY, true)
      .catch(failed(UserSettingsConstants.VOICE_ID_TRAINED_KEY));
    app
      .getAnalytics()
      .logEventWithProperties('Voice ID training: completed', { greenYellowThreshold, yellowRedThreshold });
    this.ui().exitAllScreens();
  }

  /**
   * True marks the back key as handled, so pressing it does not leave the flow halfway.
   */
  onHardwareBack(): boolean {
    return true;
  }

  screenWillExit(): void {}

  onTabPageVisibility(): void {}
}
