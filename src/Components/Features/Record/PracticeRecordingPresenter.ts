import type { AppImpl } from '../../../core/AppImpl';
import type { Document, ViewHandle } from '../../../core/types';
import { RecordingReportPresenter } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import { RecordingReportView } from '../../UI/SpeechUI/RecordingReport/RecordingReportView';
import {
  checkMicrophonePermission,
  endedProperties,
  newRecordingActivity,
  type RecordingScreenData,
  type RecordingValues,
} from './recordingSkeleton';
import { RecordingScreenPresenter } from './RecordingScreenPresenter';

/** How one exercise names its events and opens its report. */
export interface PracticeOptions {
  documentType: string;
  started: string;
  ended: string;
  cancelled: string;
  /** Whether the ended events carry the sound and vibration switches. */
  feedbackSwitches: boolean;
  showTryAgainButton: boolean;
  /** Whether the report shows the zone colours (the default). */
  showColouredFeedback?: boolean;
}

/**
 * A practice exercise's recording screen: its live view waits for the microphone,
 * and a finished take is saved and reported under the exercise's own event names.
 */
export abstract class PracticeRecordingPresenter<D> extends RecordingScreenPresenter<D> {
  protected accessToMicrophone = false;
  protected readonly document: Document;

  protected constructor(
    app: AppImpl | undefined,
    className: string,
    document: Document | undefined,
    documentError: string,
    protected readonly topic: string | undefined,
    private readonly options: PracticeOptions,
  ) {
    super(app, className);
    if (!document || document.type !== options.documentType) throw new Error(documentError);
    this.document = document;
  }

  /** Starts the microphone check and the settings observer; called once the screen's own fields are set. */
  protected begin(): void {
    this.startFollowing(() => this.ui().exitAllScreens());
  }

  override async checkPermissions(onRefused: () => void = () => this.ui().exitAllScreens()): Promise<void> {
    try {
      this.accessToMicrophone = await checkMicrophonePermission(this.app, onRefused);
    } finally {
      this.updateView();
    }
  }

  protected recordingScreenData(): RecordingScreenData {
    const analytics = this.app.getAnalytics();
    return {
      featureConfigOptions: this.app.getFeatureConfigOptions(),
      accessToMicrophone: this.accessToMicrophone,
      speechSettings: this.speechSettings,
      onRecordingStarted: () => {
        if (this.topic === undefined) analytics.logEvent(this.options.started);
        else analytics.logEventWithProperties(this.options.started, { topic: this.topic });
      },
      onRecordingDone: (...values) => {
        this.saveRecordingActivityThenShowReport(...values);
        const properties = endedProperties(values, this.speechSettings, this.options.feedbackSwitches);
        analytics.logEventWithProperties(this.options.ended, properties);
        analytics.logEventWithProperties('Recording activity: ended', properties);
      },
      onBack: () => {
        analytics.logEvent(this.options.cancelled);
        this.ui().popBookmark();
      },
      onSpeechSettingsChanged: (settings) => this.changeSpeechSettings(settings),
      onSpeechSettingsCommitted: () =>
        analytics.logEventWithProperties('Speech settings updated', { ...this.speechSettings }),
    };
  }

  /** What the exercise writes into its document before the take is saved. */
  protected prepareDocument(): void {}

  /** Saves the take as an activity and opens its report over this screen. */
  saveRecordingActivityThenShowReport(...values: RecordingValues): void {
    this.prepareDocument();
    const activity = newRecordingActivity(this.document, values);
    this.app.getActivityManager().addActivity(activity);
    this.app.getAnalytics().logEvent('Screen: Report');
    this.ui().startScreen({
      presenter: new RecordingReportPresenter({
        app: this.app,
        document: this.document,
        activity,
        dismissOption: 'close',
        showTryAgainButton: this.options.showTryAgainButton,
        showColouredFeedback: this.options.showColouredFeedback ?? true,
      }),
      presentedComponent: RecordingReportView,
    });
  }

  override viewWillUpdate(view: ViewHandle<D>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(false);
  }
}
