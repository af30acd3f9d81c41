/*
 * Runs the questionnaire from the first page to the stored result. The view gets the survey
 * together with a table of answers that it fills in directly. "Finish" starts a timer for the
 * closing page, and when it ends onDone scores the table, adds the activity, stores the time of
 * submission and passes a report document to the resolver. Leaving the screen cancels the timer,
 * so a check-in abandoned on the closing page is not stored.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { UserSettingsConstants } from '../../../core/Constants';
import type { Query } from '../../../core/Queryable';
import type { ViewHandle } from '../../../core/types';
import type { UserDataStorage } from '../../../core/UserDataStorage';
import { platform, type TimerHandle } from '../../../platform';
import { ProgressPresenter } from '../progress/ProgressPresenter';
import { WasspAlertPopupPresenter } from './WasspAlertPopupPresenter';
import { WasspAlertPopupView } from './WasspAlertPopupView';
import { emptyNotes, type WasspAssessmentData, type WasspReportDocumentData } from './wasspData';
import { scoreAnswers } from './wasspScoring';
import type { WasspAnswers, WasspSurveySection } from './wasspSurvey';

/** From "finish" to the stored check-in, while the closing page shows. */
export const FINISH_DELAY_MS = 4500;
const POPUP_DELAY_MS = 150;

export interface WasspData {
  questions: readonly WasspSurveySection[];
  /** The presenter's own table: the view writes each level into it. */
  answers: WasspAnswers;
  onBack(): void;
  onClose(): void;
  onStart(): void;
  /** "finish": the check-in is completed after the closing page, unless the screen is left first. */
  onFinish(): void;
}

/** The monthly check-in questionnaire. */
export class WasspPresenter extends ProgressPresenter<WasspData> {
  private readonly survey: readonly WasspSurveySection[];
  private readonly answers: WasspAnswers;
  /**
   * Stays false until the switch has been read, and is false again when the key is missing or
   * unreadable. In those cases onDone offers the reminder pop-up.
   */
  private alertEnabled = false;
  private readonly userData: Query<UserDataStorage>;
  private finishTimer: TimerHandle | null = null;
  private finished = false;

  constructor({ app, survey }: { app?: AppImpl; survey?: readonly WasspSurveySection[] } = {}) {
    super(app, 'WasspPresenter');
    if (!Array.isArray(survey) || survey.length === 0) {
      throw new Error('WasspPresenter(): wrong or invalid survey data');
    }
    this.survey = survey;
    // One zero per question, in the shape of the survey: answers[s][i] belongs to
    // survey[s].questions[i]. Scoring and the report rely on these matching positions.
    this.answers = survey.map((section) => section.questions.map(() => 0));
    this.userData = this.app.getUserData().query();
    this.userData.observe({
      changed: (store) =>
        void store.getBoolean(UserSettingsConstants.WASSP_ALERT_ENABLED_KEY).then(
          (enabled) => (this.alertEnabled = enabled),
          () => (this.alertEnabled = false),
        ),
    });
  }

  presentedData(): WasspData {
    return {
      questions: this.survey,
      answers: this.answers,
      onBack: () => this.leave(),
      onClose: () => this.leave(),
      onStart: () => this.app.getAnalytics().logEvent('WASSP: Started'),
      onFinish: () => {
        // A second press is ignored both while the closing page is waiting and after the check-in
        // has been stored.
        if (this.finishTimer || this.finished) return;
        this.finishTimer = platform().clock.setTimeout(() => {
          // Cleared before onDone, so that the exit which may follow has no expired handle to
          // cancel.
          this.finishTimer = null;
          this.onDone();
        }, FINISH_DELAY_MS);
      },
    };
  }

  /** Stores the check-in, moves the reminder, logs the answers and opens the report. */
  onDone(): void {
    if (this.finished) return;
    // Set before the work starts, so a repeated call cannot store the same check-in twice.
    this.finished = true;
    const app = this.app;
    const { clock } = platform();
    const results = scoreAnswers(this.survey, this.answers);
    const notes = emptyNotes();
    // The clock is read once for the whole check-in. The report later finds its stored activity by
    // dateTime, so both must carry exactly the same string.
    const now = clock.now();
    const dateTime = new Date(now).toISOString();
    // Copies, so that the stored check-in and the report no longer depend on the table the view
    // writes into.
    const questions = structuredClone(this.survey) as WasspSurveySection[];
    const answers = this.answers.map((levels) => [...levels]);
    const data: WasspAssessmentData = { ...results, questions, answers, notes };
    app
      .getActivityManager()
      .addActivity({ type: 'wassp_assessment', dateTime, data: { ...data }, notes: '' });
    // The delay lets the rest of this method run first, so the report is requested before the
    // pop-up appears. The handle is not kept, and leaving the questionnaire therefore does not
    // cancel it.
    if (this.alertEnabled !== true) {
      clock.setTimeout(
        () =>
          this.ui().startOverlay({
            presenter: new WasspAlertPopupPresenter({ app }),
            presentedComponent: WasspAlertPopupView,
          }),
        POPUP_DELAY_MS,
      );
    }
    // WasspFeature observes the same user data, reads this key again and moves the reminder to 30
    // days after this time.
    void app.getUserData().setNumber(UserSettingsConstants.LAST_WASSP_SUBMITTED_DATE_KEY, now);
    const properties: Record<string, number> = {};
    // Both numbers count from 1: the third question of the second section is sent as "2_3".
    answers.forEach((levels, s) => levels.forEach((level, i) => (properties[`${s + 1}_${i + 1}`] = level)));
    app.getAnalytics().logEventWithProperties('WASSP: Answers', properties);
    // With isHistoric false the report ends in "done" and shows no back button.
    const report: WasspReportDocumentData = {
      isHistoric: false,
      ...results,
      questions,
      answers,
      dateTime,
      notes,
    };
    this.ui()
      .getResolver()
      .resolveExecuteDocument({ id: `wassp_report_${now}`, type: 'wassp_report', data: { ...report } });
  }

  private leave(): void {
    this.cancelFinish();
    this.ui().exitScreen();
  }

  /**
   * Also called when no timer is waiting, for example when the screen is left before "finish"; the
   * handle is then null.
   */
  private cancelFinish(): void {
    platform().clock.clearTimeout(this.finishTimer);
    this.finishTimer = null;
  }

  override viewWillUpdate(view: ViewHandle<WasspData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(false);
  }

  screenWillExit(): void {
    // Left by the back key on the closing page: nothing is stored or opened over another screen.
    this.cancelFinish();
    this.userData.close();
  }
}
