/*
 * Checks the home timeline against a whole app running on a fake platform. Each test calls open,
 * which fills the store, builds the app, registers two features and creates the presenter; it then
 * changes activities, user data or the clock and reads the presented documents again. Updates
 * arrive asynchronously, so a change is followed by flush before its result is checked. The shared
 * bed and timeline belong to the latest open call. Screens and logged events are checked through
 * the bed's stack and event list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recording } from '../../../../core/activity/testSupport';
import type { Course } from '../../../../core/learn/types';
import type { Document } from '../../../../core/types';
import type { ChapterPresenter } from '../../../../learn/ChapterPresenter';
import { flush } from '../../../../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../../../../test/uiHarness';
import { newOnboardingTaskFeature } from '../../../Features/OnboardingTask';
import type { OnboardingTaskCardPresenter } from '../../../Features/OnboardingTask/OnboardingTaskCardPresenter';
import { newReadingChallengeFeature, SAMPLE_READING_TEXT } from '../../../Features/ReadingChallenge';
import type { StreakStatePresenter } from '../../../Features/Streak/StreakStatePresenter';
import type { ReadingChallengePresenter } from '../../../Features/ReadingChallenge/ReadingChallengePresenter';
import type { VoiceIdTrainingPresenter } from '../../../Features/VoiceIdTraining/VoiceIdTrainingPresenter';
import type { LetsGetStartedPresenter } from '../../../../account/LetsGetStartedPresenter';
import { SpeechHomePresenter } from '../Home/SpeechHomePresenter';
import { sortDocuments } from './documentPriorities';
import { SpeechTimelinePresenter } from './SpeechTimelinePresenter';

/**
 * Exactly 24 hours in milliseconds, which is not the same as one calendar day where the clocks
 * change.
 */
const DAY = 86_400_000;
/**
 * Month 2 is March. At this instant it is 16:30 on the 14th in Los Angeles but already 00:30 on
 * the 15th in Berlin, so the date rules are tried on both sides of midnight.
 */
const NOW = Date.UTC(2027, 2, 14, 23, 30);
const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * The pages are empty because only their number matters here: lesson progress has to reach
 * lessonPages before step 1 counts as done. The ids are the ones the step 1 tests use with
 * setProgress.
 */
const introCourse = (lessonPages = 2): Course => ({
  id: 'intro',
  title: 'Getting started',
  description: '',
  chapters: [
    {
      id: 'Intro',
      title: 'Welcome',
      description: '',
      lesson: Array.from({ length: lessonPages }, () => ({ items: [] })),
      exercises: [],
    },
  ],
  draft: false,
  levels: [],
});

/**
 * Newest first, one minute apart and all before NOW: takes(3) gives 23:29, 23:28 and 23:27 UTC.
 */
const takes = (count: number) =>
  Array.from({ length: count }, (_, i) => recording(new Date(NOW - (i + 1) * 60_000).toISOString()));

/**
 * Replaced by each open call, so a helper such as ids reads the newest bed even when one test
 * opens several.
 */
let bed: UITestBed;
let timeline: SpeechTimelinePresenter;

interface Setup {
  stored?: Record<string, unknown>;
  courses?: Course[];
  activities?: number;
  /** The stored history is served only once this settles, as on a slow start. */
  historyReadAfter?: Promise<void>;
}

/**
 * The order matters: the store is filled before the app starts, and the features are registered
 * before the timeline is created. The last flush lets the first reads settle, so a test can check
 * the documents at once.
 */
async function open({
  stored = {},
  courses = [introCourse()],
  activities = 0,
  historyReadAfter,
}: Setup = {}) {
  bed = await newUITestBed((fake) => {
    // The original method is bound and kept so that the replacement can call through to it without
    // calling itself.
    const getItem = fake.store.getItem.bind(fake.store);
    fake.store.getItem = async (key) => {
      // Only the history key waits. Without historyReadAfter this awaits undefined and goes on at
      // once.
      if (key === 'recording_activities') await historyReadAfter;
      return getItem(key);
    };
    fake.clock.set(NOW);
    fake.store.data.set('course_content', JSON.stringify({ courses }));
    // With a count of 0 the key is not written at all, as on a device that has never recorded.
    if (activities) fake.store.data.set('recording_activities', JSON.stringify(takes(activities)));
    // Values are stored as text, so true becomes 'true' and 30 becomes '30'. This runs last, so a
    // stored entry wins over the course or history set above.
    for (const [key, value] of Object.entries(stored)) fake.store.data.set(key, String(value));
  });
  bed.app.registerFeature(newReadingChallengeFeature({ app: bed.app }));
  bed.app.registerFeature(newOnboardingTaskFeature({ app: bed.app }));
  timeline = new SpeechTimelinePresenter({ app: bed.app });
  await flush();
}

