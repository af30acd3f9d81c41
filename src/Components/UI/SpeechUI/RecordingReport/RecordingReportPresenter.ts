/*
 * Holds the state behind one recording's report and gives the view its data and callbacks through
 * `presentedData()`. Typed notes go into the activity object at once, while the save to the
 * activity manager waits for a pause in typing. Leaving by back or close first logs changed notes.
 * "Try again" waits for the microphone permission and hands the document to the resolver only if
 * the report has not exited meanwhile.
 */
import type { Activity, RecordingActivityData } from '../../../../core/activity/types';
import type { AppImpl } from '../../../../core/AppImpl';
import type { SpeechSettings } from '../../../../core/Constants';
import type { FeatureConfigOptions } from '../../../../core/FeatureConfigOptions';
import type { Document, ViewHandle } from '../../../../core/types';
import { platform, type TimerHandle } from '../../../../platform';
import { RecordingScreenPresenter } from '../../../Features/Record/RecordingScreenPresenter';
import { checkMicrophonePermission } from '../../../Features/Record/recordingSkeleton';

export type DismissOption = 'close' | 'back';

export interface RecordingReportOptions {
  /**
   * Optional by type only: without `app` or `activity` the constructor throws.
   */
  app?: AppImpl;
  activity?: Activity;
  document?: Document;
  /**
   * Only 'back' turns drag-back on; any other value, or none, turns it off.
   */
  dismissOption?: DismissOption | string;
  showTryAgainButton?: boolean;
  showColouredFeedback?: boolean;
}

export interface RecordingReportData {
  headline: string | undefined;
  dismissOption: string | undefined;
  audioFileName: string;
  showColouredFeedback: boolean;
  featureConfigOptions: FeatureConfigOptions;
  onBack: () => void;
  onClose: () => void;
  onPlay: () => void;
  onNotes: (text: string) => void;
  notes: string;
  recordingActivity: RecordingActivityData;
  showTryAgainButton: boolean;
  onTryAgain: () => void;
  speechSettings: SpeechSettings;
  onSpeechSettingsChanged: (settings: SpeechSettings) => void;
}

const NOTES_SAVE_DELAY_MS = 500;

/** The report of one recording: playback, thresholds, notes and statistics. */
export class RecordingReportPresenter extends RecordingScreenPresenter<RecordingReportData> {
  /**
   * Kept by reference: `onNotes` writes into this very object, so its other holders see the new
   * text before it is saved.
   */
  private readonly activity: Activity;
  private readonly document: Document | undefined;
  /**
   * A copy of the text at opening, since `activity.notes` is overwritten during typing and could
   * not show what changed.
   */
  private readonly notesAtOpening: string;
  private readonly data: RecordingActivityData;
  private readonly headline: string | undefined;
  private readonly dismissOption: string | undefined;
  private readonly showTryAgainButton: boolean;
  private readonly showColouredFeedback: boolean;
  private playedOnce = false;
  private exited = false;
  private notesTimer: TimerHandle | null = null;

  constructor(options: RecordingReportOptions = {}) {
    super(options.app, 'RecordingReportPresenter');
    if (!options.activity) throw new Error('RecordingReportPresenter: activity parameter missing');
    this.activity = options.activity;
    this.document = options.document;
    this.notesAtOpening = options.activity.notes ?? '';
    this.data = options.activity.data as RecordingActivityData;
    const headline = options.document?.data?.headline;
    // An empty or non-string headline becomes undefined, so the view has one case of "no headline"
    // to handle.
    this.headline = typeof headline === 'string' && headline !== '' ? headline : undefined;
    this.dismissOption = options.dismissOption;
    this.showTryAgainButton = options.showTryAgainButton === true;
    this.showColouredFeedback = options.showColouredFeedback === true;
    // Playback needs no microphone: only "try again" asks for it.
    this.followSpeechSettings();
  }

  presentedData(): RecordingReportData {
    return {
      headline: this.headline,
      dismissOption: this.dismissOption,
      audioFileName: this.data.fileName,
      showColouredFeedback: this.showColouredFeedback,
      featureConfigOptions: this.app.getFeatureConfigOptions(),
      // Leaves this one screen, whereas `onClose` drops everything above the last bookmark. Both
      // log first, while the report is still open.
      onBack: () => {
        this.logNotesIfDue();
        this.ui().exitScreen();
      },
      onClose: () => {
        this.logNotesIfDue();
        this.ui().popBookmark();
      },
      onPlay: () => {
        if (this.playedOnce) return;
        this.playedOnce = true;
        this.app.getAnalytics().logEvent('Recording playback');
      },
      onNotes: (text) => this.onNotes(text),
      notes: this.activity.notes,
      recordingActivity: this.data,
      showTryAgainButton: this.showTryAgainButton,
      onTryAgain: () => void this.tryAgain(),
      speechSettings: this.speechSettings,
      onSpeechSettingsChanged: (settings) => this.changeSpeechSettings(settings),
    };
  }

  private async tryAgain(): Promise<void> {
    const document = this.document;
    if (!document) return;
    this.app.getAnalytics().logEvent('Reading try again');
    // A refusal's alert leaves the report as it is, still open for playback and notes.
    const granted = await checkMicrophonePermission(this.app, () => undefined);
    // `exited` is read after the await, because the user may have left while the permission dialog
    // was up.
    if (granted && !this.exited) this.ui().getResolver().resolveExecuteDocument(document);
  }

  /**
   * Each change cancels the pending save: with changes at 0 and 300 ms, one save runs at 800 ms.
   * It passes the activity itself and so stores the latest text.
   */
  private onNotes(text: string): void {
    this.activity.notes = text;
    const { clock } = platform();
    clock.clearTimeout(this.notesTimer);
    // The save still happens when the screen has gone meanwhile: the note is the user's.
    this.notesTimer = clock.setTimeout(() => {
      this.notesTimer = null;
      this.app.getActivityManager().updateActivityByDateTime(this.activity.dateTime, this.activity);
    }, NOTES_SAVE_DELAY_MS);
  }

  /**
   * Logs only notes that are non-empty and differ from those at opening: '' to 'calm' is logged,
   * while 'old' to '' and text typed and then restored are not.
   */
  private logNotesIfDue(): void {
    const notes = this.activity.notes;
    if (!notes || notes === this.notesAtOpening) return;
    this.app.getAnalytics().logEventWithProperties('Activity notes updated', {
      notes,
      activityType: this.activity.document?.type,
    });
  }

  override viewWillUpdate(view: ViewHandle<RecordingReportData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(this.dismissOption === 'back');
  }

  override screenWillExit(): void {
    super.screenWillExit();
    this.exited = true;
  }

  /**
   * Returning true reports the key as handled, so the platform does not run its own back action as
   * well.
   */
  onHardwareBack(): boolean {
    this.ui().exitAllScreens();
    return true;
  }
}
