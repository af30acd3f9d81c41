/*
 * Runs the screen that lists one day's activities. It works on the array inside the document it
 * was opened with, and hands the view that array together with callbacks for leaving, deleting and
 * opening. A deletion goes through the app's history first, then the audio files, then this array,
 * and ends in a redraw or in closing the screen. Opening a recording starts the report screen
 * directly, while a check-in is sent to the resolver as a "wassp_report" document.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Activity } from '../../../core/activity/types';
import type { Document, ViewHandle } from '../../../core/types';
import { recordingFiles } from '../../../native/files';
import { describeError, platform } from '../../../platform';
import { recordingReport } from '../../UI/SpeechUI/RecordingReport/recordingReport';
import { boundDocument, ProgressPresenter } from '../progress/ProgressPresenter';

export interface ActivityListData {
  activities: Activity[];
  onBackButton(): void;
  onDeleteActivity(dateTime: string): void;
  onActivityDetails(activity: Activity): void;
}

/**
 * Walks backwards because splice shifts the later entries down; going forwards would skip the
 * second of two neighbours with the same time. Every match is removed, in line with the deletion
 * by time.
 */
function removeInPlace(list: Activity[], dateTime: string): void {
  for (let k = list.length - 1; k >= 0; k--) if (list[k].dateTime === dateTime) list.splice(k, 1);
}

/**
 * Null for check-ins and for recordings whose file name is missing, empty or not text, so there is
 * nothing to remove for them.
 */
const audioFileOf = (a: Activity): string | null =>
  a.type === 'recording_activity' && typeof a.data.fileName === 'string' && a.data.fileName !== ''
    ? a.data.fileName
    : null;

/** The activities of one day: open one's report, or delete it (with its audio file). */
export class ActivityListPresenter extends ProgressPresenter<ActivityListData> {
  private readonly activities: Activity[];

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(app, 'ActivityListPresenter');
    const bound = boundDocument(document, 'activity_list', 'ActivityListPresenter');
    const list = bound.data.activities;
    // The document's own list: deletions are taken out of it in place.
    this.activities = Array.isArray(list) ? (list as Activity[]) : [];
  }

  presentedData(): ActivityListData {
    return {
      activities: this.activities,
      onBackButton: () => this.ui().exitScreen(),
      onDeleteActivity: (dateTime) => this.deleteActivity(dateTime),
      onActivityDetails: (activity) => this.openActivity(activity),
    };
  }

  override viewWillUpdate(view: ViewHandle<ActivityListData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(true);
  }

  /**
   * Deletes every entry with this time. The file names must be collected before the history
   * forgets the entries, and the files removed after it, because removeAudioFiles asks the history
   * what is still in use.
   */
  private deleteActivity(dateTime: string): void {
    const history = this.app.getActivityManager();
    const files = history
      .getActivities()
      .filter((a) => a.dateTime === dateTime)
      .map(audioFileOf)
      .filter((name): name is string => name !== null);
    history.deleteActivityByDateTime(dateTime);
    this.removeAudioFiles(files);
    removeInPlace(this.activities, dateTime);
    // An empty list has no day to show, so the screen closes and is not redrawn.
    if (this.activities.length === 0) this.ui().exitScreen();
    else this.updateView();
  }

  /** A take's audio goes with it, unless another entry still plays the same file. */
  private removeAudioFiles(names: string[]): void {
    const stillUsed = new Set(this.app.getActivityManager().getActivities().map(audioFileOf));
    // Two deleted entries may name the same file; the set asks for its removal once.
    for (const name of new Set(names)) {
      if (stillUsed.has(name)) continue;
      // Not awaited: the list updates at once, and a failed removal is logged while the entry
      // stays deleted.
      recordingFiles()
        .remove(name)
        .catch((error: unknown) =>
          platform().logger.error(`ACTIVITIES: removing a recording's audio failed: ${describeError(error)}`),
        );
    }
  }

  private openActivity(activity: Activity): void {
    // A second tap while the report opens must not push it twice.
    if (this.ui().queryScreensState().at(-1)?.presenter !== this) return;
    const app = this.app;
    if (activity.type === 'recording_activity') {
      this.ui().startScreenFrom(recordingReport, ({ RecordingReportPresenter, RecordingReportView }) => {
        app.getAnalytics().logEvent('Screen: Report');
        return {
          presenter: new RecordingReportPresenter({
            app,
            activity,
            dismissOption: 'back',
            showTryAgainButton: false,
            showColouredFeedback: activity.document?.type !== 'word_fire_round',
          }),
          presentedComponent: RecordingReportView,
        };
      });
      return;
    }
    // Activities of other types fall through, and a press on them does nothing.
    if (activity.type === 'wassp_assessment') {
      const data = activity.data;
      // The stored answers and scores are copied into a new document whose id carries the current
      // time; isHistoric marks it as an earlier check-in.
      this.ui()
        .getResolver()
        .resolveExecuteDocument({
          id: `wassp_report_${platform().clock.now()}`,
          type: 'wassp_report',
          data: {
            isHistoric: true,
            totalScore: data.totalScore,
            mostChallengingAreas: data.mostChallengingAreas,
            leastChallengingAreas: data.leastChallengingAreas,
            questions: data.questions,
            answers: data.answers,
            dateTime: activity.dateTime,
            notes: data.notes,
          },
        });
    }
  }
}
