import { describeError, platform } from '../../platform';
import { newQueryable, type Query, type Queryable } from '../Queryable';
import { UnreadableKeeper } from '../unreadableCopy';
import type { UserDataStorage } from '../UserDataStorage';
import type { ChapterProgress, ChapterProgressUpdate, Course, CourseProgressMap } from './types';

export const COURSES_PROGRESS_KEY = 'courses_progress';
/** Prefix of the key an unreadable stored map is kept under, followed by its fingerprint. */
export const UNREADABLE_PROGRESS_KEY_PREFIX = 'courses_progress_unreadable_';

const FIELDS = [
  'lessonCurrentPage',
  'lessonProgress',
  'lessonRounds',
  'exercisesCurrentPage',
  'exercisesProgress',
  'exercisesRounds',
  'isChapterLocked',
  'isExercisesLocked',
] as const satisfies readonly (keyof ChapterProgress)[];

export function defaultChapterProgress(isChapterLocked: boolean): ChapterProgress {
  return {
    lessonCurrentPage: 0,
    lessonProgress: 0,
    lessonRounds: 0,
    exercisesCurrentPage: 0,
    exercisesProgress: 0,
    exercisesRounds: 0,
    isChapterLocked,
    isExercisesLocked: true,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored map is taken only when every course and chapter entry is a record. */
function isProgressMap(value: unknown): value is CourseProgressMap {
  return (
    isRecord(value) && Object.values(value).every((c) => isRecord(c) && Object.values(c).every(isRecord))
  );
}

function copyMap(map: CourseProgressMap): CourseProgressMap {
  const copy: CourseProgressMap = {};
  for (const [courseId, chapters] of Object.entries(map)) {
    copy[courseId] = {};
    for (const [chapterId, progress] of Object.entries(chapters)) copy[courseId][chapterId] = { ...progress };
  }
  return copy;
}

/** Adds a default entry for every chapter that has none; existing entries are left as they are. */
export function addDefaults(map: CourseProgressMap, courses: readonly Course[]): void {
  for (const course of courses) {
    if (!Object.hasOwn(map, course.id)) map[course.id] = {};
    const chapters = map[course.id];
    course.chapters.forEach((chapter, i) => {
      if (!Object.hasOwn(chapters, chapter.id)) chapters[chapter.id] = defaultChapterProgress(i > 0);
    });
  }
}

interface Change {
  courseId: string;
  chapterId: string;
  update: ChapterProgressUpdate;
}

/** Sets the given fields of one entry of `map`; false when there is no such entry. */
function applyChange(map: CourseProgressMap, { courseId, chapterId, update }: Change): boolean {
  const entry =
    Object.hasOwn(map, courseId) && Object.hasOwn(map[courseId], chapterId) ? map[courseId][chapterId] : null;
  if (!entry) return false;
  for (const field of FIELDS) {
    const value = update[field];
    if (value !== undefined && value !== null) (entry as unknown as Record<string, unknown>)[field] = value;
  }
  return true;
}

/**
 * - reading: the stored map is not in yet; changes are kept to be applied on top of it.
 * - ready: every change stores the whole map.
 * - memoryOnly: what is stored could not be read, so nothing is written this run.
 */
type Phase = 'reading' | 'ready' | 'memoryOnly';

/** The user's place in every chapter, published whole and stored whole after every change. */
export class CourseProgressStore {
  private map: CourseProgressMap = {};
  private readonly queryable: Queryable<CourseProgressMap | undefined>;
  private phase: Phase = 'reading';
  private pending: Change[] = [];
  private afterReadCalls: (() => void)[] = [];
  private readonly unreadable: UnreadableKeeper;
  /** A change was made while the unreadable stored map was not yet kept aside. */
  private unsaved = false;

  constructor(
    private readonly userData: () => UserDataStorage,
    private readonly courses: () => readonly Course[],
  ) {
    this.queryable = newQueryable<CourseProgressMap | undefined>(undefined, 'LEARN_COURSE_PROGRESS');
    this.unreadable = new UnreadableKeeper({
      userData,
      prefix: UNREADABLE_PROGRESS_KEY_PREFIX,
      tag: 'LEARN',
      what: 'the stored course progress',
      onKept: () => {
        if (this.unsaved) this.store();
      },
    });
  }

  query(): Query<CourseProgressMap | undefined> {
    return this.queryable.query();
  }

  /** Reads the stored map; until it is in, changes are kept and replayed on it. */
  start(): void {
    this.userData()
      .getString(COURSES_PROGRESS_KEY)
      .then(
        (stored) => this.storedTextRead(stored),
        (error) => {
          // Something may well be stored: never write over what could not be seen.
          platform().logger.error(
            `LEARN: reading the course progress failed, changes are not stored on this run: ${describeError(error)}`,
          );
          this.settle('memoryOnly');
        },
      );
  }

  private storedTextRead(stored: string | null): void {
    if (stored === null) return this.settle('ready');
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
      if (!isProgressMap(parsed))
        throw new Error('the stored course progress is not a map of chapter records');
    } catch (error) {
      platform().logger.error(`LEARN: caught exception e: ${describeError(error)}`);
      // Go on from the defaults; nothing is written over the text before it is kept aside.
      this.unreadable.keep(stored);
      return this.settle('ready');
    }
    const map = parsed;
    addDefaults(map, this.courses());
    for (const change of this.pending) applyChange(map, change);
    this.map = map;
    this.publish();
    this.settle('ready');
  }

  private settle(phase: Exclude<Phase, 'reading'>): void {
    const changed = this.pending.length > 0;
    this.pending = [];
    this.phase = phase;
    if (changed) this.store();
    for (const call of this.afterReadCalls.splice(0)) call();
  }

  /** Runs `call` once the stored map has been read (or could not be), at once when it has. */
  afterRead(call: () => void): void {
    if (this.phase === 'reading') this.afterReadCalls.push(call);
    else call();
  }

  /** After the device's store was cleared: back to the defaults of the courses held, stored at the next change. */
  forget(): void {
    this.pending = [];
    this.unsaved = false;
    if (this.phase === 'memoryOnly') this.phase = 'ready';
    this.map = {};
    addDefaults(this.map, this.courses());
    this.queryable.setState({ ...this.map });
  }

  /** Adds default entries for the chapters of `courses` that have none (the map changes in place). */
  buildCourseProgress(courses: readonly Course[] = this.courses()): void {
    addDefaults(this.map, courses);
  }

  publish(): void {
    // Keys are only ever added, so merging into the old state gives exactly the map.
    this.queryable.setState(this.map);
  }

  setProgress(courseId: string, chapterId: string, update: ChapterProgressUpdate): void {
    const change = { courseId, chapterId, update: { ...update } };
    if (this.phase === 'reading') this.pending.push(change);
    const copy = copyMap(this.map);
    if (!applyChange(copy, change)) return;
    // Observers may compare the map they held with the new one: the old map is not touched.
    this.map = copy;
    this.publish();
    this.store();
  }

  private store(): void {
    if (this.phase !== 'ready') return;
    this.unsaved = !this.unreadable.mayWrite();
    if (this.unsaved) return;
    this.userData()
      .setObject(COURSES_PROGRESS_KEY, this.map)
      .catch((error) =>
        platform().logger.error(`LEARN: storing the course progress failed: ${describeError(error)}`),
      );
  }
}
