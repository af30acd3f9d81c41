/*
 * Runs one half of a chapter, lesson or exercises, for the pager that shows it. Three observed
 * queries (course list, course progress, speech settings) fill the fields, and each change calls
 * `updateView`, for which `presentedData` builds the values and callbacks the view works with.
 * User actions go the other way: they write through the learn manager, and the new progress comes
 * back by way of the observed query instead of being set here. Finishing a half decides what is
 * unlocked and which screen opens next. The queries stay open until `screenWillExit` closes them.
 */
import type { AppImpl } from '../core/AppImpl';
import { Defaults, type SpeechSettings } from '../core/Constants';
import type { FeatureConfigOptions } from '../core/FeatureConfigOptions';
import type {
  ActivityConfig,
  Chapter,
  ChapterProgress,
  Course,
  CourseProgressMap,
  CoursesState,
} from '../core/learn/types';
import type { Query } from '../core/Queryable';
import type { Document, ViewHandle } from '../core/types';
import { platform } from '../platform';
import {
  checkMicrophonePermission,
  endedProperties,
  newRecordingActivity,
  observeSpeechSettings,
  type RecordingValues,
} from '../Components/Features/Record/recordingSkeleton';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { ChapterCompletePresenter } from './ChapterCompletePresenter';
import { ChapterCompleteView } from './ChapterCompleteView';
import { CourseCompletePresenter } from './CourseCompletePresenter';
import { CourseCompleteView } from './CourseCompleteView';
import { fearWordsScreen } from './FearWordsScreen';
import { LessonCompletePresenter } from './LessonCompletePresenter';
import { LessonCompleteView } from './LessonCompleteView';

/** The half of a chapter that one pager shows. */
export type ChapterSection = 'lesson' | 'exercises';

/**
 * `app` is optional only in the type; the constructor throws without it. `onDone` is called when
 * the view closes the pager, not when a half is completed.
 */
export interface ChapterPresenterArgs {
  app?: AppImpl;
  courseId: string;
  chapter: Chapter;
  type: ChapterSection;
  onDone: () => void;
}

/**
 * Pages in this interface are 0-based, while stored progress counts from 1. The callbacks are
 * created anew with each presented data object, so their identity can't be used to detect a
 * change.
 */
export interface ChapterViewData {
  chapter: Chapter;
  type: ChapterSection;
  /** 0-based page the pager opens on. */
  initialPage: number;
  accessToMicrophone: boolean;
  featureConfigOptions: FeatureConfigOptions;
  speechSettings: SpeechSettings;
  onRecordingStarted: () => void;
  onRecordingDone: (...values: RecordingValues) => void;
  onRecordingSkipped: () => void;
  onClose: () => void;
  onPageChange: (page: number) => void;
  onComplete: () => void;
  checkPermissions: () => void;
  onStartActivity: (activity: ActivityConfig) => void;
}

/** What each practice activity of a page opens: the id prefix and the document type. */
const ACTIVITY_DOCUMENTS: Record<string, { idPrefix: string; type: string; params: string[] }> = {
  reading: {
    idPrefix: 'reading_challenge_id_',
    type: 'reading_challenge',
    params: ['topic', 'collection', 'text'],
  },
  questions: {
    idPrefix: 'question_challenge_id_',
    type: 'question_challenge',
    params: ['topic', 'collection', 'question'],
  },
  word_up: { idPrefix: 'word_fire_round_id_', type: 'word_fire_round', params: ['letter'] },
  tongue_twisters: { idPrefix: 'tongue_twister_id_', type: 'tongue_twisters', params: ['letter'] },
  freestyle: { idPrefix: 'record_id_', type: 'record', params: ['letter'] },
};

/**
 * The chapter pager's presenter: where the pager opens, the user's place written page
 * by page, what completing a half unlocks and opens, the pages' activities and the
 * takes recorded on its pages.
 */
export class ChapterPresenter extends BasePresenter<ChapterViewData> {
  private readonly courseId: string;
  private readonly chapter: Chapter;
  private readonly type: ChapterSection;
  private readonly onDone: () => void;
  /**
   * The latest published list, which may no longer contain this course; code that looks the course
   * up has to allow for undefined.
   */
  private courses: Course[] = [];
  private courseTitle: string | undefined;
  private courseProgress: CourseProgressMap = {};
  /**
   * Follows the stored progress without an upper bound; `presentedData` limits it to the pages
   * that exist.
   */
  private initialPage = 0;
  private speechSettings: SpeechSettings = { ...Defaults.SPEECH_SETTINGS };
  private accessToMicrophone = false;
  private readonly startTime: number;
  /**
   * Collects every open query so that leaving the screen can close them all; a new subscription
   * has to be added here as well.
   */
  private readonly queries: Query<unknown>[] = [];

