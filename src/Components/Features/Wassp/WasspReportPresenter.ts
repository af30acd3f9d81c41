/*
 * Serves the report screen of one check-in and saves its notes into the stored activity. The
 * constructor tidies the incoming data and observes the activities to find the record with the
 * same dateTime. An edited note goes at once into the presenter's notes and into that record, and
 * a timer restarted by each edit then writes the record back. Closing logs the notes if they
 * changed, and a save that is still waiting runs on after the screen has gone.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { Constants } from '../../../core/Constants';
import type { Activity } from '../../../core/activity/types';
import type { Query } from '../../../core/Queryable';
import type { ViewHandle } from '../../../core/types';
import { platform, type TimerHandle } from '../../../platform';
import { ProgressPresenter } from '../progress/ProgressPresenter';
import {
  emptyNotes,
  NOTES_MAX_LENGTH,
  type WasspNotes,
  type WasspNotesKey,
  type WasspReportDocumentData,
} from './wasspData';
import { localMonthName } from './wasspScoring';

const SAVE_DELAY_MS = 500;
const NOTES_KEYS: readonly WasspNotesKey[] = [
  Constants.WASSP_NOTES_FIELD_1,
  Constants.WASSP_NOTES_FIELD_2,
  Constants.WASSP_NOTES_FIELD_3,
];

export type WasspReportArgs = WasspReportDocumentData & { app?: AppImpl };

export interface WasspReportData extends Omit<WasspReportDocumentData, 'dateTime' | 'notes'> {
  month: string;
  notes: WasspNotes;
  onClose(): void;
  onDone(): void;
  onNotesChanged(key: WasspNotesKey, text: string): void;
}

/**
 * Checks just the outer value: anything but an array becomes an empty list, while the elements
 * pass through untested.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The report of one check-in, with its three notes saved into the stored check-in. */
export class WasspReportPresenter extends ProgressPresenter<WasspReportData> {
  private readonly args: Omit<WasspReportArgs, 'app' | 'notes'>;
  private readonly notes: WasspNotes;
  /**
   * Null until an activity with this dateTime is found. Without one, edits still reach the
   * screen's notes and the analytics, but nothing is written to the store.
   */
  private record: Activity | null = null;
  private notesChanged = false;
  private saveTimer: TimerHandle | null = null;
  private readonly activities: Query<Activity[]>;

  constructor({ app, notes, ...rest }: WasspReportArgs) {
    super(app, 'WasspReportPresenter');
    // A stored check-in from bad data shows an empty report rather than breaking the screen.
    this.args = {
      ...rest,
      totalScore: Number(rest.totalScore) || 0,
      mostChallengingAreas: list(rest.mostChallengingAreas),
      leastChallengingAreas: list(rest.leastChallengingAreas),
      questions: list(rest.questions),
      answers: list(rest.answers),
    };
    // The third field stands for the whole set: if it is not a string, all three notes start
    // empty. A usable object is kept and not copied, so edits change the caller's object as well.
    this.notes = notes && typeof notes[Constants.WASSP_NOTES_FIELD_3] === 'string' ? notes : emptyNotes();
    const manager = this.app.getActivityManager();
    this.activities = manager.getActivitiesQuery();
    this.activities.observe({
      // Looked up again on each change of the activities, so that edits go into the current record
      // and not into one that has been replaced.
      changed: () => (this.record = manager.getActivityByDateTime(this.args.dateTime)),
    });
  }

  presentedData(): WasspReportData {
    return {
      month: localMonthName(this.args.dateTime),
      ...this.args,
      notes: this.notes,
      onClose: () => {
        this._logNotesChanges();
        this.ui().exitScreen();
      },
      onDone: () => {
        this._logNotesChanges();
        this.ui().exitAllScreens();
      },
      onNotesChanged: (key, text) => this.onNotesChanged(key, text),
    };
  }

  private onNotesChanged(key: WasspNotesKey, text: string): void {
    if (!NOTES_KEYS.includes(key)) return;
    // Cuts the text whatever the input field let through: 1025 characters are stored as 1024.
    const note = String(text).slice(0, NOTES_MAX_LENGTH);
    this.notes[key] = note;
    const data = this.record?.data as { notes?: WasspNotes } | undefined;
    if (data) {
      // A stored check-in without notes gets an empty set first, so that the single key can be
      // written.
      data.notes ??= emptyNotes();
      data.notes[key] = note;
    }
    this.notesChanged = true;
    this._saveActivity();
  }

  private _saveActivity(): void {
    const { clock } = platform();
    // Restarting the timer joins quick edits into one write: changes at 0, 40 and 80 ms are saved
    // once, at 580 ms.
    clock.clearTimeout(this.saveTimer);
    // Not cancelled when the screen is left: a note typed just before leaving is kept.
    this.saveTimer = clock.setTimeout(() => {
      this.saveTimer = null;
      const record = this.record;
      if (record) this.app.getActivityManager().updateActivityByDateTime(this.args.dateTime, record);
    }, SAVE_DELAY_MS);
  }

  private _logNotesChanges(): void {
    if (!this.notesChanged) return;
    // Reset before logging, so a second close without further edits sends no second event.
    this.notesChanged = false;
    this.app.getAnalytics().logEventWithProperties('WASSP: Notes Updated', { ...this.notes });
  }

  override viewWillUpdate(view: ViewHandle<WasspReportData>): void {
    super.viewWillUpdate(view);
    // Dragging back is possible just where the back button is shown; a fresh report is left
    // through "done".
    this.ui().setDragBackEnabled(this.args.isHistoric);
  }

  screenWillExit(): void {
    // The look-up ends with the screen; a pending save already holds its record.
    this.activities.close();
  }
}
