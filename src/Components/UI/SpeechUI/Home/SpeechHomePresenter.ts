/*
 * Supplies the home screen's tabs, passes chosen exercises on as documents and decides when to ask
 * the rating question. The constructor observes four sources: user data, recordings, courses and
 * external settings. The Learn tab needs both a course and the setting naming it, so either
 * observer tries to build it; the rating question needs the stored date and the recording count,
 * and is tried when the activities change. screenWillExit ends the observing and the pending
 * question, so the presenter is finished after it.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import type { Query } from '../../../../core/Queryable';
import type { Document, Presenter, PresentedView } from '../../../../core/types';
import type { Course } from '../../../../core/learn/types';
import { CoursePresenter } from '../../../../learn/CoursePresenter';
import { CourseView } from '../../../../learn/CourseView';
import { platform, type TimerHandle } from '../../../../platform';
import { BasePresenter } from '../BasePresenter';
import type { SpeechUI } from '../SpeechUI';
import { SpeechStatsPresenter } from '../Stats/SpeechStatsPresenter';
import { SpeechStatsView } from '../Stats/SpeechStatsView';
import { SpeechTimelinePresenter, SpeechTimelineView } from '../Timeline/SpeechTimeline';
import { CommunityPresenter, CommunityView } from './Community';
import { RatingPresenter, RatingView } from './Rating';

/**
 * The id may repeat, as "timeline" does. The presenter is undefined while a tab has nothing to
 * present, as Learn is until its course is found.
 */
export interface HomeTab {
  id: string;
  name: string;
  tabLabel: string;
  presenter?: Presenter;
  component: PresentedView;
}

/** What the practice panel hands on: 0 reading, 1 conversation, 2 questions, 3 word game, 4 tongue twisters. */
export type NewActivityKind = 0 | 1 | 2 | 3 | 4;

/**
 * The Record type makes the compiler demand an entry for each kind.
 */
export const NEW_ACTIVITY_DOCUMENTS: Record<NewActivityKind, { type: string; idPrefix: string }> = {
  0: { type: 'reading_challenge', idPrefix: 'reading_challenge_id_' },
  1: { type: 'record', idPrefix: 'record_id_' },
  2: { type: 'question_challenge', idPrefix: 'question_challenge_id_' },
  3: { type: 'word_fire_round', idPrefix: 'word_fire_round_id_' },
  4: { type: 'tongue_twisters', idPrefix: 'tongue_twister_id_' },
};

export interface SpeechHomeData {
  tabs: HomeTab[];
  onPageChange: (name: string) => void;
  /**
   * A plain number, so values without an entry can arrive; onNewActivity drops them.
   */
  onNewActivity: (kind: number) => void;
}

const LAST_RATING_DATE_KEY = 'last_rating_date';
const RECORDINGS_BEFORE_RATING = 10;
const RATING_DELAY_MS = 3000;

