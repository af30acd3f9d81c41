import type { AppImpl } from '../../../core/AppImpl';
import type { SpeechSettings } from '../../../core/Constants';
import type { FeatureConfigOptions } from '../../../core/FeatureConfigOptions';
import type { Document, ViewHandle } from '../../../core/types';
import { RecordingReportPresenter } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import { RecordingReportView } from '../../UI/SpeechUI/RecordingReport/RecordingReportView';
import { endedProperties, newRecordingActivity, type RecordingValues } from './recordingSkeleton';
import { RecordingScreenPresenter } from './RecordingScreenPresenter';

export interface RecordViewData {
  featureConfigOptions: FeatureConfigOptions;
  accessToMicrophone: boolean;
  speechSettings: SpeechSettings;
  onRecordingStarted: () => void;
  onRecordingDone: (...values: RecordingValues) => void;
  onBack: () => void;
  onSpeechSettingsChanged: (settings: SpeechSettings) => void;
  onSpeechSettingsCommitted: () => void;
}

/** The conversation-mode recording screen. */
export class RecordPresenter extends RecordingScreenPresenter<RecordViewData> {
  private readonly document: Document;

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(app, 'RecordPresenter');
    if (!document || document.type !== 'record')
      throw new Error('RecordPresenter: document parameter missing');
    this.document = document;
    this.startFollowing(() => this.ui().exitAllScreens());
  }

  presentedData(): RecordViewData {
    return {
      featureConfigOptions: this.app.getFeatureConfigOptions(),
      accessToMicrophone: true,
      speechSettings: this.speechSettings,
      onRecordingStarted: () => this.app.getAnalytics().logEvent('Freestyle activity: started'),
      onRecordingDone: (...values) => {
        this.saveRecordingActivityThenShowReport(...values);
        const properties = endedProperties(values, this.speechSettings);
        this.app.getAnalytics().logEventWithProperties('Freestyle activity: ended', properties);
        this.app.getAnalytics().logEventWithProperties('Recording activity: ended', properties);
      },
      onBack: () => {
        this.app.getAnalytics().logEvent('Freestyle activity: cancelled');
        this.ui().popBookmark();
      },
      onSpeechSettingsChanged: (settings) => this.changeSpeechSettings(settings),
      onSpeechSettingsCommitted: () =>
        this.app.getAnalytics().logEventWithProperties('Speech settings updated', { ...this.speechSettings }),
    };
  }

  saveRecordingActivityThenShowReport(...values: RecordingValues): void {
    const activity = newRecordingActivity(this.document, values);
    this.app.getActivityManager().addActivity(activity);
    this.app.getAnalytics().logEvent('Screen: Report');
    this.ui().startScreen({
      presenter: new RecordingReportPresenter({
        app: this.app,
        document: this.document,
        activity,
        dismissOption: 'close',
        showTryAgainButton: false,
        showColouredFeedback: true,
      }),
      presentedComponent: RecordingReportView,
    });
  }

  override viewWillUpdate(view: ViewHandle<RecordViewData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(false);
  }
}
