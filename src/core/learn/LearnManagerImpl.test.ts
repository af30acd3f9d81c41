/*
 * Runs the learn manager over a gated in-memory store and a scripted course source, and checks
 * what it publishes, stores and logs. A test first puts text into the store and shapes the source,
 * then starts the manager, calls `learnIds()` when the CMS build is to go ahead, and flushes
 * pending work before looking. `fake` and `store` are shared by the helpers and replaced before
 * each test, so stored text has to be set after that and before the start. The last suite swaps
 * the scripted source for the real content reader over a fake CMS.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import {
  COURSE_CONTENT_KEY,
  COURSES_PROGRESS_KEY,
  newLearnManager,
  UNREADABLE_PROGRESS_KEY_PREFIX,
  type Course,
  type CourseProgressMap,
  type CmsItem,
} from './LearnManagerImpl';
import type { AppImpl } from '../AppImpl';
import { installFakeCms } from '../backend/fakeCms';
import { MAX_PAGES, newBackend } from '../backend/WebBackend';
import { newUserDataStorage } from '../UserDataStorage';
import {
  fakeCourseSource,
  LESSON_ITEMS_SCHEMA,
  GatedStore,
  newLearnApp,
  smallCms,
  type CourseCollections,
  type FakeCourseSource,
} from './testSupport';

let fake: FakePlatform;
let store: GatedStore;

/**
 * Replaces both the store and the installed platform. A test that needs another build type calls
 * it again before starting a manager, which drops whatever was put into the earlier store.
 */
function setUp(buildType = 'product') {
  store = new GatedStore();
  fake = installFakePlatform({ store, config: testBuildConfig({ BUILD_TYPE: buildType }) });
}

/** Starts a learn manager over `cms` and records what it publishes, in order. */
function startManager(cms: FakeCourseSource) {
  const { app } = newLearnApp();
  const manager = newLearnManager({ app, source: cms.source });
  // One list for both queries, so tests can check the order between them. An undefined progress
  // map leaves no entry, while the initial empty course list shows up as "courses:" with nothing
  // after the colon.
  const events: string[] = [];
  let courses: Course[] = [];
  let progress: CourseProgressMap | undefined;
  manager.queryCourseProgress().observe({
    changed: (map) => {
      progress = map;
      if (map) events.push('progress');
    },
  });
  manager.queryCourses().observe({
    changed: (state) => {
      courses = state.courses;
      events.push(`courses:${state.courses.map((c) => c.id).join(',')}`);
    },
  });
  manager.start();
  return {
    manager,
    events,
    // Getters, because each publication reassigns the variables; returning the values here would
    // freeze the ones from the start.
    courses: () => courses,
    progress: () => progress,
  };
}

/**
 * Every course gets one chapter "one" with a single empty page. The "Cached" title tells a course
 * served from the copy apart from one built from the CMS under the same id.
 */
function cachedCopy(...ids: string[]): string {
  const courses: Course[] = ids.map((id) => ({
    id,
    title: `Cached ${id}`,
    description: '',
    chapters: [{ id: 'one', title: 'One', description: '', lesson: [{ items: [] }], exercises: [] }],
    draft: false,
    levels: [],
  }));
  return JSON.stringify({ courses });
}

/**
 * A missing key reads as null, so an expectation on it fails by comparison instead of by a parse
 * error.
 */
const storedJson = (key: string): unknown => JSON.parse(store.data.get(key) ?? 'null');

beforeEach(() => setUp());