/** The root screen of "home": the five tabs, the practice panel's documents and the rating question. */
export class SpeechHomePresenter extends BasePresenter<SpeechHomeData> {
  // undefined: user data not read yet; null: read, nothing stored.
  private lastRatingDate: number | null | undefined = undefined;
  private numRecordings = 0;
  private courses: Course[] = [];
  private mainCourseId: string | undefined;
  private learnPresenter: CoursePresenter | undefined;
  private timelinePresenter: SpeechTimelinePresenter | undefined;
  private statsPresenter: SpeechStatsPresenter | undefined;
  private communityPresenter: CommunityPresenter | undefined;
  private ratingTimer: TimerHandle | null = null;
  private readonly queries: Query<unknown>[] = [];

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('SpeechHomePresenter: missing app parameter');
    super(app, 'SpeechHomePresenter');
    // Runs again when the user data changes, which is how the date written by the rating timer
    // gets back into lastRatingDate. A failed read counts as nothing stored. The read finishes
    // later and does not itself try the question; that waits for the next change of the
    // activities.
    this.observe(app.getUserData().query(), (store) => {
      store.getNumber(LAST_RATING_DATE_KEY).then(
        (date) => (this.lastRatingDate = date),
        () => (this.lastRatingDate = null),
      );
    });
    this.observe(app.getActivityManager().getActivitiesQuery(), () => {
      // The count must be refreshed before the check below, which reads it.
      this.numRecordings = app.getActivityManager().getRecordingActivitySummary('all').numRecordings;
      this.showRatingQuestion();
    });
    this.observe(app.getLearnManager().queryCourses(), ({ courses }) => {
      this.courses = courses;
      this.createMainCoursePresenterIfReady();
      this.updateView();
    });
    this.observe(app.getBackend().queryExternalSettings(), ({ externalSettings }) => {
      // The value is untyped, so only a list whose first element has a string courseId is taken:
      // [{ courseId: 'main' }] gives "main". Anything else leaves the id as it was.
      const learn = externalSettings.find((setting) => setting.key === 'learn');
      const first = Array.isArray(learn?.value)
        ? (learn.value[0] as { courseId?: unknown } | undefined)
        : undefined;
      if (first && typeof first.courseId === 'string') {
        this.mainCourseId = first.courseId;
        this.createMainCoursePresenterIfReady();
      }
    });
    app.getAnalytics().logEvent('Screen: Home');
  }

  /**
   * Remembers each query it observes, so that screenWillExit can close them all.
   */
  private observe<S>(query: Query<S>, changed: (state: S) => void): void {
    this.queries.push(query as Query<unknown>);
    query.observe({ changed });
  }

  /**
   * Called from both sources and does nothing until the two match. A match builds a new presenter
   * even for an unchanged id, so that newly loaded course content is taken over; without one the
   * earlier presenter stays.
   */
  private createMainCoursePresenterIfReady(): void {
    if (this.mainCourseId === undefined) return;
    const course = this.courses.find((c) => c.id === this.mainCourseId);
    if (!course) return;
    // The tab it replaces stops following the progress.
    this.learnPresenter?.close();
    this.learnPresenter = new CoursePresenter({ app: this.app, course });
    this.updateView();
  }

  private showRatingQuestion(): void {
    // undefined also differs from null, so nothing is asked before the date has been read. With
    // null stored, 9 recordings return here and 10 go on.
    if (this.lastRatingDate !== null || this.numRecordings < RECORDINGS_BEFORE_RATING) return;
    // One question at a time: a second recording within the delay must not open a second one.
    if (this.ratingTimer) return;
    const { clock } = platform();
    this.ratingTimer = clock.setTimeout(() => {
      this.ratingTimer = null;
      this.app.getUI<SpeechUI>().startOverlay({
        presenter: new RatingPresenter({ app: this.app }),
        presentedComponent: RatingView,
      });
      // Stored when the question opens, not when it is answered, so closing it unanswered also
      // counts as asked. If the write fails the error is dropped and lastRatingDate stays null, so
      // a later recording can bring the question back.
      this.app
        .getUserData()
        .setNumber(LAST_RATING_DATE_KEY, clock.now())
        .catch(() => undefined);
    }, RATING_DELAY_MS);
  }

  /**
   * May be called repeatedly: the first call creates three of the tab presenters and later calls
   * reuse them. The Learn presenter comes from the observers instead.
   */
  presentedData(): SpeechHomeData {
    this.timelinePresenter ??= new SpeechTimelinePresenter({ app: this.app });
    this.statsPresenter ??= new SpeechStatsPresenter({ app: this.app });
    this.communityPresenter ??= new CommunityPresenter({ app: this.app });
    // Used for the first tab and copied for the third; the copy is shallow, so both share one
    // presenter.
    const timeline: HomeTab = {
      id: 'timeline',
      name: 'Timeline',
      tabLabel: 'Home',
      presenter: this.timelinePresenter,
      component: SpeechTimelineView,
    };
    return {
      tabs: [
        timeline,
        {
          id: 'learn',
          name: 'Learn',
          tabLabel: 'Learn',
          presenter: this.learnPresenter,
          component: CourseView,
        },
        { ...timeline },
        {
          id: 'stats',
          name: 'Stats',
          tabLabel: 'Stats',
          presenter: this.statsPresenter,
          component: SpeechStatsView,
        },
        {
          id: 'community',
          name: 'Community',
          tabLabel: 'Community',
          presenter: this.communityPresenter,
          component: CommunityView,
        },
      ],
      onPageChange: (name) => this.app.getAnalytics().logEvent(`Screen: ${name}`),
      onNewActivity: (kind) => this.onNewActivity(kind),
    };
  }

  private onNewActivity(kind: number): void {
    // The cast only satisfies the type: kind 5 finds no entry and nothing is handed on. Kind 1 at
    // clock time 1000 gets the id record_id_1000.
    const entry = NEW_ACTIVITY_DOCUMENTS[kind as NewActivityKind];
    if (!entry) return;
    const document: Document = {
      id: `${entry.idPrefix}${platform().clock.now()}`,
      type: entry.type,
      data: {},
    };
    this.app.getUI<SpeechUI>().getResolver().resolveExecuteDocument(document);
  }

  /** Left with its stack: no question may open over the next root screen, and nothing keeps observing. */
  screenWillExit(): void {
    platform().clock.clearTimeout(this.ratingTimer);
    this.ratingTimer = null;
    // splice(0) empties the list while handing over its items, so a second call closes no query
    // twice.
    for (const query of this.queries.splice(0)) query.close();
    this.learnPresenter?.close();
    this.timelinePresenter?.close();
  }

  onHardwareBack(): boolean {
    return false;
  }
}
