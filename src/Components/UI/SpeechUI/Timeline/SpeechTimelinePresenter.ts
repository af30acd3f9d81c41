/*
 * Maintains the list of documents shown on the home timeline and alters it as stored data arrives.
 * The constructor observes user data, activities, courses and course progress; each callback
 * stores what it learned in a field, then a rule adds or removes documents, re-sorts the list and
 * refreshes the view. Stored values are read asynchronously and may land in any order, so the
 * rules work from whatever the fields hold at that moment. Taps travel the other way, through the
 * closures in the presented data, to the UI's resolver or to a screen opener. After close() late
 * results are dropped and the view is no longer refreshed.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { Constants, UserSettingsConstants } from '../../../../core/Constants';
import type { Course, CourseProgressMap } from '../../../../core/learn/types';
import type { Query } from '../../../../core/Queryable';
import type { Document, TimelineCard } from '../../../../core/types';
import type { UserDataStorage } from '../../../../core/UserDataStorage';
import { platform } from '../../../../platform';
import {
  newOnboardingTaskDocument,
  ONBOARDING_STEPS,
  ONBOARDING_TASK_COMPLETED_TYPE,
  type OnboardingStep,
} from '../../../Features/OnboardingTask/onboardingTasks';
import { openStreakState } from '../../../Features/Streak/StreakStatePresenter';
import { SAMPLE_READING_TEXT } from '../../../Features/ReadingChallenge/sampleReadingText';
import type { ChapterSection } from '../../../../learn/ChapterPresenter';
import { chapterScreens, openFearWordsScreen } from '../../../../learn/chapterScreens';
import { openLetsGetStarted } from '../../../../account/LetsGetStartedScreen';
import { BasePresenter } from '../BasePresenter';
import { openProfile } from '../Profile/openProfile';
import type { ScreenRecord } from '../ScreenRecord';
import type { SpeechUI } from '../SpeechUI';
import { TUMO_BASICS_COURSE, TUMO_TALKING_COURSE } from './builtInCourses';
import { sortDocuments } from './documentPriorities';

export interface SpeechTimelineData {
  documents: Document[];
  /**
   * Null means that the document has no card; the view then draws an empty placeholder instead.
   */
  createCardViewForDocument: (document: Document) => TimelineCard | null;
  onSelectCard: (document: Document) => void;
  streakLength: number;
  onStreakPressed: () => void;
  onFearWords: () => void;
  /** Absent while the app has no profile screen. */
  onSettings?: () => void;
}

/**
 * This and the three documents below are templates: addOnce puts a copy in the list, so changing a
 * listed document leaves them untouched.
 */
const DAILY_TIP: Document = { id: 'daily_tip', type: 'daily_tip', data: { text: 'unused field' } };
const SCESS_SURVEY: Document = { id: 'scess_survey', type: 'scess_survey', data: { text: 'unused field' } };
const WASSP: Document = { id: 'wassp', type: 'wassp', data: { text: 'unused field' } };
const PROGRESS_SUMMARY: Document = {
  id: 'progress_summary',
  type: 'progress_summary',
  data: { text: 'boo' },
};

/**
 * A function rather than a constant, so that each presenter gets its own array and document
 * objects to sort and mutate. The course data is spread for the same reason, though only one level
 * deep.
 */
const alwaysPresent = (): Document[] => [
  {
    id: 'daily_challenge',
    type: 'challenge',
    data: { mode: 'unseen', title: 'Call a hotel and ask about room prices.' },
  },
  { id: 'tumo_basics_course', type: 'course', data: { ...TUMO_BASICS_COURSE } },
  { id: 'tumo_talking_course', type: 'course', data: { ...TUMO_TALKING_COURSE } },
  { id: 'community', type: 'community', data: { text: '' } },
  { id: 'feature_config', type: 'feature_config', data: { text: '' } },
];

const INTRO_COURSE_ID = 'intro';
const INTRO_CHAPTER_ID = 'Intro';
const DEFAULT_DAILY_GOAL_MINUTES = 10;
const WASSP_INTERVAL_MS = 30 * Constants.MS_IN_A_DAY;

const isSameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Read failures count as a missing key: the timeline then falls back to its defaults. */
const orNull = <T>(read: Promise<T>): Promise<T | null> => read.catch(() => null);

/**
 * The Home tab: the documents of the timeline, kept by rules over user data and the
 * history, sorted by type; the resolver gives their cards and takes their taps.
 */
