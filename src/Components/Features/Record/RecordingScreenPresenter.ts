import type { AppImpl } from '../../../core/AppImpl';
import { Defaults, type SpeechSettings } from '../../../core/Constants';
import type { Query } from '../../../core/Queryable';
import type { UserDataStorage } from '../../../core/UserDataStorage';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { checkMicrophonePermission, observeSpeechSettings, storeSpeechSettings } from './recordingSkeleton';

/**
 * What the recording screens and the report share: the user's speech settings,
 * followed while the screen is up and stored on every change, and the
 * microphone check run when the screen is built.
 */
export abstract class RecordingScreenPresenter<D> extends BasePresenter<D> {
  protected speechSettings: SpeechSettings = { ...Defaults.SPEECH_SETTINGS };
  private settingsQuery: Query<UserDataStorage> | null = null;

  constructor(app: AppImpl | undefined, className: string) {
    super(app, className);
  }

  /** Runs the checks of a freshly built screen; `onRefused` is what the refusal alert's "OK" does. */
  protected startFollowing(onRefused: () => void): void {
    void this.checkPermissions(onRefused);
    this.followSpeechSettings();
  }

  /** Follows the stored speech settings while the screen is up, without the microphone check. */
  protected followSpeechSettings(): void {
    this.settingsQuery = observeSpeechSettings(this.app, (settings) => {
      this.speechSettings = settings;
      this.updateView();
    });
  }

  protected ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  async checkPermissions(onRefused: () => void = () => this.ui().exitScreen()): Promise<void> {
    try {
      await checkMicrophonePermission(this.app, onRefused);
    } finally {
      this.updateView();
    }
  }

  protected changeSpeechSettings(settings: SpeechSettings): void {
    this.speechSettings = settings;
    storeSpeechSettings(this.app, settings);
    this.updateView();
  }

  /** A screen that has gone stops following the settings. */
  screenWillExit(): void {
    this.settingsQuery?.close();
    this.settingsQuery = null;
  }
}