  constructor({ app, courseId, chapter, type, onDone }: ChapterPresenterArgs) {
    if (!app) throw new Error('ChapterPresenter(): missing app parameter');
    super(app, 'ChapterPresenter');
    // Ids and section are assigned before the first query is observed, because the change
    // callbacks read them.
    this.courseId = courseId;
    this.chapter = chapter;
    this.type = type;
    this.onDone = onDone;
    const learn = this.app.getLearnManager();
    this.observe(learn.queryCourses(), ({ courses }: CoursesState) => {
      this.courses = courses;
      // A take is stored under the title the course had when the chapter was opened.
      this.courseTitle ??= courses.find((c) => c.id === this.courseId)?.title;
      this.updateView();
    });
    this.observe(learn.queryCourseProgress(), (map: CourseProgressMap | undefined) => {
      this.courseProgress = map ?? {};
      const record = this.record();
      const current = type === 'lesson' ? record?.lessonCurrentPage : record?.exercisesCurrentPage;
      // Converts the stored 1-based page to an index: 3 becomes 2. A missing record and a stored
      // 0, which completion writes, both give 0.
      this.initialPage = Math.max(0, (current ?? 0) - 1);
      this.updateView();
    });
    this.queries.push(
      observeSpeechSettings(this.app, (settings) => {
        this.speechSettings = settings;
        this.updateView();
      }) as Query<unknown>,
    );
    this.startTime = platform().clock.now();
    this.app.getAnalytics().logEventWithProperties('Screen: Enter Chapter', { chapterId: chapter.id });
  }