describe('building the courses from the CMS', () => {
  // Lesson items carry the id of a schema option and not the name of the kind, so the builder has
  // to go through the schema to learn what "o-title" is.
  const option = (name: string) => `o-${name}`;
  // The records are listed out of order and hold references to records that do not exist (the ids
  // ending in "gone"), media items without a file, level text that is not JSON and an option the
  // schema does not know. Each of these has its counterpart in the expectations below.
  const cms = (): CourseCollections => ({
    Courses: [
      {
        _id: 'k-main',
        name: 'main',
        title: 'Main course',
        description: 'All of it',
        ill02: { url: 'https://cdn.test/main.svg' },
        levels: '[{"level":1,"description":"Basics"},{"level":2,"description":"Further"}]',
        'chapters-2': ['ch-a', 'ch-gone', 'ch-b'],
        sequenceno: 2,
      },
      {
        _id: 'k-later',
        name: 'later',
        title: 'Later',
        levels: '{not json',
        'chapters-2': ['ch-b'],
        sequenceno: 3,
      },
      { _id: 'k-intro', name: 'intro', title: 'Intro', 'chapters-2': ['ch-i'], sequenceno: 1 },
    ],
    Chapters: [
      {
        _id: 'ch-a',
        name: 'A',
        title: 'Chapter A',
        description: 'First',
        'illustration-3': { url: 'https://cdn.test/a.svg' },
        level: 1,
        sequence: 1,
        lessonpages: ['lp-words', 'lp-gone'],
        pages: ['p-good', 'p-bad', 'p-gone'],
        exercisepages: ['lp-media'],
      },
      { _id: 'ch-b', name: 'B', title: 'Chapter B', level: 2, lessonpages: ['lp-words'] },
      { _id: 'ch-i', name: 'Intro', title: 'Welcome', pages: ['p-good'] },
    ],
    LessonPages: [
      { _id: 'lp-words', lessonitems: ['li-title', 'li-text', 'li-gone'] },
      {
        _id: 'lp-media',
        lessonitems: [
          'li-image',
          'li-no-image',
          'li-tracker',
          'li-anim',
          'li-no-clip',
          'li-video',
          'li-audio',
          'li-long',
          'li-odd',
        ],
      },
    ],
    LessonItems: [
      { _id: 'li-title', type: option('title'), text: 'Easy onset' },
      { _id: 'li-text', type: option('text'), text: 'Start **gently**.' },
      { _id: 'li-image', type: option('image'), image: { url: 'https://cdn.test/pic.svg' } },
      { _id: 'li-no-image', type: option('image') },
      { _id: 'li-tracker', type: option('tracker') },
      { _id: 'li-anim', type: option('anim'), 'media-clip': { url: 'https://cdn.test/a.json' }, loop: true },
      { _id: 'li-no-clip', type: option('anim') },
      { _id: 'li-video', type: option('video'), text: 'https://cdn.test/v.mp4' },
      {
        _id: 'li-audio',
        type: option('audio'),
        'media-clip': { url: 'https://cdn.test/s.mp3' },
        loop: false,
      },
      { _id: 'li-long', type: option('long'), text: 'A long read.' },
      { _id: 'li-odd', type: 'o-unheard-of', text: 'Shown as text' },
    ],
    Pages: [
      { _id: 'p-good', text: 'Try it.{speech_tracker}{0}', images: [{ url: 'https://cdn.test/p.svg' }] },
      { _id: 'p-bad', text: "Kept {slideshow}{reading caption='Read aloud'} and {unclosed" },
    ],
  });

  it('builds courses in "sequenceno" order with their chapters, both page formats and every item kind', async () => {
    const source = fakeCourseSource(cms());
    const run = startManager(source);
    source.learnIds();
    await flush();

    const courses = run.courses();
    // The CMS lists main, later, intro with sequence numbers 2, 3, 1, so the sorted result is
    // intro, main, later.
    expect(courses.map((c) => c.id)).toEqual(['intro', 'main', 'later']);
    const main = courses[1];
    expect(main).toMatchObject({
      title: 'Main course',
      description: 'All of it',
      illustrationUrl: 'https://cdn.test/main.svg',
      draft: false,
      levels: [
        { level: 1, description: 'Basics' },
        { level: 2, description: 'Further' },
      ],
    });
    // Chapters follow the order of the course's reference list; "ch-gone" leaves no gap and no
    // placeholder.
    expect(main.chapters.map((c) => c.id)).toEqual(['A', 'B']);
    const [a, b] = main.chapters;
    expect(a).toMatchObject({
      title: 'Chapter A',
      illustrationUrl: 'https://cdn.test/a.svg',
      level: 1,
      sequence: 1,
    });
    expect(b.illustrationUrl).toBeUndefined();
    // Pages from "lessonpages" come first, then those from "pages", and the dangling "lp-gone" and
    // "p-gone" yield none. In the second page {0} becomes the first image of that record. In the
    // third the unknown {slideshow} vanishes, the reading marker becomes an activity, and the
    // brace that never closes stays as a text item of its own.
    expect(a.lesson).toEqual([
      {
        items: [
          { type: 'title', title: 'Easy onset' },
          { type: 'text', text: 'Start **gently**.' },
        ],
      },
      {
        items: [
          { type: 'text', text: 'Try it.' },
          { type: 'speech_tracker' },
          { type: 'image', imageUrl: 'https://cdn.test/p.svg' },
        ],
      },
      {
        items: [
          { type: 'text', text: 'Kept ' },
          { type: 'activity', activity: { type: 'reading', params: { caption: 'Read aloud' } } },
          { type: 'text', text: ' and ' },
          { type: 'text', text: '{unclosed' },
        ],
      },
    ]);
    // Nine references give seven items: the image without a file and the animation without a clip
    // are dropped, while the item of unknown kind falls back to text. The audio clip keeps its
    // explicit `loop: false`, and the video takes its address from the text field.
    expect(a.exercises).toEqual([
      {
        items: [
          { type: 'image', imageUrl: 'https://cdn.test/pic.svg' },
          { type: 'speech_tracker' },
          { type: 'animation', mediaClipUrl: 'https://cdn.test/a.json', loop: true },
          { type: 'video', mediaClipUrl: 'https://cdn.test/v.mp4' },
          { type: 'audio_clip', mediaClipUrl: 'https://cdn.test/s.mp3', loop: false },
          { type: 'long_text', text: 'A long read.' },
          { type: 'text', text: 'Shown as text' },
        ],
      },
    ]);
    // The course with bad "levels" is still built.
    expect(courses[2]).toMatchObject({ id: 'later', levels: [], chapters: [{ id: 'B' }] });
    // `arrayContaining` ignores order and other lines, so further log output does not break this.
    expect(fake.logger.lines).toEqual(
      expect.arrayContaining([
        'WEBFLOW:         item li-gone not found',
        'BUILDPAGEV2:     (something else)',
        expect.stringMatching(/^WEBFLOW: catch e: /),
      ]),
    );
  });

  it('publishes the progress map before the courses, then caches exactly the published state', async () => {
    const source = fakeCourseSource(cms());
    const run = startManager(source);
    source.learnIds();
    await flush();
    // Progress has to come first: whoever reacts to the new course list can then already look up
    // the entry of each chapter.
    expect(run.events).toEqual(['courses:', 'progress', 'courses:intro,main,later']);
    expect(storedJson(COURSE_CONTENT_KEY)).toEqual({ courses: run.courses() });
  });

  // Only the internal type shows drafts; a debug build hides them just as a product build does.
  // The draft has sequence number 0, so where it is shown it comes before "main".
  it.each([
    ['internal', ['drafty', 'main']],
    ['product', ['main']],
    ['debug', ['main']],
  ])('a draft course in a build of type %s', async (buildType, ids) => {
    setUp(buildType);
    const collections = smallCms();
    collections.Courses = [
      { _id: 'd', name: 'drafty', _draft: true, 'chapters-2': [], sequenceno: 0 },
      ...(collections.Courses as CmsItem[]),
    ];
    const source = fakeCourseSource(collections);
    const run = startManager(source);
    source.learnIds();
    await flush();
    expect(run.courses().map((c) => c.id)).toEqual(ids);
  });
});

