// Builds the course model from the five raw CMS collections. Every part is built on
// its own: a course, chapter or page that cannot be built is reported and left out,
// and the rest of the content is still built.

import { describeError } from '../../platform';
import { buildPageV2, type Report } from './pageMarkup';
import type { Chapter, CmsItem, Course, CourseLevel, Page, PageItem } from './types';

/** The kinds of first-format lesson items, in the order their option ids are matched. */
export const ITEM_KINDS = [
  'text',
  'title',
  'image',
  'speech_tracker',
  'audio_clip',
  'animation',
  'long_text',
  'video',
] as const;

export type ItemKind = (typeof ITEM_KINDS)[number];

/** Kind → the id of its option in the "LessonItems" field "type". */
export type ItemKindTable = Record<ItemKind, string>;

export interface RawCollections {
  courses: CmsItem[];
  chapters: CmsItem[];
  lessonPages: CmsItem[];
  lessonItems: CmsItem[];
  pages: CmsItem[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field: its text, or "" when it is none. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An address: a text that is not empty, or nothing. */
export const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

function urlOf(image: unknown): string | undefined {
  return address(isRecord(image) ? image.url : undefined);
}

function byId(items: CmsItem[]): Map<string, CmsItem> {
  const map = new Map<string, CmsItem>();
  for (const item of items) {
    if (typeof item._id === 'string' && !map.has(item._id)) map.set(item._id, item);
  }
  return map;
}

/**
 * The option ids of the lesson items' kinds, from the collection's schema reply.
 * Throws when the schema lacks the field "type" or one of the kinds.
 */
export function readItemKinds(schema: unknown): ItemKindTable {
  const fields = isRecord(schema) && Array.isArray(schema.fields) ? schema.fields : [];
  const field = fields.find((f): f is Record<string, unknown> => isRecord(f) && f.name === 'type');
  if (!field) throw new Error('the LessonItems schema has no field "type"');
  const validations = isRecord(field.validations) ? field.validations : {};
  const options = Array.isArray(validations.options) ? validations.options.filter(isRecord) : [];
  const table = {} as ItemKindTable;
  for (const kind of ITEM_KINDS) {
    const option = options.find((o) => o.name === kind);
    if (!option || typeof option.id !== 'string')
      throw new Error(`the LessonItems field "type" has no option "${kind}"`);
    table[kind] = option.id;
  }
  return table;
}

/** The kind whose option id is `optionId`; an id of no known kind is a text. */
export function convertItemType(kinds: ItemKindTable, optionId: unknown): ItemKind {
  return ITEM_KINDS.find((kind) => kinds[kind] === optionId) ?? 'text';
}

function lessonItem(item: CmsItem, kind: ItemKind): PageItem | null {
  const loop = typeof item.loop === 'boolean' ? { loop: item.loop } : {};
  switch (kind) {
    case 'text':
      return { type: 'text', text: text(item.text) };
    case 'title':
      return { type: 'title', title: text(item.text) };
    case 'long_text':
      return { type: 'long_text', text: text(item.text) };
    case 'speech_tracker':
      return { type: 'speech_tracker' };
    case 'image': {
      const imageUrl = urlOf(item.image);
      return imageUrl ? { type: 'image', imageUrl } : null;
    }
    case 'video': {
      const mediaClipUrl = text(item.text);
      return mediaClipUrl ? { type: 'video', mediaClipUrl } : null;
    }
    case 'animation':
    case 'audio_clip': {
      const mediaClipUrl = urlOf(item['media-clip']);
      return mediaClipUrl ? { type: kind, mediaClipUrl, ...loop } : null;
    }
  }
}

/** A "LessonPages" item (the first format: a list of lesson item ids) made into a page. */
export function buildPage(
  page: CmsItem,
  lessonItems: ReadonlyMap<string, CmsItem>,
  kinds: ItemKindTable,
  report: Report,
): Page {
  const items: PageItem[] = [];
  for (const id of ids(page.lessonitems)) {
    const item = lessonItems.get(id);
    if (!item) {
      report(`WEBFLOW:         item ${id} not found`);
      continue;
    }
    const built = lessonItem(item, convertItemType(kinds, item.type));
    if (built) items.push(built);
  }
  return { items };
}

function readLevels(value: unknown, report: Report): CourseLevel[] {
  if (value === undefined || value === null || value === '') return [];
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch (error) {
      report(`WEBFLOW: catch e: ${describeError(error)}`);
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isRecord)
    .map((level) => ({ level: level.level, description: text(level.description) }));
}

function sequenceNo(item: CmsItem): number {
  const n = typeof item.sequenceno === 'number' ? item.sequenceno : Number(item.sequenceno ?? NaN);
  // Courses without a usable number go last, in the order they came.
  return Number.isFinite(n) ? n : Infinity;
}

/** Draft courses are shown only in internal builds. */
export const showsDrafts = (buildType: string): boolean => buildType === 'internal';

export interface BuildOptions {
  /** Draft courses are shown only in internal builds. */
  buildType: string;
  report: Report;
  kinds: ItemKindTable;
}

/** The course list from the raw collections, in course order. */
export function buildCourses(raw: RawCollections, { buildType, report, kinds }: BuildOptions): Course[] {
  const chapters = byId(raw.chapters);
  const lessonPages = byId(raw.lessonPages);
  const lessonItems = byId(raw.lessonItems);
  const markupPages = byId(raw.pages);

  const pagesOf = (pageIds: unknown, from: Map<string, CmsItem>, build: (item: CmsItem) => Page) => {
    const pages: Page[] = [];
    for (const id of ids(pageIds)) {
      const item = from.get(id);
      if (!item) continue;
      try {
        pages.push(build(item));
      } catch (error) {
        report(`courses.forEach error: ${describeError(error)}`);
      }
    }
    return pages;
  };
  const firstFormat = (item: CmsItem) => buildPage(item, lessonItems, kinds, report);
  const markup = (item: CmsItem) => buildPageV2(item, report);

  const buildChapter = (item: CmsItem): Chapter => {
    const illustrationUrl = urlOf(item['illustration-3']);
    return {
      id: text(item.name),
      title: text(item.title),
      description: text(item.description),
      ...(illustrationUrl ? { illustrationUrl } : {}),
      ...('level' in item ? { level: item.level } : {}),
      ...('sequence' in item ? { sequence: item.sequence } : {}),
      lesson: [
        ...pagesOf(item.lessonpages, lessonPages, firstFormat),
        ...pagesOf(item.pages, markupPages, markup),
      ],
      exercises: pagesOf(item.exercisepages, lessonPages, firstFormat),
    };
  };

  const courses: Course[] = [];
  const sorted = raw.courses
    .map((item, index) => ({ item, index, n: sequenceNo(item) }))
    .sort((a, b) => (a.n === b.n ? a.index - b.index : a.n < b.n ? -1 : 1))
    .map(({ item }) => item);
  for (const item of sorted) {
    const draft = item._draft === true;
    if (draft && !showsDrafts(buildType)) continue;
    try {
      const illustrationUrl = urlOf(item.ill02);
      const course: Course = {
        id: text(item.name),
        title: text(item.title),
        description: text(item.description),
        ...(illustrationUrl ? { illustrationUrl } : {}),
        chapters: [],
        draft,
        levels: readLevels(item.levels, report),
      };
      for (const chapterId of ids(item['chapters-2'])) {
        const chapter = chapters.get(chapterId);
        if (!chapter) continue;
        try {
          course.chapters.push(buildChapter(chapter));
        } catch (error) {
          report(`courses.forEach error: ${describeError(error)}`);
        }
      }
      courses.push(course);
    } catch (error) {
      report(`courses.forEach error: ${describeError(error)}`);
    }
  }
  return courses;
}
