/*
 * Runs the streak feature in a test app with a fake clock, store and logger, and checks what takes
 * and completed challenges do to the stored numbers, the overlay and the logged events. The cases
 * seed the store relative to the UTC day of a chosen now and then add takes. The overlay is read
 * right after the call, the stored numbers after an await, since storing is asynchronous. The
 * first group repeats its checks in three time zones; later ones cover the UTC day boundary,
 * challenges, comment texts, loading order and a competing overlay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recording } from '../../../core/activity/testSupport';
import type { StreakText } from '../../../core/backend/types';
import { newProgressSummaryFeature } from '../ProgressSummary/ProgressSummaryFeature';
import { startProgressApp, type ProgressTestApp } from '../progress/testSupport';
import { newStreakFeature, StreakFeature } from './StreakFeature';
import type { StreakData } from './StreakPresenter';

const DAY = 86_400_000;
const at = (time: string) => Date.parse(time);
const dayOf = (time: string) => Math.floor(at(time) / DAY);
/** A take of `secs` seconds, silence included. */
const take = (dateTime: string, secs: number) => recording(dateTime, secs, 100, 40);

/**
 * The fake store holds its numbers as strings, hence '3' and String(...) in the expectations.
 */
const numbers = (t: ProgressTestApp) => ({
  last: t.fake.store.data.get('streak_last_recording_date'),
  current: t.fake.store.data.get('current_streak'),
  record: t.fake.store.data.get('record_streak'),
});
/**
 * The streak lengths reported to analytics, in order; an empty list means that no check raised the
 * streak.
 */
const raises = (t: ProgressTestApp) =>
  t
    .sentEvents()
    .filter(([name]) => name === 'Screen: Streak updated')
    .map(([, p]) => p.streak);

async function start(
  now: string,
  stored: Record<string, string | number> = {},
  history = [] as ReturnType<typeof take>[],
) {
  return startProgressApp({ now, stored, history, features: [newStreakFeature] });
}

/** The same checks in the zone of the run and in two far from UTC. */
const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];
const zoneOfTheRun = process.env.TZ;
function inZone(zone: string): void {
  beforeAll(() => void (process.env.TZ = zone));
  afterAll(() => void (process.env.TZ = zoneOfTheRun));
}

