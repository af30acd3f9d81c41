/*
 * Tests SpeechHomePresenter on a fake platform, without rendering its view. The first group builds
 * the presenter directly and reads its tabs, the logged events and the documents it hands on. The
 * second enters the home state with stored recordings and moves the fake clock to see whether the
 * rating overlay opens. Stored data is seeded through the callback of newUITestBed, and flush lets
 * pending promises settle before results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Activity } from '../../../../core/activity/types';
import type { Document } from '../../../../core/types';
import { CoursePresenter } from '../../../../learn/CoursePresenter';
import { flush, type FakePlatform } from '../../../../test/fakePlatform';
import { collectDocuments, newUITestBed, type UITestBed } from '../../../../test/uiHarness';
import { SpeechHomePresenter } from './SpeechHomePresenter';

let bed: UITestBed;
let handed: Document[];

const course = (id: string) => ({
  id,
  title: `Course ${id}`,
  description: '',
  chapters: [],
  draft: false,
  levels: [],
});

/**
 * The defaults are the working case: the "learn" setting names "main", and a course with that id
 * is loaded. Tests replace either side to break the match.
 */
function seedContent(
  fake: FakePlatform,
  courses = [course('main'), course('intro')],
  learn: unknown = [{ courseId: 'main' }],
) {
  fake.store.data.set('course_content', JSON.stringify({ courses }));
  fake.store.data.set(
    'cached_external_settings',
    JSON.stringify({ externalSettings: [{ key: 'learn', value: learn, images: [] }] }),
  );
}

/**
 * The number sets both the id and the minute, so different numbers give different ids and later
 * numbers later times. Months count from 0 in Date.UTC, so 11 is December.
 */
const recording = (n: number): Activity => ({
  type: 'recording_activity',
  document: { id: `record_id_${n}`, type: 'record', data: {} },
  dateTime: new Date(Date.UTC(2026, 11, 1, 9, n)).toISOString(),
  notes: '',
  data: {
    redPercentage: 0,
    yellowPercentage: 0,
    greenPercentage: 100,
    silencePercentage: 0,
    fileName: '',
    averageWpm: 100,
    stdDev: 0,
    durationSecs: 10,
  },
});

beforeEach(() => {
  handed = [];
});

describe('home presenter', () => {
  it('refuses to be built without the app', () => {
    expect(() => new SpeechHomePresenter({})).toThrow('SpeechHomePresenter: missing app parameter');
  });

  it('logs "Screen: Home" once when it opens, and each tab press by the name it is given', async () => {
    bed = await newUITestBed();
    const home = new SpeechHomePresenter({ app: bed.app });
    home.presentedData().onPageChange('History');
    home.presentedData().onPageChange('History');
    // The repeated History press is logged twice: presses are not merged.
    expect(bed.events().map(([n]) => n)).toEqual(['Screen: Home', 'Screen: History', 'Screen: History']);
  });

  it('shows the course named by the "learn" setting once both have arrived', async () => {
    bed = await newUITestBed((fake) => seedContent(fake));
    const home = new SpeechHomePresenter({ app: bed.app });
    await flush();
    const tabs = home.presentedData().tabs;
    // The timeline stands in the list twice, so a tab's id does not identify its position.
    expect(tabs.map((t) => t.id)).toEqual(['timeline', 'learn', 'timeline', 'stats', 'community']);
    expect(tabs.map((t) => t.tabLabel)).toEqual(['Home', 'Learn', 'Home', 'Stats', 'Community']);
    const learn = tabs[1].presenter as CoursePresenter;
    expect(learn).toBeInstanceOf(CoursePresenter);
    expect(learn.getCourse().id).toBe('main');
    // Compares the presenters of two separate calls: the timeline's is built once and then reused.
    expect(tabs[0].presenter).toBe(home.presentedData().tabs[0].presenter);
  });

  // In the first row the empty list yields no course id at all; in the second there is an id, but
  // no loaded course matches it.
  it.each([
    ['no "learn" setting', [course('main')], []],
    ['a "learn" setting naming no loaded course', [course('other')], [{ courseId: 'main' }]],
  ])('leaves the Learn tab empty with %s', async (_name, courses, learn) => {
    bed = await newUITestBed((fake) => seedContent(fake, courses, learn));
    const home = new SpeechHomePresenter({ app: bed.app });
    await flush();
    expect(home.presentedData().tabs[1].presenter).toBeUndefined();
  });

  // For kind 4 the type is plural but the id prefix singular, so the prefix is spelled out and not
  // derived from the type.
  it.each([
    [0, 'reading_challenge', 'reading_challenge_id_'],
    [1, 'record', 'record_id_'],
    [2, 'question_challenge', 'question_challenge_id_'],
    [3, 'word_fire_round', 'word_fire_round_id_'],
    [4, 'tongue_twisters', 'tongue_twister_id_'],
  ])('practice kind %i hands on a fresh "%s" document', async (kind, type, prefix) => {
    bed = await newUITestBed();
    handed = collectDocuments(bed.app);
    new SpeechHomePresenter({ app: bed.app }).presentedData().onNewActivity(kind);
    // The fake clock has not moved since the call, so now() still gives the number used in the id.
    expect(handed).toEqual([{ id: `${prefix}${bed.fake.clock.now()}`, type, data: {} }]);
  });

  it('builds nothing for a kind outside 0 to 4', async () => {
    bed = await newUITestBed();
    handed = collectDocuments(bed.app);
    new SpeechHomePresenter({ app: bed.app }).presentedData().onNewActivity(5);
    expect(handed).toEqual([]);
  });

  it('leaves the back key to the platform', async () => {
    bed = await newUITestBed();
    bed.ui.replaceAllScreensWith({
      presenter: new SpeechHomePresenter({ app: bed.app }),
      presentedComponent: () => null,
    });
    // False means that the press was not consumed.
    expect(bed.fake.backKey.press()).toBe(false);
  });
});