  /**
   * Registers the query for closing and then starts observing it. The cast is needed because the
   * list holds queries of different state types.
   */
  private observe<S>(query: Query<S>, changed: (state: S) => void): void {
    this.queries.push(query as Query<unknown>);
    query.observe({ changed });
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  /**
   * Undefined when either the course or the chapter has no progress yet, so callers supply their
   * own defaults.
   */
  private record(): ChapterProgress | undefined {
    return this.courseProgress[this.courseId]?.[this.chapter.id];
  }

  private ids(): { courseId: string; chapterId: string } {
    return { courseId: this.courseId, chapterId: this.chapter.id };
  }

  private log(name: string, properties: Record<string, unknown> = this.ids()): void {
    this.app.getAnalytics().logEventWithProperties(name, properties);
  }

  presentedData(): ChapterViewData {
    // The section names double as the chapter's property names, so this picks the pages of the
    // shown half. Without pages the result is -1.
    const lastPage = this.chapter[this.type].length - 1;
    return {
      chapter: this.chapter,
      type: this.type,
      // Never beyond the last page, and never before the first, also for a half without pages.
      initialPage: Math.max(0, Math.min(this.initialPage, lastPage)),
      accessToMicrophone: this.accessToMicrophone,
      featureConfigOptions: this.app.getFeatureConfigOptions(),
      speechSettings: this.speechSettings,
      onRecordingStarted: () => this.log('Learn: Recording started'),
      onRecordingDone: (...values) => this.onRecordingDone(...values),
      onRecordingSkipped: () => this.log('Learn: Recording skipped'),
      onClose: () => this.onDone(),
      onPageChange: (page) => this.onPageChange(page),
      onComplete: () => this.onComplete(),
      checkPermissions: () => void this.checkPermissions(),
      onStartActivity: (activity) => this.onStartActivity(activity),
    };
  }

  /**
   * Built from the chapter alone, so takes from the lesson and from the exercises share the
   * prefix, for example `chapter_page_one`.
   */
  getChapterKey(): string {
    return `chapter_page_${this.chapter.id}`;
  }

  /** The pager settled on the 0-based `page` of the shown half. */
  onPageChange(page: number): void {
    // Read before writing, because the furthest page must not drop when the user goes back. With 4
    // stored, a report of page 0 writes a current page of 1 and keeps the progress at 4.
    const stored = this.record();
    const learn = this.app.getLearnManager();
    if (this.type === 'lesson') {
      // The rounds are written back unchanged, or as 0 when the record has none, so a page report
      // also fills in a missing count.
      learn.setProgress(this.courseId, this.chapter.id, {
        lessonCurrentPage: page + 1,
        lessonProgress: Math.max(stored?.lessonProgress ?? 0, page + 1),
        lessonRounds: stored?.lessonRounds ?? 0,
      });
    } else {
      learn.setProgress(this.courseId, this.chapter.id, {
        exercisesCurrentPage: page + 1,
        exercisesProgress: Math.max(stored?.exercisesProgress ?? 0, page + 1),
      });
    }
    this.log('Learn: Page changed', { ...this.ids(), page, section: this.type });
  }

  /** The user passed the last page of the shown half. */
  onComplete(): void {
    const learn = this.app.getLearnManager();
    const course = this.courses.find((c) => c.id === this.courseId);
    const position = course?.chapters.findIndex((c) => c.id === this.chapter.id) ?? -1;
    // The check on `position` matters: for a course or chapter that isn't found it is -1, and -1 +
    // 1 would pick the first chapter as the next one. For the last chapter the index runs past the
    // end and gives undefined.
    const next = position >= 0 ? course?.chapters[position + 1] : undefined;
    const args = { app: this.app, courseId: this.courseId, chapter: this.chapter };
    // A function, so that the presenter is created only on the paths that show this screen.
    const chapterComplete = (): ScreenRecord => ({
      presenter: new ChapterCompletePresenter(args),
      presentedComponent: ChapterCompleteView,
    });
    const unlock = (chapter: Chapter) =>
      learn.setProgress(this.courseId, chapter.id, { isChapterLocked: false });
    const completeCourse = (found: Course) => {
      this.log('Learn: Course completed', { courseId: this.courseId });
      this.show({
        presenter: new CourseCompletePresenter({ app: this.app, course: found }),
        presentedComponent: CourseCompleteView,
      });
    };

    if (this.type === 'lesson') {
      this.log('Learn: Lesson completed');
      // Taken from the record before the update below. A count of 1 becomes 2; a record without a
      // number starts at 1.
      const rounds = this.record()?.lessonRounds;
      learn.setProgress(this.courseId, this.chapter.id, {
        lessonCurrentPage: 0,
        isExercisesLocked: false,
        lessonRounds: typeof rounds === 'number' ? rounds + 1 : 1,
      });
      // With exercises left the chapter isn't finished, so the next chapter stays locked and no
      // chapter event is logged.
      if (this.chapter.exercises.length > 0) {
        this.show({ presenter: new LessonCompletePresenter(args), presentedComponent: LessonCompleteView });
        return;
      }
      if (next) unlock(next);
      this.log('Learn: Chapter completed');
      // The last chapter leads to the course screen instead. If the course is no longer in the
      // list, both branches are skipped and no screen opens.
      if (next) this.show(chapterComplete());
      else if (course) completeCourse(course);
      return;
    }
    this.log('Learn: Exercises completed');
    this.log('Learn: Chapter completed');
    // Only the place is reset, so the exercises start at their first page next time; the furthest
    // page reached is kept.
    learn.setProgress(this.courseId, this.chapter.id, { exercisesCurrentPage: 0 });
    if (next) {
      unlock(next);
      this.show(chapterComplete());
    } else if (course) completeCourse(course);
  }

  private show(record: ScreenRecord): void {
    this.ui().startScreen(record);
  }

  /** A page's activity button: a practice exercise through the resolver, or the feared words. */
  onStartActivity(activity: ActivityConfig): void {
    const params = activity.params ?? {};
    if (activity.type === 'fear_words') {
      this.app.getAnalytics().logEvent('Screen: Fear Words');
      this.show(fearWordsScreen({ app: this.app }));
      return;
    }
    // Activity types come from chapter content, so only the table's own keys count. A plain lookup
    // of "constructor" would return an inherited function instead of nothing.
    const entry = Object.hasOwn(ACTIVITY_DOCUMENTS, activity.type) ? ACTIVITY_DOCUMENTS[activity.type] : null;
    if (!entry) return;
    const data: Record<string, unknown> = {};
    // Copies just the parameters listed for this activity, and only those that are given, so an
    // absent one leaves no key in the document.
    for (const name of entry.params) if (Object.hasOwn(params, name)) data[name] = params[name];
    if (Object.hasOwn(params, 'report_headline')) data.headline = params.report_headline;
    const document: Document = { id: `${entry.idPrefix}${platform().clock.now()}`, type: entry.type, data };
    this.ui().getResolver().resolveExecuteDocument(document);
  }

  /** Asks for the microphone when needed; a refusal's "OK" leaves every screen. */
  async checkPermissions(): Promise<void> {
    try {
      // The callback passed here runs on a refusal's "OK". If the check throws, the flag keeps its
      // earlier value, the view is still updated, and the error goes on to the caller.
      this.accessToMicrophone = await checkMicrophonePermission(this.app, () => this.ui().exitAllScreens());
    } finally {
      this.updateView();
    }
  }

  /**
   * Stores the take, then logs it twice with the same measurements: first with the course and
   * chapter ids, then as a general recording event without them.
   */
  private onRecordingDone(...values: RecordingValues): void {
    this.saveRecordingActivity(...values);
    const properties = endedProperties(values, this.speechSettings);
    this.log('Learn: Recording ended', { ...this.ids(), ...properties });
    this.log('Recording activity: ended', properties);
  }

  /** Stores a finished take; it is kept also when the course has since left the course list. */
  saveRecordingActivity(...values: RecordingValues): void {
    // The time in the id keeps takes from the same chapter apart. The title is empty only if the
    // course was in none of the lists received so far.
    const document: Document = {
      id: `${this.getChapterKey()}_${platform().clock.now()}`,
      type: 'learn_recording',
      data: { courseTitle: this.courseTitle ?? '' },
    };
    this.app.getActivityManager().addActivity(newRecordingActivity(document, values));
  }

  override viewWillUpdate(view: ViewHandle<ChapterViewData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(false);
  }

  screenWillExit(): void {
    // The clock counts milliseconds, so a stay of 90,500 is logged as 90.5 seconds.
    const durationSecs = (platform().clock.now() - this.startTime) / 1000;
    this.log('Screen: Leave Chapter', { chapterId: this.chapter.id, durationSecs });
    // `splice(0)` empties the list while handing over its contents, so a second call would find
    // nothing left to close.
    for (const query of this.queries.splice(0)) query.close();
  }
}
