// Course content for the benchmark, in the shape of the hosted CMS: one course of
// `chapters` chapters, each with `pages` pages (a fifth first-format lesson pages,
// a fourth exercise pages, the rest markup pages), asset addresses as short URLs.
import type { FixtureCollection } from '../../server/cms/testSupport';

const KINDS = ['text', 'title', 'image', 'speech_tracker', 'audio_clip', 'animation', 'long_text', 'video'];
/**
 * Items name their kind by this option id, not by the kind itself. The `type` field of the
 * LessonItems schema below lists the same ids with their names, so both must come from here to
 * match.
 */
const option = (kind: string) => `opt-${kind}`;
/**
 * These addresses are only text in the content; the reserved .test domain belongs to no real host.
 */
const asset = (name: string) => `https://assets.cms.test/parlivox/${name}`;

const PROSE =
  'When a word feels stuck, slow down and let a little air flow before the voice starts. ' +
  'Touch the first sound lightly and keep moving; pause at the end of each phrase. ';

/**
 * Builds flat lists joined by id: the course names its chapters, a chapter its pages, a
 * first-format page its items. For 50 chapters of 20 pages, each chapter has 4 lesson, 5 exercise
 * and 11 markup pages, and 4 × 4 + 5 × 3 = 31 items, so 1,550 items in all.
 */
export function benchCourseCollections(chapters: number, pages: number): FixtureCollection[] {
  const lessonFirst = Math.round(pages / 5);
  const exercises = Math.round(pages / 4);
  // Takes what rounding left over, so the three parts add up to `pages`.
  const markupPages = pages - lessonFirst - exercises;
  const items: Record<string, unknown>[] = [];
  const lessonPages: Record<string, unknown>[] = [];
  const markup: Record<string, unknown>[] = [];
  const chapterItems: Record<string, unknown>[] = [];

  // Adds the page and its items to the shared lists and returns just the page's id, which is what
  // the chapter stores. Item ids join the page id and the position, as in ch0-l0-i2, so they stay
  // unique across the course.
  const firstFormatPage = (id: string, kinds: string[]) => {
    const ids = kinds.map((kind, n) => {
      const itemId = `${id}-i${n}`;
      const media = kind === 'image' ? { image: { url: asset(`${itemId}.svg`) } } : {};
      const clip =
        kind === 'animation' || kind === 'audio_clip'
          ? { 'media-clip': { url: asset(`${itemId}.json`) }, loop: kind === 'animation' }
          : {};
      // A video keeps its address in the text field, unlike images and clips, which have fields of
      // their own.
      const text = kind === 'video' ? asset(`${itemId}.mp4`) : kind === 'title' ? `Page ${id}` : PROSE;
      items.push({ _id: itemId, name: itemId, type: option(kind), text, ...media, ...clip });
      return itemId;
    });
    lessonPages.push({ _id: id, name: id, lessonitems: ids });
    return id;
  };

  for (let c = 0; c < chapters; c++) {
    // Even pages end in a long text, odd ones in an animation.
    const lessonpages = Array.from({ length: lessonFirst }, (_, p) =>
      firstFormatPage(`ch${c}-l${p}`, ['title', 'text', 'image', p % 2 ? 'animation' : 'long_text']),
    );
    // Every third page, from the first on, has a video: of five, pages 0 and 3 do and the others
    // get a speech tracker.
    const exercisepages = Array.from({ length: exercises }, (_, p) =>
      firstFormatPage(`ch${c}-e${p}`, ['title', 'text', p % 3 ? 'speech_tracker' : 'video']),
    );
    const pageIds = Array.from({ length: markupPages }, (_, p) => {
      const id = `ch${c}-m${p}`;
      markup.push({
        _id: id,
        name: id,
        text:
          `## Step ${p + 1}\n${PROSE}\n{0}\n${PROSE}{speech_tracker}\n` +
          `{reading topic='Everyday Stories' caption='Read it aloud' report_headline='Chapter ${c + 1}'}`,
        images: [{ url: asset(`${id}.svg`) }],
      });
      return id;
    });
    // Ten chapters share a level: indexes 0 to 9 are level 1, and index 49 is level 5.
    chapterItems.push({
      _id: `ch${c}`,
      name: `chapter-${c + 1}`,
      title: `Chapter ${c + 1}`,
      description: PROSE,
      'illustration-3': { url: asset(`ch${c}.svg`) },
      level: 1 + Math.floor(c / 10),
      sequence: c + 1,
      lessonpages,
      exercisepages,
      pages: pageIds,
    });
  }

  // Rounded up so that each level used by a chapter is described: 50 chapters give 5 levels, 51
  // give 6.
  const levels = Array.from({ length: Math.ceil(chapters / 10) }, (_, l) => ({
    level: l + 1,
    description: `Level ${l + 1}`,
  }));
  // The collection names are also the keys by which buildInMemory in run.ts finds its lists; a
  // name changed on one side alone would leave that list empty there.
  return [
    {
      file: 'courses.json',
      body: {
        name: 'Courses',
        items: [
          {
            _id: 'course-main',
            name: 'main',
            title: 'Speaking with ease',
            description: PROSE,
            ill02: { url: asset('main.svg') },
            levels: JSON.stringify(levels),
            'chapters-2': chapterItems.map((c) => c._id),
            sequenceno: 1,
          },
        ],
      },
    },
    { file: 'chapters.json', body: { name: 'Chapters', items: chapterItems } },
    { file: 'lesson-pages.json', body: { name: 'LessonPages', items: lessonPages } },
    {
      file: 'lesson-items.json',
      body: {
        name: 'LessonItems',
        fields: [
          {
            name: 'type',
            slug: 'type',
            type: 'Option',
            validations: { options: KINDS.map((kind) => ({ name: kind, id: option(kind) })) },
          },
          { name: 'Text', slug: 'text', type: 'PlainText' },
          { name: 'Image', slug: 'image', type: 'ImageRef' },
          { name: 'Media clip', slug: 'media-clip', type: 'File' },
          { name: 'Loop', slug: 'loop', type: 'Bool' },
        ],
        items,
      },
    },
    { file: 'pages.json', body: { name: 'Pages', items: markup } },
  ];
}