// Takes a little before noon UTC lie after local midnight in all three zones, which falls at
// 00:00, 08:00 and 10:00 UTC, so the same expectations hold in each.
describe.each(ZONES)('the streak in %s', (zone) => {
  inZone(zone);

  it('rises by one a UTC day over three days, once a day, with one overlay each', async () => {
    const t = await start('2027-03-10T11:00:00.000Z');
    const titles: string[] = [];
    for (const day of ['10', '11', '12']) {
      t.fake.clock.set(`2027-03-${day}T12:00:00.000Z`);
      t.add(take(`2027-03-${day}T11:58:00.000Z`, 121));
      titles.push(t.overlayData<StreakData>().title);
      t.ui.dismissOverlay();
      // A second take the same day counts no more.
      t.add(take(`2027-03-${day}T11:59:00.000Z`, 300));
      expect(t.overlay()).toBeNull();
      await t.advance(0);
    }
    expect(titles).toEqual(['1 day streak!', '2 day streak!', '3 day streak!']);
    expect(raises(t)).toEqual([1, 2, 3]);
    expect(numbers(t)).toEqual({
      last: String(dayOf('2027-03-12T12:00:00.000Z')),
      current: '3',
      record: '3',
    });
  });

  // The seconds are split over two takes, so their sum has to cross the limit: 60 + 60 = 120 does
  // not count, 60.5 + 60 = 120.5 does.
  it.each([
    [120, false],
    [120.5, true],
  ])('%d s recorded today count: %s', async (secs, counts) => {
    const t = await start('2027-03-10T12:00:00.000Z');
    t.add(take('2027-03-10T11:50:00.000Z', secs - 60));
    t.add(take('2027-03-10T11:55:00.000Z', 60));
    expect(raises(t)).toEqual(counts ? [1] : []);
  });

  it('goes back to 0 after a missed day, keeps the record, and starts again at 1', async () => {
    const now = '2027-03-10T12:00:00.000Z';
    // The last counted day is two days back, so the check at start resets 4 to 0 without a new
    // take. The later 150 seconds then begin at 1, and the record of 6 stands.
    const t = await start(now, {
      streak_last_recording_date: dayOf(now) - 2,
      current_streak: 4,
      record_streak: 6,
    });
    expect(numbers(t)).toEqual({ last: String(dayOf(now) - 2), current: '0', record: '6' });
    expect(t.overlay()).toBeNull();
    t.add(take('2027-03-10T11:55:00.000Z', 150));
    await t.advance(0);
    expect(numbers(t)).toEqual({ last: String(dayOf(now)), current: '1', record: '6' });
  });

  it('keeps a running streak over a restart, counted today or still open today', async () => {
    const now = '2027-03-10T12:00:00.000Z';
    const counted = await start(
      now,
      { streak_last_recording_date: dayOf(now), current_streak: 4, record_streak: 4 },
      [take('2027-03-10T11:00:00.000Z', 300)],
    );
    expect(numbers(counted)).toEqual({ last: String(dayOf(now)), current: '4', record: '4' });
    // Yesterday was the last counted day and today has 100 seconds so far, too few to count. The
    // streak stays at 4, because today can still continue it.
    const open = await start(
      now,
      { streak_last_recording_date: dayOf(now) - 1, current_streak: 4, record_streak: 4 },
      [take('2027-03-10T11:00:00.000Z', 100)],
    );
    expect(numbers(open)).toEqual({ last: String(dayOf(now) - 1), current: '4', record: '4' });
    expect([counted.overlay(), open.overlay(), ...raises(counted), ...raises(open)]).toEqual([null, null]);
  });
});

describe('a session far from UTC counts for one streak day', () => {
  it.each([
    // 08:00 local is still the previous UTC day; 15:00 local is the next one.
    ['Pacific/Kiritimati', '2027-03-09T18:00:00.000Z', '2027-03-10T01:00:00.000Z'],
    // 14:00 local is one UTC day; 17:00 local already the next.
    ['America/Los_Angeles', '2027-03-10T22:00:00.000Z', '2027-03-11T01:00:00.000Z'],
  ])('in %s a take at %s does not count again after UTC midnight', async (zone, first, second) => {
    process.env.TZ = zone;
    try {
      const t = await start(first);
      t.add(take(first, 130));
      // Both takes fall on one local date. Now lies on the second one's UTC day, so the 130
      // seconds of the first are left out and the sum is 10.
      t.fake.clock.set(at(second) + 60_000);
      t.add(take(second, 10));
      expect(raises(t)).toEqual([1]);
      await t.advance(0);
      expect(numbers(t)).toMatchObject({ last: String(dayOf(first)), current: '1' });
    } finally {
      process.env.TZ = zoneOfTheRun;
    }
  });
});

describe('the daily challenge', () => {
  const challenge = {
    title: 'Order a coffee',
    subtitle: 'Say it',
    text: 'Ask for a flat white.',
    difficultyLevel: 'easy',
  };
  // A completed mode raises the streak only when the state carries a challenge, so one is put in
  // the cache.
  const cached = { cached_challenges: JSON.stringify({ challenges: [challenge] }) };

  it('raises the streak on a day that has not counted, and not again on one that has', async () => {
    const now = '2027-03-10T12:00:00.000Z';
    const t = await start(now, {
      ...cached,
      streak_last_recording_date: dayOf(now) - 1,
      current_streak: 2,
      record_streak: 2,
    });
    t.app.setTodaysChallengeMode('completed');
    expect(t.fake.logger.lines).toContain('STREAK:     challenge was completed => up the streak!');
    expect(t.overlayData<StreakData>().title).toBe('3 day streak!');
    t.ui.dismissOverlay();
    // Leaving and re-entering the completed mode gets past the feature's check for a repeated
    // mode; what stops a second raise is that the day has already counted.
    t.app.setTodaysChallengeMode('accepted');
    t.app.setTodaysChallengeMode('completed');
    t.add(take('2027-03-10T11:59:00.000Z', 200));
    expect(raises(t)).toEqual([3]);
    expect(t.overlay()).toBeNull();
  });
});

