import { describeError, platform } from '../../platform';
import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';
import { newQueryable, type Query, type Queryable } from '../Queryable';
import { readCachedCourses } from './cachedCourses';
import { backendContentSource, type CourseContentSource } from './contentSource';
import {
  buildCourses,
  buildPage,
  convertItemType,
  readItemKinds,
  type ItemKind,
  type ItemKindTable,
  type RawCollections,
} from './courseBuilder';
import { CourseProgressStore } from './courseProgress';
import { buildPageV2, parseActivityConfig } from './pageMarkup';
import type {
  ActivityConfig,
  ChapterProgressUpdate,
  CmsItem,
  Course,
  CourseProgressMap,
  CoursesState,
  Page,
} from './types';

export type * from './types';
export type { CourseContentSource } from './contentSource';
export { COURSES_PROGRESS_KEY, UNREADABLE_PROGRESS_KEY_PREFIX } from './courseProgress';

export const COURSE_CONTENT_KEY = 'course_content';

const COLLECTIONS = {
  courses: 'Courses',
  chapters: 'Chapters',
  lessonPages: 'LessonPages',
  lessonItems: 'LessonItems',
  pages: 'Pages',
} as const satisfies Record<keyof RawCollections, string>;

export interface LearnManagerArgs {
  app: AppImpl;
  /** Where the course collections come from; the app's content reader unless given. */
  source?: CourseContentSource;
}

/**
 * The courses, built once per run from the CMS course collections (the copy kept from
 * an earlier run stands in until then), and the user's progress through them.
 */
export class LearnManagerImpl extends BaseComponent {
  private source: CourseContentSource | undefined;
  private readonly coursesQueryable: Queryable<CoursesState> = newQueryable<CoursesState>(
    { courses: [] },
    'LEARN_COURSES',
  );
  private readonly progress: CourseProgressStore;
  private courses: Course[] = [];
  private raw: Partial<RawCollections> = {};
  private itemKinds: ItemKindTable | undefined;
  private built = false;
  private started = false;

  constructor({ app, source }: LearnManagerArgs) {
    super({ identifier: 'learn_manager', app });
    this.source = source;
    this.progress = new CourseProgressStore(
      () => this.getApp().getUserData(),
      () => this.courses,
    );
  }

  private report = (line: string): void => platform().logger.error(line);

  start(): void {
    if (this.started) return;
    this.started = true;
    this.raw = {};
    this.courses = [];
    // The stored progress is asked for first: the store answers in order, so a cached
    // course list that arrives next already finds the user's progress.
    this.progress.start();
    this._watchCoursesCache();
    const source = (this.source ??= backendContentSource(this.getApp().getBackend()));
    let loading = false;
    source.queryTableIds().observe({
      changed: () => {
        if (loading || !source.getTableIdByName(COLLECTIONS.courses)) return;
        loading = true;
        this.fetchCourses();
        this.fetchChapters();
        this.fetchLessonPages();
        this.fetchLessonItems();
        this.fetchLessonPagesV2();
      },
    });
  }

  // Queries and progress

  /** After the device's store was cleared: the user's progress in memory goes too. */
  forgetProgress(): void {
    this.progress.forget();
  }

  queryCourses(): Query<CoursesState> {
    return this.coursesQueryable.query();
  }

  /** The progress map; it holds no map until the first publication. */
  queryCourseProgress(): Query<CourseProgressMap | undefined> {
    return this.progress.query();
  }

  setProgress(courseId: string, chapterId: string, update: ChapterProgressUpdate): void {
    this.progress.setProgress(courseId, chapterId, update);
  }

  buildCourseProgress(): void {
    this.progress.buildCourseProgress(this.courses);
  }

  // Page building

  parseActivityConfig(markerText: string): ActivityConfig {
    return parseActivityConfig(markerText);
  }

  buildPage(lessonPage: CmsItem): Page {
    const items = new Map<string, CmsItem>();
    for (const item of this.raw.lessonItems ?? []) {
      if (typeof item._id === 'string' && !items.has(item._id)) items.set(item._id, item);
    }
    return buildPage(lessonPage, items, this.requireItemKinds(), this.report);
  }

  buildPageV2(page: CmsItem): Page {
    return buildPageV2(page, this.report);
  }

  convertItemType(optionId: string): ItemKind {
    return convertItemType(this.requireItemKinds(), optionId);
  }