describe('the cached copy and the CMS', () => {
  it('publishes the cached courses at start, then the ones built from the CMS', async () => {
    store.data.set(COURSE_CONTENT_KEY, cachedCopy('old'));
    const source = fakeCourseSource(smallCms('main'));
    const run = startManager(source);
    // No ids are known yet, so this flush can bring only the cached course.
    await flush();
    expect(run.courses().map((c) => c.title)).toEqual(['Cached old']);
    expect(run.progress()).toEqual({ old: { one: expect.objectContaining({ isChapterLocked: false }) } });

    source.learnIds();
    await flush();
    expect(run.courses().map((c) => c.id)).toEqual(['main']);
    // Each of the two rounds publishes progress before courses, the cached round as well as the
    // built one.
    expect(run.events).toEqual(['courses:', 'progress', 'courses:old', 'progress', 'courses:main']);
    expect(storedJson(COURSE_CONTENT_KEY)).toEqual({ courses: run.courses() });
    // Progress of the course that left stays.
    expect(Object.keys(run.progress() ?? {})).toEqual(['old', 'main']);
  });

  // The cached copy is there in both rows. In the second the source also knows its ids before the
  // start, so a finished build has to wait for the progress too.
  it.each([
    ['the cached copy', false],
    ['the CMS', true],
  ])('holds the courses from %s back until the stored progress is read', async (_from, fromCms) => {
    store.data.set(COURSE_CONTENT_KEY, cachedCopy('main'));
    store.data.set(COURSES_PROGRESS_KEY, JSON.stringify({ main: { one: { lessonProgress: 3 } } }));
    // The read of this key stays pending until it is released. Courses published meanwhile would
    // come with default progress instead of the stored lessonProgress of 3.
    store.hold(COURSES_PROGRESS_KEY);
    const source = fakeCourseSource(smallCms('main'));
    if (fromCms) source.learnIds();
    const run = startManager(source);
    await flush();
    expect(run.events).toEqual(['courses:']);

    store.release(COURSES_PROGRESS_KEY);
    await flush();
    // Only the last event is compared, since the number of publications after the release may
    // differ between the two rows.
    expect(run.events.slice(-1)).toEqual(['courses:main']);
    expect(run.progress()!.main.one.lessonProgress).toBe(3);
  });

  it('never lets a cached copy read after the build replace the built courses', async () => {
    store.data.set(COURSE_CONTENT_KEY, cachedCopy('old'));
    // Turns the usual order round: with the read of the copy held and the ids known from the
    // start, the build finishes first. The release then delivers "old" late, and it must be
    // ignored.
    store.hold(COURSE_CONTENT_KEY);
    const source = fakeCourseSource(smallCms('main'));
    source.learnIds();
    const run = startManager(source);
    await flush();
    expect(run.courses().map((c) => c.id)).toEqual(['main']);
    store.release(COURSE_CONTENT_KEY);
    await flush();
    expect(run.courses().map((c) => c.id)).toEqual(['main']);
  });

  // Each entry spoils the source in place, after it is made and before the manager starts. An
  // Error put where a list or the schema belongs makes that request fail. Whichever part is
  // unusable, the whole build is given up; a partly built list is neither published nor cached.
  const broken: [string, (cms: FakeCourseSource) => void][] = [
    ['the "Pages" collection is empty', (cms) => (cms.collections.Pages = [])],
    ['the "Courses" collection is empty', (cms) => (cms.collections.Courses = [])],
    [
      'a page request fails',
      (cms) => (cms.collections.Chapters = Object.assign(new Error('x'), { code: 'timeout' })),
    ],
    ['the lesson-item schema request fails', (cms) => (cms.schema = new Error('offline'))],
    [
      'the schema lacks a kind',
      (cms) => (cms.schema = { fields: [{ name: 'type', validations: { options: [] } }] }),
    ],
    ['the site lists no "Courses" collection', (cms) => delete cms.collections.Courses],
  ];

  it.each(broken)('keeps the cached courses when %s', async (_, breakIt) => {
    const cached = cachedCopy('old');
    store.data.set(COURSE_CONTENT_KEY, cached);
    const source = fakeCourseSource(smallCms('main'));
    breakIt(source);
    const run = startManager(source);
    source.learnIds();
    await flush();
    expect(run.courses().map((c) => c.id)).toEqual(['old']);
    // Compares the raw text, so even a rewrite with the same courses in another form would fail.
    expect(store.data.get(COURSE_CONTENT_KEY)).toBe(cached);
  });

  it('a first start without a network has no courses and publishes no progress', async () => {
    const run = startManager(fakeCourseSource(smallCms()));
    await flush();
    expect(run.courses()).toEqual([]);
    // Undefined, not an empty map: without courses there is nothing to make entries for. No cached
    // copy is written either, so a later start does not find an empty one.
    expect(run.progress()).toBeUndefined();
    expect(store.data.has(COURSE_CONTENT_KEY)).toBe(false);
  });

  // The first text breaks off and does not parse; the second parses, but `courses` is an object
  // where a list is needed. Both are logged and count as no copy at all.
  it.each([
    ['not JSON', '{"courses": ['],
    ['not in the form of a copy', '{"courses": {"id": "x"}}'],
  ])('ignores a cached copy that is %s and builds from the CMS', async (_, text) => {
    store.data.set(COURSE_CONTENT_KEY, text);
    const source = fakeCourseSource(smallCms('main'));
    const run = startManager(source);
    await flush();
    expect(run.courses()).toEqual([]);
    expect(fake.logger.lines.some((l) => l.startsWith('BACKEND: caught exception e: '))).toBe(true);
    source.learnIds();
    await flush();
    expect(run.courses().map((c) => c.id)).toEqual(['main']);
  });
});