/**
 * Asks for the presented data on every call, so two calls around a change show its effect.
 */
const ids = () => timeline.presentedData().documents.map((d) => d.id);
const names = () => bed.events().map(([name]) => name);
/**
 * The cast hides a missing document: an unknown id gives undefined, which shows up only where the
 * result is used.
 */
const doc = (id: string) => timeline.presentedData().documents.find((d) => d.id === id) as Document;
const STEPS = ['onboarding_task_step_1', 'onboarding_task_step_2', 'onboarding_task_step_3'];
/**
 * Listed in the order the timeline sorts them, since the expected lists end with this array as it
 * stands.
 */
const ALWAYS = [
  'daily_challenge',
  'tumo_basics_course',
  'tumo_talking_course',
  'community',
  'feature_config',
];

async function addTake(minutesAgo = 0) {
  // Built from NOW, not from the fake clock, so a take keeps its date even after a test moves the
  // clock. With minutesAgo 0 the time is NOW itself, which lets tests delete the take by that same
  // ISO string.
  bed.app.getActivityManager().addActivity(recording(new Date(NOW - minutesAgo * 60_000).toISOString()));
  await flush();
}

describe('the timeline of a new device', () => {
  it('refuses to be built without the app', () => {
    expect(() => new SpeechTimelinePresenter({})).toThrow('SpeechTimelinePresenter: App parameter missing');
  });

  it('holds the due tasks in step order, the tip, the survey and the documents always there; writes the defaults', async () => {
    await open();
    // toEqual on the whole array checks the order and also that no other document is present.
    expect(ids()).toEqual([...STEPS, 'daily_tip', 'scess_survey', ...ALWAYS]);
    expect(bed.fake.store.data.get('daily_goal_minutes')).toBe('10');
    expect(bed.fake.store.data.get('current_streak')).toBe('0');
    expect(bed.fake.store.data.get('record_streak')).toBe('0');
    expect(names()).toEqual([]);
  });

  it('keeps a stored goal, shows the stored current streak and opens the streak state with the larger record', async () => {
    await open({ stored: { daily_goal_minutes: 30, current_streak: 5, record_streak: 3 } });
    expect(bed.fake.store.data.get('daily_goal_minutes')).toBe('30');
    expect(timeline.presentedData().streakLength).toBe(5);
    timeline.presentedData().onStreakPressed();
    const overlay = bed.ui.queryOverlayState()?.presenter as StreakStatePresenter;
    // The stored record of 3 is below the current streak of 5, so the larger value is shown for
    // both.
    expect(overlay.presentedData()).toMatchObject({ currentStreak: 5, recordStreak: 5 });
    expect(names()).toEqual(['Screen: Streak state']);
  });

  it('the challenge document carries the placeholder title; the courses their built-in records', async () => {
    await open();
    // toEqual compares the whole document here; the courses below are checked by title only.
    expect(doc('daily_challenge')).toEqual({
      id: 'daily_challenge',
      type: 'challenge',
      data: { mode: 'unseen', title: 'Call a hotel and ask about room prices.' },
    });
    expect(doc('tumo_basics_course').data).toMatchObject({ title: 'TumoBasics' });
    expect(doc('tumo_talking_course').data).toMatchObject({ title: 'TumoTalking' });
  });
});

describe('the sort', () => {
  it('orders every document of the timeline by type priority, then by id code unit by code unit', () => {
    // Written as id:type and deliberately out of order. It also holds the self-assessment and the
    // progress summary, which a new device does not show.
    const all = [
      'feature_config:feature_config',
      'community:community',
      'tumo_talking_course:course',
      'daily_challenge:challenge',
      'tumo_basics_course:course',
      'progress_summary:progress_summary',
      'wassp:wassp',
      'scess_survey:scess_survey',
      'daily_tip:daily_tip',
      'onboarding_task_step_3:onboarding_task',
      'onboarding_task_step_1:onboarding_task',
      'onboarding_task_step_2:onboarding_task',
    ].map((s) => ({ id: s.split(':')[0], type: s.split(':')[1], data: {} }));
    // Sorts in place, so the result is read from the same array.
    sortDocuments(all);
    expect(all.map((d) => d.id)).toEqual([
      ...STEPS,
      'daily_tip',
      'scess_survey',
      'wassp',
      'progress_summary',
      ...ALWAYS,
    ]);
  });

  it('compares ids by character code, not by locale: capitals before small letters', () => {
    // Capital B is 66, a is 97 and b is 98, which gives B, a, b; a locale sort would put a first.
    // The challenge landing between two courses also shows that both types share one priority.
    const list = [
      { id: 'b', type: 'course', data: {} },
      { id: 'B', type: 'course', data: {} },
      { id: 'a', type: 'challenge', data: {} },
    ];
    sortDocuments(list);
    expect(list.map((d) => d.id)).toEqual(['B', 'a', 'b']);
  });
});