describe('the text of the overlay', () => {
  // Two texts are tied to a length, one by string and one by number. The other three fit any
  // length, and a null dayId counts like a missing one.
  const texts: StreakText[] = [
    { streakText: 'Seven!', dayId: '7' },
    { streakText: 'Any A' },
    { streakText: 'Ten!', dayId: 10 },
    { streakText: 'Any B', dayId: null as unknown as undefined },
    { streakText: 'Any C' },
  ];

  // Seeds a streak of length - 1 that last counted yesterday, so one 200-second take brings it to
  // length; the record of 20 stays out of reach.
  async function raiseTo(length: number, list: StreakText[], random?: () => number) {
    const now = '2027-03-10T12:00:00.000Z';
    const t = await startProgressApp({
      now,
      stored: {
        cached_streak_texts: JSON.stringify({ streakTexts: list }),
        streak_last_recording_date: dayOf(now) - 1,
        current_streak: length - 1,
        record_streak: 20,
      },
      features: [({ app }) => new StreakFeature({ app, random })],
    });
    t.add(take('2027-03-10T11:55:00.000Z', 200));
    return t.overlayData<StreakData>();
  }

  it('takes the text written for the length, given as text or number', async () => {
    expect((await raiseTo(7, texts)).comment).toBe('Seven!');
    expect((await raiseTo(10, texts)).comment).toBe('Ten!');
  });

  it.each([
    [0, 'Any A'],
    [0.5, 'Any B'],
    [0.99, 'Any C'],
  ])('draws one of the texts for any length (random %d)', async (value, comment) => {
    // Three texts are open to any length: 0.5 * 3 = 1.5 picks the second, 0.99 * 3 = 2.97 the
    // third.
    expect(await raiseTo(8, texts, () => value)).toMatchObject({
      comment,
      title: '8 day streak!',
      streakLength: 8,
    });
  });

  it('opens without a comment when no text fits', async () => {
    // These two are written for 7 and 10, so a length of 3 finds neither.
    expect(await raiseTo(3, [texts[0], texts[2]])).toMatchObject({ comment: '', title: '3 day streak!' });
  });
});

it('waits for the stored numbers, even when the stored history comes back first', async () => {
  const now = '2027-03-10T12:00:00.000Z';
  // A check on the initial zeros would see 300 seconds on an uncounted day and store a new streak
  // of 1.
  const t = await startProgressApp({
    now,
    stored: { streak_last_recording_date: dayOf(now), current_streak: 4, record_streak: 4 },
    history: [take('2027-03-10T11:00:00.000Z', 300)],
    features: [newStreakFeature],
    serialStore: false,
  });
  expect(numbers(t)).toEqual({ last: String(dayOf(now)), current: '4', record: '4' });
  expect(raises(t)).toEqual([]);
});

it('writes 0 for each missing number', async () => {
  const t = await start('2027-03-10T12:00:00.000Z', { record_streak: 9 });
  expect(numbers(t)).toEqual({ last: '0', current: '0', record: '9' });
});

it('opens the streak at once and lets the goal-reached overlay replace it 5 s later', async () => {
  const t = await startProgressApp({
    now: '2027-03-10T12:00:00.000Z',
    stored: { daily_goal_minutes: 1 },
    features: [newProgressSummaryFeature, newStreakFeature],
  });
  // 150 seconds pass both bars at once, the streak's 120 seconds and the goal of one minute.
  t.add(recording('2027-03-10T11:57:00.000Z', 150, 100, 100, { silence: 0 }));
  expect(t.overlay()).toBe('StreakPresenter');
  await t.advance(5000);
  expect(t.overlay()).toBe('GoalReachedPresenter');
});