describe('rating question', () => {
  // Ids start at 0, so nine recordings take record_id_0 to record_id_8 and a test can add number
  // 10 without a clash. The store argument adds further keys, such as a rating date.
  async function homeWithRecordings(count: number, store: Record<string, string> = {}) {
    bed = await newUITestBed((fake) => {
      fake.store.data.set(
        'recording_activities',
        JSON.stringify(Array.from({ length: count }, (_, i) => recording(i))),
      );
      for (const [k, v] of Object.entries(store)) fake.store.data.set(k, v);
    });
    // Through the UI state, so that the 2500 ms sign-in wait does not replace the home screen.
    bed.app.getUIManager().setState({ state: 'home' });
    expect(bed.stack()).toEqual(['SpeechHomePresenter']);
    // Lets the read of last_rating_date settle: until then the presenter holds undefined and would
    // not ask, whatever the count.
    await flush();
  }

  it('opens 3000 ms after the tenth recording and is stored so that it is asked once', async () => {
    await homeWithRecordings(9);
    // Raises the count from 9 to 10, the first value that qualifies, and so starts the delay.
    bed.app.getActivityManager().addActivity(recording(10));
    bed.fake.clock.advance(2999);
    expect(bed.ui.queryOverlayState()).toBeNull();
    bed.fake.clock.advance(1);
    expect(bed.ui.queryOverlayState()?.presenter.constructor.name).toBe('RatingPresenter');
    await flush();
    expect(bed.fake.store.data.get('last_rating_date')).toBe(String(bed.fake.clock.now()));
    bed.ui.dismissOverlay();
    // Eleven recordings still qualify by count, so it is the stored date that holds the question
    // back.
    bed.app.getActivityManager().addActivity(recording(11));
    bed.fake.clock.advance(5000);
    expect(bed.ui.queryOverlayState()).toBeNull();
  });

  it('never asks when a date is stored', async () => {
    await homeWithRecordings(12, { last_rating_date: '1' });
    bed.app.getActivityManager().addActivity(recording(13));
    bed.fake.clock.advance(5000);
    expect(bed.ui.queryOverlayState()).toBeNull();
  });

  it('is not asked over the next root screen when home goes within the delay', async () => {
    await homeWithRecordings(10);
    bed.app.getActivityManager().addActivity(recording(11));
    // The delay is already running here; leaving home has to cancel it, or the overlay would open
    // over the login screen.
    bed.app.getUIManager().setState({ state: 'login' });
    bed.fake.clock.advance(5000);
    expect(bed.ui.queryOverlayState()).toBeNull();
  });
});