describe('the rules for the tip, the survey, the self-assessment and the progress summary', () => {
  // NOW is 23:30 UTC on 14 March 2027, the day Los Angeles moves to summer time.
  it.each([
    ['self-assessment 29 days ago', { last_wassp: NOW - 29 * DAY }, 2, 'wassp', false],
    ['self-assessment exactly 30 days ago', { last_wassp: NOW - 30 * DAY }, 2, 'wassp', false],
    ['self-assessment 31 days ago', { last_wassp: NOW - 31 * DAY }, 1, 'wassp', true],
    ['no self-assessment and one activity', {}, 1, 'wassp', false],
    ['no self-assessment and two activities', {}, 2, 'wassp', true],
    ['an unreadable self-assessment time and two activities', { last_wassp: 'soon' }, 2, 'wassp', true],
    [
      'the tip dismissed yesterday',
      { last_tip_dismissed_date: new Date(NOW - DAY).toISOString() },
      0,
      'daily_tip',
      true,
    ],
    [
      'the tip dismissed today',
      { last_tip_dismissed_date: new Date(NOW - 60_000).toISOString() },
      0,
      'daily_tip',
      false,
    ],
    ['the survey taken today', { last_scess_survey_date: NOW - 60_000 }, 0, 'scess_survey', false],
    ['the survey taken yesterday', { last_scess_survey_date: NOW - DAY }, 0, 'scess_survey', true],
    ['no activity', {}, 0, 'progress_summary', false],
    ['one activity', {}, 1, 'progress_summary', true],
  ])('%s', async (_name, stored, activities, id, present) => {
    // Every row must hold in all three zones. The row dismissed one minute ago is 23:29 UTC, or
    // 00:29 in Berlin, still the same local day as NOW in each. The self-assessment rows pin the
    // limit: 30 days is not enough, 31 is.
    for (const zone of ['UTC', 'America/Los_Angeles', 'Europe/Berlin']) {
      // Has to be set before open, because the first documents are worked out while the app
      // starts.
      process.env.TZ = zone;
      await open({ stored, activities });
      // The zone is passed as the message, so a failure tells which pass of the loop broke.
      expect(ids().includes(id), zone).toBe(present);
    }
  });

  // 09:00 UTC is 01:00 on the 14th in Los Angeles, the same day as NOW there. In Kiritimati, 14
  // hours ahead, it is 23:00 on the 14th while NOW is 13:30 on the 15th, so the tip is due again.
  it.each([
    ['UTC', false],
    ['America/Los_Angeles', false],
    ['Pacific/Kiritimati', true],
  ])('a tip dismissed at 09:00 UTC counts as today in %s: shown %s', async (zone, shown) => {
    process.env.TZ = zone;
    await open({ stored: { last_tip_dismissed_date: new Date(Date.UTC(2027, 2, 14, 9)).toISOString() } });
    expect(ids().includes('daily_tip')).toBe(shown);
  });

  it('a new self-assessment removes its card; a month later it comes back', async () => {
    await open({ activities: 2 });
    expect(ids()).toContain('wassp');
    await bed.app.getUserData().setNumber('last_wassp', NOW);
    await flush();
    expect(ids()).not.toContain('wassp');
    // 31 days is the first whole day count past the limit in the table above.
    bed.fake.clock.set(NOW + 31 * DAY);
    // Gives the timeline a change to react to after the clock has moved; the take itself is still
    // dated NOW.
    await addTake();
    expect(ids()).toContain('wassp');
  });

  it('the first activity adds the progress summary after the survey rows and before the challenge; it stays when the history empties', async () => {
    await open();
    await addTake();
    // Step 2 is absent because the same take that adds the summary also completes the reading
    // tutorial.
    expect(ids()).toEqual([
      'onboarding_task_step_1',
      'onboarding_task_step_3',
      'daily_tip',
      'scess_survey',
      'progress_summary',
      ...ALWAYS,
    ]);
    // The string has to equal the one addTake() built from NOW, since activities are deleted by
    // their date and time.
    bed.app.getActivityManager().deleteActivityByDateTime(new Date(NOW).toISOString());
    await flush();
    expect(ids()).toContain('progress_summary');
  });
});