describe('a cached copy with bad records', () => {
  const good = JSON.parse(cachedCopy('old')) as { courses: Course[] };
  // The bad record goes first and the good course after it, so `courses[0]` is the repaired one
  // and the good one shows that the rest survives.
  const withCourse = (course: unknown) => ({ courses: [course, ...good.courses] });
  // Puts the given items on the only page of the good course's chapter. The spreads make new
  // objects, so `good` stays intact for the other rows.
  const page = (items: unknown) => ({
    courses: [{ ...good.courses[0], chapters: [{ ...good.courses[0].chapters[0], lesson: [{ items }] }] }],
  });

  // Columns are the name, the stored copy, what to pick from the published courses and what that
  // must equal. Two rules run through the rows. A field of the wrong type takes its default, so a
  // numeric id 1 becomes an empty string and not "1", and a bad illustration address is left out.
  // An entry that is no record, such as null, 7 or an empty list, is dropped.
  it.each<[string, unknown, (courses: Course[]) => unknown, unknown]>([
    [
      'a course whose title is no text',
      withCourse({ id: 'bad', title: { en: 'Hi' }, description: 5, chapters: [] }),
      (courses) => courses[0],
      { id: 'bad', title: '', description: '', chapters: [], draft: false, levels: [] },
    ],
    [
      'entries that are no course',
      { courses: [null, 7, 'x', [], ...good.courses] },
      (c) => c.map((x) => x.id),
      ['old'],
    ],
    [
      'a course without an id, chapters or levels in list form',
      withCourse({ title: 'T', chapters: { a: 1 }, levels: 'no', illustrationUrl: 3 }),
      (courses) => courses[0],
      { id: '', title: 'T', description: '', chapters: [], draft: false, levels: [] },
    ],
    [
      'a chapter whose fields are no text and whose pages are no list',
      withCourse({
        id: 'c',
        chapters: [{ id: 1, title: null, lesson: 'x', exercises: [null, { items: 'y' }] }, 'x'],
      }),
      (courses) => courses[0].chapters,
      [{ id: '', title: '', description: '', lesson: [], exercises: [{ items: [] }] }],
    ],
    [
      'page items of kinds the builder never makes, or without what they need',
      page([
        { type: 'text', text: { md: 'x' } },
        { type: 'title' },
        { type: 'image' },
        { type: 'video', mediaClipUrl: '' },
        { type: 'animation', mediaClipUrl: 'https://cdn.test/a.json', loop: 'yes' },
        { type: 'activity', activity: { type: 'format_disk', params: {} } },
        { type: 'activity', activity: { type: 'reading', params: { caption: 'Read', topic: { t: 1 } } } },
        { type: 'script', text: '<b>' },
        null,
      ]),
      (courses) => courses[0].chapters[0].lesson[0].items,
      [
        { type: 'text', text: '' },
        { type: 'title', title: '' },
        { type: 'animation', mediaClipUrl: 'https://cdn.test/a.json' },
        { type: 'activity', activity: { type: 'reading', params: { caption: 'Read' } } },
      ],
    ],
    [
      'a draft course in a build that shows no drafts',
      withCourse({ ...good.courses[0], id: 'draft', draft: true }),
      (c) => c.map((x) => x.id),
      ['old'],
    ],
  ])(
    '%s: checked as the builder checks fresh ones, and the rest is served',
    async (_, stored, pick, expected) => {
      store.data.set(COURSE_CONTENT_KEY, JSON.stringify(stored));
      const source = fakeCourseSource(smallCms('main'));
      const run = startManager(source);
      await flush();
      // In the row of page items nine entries shrink to four. Text and title without usable text
      // stay with an empty string, but image and video without an address go, as do the unknown
      // activity, the unknown kind and null. The animation stays without its `loop`, because 'yes'
      // is no boolean, and the reading activity loses only the `topic` that is not text.
      expect(pick(run.courses())).toEqual(expected);
      // Every chapter of the served courses has its progress entry.
      for (const course of run.courses()) {
        // Holds for repaired ids as well: a chapter whose id became the empty string has its entry
        // under that empty key.
        for (const chapter of course.chapters)
          expect(run.progress()?.[course.id]?.[chapter.id]).toBeDefined();
      }
      source.learnIds();
      await flush();
      expect(run.courses().map((c) => c.id)).toEqual(['main']);
      // The build replaces the copy as a whole, so the bad records are gone from the store too.
      expect(storedJson(COURSE_CONTENT_KEY)).toEqual({ courses: run.courses() });
    },
  );
});

