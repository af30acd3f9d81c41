// The whole app started on stored data that is broken in every way at once, with no
// CMS to replace it: each service still serves what it can, and nothing throws.
import { describe, expect, it } from 'vitest';
import { flush } from '../../test/fakePlatform';
import { newUITestBed } from '../../test/uiHarness';
import { recording } from '../activity/testSupport';

/**
 * The first four values are valid JSON of the wrong shape, while the last two are JSON text cut
 * off midway, so both kinds of damage are covered.
 */
const STORED: Record<string, unknown> = {
  course_content: {
    courses: [
      null,
      { id: 'main', title: { en: 'Main' }, chapters: [{ id: 'one', title: 7, lesson: 'x', exercises: [] }] },
    ],
  },
  cached_challenges: { challenges: [{ title: ['Order'], text: { t: 1 } }, 'loose'] },
  cached_questions: { questions: [{ prompt: null, type: 3 }], topics: 'all' },
  cached_external_settings: {
    externalSettings: [{ key: 'learn', value: [{ courseId: 'main' }], images: 'x' }],
  },
  recording_activities: '[{"type": "recording_activity", ',
  courses_progress: '{"main": ',
};

describe('the app on broken stored data', () => {
  it('starts, serves repaired content and empty histories, and stores what happens next', async () => {
    const bed = await newUITestBed((fake) => {
      for (const [key, value] of Object.entries(STORED)) {
        // Strings are stored as they stand, because stringifying them would turn the cut-off text
        // into a valid JSON string that parses.
        fake.store.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
      fake.http.setHandler(() => ({ fail: 'network-failure' }));
    });
    const { app, fake } = bed;
    // Courses are published only after both the stored copy and the stored progress have been
    // read, and the checks below do not wait.
    await flush();

    let courses: unknown;
    app
      .getLearnManager()
      .queryCourses()
      .observe({ changed: (s) => (courses = s.courses) });
    // The null course is dropped, but the damaged one keeps its ids: the titles `{ en: 'Main' }`
    // and `7` become empty strings and the lesson `'x'` an empty list.
    expect(courses).toEqual([
      {
        id: 'main',
        title: '',
        description: '',
        chapters: [{ id: 'one', title: '', description: '', lesson: [], exercises: [] }],
        draft: false,
        levels: [],
      },
    ]);
    let challengeTitle: unknown;
    app
      .getBackend()
      .queryChallenges()
      .observe({ changed: (s) => (challengeTitle = s.challenges[0]?.title) });
    // An empty challenge list would give undefined here, so the empty string also shows that the
    // entry with the bad title was kept.
    expect(challengeTitle).toBe('');
    let topics: unknown;
    app
      .getBackend()
      .queryQuestions()
      .observe({ changed: (s) => (topics = s.topics) });
    // The expected list holds the stored question's type 3 as text, not the stored `'all'`.
    expect(topics).toEqual(['3']);

    const history = app.getActivityManager();
    expect(history.getActivities()).toEqual([]);
    history.addActivity(recording('2021-02-01T08:00:00.000Z'));
    app.getLearnManager().setProgress('main', 'one', { lessonProgress: 1 });
    await flush();
    expect(JSON.parse(fake.store.data.get('recording_activities')!)).toHaveLength(1);
    expect(JSON.parse(fake.store.data.get('courses_progress')!).main.one.lessonProgress).toBe(1);
    const copies = [...fake.store.data.entries()].filter(([key]) => key.includes('_unreadable_'));
    // Only the two texts that do not parse are kept aside, unaltered; sorting both sides keeps the
    // store's entry order out of the comparison.
    expect(copies.map(([, text]) => text).sort()).toEqual(
      [STORED.courses_progress, STORED.recording_activities].sort(),
    );
  });
});