  private requireItemKinds(): ItemKindTable {
    if (!this.itemKinds) throw new Error('LearnManagerImpl: the lesson item kinds are not known yet');
    return this.itemKinds;
  }

  // Loads

  private async _fetchCollection(name: string, handler: (items: CmsItem[]) => void): Promise<void> {
    const source = this.source;
    const collectionId = source?.getTableIdByName(name);
    if (!source || !collectionId) return;
    let items: CmsItem[];
    try {
      items = await source.fetchItems(name, collectionId);
    } catch (error) {
      // No course is built on this run; the cached copy stays.
      this.report(`LEARN: loading '${name}' failed: ${describeError(error)}`);
      return;
    }
    handler(items);
  }

  private keep(field: keyof RawCollections, sort?: (items: CmsItem[]) => CmsItem[]) {
    return (items: CmsItem[]) => {
      this.raw[field] = sort ? sort(items) : items;
      this.buildLearnDataIfReady();
    };
  }

  fetchCourses(): Promise<void> {
    // The builder sorts the courses by "sequenceno" itself.
    return this._fetchCollection(COLLECTIONS.courses, this.keep('courses'));
  }

  fetchChapters(): Promise<void> {
    return this._fetchCollection(COLLECTIONS.chapters, this.keep('chapters'));
  }

  fetchLessonPages(): Promise<void> {
    return this._fetchCollection(COLLECTIONS.lessonPages, this.keep('lessonPages'));
  }

  fetchLessonPagesV2(): Promise<void> {
    return this._fetchCollection(COLLECTIONS.pages, this.keep('pages'));
  }

  async fetchLessonItems(): Promise<void> {
    const collectionId = this.source?.getTableIdByName(COLLECTIONS.lessonItems);
    if (!this.source || !collectionId) return;
    try {
      this.itemKinds = readItemKinds(await this.source.fetchSchema(collectionId));
    } catch (error) {
      this.report(`WEBFLOW: error => ${describeError(error)}`);
      return;
    }
    await this._fetchCollection(COLLECTIONS.lessonItems, this.keep('lessonItems'));
  }

  /** Builds and publishes the courses once all five collections are in, each with items. */
  buildLearnDataIfReady(): void {
    if (this.built || !this.itemKinds) return;
    const { courses, chapters, lessonPages, lessonItems, pages } = this.raw;
    const all = [courses, chapters, lessonPages, lessonItems, pages];
    if (!all.every((items) => items !== undefined && items.length > 0)) return;
    this.built = true;
    const list = buildCourses(
      {
        courses: courses!,
        chapters: chapters!,
        lessonPages: lessonPages!,
        lessonItems: lessonItems!,
        pages: pages!,
      },
      { buildType: platform().config.BUILD_TYPE, report: this.report, kinds: this.itemKinds },
    );
    this.publishCourses(list);
    this.getApp()
      .getUserData()
      .setObject(COURSE_CONTENT_KEY, { courses: list })
      .catch((error) => this.report(`LEARN: storing the course content failed: ${describeError(error)}`));
  }

  /**
   * Progress first, so that a screen woken by the courses finds every chapter's entry;
   * and only once the stored progress is in, or a screen would show every chapter at
   * its defaults (locked again, rings empty) until it arrives.
   */
  private publishCourses(courses: Course[]): void {
    this.courses = courses;
    this.progress.buildCourseProgress(courses);
    this.progress.afterRead(() => {
      if (this.courses !== courses) return; // a newer list came while the progress was read
      this.progress.publish();
      this.coursesQueryable.setState({ courses });
    });
  }

  // The copy kept from an earlier run

  _watchCoursesCache(): void {
    this.getApp()
      .getUserData()
      .getObject(COURSE_CONTENT_KEY)
      .then(
        (stored) => {
          // A model built on this run is never replaced by the older copy.
          if (stored === null || this.built || this.courses.length > 0) return;
          const courses = readCachedCourses(stored, platform().config.BUILD_TYPE);
          if (!courses) {
            this.report(
              `BACKEND: caught exception e: the copy under '${COURSE_CONTENT_KEY}' has not the form of one`,
            );
            return;
          }
          this.publishCourses(courses);
        },
        (error) => this.report(`BACKEND: caught exception e: ${describeError(error)}`),
      );
  }
}

export function newLearnManager(args: LearnManagerArgs): LearnManagerImpl {
  return new LearnManagerImpl(args);
}