export class SpeechTimelinePresenter extends BasePresenter<SpeechTimelineData> {
  /**
   * One array for the presenter's whole life: the rules splice, unshift and sort it in place, and
   * presentedData hands out this same array, not a copy.
   */
  private readonly documents: Document[] = alwaysPresent();
  private currentStreak = 0;
  private recordStreak = 0;
  /**
   * The dismissal text handled last, which lets dailyTipRule skip an unchanged value. It is reset
   * to empty when nothing is stored.
   */
  private tipDismissedText = '';
  /**
   * Undefined until a finite time has been read. That state selects the rule based on the activity
   * count instead of the one based on elapsed time.
   */
  private lastWassp: number | undefined = undefined;
  private numActivities = 0;
  // Done until the data that decides each step has arrived, so no card flashes up.
  private readonly stepDone = [true, true, true];
  private courses: Course[] = [];
  private progress: CourseProgressMap | undefined;
  private readonly queries: Query<unknown>[] = [];
  private closed = false;
  private openChapter: ScreenRecord | null = null;

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('SpeechTimelinePresenter: App parameter missing');
    super(app, 'SpeechTimelinePresenter');
    // With every step still flagged as done this adds no card; its effect here is to sort the
    // initial documents before any data arrives.
    this._updateOnboardingCards();
    this.observe(app.getUserData().query(), (store) => this.readUserData(store));
    this.observe(app.getActivityManager().getActivitiesQuery(), () => this.activitiesChanged());
    this.observe(app.getLearnManager().queryCourses(), ({ courses }) => {
      this.courses = courses;
      this._checkIntroChapterIsComplete();
    });
    this.observe(app.getLearnManager().queryCourseProgress(), (progress) => {
      this.progress = progress;
      this._checkIntroChapterIsComplete();
    });
  }

  /**
   * Keeps the query as well as observing it, since close() can only release what is in this list.
   */
  private observe<S>(query: Query<S>, changed: (state: S) => void): void {
    this.queries.push(query as Query<unknown>);
    query.observe({ changed });
  }

  /** The home screen is gone: nothing is observed or written any more. */
  close(): void {
    this.closed = true;
    // splice(0) empties the list while handing its queries to the loop, so a second close() finds
    // nothing left to close.
    for (const query of this.queries.splice(0)) query.close();
  }

  private get ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  presentedData(): SpeechTimelineData {
    return {
      documents: this.documents,
      createCardViewForDocument: (document) => this.ui.getResolver().resolveTimelineCard(document),
      onSelectCard: (document) => this.ui.getResolver().resolveExecuteDocument(document),
      streakLength: this.currentStreak,
      // The streaks are read when the button is pressed, not when the data was presented, so the
      // streak screen gets the current fields.
      onStreakPressed: () =>
        openStreakState({
          app: this.app,
          currentStreak: this.currentStreak,
          recordStreak: this.recordStreak,
        }),
      onFearWords: () => openFearWordsScreen(this.app),
      onSettings: () => openProfile(this.app),
    };
  }

  /**
   * Rules end here rather than calling updateView themselves, so a refresh requested after close()
   * does nothing.
   */
  private _safeDataUpdate(): void {
    if (!this.closed) this.updateView();
  }

  // --- user data -------------------------------------------------------------

  private readUserData(store: UserDataStorage): void {
    // Turns a failed read into null and drops any result that arrives after close(), so the
    // handlers below need to deal only with a value or null.
    const settled = <T>(read: Promise<T>, then: (value: T | null) => void) =>
      void orNull(read).then((value) => {
        if (!this.closed) then(value);
      });

    settled(store.getBoolean(UserSettingsConstants.VOICE_ID_TRAINED_KEY), (trained) => {
      // Only a stored true completes the third step. False, a missing key and a failed read each
      // leave it due.
      this.stepDone[2] = trained === true;
      this._updateOnboardingCards();
    });
    settled(store.getNumber(UserSettingsConstants.DAILY_GOAL_MINUTES_KEY), (minutes) => {
      if (minutes === null)
        this.writeNumber(UserSettingsConstants.DAILY_GOAL_MINUTES_KEY, DEFAULT_DAILY_GOAL_MINUTES);
    });
    settled(store.getString('last_tip_dismissed_date'), (text) => this.dailyTipRule(text));
    settled(store.getNumber('last_wassp'), (time) => {
      // An unreadable number counts as never stored rather than as a self-assessment long ago.
      if (time !== null && Number.isFinite(time)) {
        // An unchanged time needs no work here; activitiesChanged re-evaluates the card on its own
        // path.
        if (time === this.lastWassp) return;
        this.lastWassp = time;
      }
      this._updateWasspCard();
    });
    settled(store.getNumber('current_streak'), (streak) => {
      this.currentStreak = this.heldStreak('current_streak', streak);
      this._safeDataUpdate();
    });
    settled(store.getNumber('record_streak'), (streak) => {
      this.recordStreak = this.heldStreak('record_streak', streak);
      this._safeDataUpdate();
    });
    settled(store.getNumber('last_scess_survey_date'), (time) => this.fireScessSurvey(time));
  }

  /**
   * A finite number passes through unchanged. Null gives 0 and stores it, while a number such as
   * NaN gives 0 without touching the store.
   */
  private heldStreak(key: string, stored: number | null): number {
    if (stored !== null && Number.isFinite(stored)) return stored;
    if (stored === null) this.writeNumber(key, 0);
    return 0;
  }

  /**
   * Fire and forget: the rejection is swallowed so that a failed write does not surface as an
   * unhandled promise rejection.
   */
  private writeNumber(key: string, value: number): void {
    this.app
      .getUserData()
      .setNumber(key, value)
      .catch(() => undefined);
  }

  private isToday(date: Date): boolean {
    // Compares calendar days in local time, not a span of 24 hours: something dated 23:50
    // yesterday is not today at 00:10. An invalid date has NaN parts, which equal nothing, so it
    // is never today.
    return isSameLocalDay(date, new Date(platform().clock.now()));
  }

  private dailyTipRule(text: string | null): void {
    if (text === null) {
      // Forgetting the last text makes a later dismissal count as new, even if it carries the same
      // text as before.
      this.tipDismissedText = '';
      this.showDailyTip();
      return;
    }
    if (text === this.tipDismissedText) return;
    this.tipDismissedText = text;
    // Text that does not parse as a date counts as not today and therefore shows the tip.
    if (this.isToday(new Date(text))) this.hideDailyTip();
    else this.showDailyTip();
  }

  /**
   * Shows the survey unless its stored time falls on the current local day; null, meaning no time,
   * also shows it.
   */
  private fireScessSurvey(time: number | null): void {
    if (time !== null && this.isToday(new Date(time))) this.hideScessSurvey();
    else this.showScessSurvey();
  }

  // --- activity history ------------------------------------------------------

  private activitiesChanged(): void {
    const history = this.app.getActivityManager();
    // Set before the history check, because _updateWasspCard also runs from the user data path and
    // reads this count.
    this.numActivities = history.getActivities().length;
    // Before the stored history is read its emptiness says nothing: step 2 would show and then complete.
    if (!history.hasReadHistory()) return;
    this.stepDone[1] = this.numActivities > 0;
    this._updateOnboardingCards();
    if (this.numActivities === 0) return;
    // The onboarding update above has already refreshed the view, so another refresh is needed
    // only if the summary was really added. No rule in this class takes it out again.
    if (this.addOnce(PROGRESS_SUMMARY)) this._safeDataUpdate();
    this._updateWasspCard();
  }

  private _updateWasspCard(): void {
    if (this.lastWassp === undefined) {
      // With no earlier time stored, the activity count decides. Below the threshold the method
      // returns without hiding anything.
      if (this.numActivities >= Constants.NUM_RECORDINGS_BEFORE_DISPLAYING_FIRST_WASSP)
        this.showWasspSurvey();
      return;
    }
    // Strictly more than 30 days must have passed: at exactly 30 days the card is still hidden,
    // one millisecond later it is shown.
    if (platform().clock.now() - this.lastWassp > WASSP_INTERVAL_MS) this.showWasspSurvey();
    else this.hideWasspSurvey();
  }

  // --- the list --------------------------------------------------------------

  /** Adds a copy of the document at the front unless one of its type is there; sorts. */
  private addOnce(document: Document): boolean {
    // Uniqueness is by type, which suits documents that occur once. Onboarding steps are matched
    // by id in _updateOnboardingCards instead, because several of them can be listed together.
    if (this.documents.some((d) => d.type === document.type)) return false;
    this.documents.unshift({ ...document, data: { ...document.data } });
    sortDocuments(this.documents);
    return true;
  }

  private show(document: Document): void {
    this.addOnce(document);
    this._safeDataUpdate();
  }

  private hide(type: string): void {
    // Runs backwards because splice shifts the later elements down; a forward loop would skip the
    // element after each removal.
    for (let i = this.documents.length - 1; i >= 0; i--) {
      if (this.documents[i].type === type) this.documents.splice(i, 1);
    }
    this._safeDataUpdate();
  }

  showDailyTip(): void {
    this.show(DAILY_TIP);
  }

  hideDailyTip(): void {
    this.hide(DAILY_TIP.type);
  }

  showScessSurvey(): void {
    this.show(SCESS_SURVEY);
  }

  hideScessSurvey(): void {
    this.hide(SCESS_SURVEY.type);
  }

  showWasspSurvey(): void {
    this.show(WASSP);
  }

  hideWasspSurvey(): void {
    this.hide(WASSP.type);
  }

  // --- onboarding tasks ------------------------------------------------------

  _checkIntroChapterIsComplete(): void {
    const entry = this.progress?.[INTRO_COURSE_ID]?.[INTRO_CHAPTER_ID];
    const chapter = this.introChapter();
    // Courses and progress come from separate queries in either order, so both callbacks call this
    // method and the first usually stops here. Without an entry or a chapter the step keeps its
    // previous state.
    if (!entry || !chapter) return;
    // lessonProgress is compared with the number of lesson items: for a lesson of 5 items, 4
    // leaves the step due and 5 completes it.
    this.stepDone[0] = entry.lessonProgress >= chapter.lesson.length;
    this._updateOnboardingCards();
  }

  private introChapter() {
    return this.courses
      .find((course) => course.id === INTRO_COURSE_ID)
      ?.chapters.find((chapter) => chapter.id === INTRO_CHAPTER_ID);
  }

  /**
   * Brings the list in line with stepDone, whose indexes follow ONBOARDING_STEPS. A step without
   * an entry there reads as undefined and counts as due, so a new step needs its own flag.
   * Existing cards are found by id, which makes repeated calls harmless to the list: a due step is
   * not added twice.
   */
  _updateOnboardingCards(): void {
    ONBOARDING_STEPS.forEach((step, i) => {
      if (this.stepDone[i]) this._completeOnboardingTask(step.id, step.completedEvent);
      else if (!this.documents.some((d) => d.id === step.id)) {
        this.documents.unshift(newOnboardingTaskDocument(step, () => this.startStep(step)));
      }
    });
    sortDocuments(this.documents);
    this._safeDataUpdate();
  }

  _completeOnboardingTask(id: string, eventName: string): void {
    // Only a listed, uncompleted document matches, so the event is logged when a visible card gets
    // completed and not for a step that was done from the start.
    const index = this.documents.findIndex((d) => d.id === id && d.data.completed === false);
    if (index < 0) return;
    const document = this.documents[index];
    // The object is changed before it leaves the list, so anything still holding it sees the
    // completed state and type.
    document.data.completed = true;
    document.type = ONBOARDING_TASK_COMPLETED_TYPE;
    this.app.getAnalytics().logEvent(eventName);
    this.documents.splice(index, 1);
    // Should the step fall due again, its new document gets a card of its own, shown as due.
    this.ui.getResolver().forgetTimelineCard(id);
    this._safeDataUpdate();
  }

  /**
   * Maps step ids to actions. An id without a branch here does nothing when its card is tapped.
   */
  private startStep(step: OnboardingStep): void {
    if (step.id === 'onboarding_task_step_1') this._startChapter(INTRO_COURSE_ID, INTRO_CHAPTER_ID, 'lesson');
    else if (step.id === 'onboarding_task_step_2') this.startReadingTutorial();
    else if (step.id === 'onboarding_task_step_3') openLetsGetStarted(this.app);
  }

  _startChapter(courseId: string, chapterId: string, startSection: ChapterSection): void {
    // Logged before the checks below, so a tap counts even if the chapter is unknown or already
    // open.
    this.app.getAnalytics().logEventWithProperties('Learn: Chapter', { courseId, chapterId, startSection });
    const chapter = this.courses.find((c) => c.id === courseId)?.chapters.find((c) => c.id === chapterId);
    if (!chapter) return;
    const ui = this.ui;
    // A second tap while the chapter is still up must not push another one.
    if (this.openChapter && ui.queryScreensState().includes(this.openChapter)) return;
    ui.startScreenFrom(chapterScreens, ({ ChapterPresenter, ChapterView }) => {
      // The record is kept because the check above looks for this very object among the screens.
      // Once the chapter has left them, includes() is false and the chapter can be started again.
      this.openChapter = {
        presenter: new ChapterPresenter({
          app: this.app,
          courseId,
          chapter,
          type: startSection,
          onDone: () => ui.exitScreen(),
        }),
        presentedComponent: ChapterView,
      };
      return this.openChapter;
    });
  }

  private startReadingTutorial(): void {
    this.ui.getResolver().resolveExecuteDocument({
      id: `reading_challenge_id_${platform().clock.now()}`,
      type: 'reading_challenge',
      data: { text: this._getSampleText() },
    });
  }

  _getSampleText(): string {
    return SAMPLE_READING_TEXT;
  }
}