describe('course progress', () => {
  // Looks at the current store on each call, because `store` is a new object in every test.
  const copies = () => [...store.data.keys()].filter((key) => key.startsWith(UNREADABLE_PROGRESS_KEY_PREFIX));
  // Starts a manager and lets the build finish. Whatever a test wants found in the store or held
  // back must be set before this call.
  async function builtRun(collections = smallCms()) {
    const source = fakeCourseSource(collections);
    const run = startManager(source);
    source.learnIds();
    await flush();
    return run;
  }

  it('gives a course without stored progress its defaults: the first chapter open, the rest locked', async () => {
    const run = await builtRun();
    // The exercises are locked even in the open first chapter; only `isChapterLocked` differs
    // between the three entries.
    const zero = {
      lessonCurrentPage: 0,
      lessonProgress: 0,
      lessonRounds: 0,
      exercisesCurrentPage: 0,
      exercisesProgress: 0,
      exercisesRounds: 0,
      isExercisesLocked: true,
    };
    expect(run.progress()).toEqual({
      main: {
        one: { ...zero, isChapterLocked: false },
        two: { ...zero, isChapterLocked: true },
        three: { ...zero, isChapterLocked: true },
      },
    });
  });

  it('setProgress merges the given fields into a copy, publishes it and stores it', async () => {
    const run = await builtRun();
    const before = run.progress()!;
    // A deep copy, since comparing `before` with itself could not reveal a change made inside it.
    // Observers may still hold the old map, so it must stay as it was.
    const beforeCopy = structuredClone(before);
    // A null field counts as not given: `lessonRounds` stays 0 instead of becoming null.
    run.manager.setProgress('main', 'one', { lessonCurrentPage: 2, lessonProgress: 2, lessonRounds: null });
    const after = run.progress()!;
    expect(after).not.toBe(before);
    expect(before).toEqual(beforeCopy);
    expect(after.main.one).toMatchObject({ lessonCurrentPage: 2, lessonProgress: 2, lessonRounds: 0 });
    await flush();
    expect(storedJson(COURSES_PROGRESS_KEY)).toEqual(after);

    // Zero is a real value and must replace the 2, so the merge may skip missing fields but not
    // falsy ones.
    run.manager.setProgress('main', 'one', { lessonCurrentPage: 0 });
    expect(run.progress()!.main.one).toMatchObject({
      lessonCurrentPage: 0,
      lessonProgress: 2,
      lessonRounds: 0,
    });

    const published = run.events.length;
    run.manager.setProgress('main', 'one', {});
    // An empty change alters no field but still publishes once.
    expect(run.events.length).toBe(published + 1);
  });

  it('changes nothing for a chapter that has no entry', async () => {
    const run = await builtRun();
    const published = run.events.length;
    // Counted after the build, which has already written its cached copy, so that write does not
    // enter the comparison.
    const writes = store.requests.filter((r) => r.startsWith('setItem')).length;
    run.manager.setProgress('main', 'nowhere', { lessonRounds: 3 });
    run.manager.setProgress('other', 'one', { lessonRounds: 3 });
    await flush();
    expect(run.events.length).toBe(published);
    expect(store.requests.filter((r) => r.startsWith('setItem')).length).toBe(writes);
  });

  it('takes the stored map, keeps entries of chapters that left, and locks a chapter added later', async () => {
    const done = {
      lessonCurrentPage: 0,
      lessonProgress: 1,
      lessonRounds: 1,
      exercisesCurrentPage: 0,
      exercisesProgress: 1,
      exercisesRounds: 0,
      isChapterLocked: false,
      isExercisesLocked: false,
    };
    // "gone" is in no chapter list and must still survive, so the chapter can return with its
    // progress. "two" has no stored entry and starts locked, although "one" before it is done.
    store.data.set(COURSES_PROGRESS_KEY, JSON.stringify({ main: { one: done, gone: done } }));
    const run = await builtRun(smallCms('main', ['one', 'two']));
    expect(run.progress()!.main.one).toEqual(done);
    expect(run.progress()!.main.gone).toEqual(done);
    expect(run.progress()!.main.two).toMatchObject({ isChapterLocked: true, lessonProgress: 0 });
  });

  // In the third row a single broken entry is enough to make the whole map count as unreadable.
  it.each([
    ['not JSON', '{"main": {"one": '],
    ['JSON of another form', '[1, 2, 3]'],
    ['a map with a broken entry', '{"main": {"one": 7}}'],
  ])('keeps stored progress that is %s aside, logs it and goes on from the defaults', async (_, text) => {
    store.data.set(COURSES_PROGRESS_KEY, text);
    const run = await builtRun();
    expect(copies()).toHaveLength(1);
    const [backupKey] = copies();
    expect(store.data.get(backupKey)).toBe(text);
    expect(fake.logger.lines.some((l) => l.startsWith('LEARN: caught exception e: '))).toBe(true);
    expect(fake.logger.lines.some((l) => l.includes(backupKey))).toBe(true);
    expect(run.progress()!.main.one.isChapterLocked).toBe(false);

    // The change is now written to the regular key, which destroys the unreadable text there; the
    // copy set aside must not be touched by it.
    run.manager.setProgress('main', 'one', { lessonProgress: 1 });
    await flush();
    expect(store.data.get(backupKey)).toBe(text);
    expect(storedJson(COURSES_PROGRESS_KEY)).toEqual(run.progress());
  });

  it('keeps one copy of unreadable progress however many starts find it', async () => {
    store.data.set(COURSES_PROGRESS_KEY, '{"main": ');
    for (let start = 0; start < 3; start++) {
      // Moves the time on between starts, so a copy named after the moment it was made would show
      // up as a second one.
      fake.clock.advance(60_000);
      const run = await builtRun();
      expect(run.progress()!.main.one.isChapterLocked).toBe(false);
    }
    expect(copies()).toHaveLength(1);
    // Later starts must recognise the copy already there and not even write it again. They keep
    // meeting the bad text because no progress changes here, which leaves the regular key as it
    // was.
    expect(
      store.requests.filter((r) => r.startsWith(`setItem ${UNREADABLE_PROGRESS_KEY_PREFIX}`)),
    ).toHaveLength(1);
    expect(store.data.get(COURSES_PROGRESS_KEY)).toBe('{"main": ');
  });

  it('writes nothing over progress that could not be kept aside, and tries the copy again at the next change', async () => {
    store.data.set(COURSES_PROGRESS_KEY, 'garbage');
    // Writes to keys with this prefix now fail, so the copy cannot be made. Storing progress would
    // then wipe out the only remaining text, which is why the change reaches observers but not the
    // store.
    store.failWritesTo(UNREADABLE_PROGRESS_KEY_PREFIX);
    const run = await builtRun();
    run.manager.setProgress('main', 'one', { lessonProgress: 1 });
    await flush();
    expect(store.data.get(COURSES_PROGRESS_KEY)).toBe('garbage');
    expect(run.progress()!.main.one.lessonProgress).toBe(1);
    expect(fake.logger.lines.some((l) => l.startsWith('LEARN:') && l.includes('nor kept aside'))).toBe(true);
    // Sets a prefix that no key has, which lets every write through again. The next change then
    // first gets the copy made and after that stores the map, including the new value 2.
    store.failWritesTo('no key starts so');
    run.manager.setProgress('main', 'one', { lessonProgress: 2 });
    await flush();
    expect(store.data.get(copies()[0])).toBe('garbage');
    expect(storedJson(COURSES_PROGRESS_KEY)).toEqual(run.progress());
    expect(run.progress()!.main.one.lessonProgress).toBe(2);
  });

  // The stored text is sound and only reading it fails. The manager has nothing it could set
  // aside, so it must not overwrite what it has not seen, for the whole run.
  it('writes nothing on a run whose stored progress could not be read', async () => {
    store.data.set(COURSES_PROGRESS_KEY, '{"main": {}}');
    store.failNext('getItem');
    const run = await builtRun();
    run.manager.setProgress('main', 'one', { lessonProgress: 1 });
    await flush();
    expect(store.data.get(COURSES_PROGRESS_KEY)).toBe('{"main": {}}');
  });

  it('keeps a change made before the stored map was read and applies it on top of that map', async () => {
    // The entry for "two" is partial and differs from the defaults, which would give 0 rounds and
    // a locked chapter, so it shows whether the stored map was used.
    const stored = { main: { two: { lessonRounds: 4, isChapterLocked: false } } };
    store.data.set(COURSES_PROGRESS_KEY, JSON.stringify(stored));
    store.data.set(COURSE_CONTENT_KEY, JSON.stringify({ courses: [] }));
    store.hold(COURSES_PROGRESS_KEY);
    const run = await builtRun();
    run.manager.setProgress('main', 'one', { lessonCurrentPage: 1, lessonProgress: 1 });
    // The change is visible at once, although the read is still pending.
    expect(run.progress()!.main.one.lessonProgress).toBe(1);

    store.release(COURSES_PROGRESS_KEY);
    await flush();
    const map = run.progress()!;
    // "one" has no stored entry, so it is made of the defaults, which open the first chapter, with
    // the early change on top. "two" keeps its 4 rounds, so the change did not replace the stored
    // map.
    expect(map.main.one).toMatchObject({ lessonCurrentPage: 1, lessonProgress: 1, isChapterLocked: false });
    expect(map.main.two).toMatchObject({ lessonRounds: 4, isChapterLocked: false });
    expect(storedJson(COURSES_PROGRESS_KEY)).toEqual(map);
  });
});