describe('onboarding tasks', () => {
  // Steps count from 1 and the array from 0, so step(2) is STEPS[1].
  const step = (n: number) => STEPS[n - 1];
  // Returns the presenter behind the card's view, which lets tests compare cards by identity as
  // well as by content.
  const cardOf = (id: string) =>
    timeline.presentedData().createCardViewForDocument(doc(id))?.presenter as OnboardingTaskCardPresenter;

  it('the first recording of any exercise removes step 2 and logs its event once', async () => {
    await open();
    // Two takes are needed: the first completes the step, the second shows that the event is not
    // logged again.
    await addTake(2);
    await addTake(1);
    expect(ids()).not.toContain(step(2));
    expect(names().filter((n) => n === 'Intro: Reading tutorial completed')).toHaveLength(1);
  });

  it('a history that already holds activities when it is first read shows no step 2 and logs nothing', async () => {
    // A placeholder until the promise below is created; its executor runs at once and stores the
    // real resolve function here.
    let release = () => undefined as void;
    await open({ activities: 3, historyReadAfter: new Promise<void>((r) => (release = r)) });
    // Checked while the history is still held back: the step must not appear briefly and then
    // vanish once the stored takes arrive.
    expect(ids()).not.toContain(step(2));
    release();
    await flush();
    expect(ids().slice(0, 2)).toEqual([step(1), step(3)]);
    expect(names()).toEqual([]);
  });

  it('showing the last lesson page of the intro chapter completes step 1', async () => {
    await open({ courses: [introCourse(2)] });
    // Progress 1 of 2 pages leaves the step due; progress 2 reaches the last page and completes
    // it.
    bed.app.getLearnManager().setProgress('intro', 'Intro', { lessonProgress: 1 });
    await flush();
    expect(ids()).toContain(step(1));
    bed.app.getLearnManager().setProgress('intro', 'Intro', { lessonProgress: 2 });
    await flush();
    expect(ids()).not.toContain(step(1));
    expect(names()).toEqual(['Intro: Course completed']);
  });

  it('"voice_id_trained" stored true completes step 3; stored false brings it back', async () => {
    await open();
    await bed.app.getUserData().setBoolean('voice_id_trained', true);
    await flush();
    expect(ids()).not.toContain(step(3));
    expect(names()).toEqual(['Intro: Voice ID training completed']);
    // Completion follows the stored value both ways and is not remembered once the flag is false
    // again.
    await bed.app.getUserData().setBoolean('voice_id_trained', false);
    await flush();
    expect(ids()).toContain(step(3));
  });

  it.each([
    ['no intro course', []],
    ['an intro course without its chapter', [{ ...introCourse(), chapters: [] }]],
  ])('with %s step 1 never shows', async (_name, courses) => {
    await open({ courses });
    // Only the first two ids are compared, which is enough to show that the list begins with step
    // 2.
    expect(ids().slice(0, 2)).toEqual([step(2), step(3)]);
  });

  it('done steps logged before their card was ever shown log nothing', async () => {
    // Leaves no step to show, each for its own reason: there is no course for step 1, a recording
    // covers step 2 and the stored flag covers step 3.
    await open({ stored: { voice_id_trained: true }, activities: 1, courses: [] });
    expect(ids().some((id) => id.startsWith('onboarding'))).toBe(false);
    expect(names()).toEqual([]);
  });

  it('a tap on step 2 opens reading practice with the guided text; its recording completes the step', async () => {
    await open();
    timeline.presentedData().onSelectCard(doc(step(2)));
    // The start-up screen stays at the bottom of the stack, so the second entry is what the tap
    // opened.
    expect(bed.stack()).toEqual(['StartUpPresenter', 'ReadingChallengePresenter']);
    const reading = bed.top().presenter as ReadingChallengePresenter;
    expect(reading.presentedData().text).toBe(SAMPLE_READING_TEXT);
    await addTake();
    expect(ids()).not.toContain(step(2));
  });

  it('a tap on step 3 opens getting started once; the finished training completes the step', async () => {
    await open();
    timeline.presentedData().onSelectCard(doc(step(3)));
    // The repeated tap must add neither a second screen nor a second pair of events.
    timeline.presentedData().onSelectCard(doc(step(3)));
    expect(bed.stack()).toEqual(['StartUpPresenter', 'LetsGetStartedPresenter']);
    expect(names()).toEqual(['Screen: LetsGetStarted', 'LetsGetStarted: started']);
    // The top of the stack is read anew for each line, because the jump replaces getting started
    // with the training screen.
    (bed.top().presenter as LetsGetStartedPresenter).jumpToVoiceIdTraining();
    (bed.top().presenter as VoiceIdTrainingPresenter).presentedData().onMoveOn(95, 125);
    await flush();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(ids()).not.toContain(step(3));
    expect(names()).toContain('Intro: Voice ID training completed');
  });

  it('a tap on step 1 logs the chapter event and opens the lesson of the intro chapter once; its close leaves it', async () => {
    await open();
    timeline.presentedData().onSelectCard(doc(step(1)));
    timeline.presentedData().onSelectCard(doc(step(1)));
    // The chapter event must be the first one logged, so it is read by index instead of being
    // searched for.
    expect(bed.events()[0]).toEqual([
      'Learn: Chapter',
      expect.objectContaining({ courseId: 'intro', chapterId: 'Intro', startSection: 'lesson' }),
    ]);
    expect(bed.stack()).toEqual(['StartUpPresenter', 'ChapterPresenter']);
    const chapter = bed.top().presenter as ChapterPresenter;
    expect(chapter.presentedData()).toMatchObject({ type: 'lesson', chapter: { id: 'Intro' } });
    chapter.presentedData().onClose();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });

  it('the fear-words shortcut opens the fear-words screen', async () => {
    await open();
    timeline.presentedData().onFearWords();
    expect(bed.stack()).toEqual(['StartUpPresenter', 'FearWordsPresenter']);
    expect(names()).toEqual(['Screen: Fear Words']);
  });

  it('the settings button opens the profile, once however often it is tapped', async () => {
    await open();
    // The handler is optional in the data. If it were absent the call would do nothing, and the
    // stack check below would fail.
    timeline.presentedData().onSettings?.();
    timeline.presentedData().onSettings?.();
    expect(bed.stack()).toEqual(['StartUpPresenter', 'SpeechProfilePresenter']);
    expect(names()).toEqual(['Screen: Profile']);
  });

  it('step 2 comes back as due, with a card of its own, when every activity is deleted', async () => {
    await open();
    // Keeps the first card so that it can be checked after its step is completed and compared with
    // the later one.
    const first = cardOf(step(2));
    expect(first.presentedData()).toMatchObject({
      title: 'Step 2: Speech tracking tutorial',
      action: "I'm ready",
      completed: false,
    });
    await addTake();
    expect(first.presentedData().completed).toBe(true);
    bed.app.getActivityManager().deleteActivityByDateTime(new Date(NOW).toISOString());
    await flush();
    const again = cardOf(step(2));
    // A completed card is not reused: the old presenter has already shown itself as completed, so
    // the step needs a new one that starts as due.
    expect(again).not.toBe(first);
    expect(again.presentedData().completed).toBe(false);
    timeline.presentedData().onSelectCard(doc(step(2)));
    expect(bed.stack().at(-1)).toBe('ReadingChallengePresenter');
  });

  it('the same document id keeps its card across refreshes', async () => {
    await open();
    // toBe compares identity, so building a new card presenter on each request would fail even
    // with equal content.
    expect(cardOf(step(3))).toBe(cardOf(step(3)));
  });
});

describe('the timeline of an earlier home screen', () => {
  it('stops observing once its home screen leaves the stack', async () => {
    await open();
    // Uses a home screen with its own timeline, apart from the one open creates, because the test
    // depends on that screen being taken off the stack.
    const home = new SpeechHomePresenter({ app: bed.app });
    bed.ui.replaceAllScreensWith({ presenter: home, presentedComponent: () => null });
    const old = home.presentedData().tabs[0].presenter as SpeechTimelinePresenter;
    await flush();
    // Keeps the ids as plain strings, so a later change to the documents cannot alter the expected
    // value.
    const before = old.presentedData().documents.map((d) => d.id);
    bed.ui.replaceAllScreensWith({
      presenter: new SpeechHomePresenter({ app: bed.app }),
      presentedComponent: () => null,
    });
    // On an observing timeline these two changes would remove steps 2 and 3 and add the progress
    // summary, so an unchanged list shows that the old one no longer listens.
    await addTake();
    await bed.app.getUserData().setBoolean('voice_id_trained', true);
    await flush();
    expect(old.presentedData().documents.map((d) => d.id)).toEqual(before);
  });
});
