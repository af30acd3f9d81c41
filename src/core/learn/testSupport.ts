// Test helpers of the learn manager: a small course CMS behind the builder's source
// interface, an app object with just the user-data store, and a store whose reads
// of chosen keys wait until a test lets them through.

import type { AppImpl } from '../AppImpl';
import { newQueryable } from '../Queryable';
import { newUserDataStorage, type UserDataStorage } from '../UserDataStorage';
import { MemoryKeyValueStore } from '../../platform/storage/MemoryKeyValueStore';
import type { CourseContentSource } from './contentSource';
import type { CmsItem } from './types';

export const KIND_OPTIONS: Record<string, string> = {
  text: 'o-text',
  title: 'o-title',
  image: 'o-image',
  speech_tracker: 'o-tracker',
  audio_clip: 'o-audio',
  animation: 'o-anim',
  long_text: 'o-long',
  video: 'o-video',
};

export const LESSON_ITEMS_SCHEMA = {
  fields: [
    { name: 'Text', slug: 'text', type: 'PlainText' },
    {
      name: 'type',
      slug: 'type',
      type: 'Option',
      validations: { options: Object.entries(KIND_OPTIONS).map(([name, id]) => ({ name, id })) },
    },
  ],
};

export type CourseCollections = Record<
  'Courses' | 'Chapters' | 'LessonPages' | 'LessonItems' | 'Pages',
  CmsItem[] | Error
>;

/** One course of three chapters, each with one first-format lesson page and one markup page. */
export function smallCms(courseId = 'main', chapterIds = ['one', 'two', 'three']): CourseCollections {
  return {
    Courses: [{ _id: 'c1', name: courseId, title: 'Main', 'chapters-2': chapterIds.map((id) => `ch-${id}`) }],
    Chapters: chapterIds.map((id) => ({
      _id: `ch-${id}`,
      name: id,
      title: `Chapter ${id}`,
      lessonpages: ['lp1'],
      pages: ['p1'],
      exercisepages: ['lp1'],
    })),
    LessonPages: [{ _id: 'lp1', lessonitems: ['li1'] }],
    LessonItems: [{ _id: 'li1', type: 'o-text', text: 'Hello' }],
    Pages: [{ _id: 'p1', text: 'Say it {speech_tracker}' }],
  };
}

export interface FakeCourseSource {
  source: CourseContentSource;
  /** Publishes the collection ids, as the content reader does once it knows them. */
  learnIds(): void;
  schema: unknown;
  collections: Partial<CourseCollections>;
}

export function fakeCourseSource(collections: Partial<CourseCollections>): FakeCourseSource {
  const ids = newQueryable<{ known: boolean }>({ known: false }, 'COLLECTION_IDS');
  const fake: FakeCourseSource = {
    schema: LESSON_ITEMS_SCHEMA,
    collections,
    learnIds: () => ids.setState({ known: true }),
    source: {
      queryTableIds: () => ids.query(),
      getTableIdByName: (name) =>
        ids.getState().known && name in fake.collections ? `id-${name}` : undefined,
      fetchItems: async (name) => {
        const items = fake.collections[name as keyof CourseCollections];
        if (items instanceof Error) throw items;
        return structuredClone(items ?? []);
      },
      fetchSchema: async () => {
        if (fake.schema instanceof Error) throw fake.schema;
        return fake.schema;
      },
    },
  };
  return fake;
}

/** The one service the learn manager needs of the app object, on the installed platform. */
export function newLearnApp(): { app: AppImpl; userData: UserDataStorage } {
  const app = {} as AppImpl;
  const userData = newUserDataStorage({ app });
  Object.assign(app, { getUserData: () => userData });
  return { app, userData };
}

/** A memory store whose reads of the held keys wait for `release`, and whose writes can fail by key. */
export class GatedStore extends MemoryKeyValueStore {
  private readonly gates = new Map<string, Promise<void>>();
  private readonly opens = new Map<string, () => void>();
  private failingPrefix: string | undefined;

  /** Every write to a key that starts with `prefix` fails. */
  failWritesTo(prefix: string): void {
    this.failingPrefix = prefix;
  }

  override async setItem(key: string, value: string): Promise<void> {
    if (this.failingPrefix !== undefined && key.startsWith(this.failingPrefix)) {
      throw new Error('setItem failed');
    }
    return super.setItem(key, value);
  }

  hold(key: string): void {
    this.gates.set(key, new Promise<void>((resolve) => this.opens.set(key, resolve)));
  }

  release(key: string): void {
    this.opens.get(key)?.();
  }

  override async getItem(key: string): Promise<string | null> {
    await this.gates.get(key);
    return super.getItem(key);
  }
}
