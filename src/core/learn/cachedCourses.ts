// The course list of a copy kept from an earlier run, checked field by field as the
// builder makes a fresh one: a copy written by another version, or damaged, must not
// put a record where the screens expect a text.

import { address, showsDrafts, text } from './courseBuilder';
import { ACTIVITY_TYPES } from './pageMarkup';
import type { ActivityConfig, Chapter, Course, CourseLevel, Page, PageItem } from './types';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list, each made by `make`; entries that are no record, or that `make` refuses, are left out. */
function listOf<T>(value: unknown, make: (record: Rec) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((record) => {
    const made = make(record);
    return made === null ? [] : [made];
  });
}

const withAddress = (name: 'illustrationUrl', value: unknown) => {
  const url = address(value);
  return url ? { [name]: url } : {};
};

function activityOf(value: unknown): ActivityConfig | null {
  if (!isRecord(value) || !(ACTIVITY_TYPES as readonly unknown[]).includes(value.type)) return null;
  const params = isRecord(value.params) ? value.params : {};
  return {
    type: value.type as string,
    params: Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v === 'string')) as Record<
      string,
      string
    >,
  };
}

/** An item as the builder makes it; an item the builder would not make is left out. */
function pageItem(item: Rec): PageItem | null {
  const loop = typeof item.loop === 'boolean' ? { loop: item.loop } : {};
  const media = address(item.mediaClipUrl);
  switch (item.type) {
    case 'text':
    case 'long_text':
      return { type: item.type, text: text(item.text) };
    case 'title':
      return { type: 'title', title: text(item.title) };
    case 'speech_tracker':
      return { type: 'speech_tracker' };
    case 'image': {
      const imageUrl = address(item.imageUrl);
      return imageUrl ? { type: 'image', imageUrl } : null;
    }
    case 'video':
      return media ? { type: 'video', mediaClipUrl: media } : null;
    case 'animation':
    case 'audio_clip':
      return media ? { type: item.type, mediaClipUrl: media, ...loop } : null;
    case 'activity': {
      const activity = activityOf(item.activity);
      return activity ? { type: 'activity', activity } : null;
    }
    default:
      return null;
  }
}

const page = (record: Rec): Page => ({ items: listOf(record.items, pageItem) });

function chapter(record: Rec): Chapter {
  return {
    id: text(record.id),
    title: text(record.title),
    description: text(record.description),
    ...withAddress('illustrationUrl', record.illustrationUrl),
    ...('level' in record ? { level: record.level } : {}),
    ...('sequence' in record ? { sequence: record.sequence } : {}),
    lesson: listOf(record.lesson, page),
    exercises: listOf(record.exercises, page),
  };
}

const level = (record: Rec): CourseLevel => ({ level: record.level, description: text(record.description) });

/** The courses of a cached copy ({courses}), or nothing when it has not that form. */
export function readCachedCourses(stored: unknown, buildType: string): Course[] | null {
  if (!isRecord(stored) || !Array.isArray(stored.courses)) return null;
  return listOf(stored.courses, (record): Course | null => {
    const draft = record.draft === true;
    if (draft && !showsDrafts(buildType)) return null;
    return {
      id: text(record.id),
      title: text(record.title),
      description: text(record.description),
      ...withAddress('illustrationUrl', record.illustrationUrl),
      chapters: listOf(record.chapters, chapter),
      draft,
      levels: listOf(record.levels, level),
    };
  });
}