describe('courses through the content reader, from a server that lies about its pages', () => {
  it.each([
    ['repeats the first page of every collection', 'repeat'],
    ['sends new chapters on every page without end', 'endless'],
  ] as const)('builds the courses when the server %s', async (_name, lie) => {
    const app = {} as AppImpl;
    const userData = newUserDataStorage({ app });
    const backend = newBackend({ app });
    Object.assign(app, { getUserData: () => userData, getBackend: () => backend });
    const collections = smallCms('main', ['one', 'two']) as Record<string, CmsItem[]>;
    const cms = installFakeCms(fake.http, collections);
    cms.serveSchema('LessonItems', LESSON_ITEMS_SCHEMA);
    for (const name of Object.keys(collections)) {
      // Both lies claim a total of 50,000 items, so the total cannot tell the reader when to stop.
      // The repeating server ignores the offset; the endless one adds to each page of chapters an
      // item named after the offset, such as "extra-0", so a page at a new offset always holds
      // something new.
      cms.servePages(name, (offset) =>
        lie === 'repeat' || name !== 'Chapters'
          ? { json: { items: collections[name], total: 50_000 } }
          : { json: { items: [...collections.Chapters, { _id: `extra-${offset}` }], total: 50_000 } },
      );
    }
    // Without a `source` the manager reads through the backend the app hands out, so these runs
    // cover the real paging.
    const manager = newLearnManager({ app });
    let courses: Course[] = [];
    manager.queryCourses().observe({ changed: (state) => (courses = state.courses) });
    backend.start();
    manager.start();
    await flush();

    // The extra chapters are read but no course refers to them, so they do not appear.
    expect(courses.map((c) => [c.id, c.chapters.map((ch) => ch.id)])).toEqual([['main', ['one', 'two']]]);
    for (const name of Object.keys(collections)) {
      // Where pages repeat, the second brings nothing new and reading ends after 2 requests. The
      // endless chapters are cut off at MAX_PAGES, and the build goes on with what was read.
      expect(cms.pages(name).length).toBe(name === 'Chapters' && lie === 'endless' ? MAX_PAGES : 2);
    }
    expect(storedJson(COURSE_CONTENT_KEY)).toEqual({ courses });
  });
});
