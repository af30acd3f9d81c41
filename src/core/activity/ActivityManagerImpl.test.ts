/*
 * Exercises the activity history against a fake store, clock, logger and event log. The first
 * group checks summaries by period and by day, the second checks how changes reach memory, store
 * and observers, and the third checks how start joins the stored list with changes made before or
 * during its read. Memory changes at once while store work finishes later, so tests call flush
 * before they look at stored text. Tests that need control over the moment of start use setUp, the
 * others use started.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import {
  ActivityManagerImpl,
  newActivityManager,
  RECORDING_ACTIVITIES_KEY,
  UNREADABLE_ACTIVITIES_KEY_PREFIX,
} from './ActivityManagerImpl';
import { assessment, newHistoryApp, recording } from './testSupport';
import type { Activity } from './types';

let fake: FakePlatform;
let history: ActivityManagerImpl;
let notified: number;

/**
 * Falls on the first day of a month, so the start of today is also the start of this month. The
 * period tests write local midnight as 00:00Z, which means they expect to run with UTC as local
 * time.
 */
const NOW = '2021-02-01T10:00:00.000Z';

function firstRecordingEvents(): number {
  return fake.amplitude.sent.entries().filter((e) => e.kind === 'event' && e.name === 'First Recording')
    .length;
}

/**
 * Gives undefined when the key was never written, which keeps that case apart from a stored empty
 * list.
 */
function stored(): Activity[] | undefined {
  const text = fake.store.data.get(RECORDING_ACTIVITIES_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Activity[]);
}

/**
 * Fills the store before the manager exists and leaves start to the caller, so a test can change
 * the history first. The counter is reset after observe, whose immediate first call is no change.
 */
function setUp(initial: Record<string, string> = {}): void {
  fake = installFakePlatform();
  for (const [k, v] of Object.entries(initial)) fake.store.data.set(k, v);
  fake.clock.set(NOW);
  history = newActivityManager({ app: newHistoryApp().app });
  notified = 0;
  history.getActivitiesQuery().observe({ changed: () => notified++ });
  notified = 0;
}

async function started(initial: Record<string, string> = {}): Promise<void> {
  setUp(initial);
  history.start();
  await flush();
  notified = 0;
  // Setting the length empties the same array in place, so later assertions see just the requests
  // made by the test itself.
  fake.store.requests.length = 0;
}

describe('activity history: summaries', () => {
  beforeEach(() => started());

  // The opening shares of a summary: with no seconds recorded, silence is 100 and the other
  // figures are 0. numActivities is left out because the rows differ in it.
  const zero = {
    numRecordings: 0,
    greenPercentage: 0,
    yellowPercentage: 0,
    redPercentage: 0,
    silencePercentage: 100,
    averageWpm: 0,
    totalSecs: 0,
  };

  // Averages are weighted by duration. For 60 s at 100 wpm and 30 s at 160 wpm the result is (6000
  // + 4800) / 90 = 120; the green shares 50 and 20 give (3000 + 600) / 90 = 40. The
  // self-assessment raises numActivities to 3 but leaves numRecordings at 2. Recordings of 0 s
  // must not lead to a division by zero, so they keep the opening shares.
  it.each<[string, Activity[], string, object]>([
    ['an empty history', [], 'all', { ...zero, numActivities: 0 }],
    [
      'self-assessments only',
      [assessment('2021-02-01T08:00:00.000Z'), assessment('2021-01-20T08:00:00.000Z')],
      'all',
      { ...zero, numActivities: 2 },
    ],
    [
      'recordings that hold no seconds',
      [recording('2021-02-01T08:00:00.000Z', 0), recording('2021-02-01T09:00:00.000Z', 0)],
      'today',
      { ...zero, numActivities: 2 },
    ],
    [
      'two recordings today, weighted by duration',
      [
        recording('2021-02-01T08:00:00.000Z', 60, 100, 50),
        recording('2021-02-01T09:00:00.000Z', 30, 160, 20),
        assessment('2021-02-01T09:30:00.000Z'),
      ],
      'today',
      {
        numActivities: 3,
        numRecordings: 2,
        totalSecs: 90,
        averageWpm: 120,
        greenPercentage: 40,
        silencePercentage: 60,
      },
    ],
    [
      'a period name that is not one',
      [recording('2021-02-01T08:00:00.000Z')],
      'yesterday',
      { ...zero, numActivities: 0 },
    ],
  ])('%s', (_name, activities, period, expected) => {
    for (const a of activities) history.addActivity(a);
    const summary = history.getRecordingActivitySummary(period);
    // The name is handed back as given, even when it is no known period and the summary is
    // therefore empty.
    expect(summary.period).toBe(period);
    for (const [field, value] of Object.entries(expected)) {
      // Weighted averages are floating-point results, so they are compared to nine decimals; the
      // field name is passed along to appear in a failure message.
      expect(summary[field as keyof typeof summary], field).toBeCloseTo(value as number, 9);
    }
  });

  // A period starts just after its first local midnight: an entry at exactly 00:00 on 1 February
  // is outside both today and this month, yet inside this year, which began on 1 January. There is
  // no upper limit, so an entry from 2022 counts as today.
  it.each([
    [
      'exactly local midnight',
      '2021-02-01T00:00:00.000Z',
      { today: false, this_month: false, this_year: true },
    ],
    [
      'one millisecond after midnight',
      '2021-02-01T00:00:00.001Z',
      { today: true, this_month: true, this_year: true },
    ],
    ['late last month', '2021-01-31T23:59:59.999Z', { today: false, this_month: false, this_year: true }],
    ['last year', '2020-12-31T12:00:00.000Z', { today: false, this_month: false, this_year: false }],
    ['in the future', '2022-06-01T00:00:00.000Z', { today: true, this_month: true, this_year: true }],
  ])('periods of an entry made %s', (_name, dateTime, expected) => {
    const entry = recording(dateTime);
    for (const [period, inside] of Object.entries(expected)) {
      expect(history.isInPeriod(entry, period as 'today'), period).toBe(inside);
    }
    expect(history.isInPeriod(entry, 'all')).toBe(true);
    // The cast gets an unknown name past the type check; such a period contains nothing.
    expect(history.isInPeriod(entry, 'week' as 'all')).toBe(false);
  });

  it('groups per local day in order of first occurrence, weighting each day by duration', () => {
    history.addActivity(recording('2021-01-30T10:00:00.000Z', 60, 100, 50));
    history.addActivity(recording('2021-02-01T08:00:00.000Z', 0, 300, 100));
    history.addActivity(recording('2021-01-30T11:00:00.000Z', 30, 160, 20));
    history.addActivity(assessment('2021-02-01T09:00:00.000Z'));
    const days = history.getActivityPerDay();
    // Months in the keys count from 0 and nothing is padded, so 30 January is "2021-0-30". The
    // third entry joins the first day's group without moving it behind 1 February.
    expect([...days.keys()]).toEqual(['2021-0-30', '2021-1-1']);
    const first = days.get('2021-0-30')!;
    expect(first).toMatchObject({
      period: 'day',
      year: 2021,
      month: 0,
      day: 30,
      numActivities: 2,
      numRecordings: 2,
    });
    expect(first.totalSecs).toBe(90);
    expect(first.averageWpm).toBeCloseTo(120, 9);
    expect(first.greenPercentage).toBeCloseTo(40, 9);
    // A day whose only recording lasted 0 s keeps its opening shares.
    expect(days.get('2021-1-1')).toEqual({
      period: 'day',
      year: 2021,
      month: 1,
      day: 1,
      numActivities: 2,
      numRecordings: 1,
      greenPercentage: 0,
      yellowPercentage: 0,
      redPercentage: 0,
      silencePercentage: 100,
      averageWpm: 0,
      totalSecs: 0,
    });
    // A second call builds new summary objects, so one call's result is not shared with the next.
    expect(history.getActivityPerDay().get('2021-0-30')).not.toBe(first);
  });

  it.each<[string, Activity[], Record<string, object>]>([
    ['an empty history gives an empty map', [], {}],
    [
      'recordings that hold no seconds count on their day, which keeps its opening shares',
      [recording('2021-02-01T08:00:00.000Z', 0), recording('2021-02-01T09:00:00.000Z', 0)],
      {
        '2021-1-1': {
          numActivities: 2,
          numRecordings: 2,
          greenPercentage: 0,
          silencePercentage: 100,
          averageWpm: 0,
          totalSecs: 0,
        },
      },
    ],
  ])('per day: %s', (_name, activities, expected) => {
    for (const a of activities) history.addActivity(a);
    // These keys are not integer-like, so the plain object keeps the map's insertion order and the
    // comparison of key lists below also checks the order of days.
    const days = Object.fromEntries(history.getActivityPerDay());
    expect(Object.keys(days)).toEqual(Object.keys(expected));
    for (const [key, fields] of Object.entries(expected)) expect(days[key]).toMatchObject(fields);
  });

  // The month goes into the key exactly as passed, counted from 0: 2021, 0, 5 is 5 January.
  it.each([
    [2020, 11, 15, '2020-11-15'],
    [2021, 0, 5, '2021-0-5'],
    [2021, 2, 2, '2021-2-2'],
  ])('day key of %i, %i, %i is %s', (year, month, day, key) => {
    expect(history.getKeyFromDate(year, month, day)).toBe(key);
  });

  // Starts a second time, replacing the platform and history made by beforeEach. Of the four
  // stored items null is dropped and three remain. The missing data and the duration "x" add no
  // seconds, so the total is the 30 s of the last entry. The entry with an unreadable date counts
  // under "all" but belongs to no day.
  it('survives stored entries with missing or bad fields', async () => {
    await started({
      [RECORDING_ACTIVITIES_KEY]: JSON.stringify([
        null,
        { type: 'recording_activity', dateTime: '2021-02-01T08:00:00.000Z', notes: '' },
        { type: 'recording_activity', dateTime: 'garbage', notes: '', data: { durationSecs: 'x' } },
        recording('2021-02-01T09:00:00.000Z', 30, 90, 10),
      ]),
    });
    const all = history.getRecordingActivitySummary('all');
    expect(all).toMatchObject({ numActivities: 3, numRecordings: 3, totalSecs: 30, averageWpm: 90 });
    expect([...history.getActivityPerDay().keys()]).toEqual(['2021-1-1']);
  });
});

describe('activity history: changes', () => {
  beforeEach(() => started());

  it('appends the given entry itself, stores the whole list and notifies at once', async () => {
    const a = recording('2021-02-01T08:00:00.000Z');
    const b = assessment('2021-02-01T09:00:00.000Z');
    history.addActivity(a);
    // Checked before any flush: observers hear of the change without waiting for the store.
    expect(notified).toBe(1);
    history.addActivity(b);
    expect(history.getActivities()).toEqual([a, b]);
    expect(history.getActivities()[0]).toBe(a);
    expect(history.getActivityByDateTime(b.dateTime)).toBe(b);
    await flush();
    expect(stored()).toEqual([a, b]);
  });

  // The event depends on the length of the list after an addition, not on the type of entry or on
  // earlier events. The list goes 1, 2, 1, 0, 1 here; the two additions that end at 1 log it,
  // while the deletion that ends at 1 does not.
  it('logs "First Recording" whenever the list then holds exactly one entry, of any type', async () => {
    history.addActivity(assessment('2021-02-01T08:00:00.000Z'));
    history.addActivity(recording('2021-02-01T09:00:00.000Z'));
    expect(firstRecordingEvents()).toBe(1);
    history.deleteActivityByDateTime('2021-02-01T08:00:00.000Z');
    history.deleteActivityByDateTime('2021-02-01T09:00:00.000Z');
    history.addActivity(recording('2021-02-01T10:00:00.000Z'));
    expect(firstRecordingEvents()).toBe(2);
  });

  // dateTime serves as the key but need not be unique. Lookup and update stop at the first match,
  // whereas deletion removes every match.
  it('finds and updates the first of two entries with one dateTime, and deletes both', async () => {
    const t = '2021-02-01T08:00:00.000Z';
    const first = recording(t, 10);
    const second = recording(t, 20);
    history.addActivity(first);
    history.addActivity(second);
    expect(history.getActivityByDateTime(t)).toBe(first);
    const edited = { ...first, notes: 'felt calm' };
    history.updateActivityByDateTime(t, edited);
    expect(history.getActivities()).toEqual([edited, second]);
    await flush();
    expect(stored()![0].notes).toBe('felt calm');
    history.deleteActivityByDateTime(t);
    expect(history.getActivities()).toEqual([]);
    await flush();
    expect(stored()).toEqual([]);
  });

  it('an update of an unknown dateTime writes and notifies nothing; a delete of one does both', async () => {
    history.addActivity(recording('2021-02-01T08:00:00.000Z'));
    await flush();
    // The addition above has itself notified and written, so both records are emptied before the
    // update is measured.
    notified = 0;
    fake.store.requests.length = 0;
    history.updateActivityByDateTime('2000-01-01T00:00:00.000Z', recording('2000-01-01T00:00:00.000Z'));
    await flush();
    expect([notified, fake.store.requests]).toEqual([0, []]);
    history.deleteActivityByDateTime('2000-01-01T00:00:00.000Z');
    await flush();
    expect([notified, fake.store.requests]).toEqual([1, [`setItem ${RECORDING_ACTIVITIES_KEY}`]]);
  });

  // Each write carries the whole list, so the next successful one makes up for the failure: after
  // the second addition both entries are stored.
  it('keeps the list in memory as the truth when a write fails', async () => {
    fake.store.failNext('setItem');
    history.addActivity(recording('2021-02-01T08:00:00.000Z'));
    await flush();
    expect(history.getActivities()).toHaveLength(1);
    expect(fake.logger.lines).toContain('ACTIVITIES: storing the history failed: setItem failed');
    history.addActivity(recording('2021-02-01T09:00:00.000Z'));
    await flush();
    expect(stored()).toHaveLength(2);
  });
});

describe('activity history: start', () => {
  const older = recording('2021-01-20T08:00:00.000Z');

  it('takes the stored list and notifies once it is read; a missing key gives an empty list', async () => {
    setUp({ [RECORDING_ACTIVITIES_KEY]: JSON.stringify([older]) });
    history.start();
    // The read is still pending here, so callers see an empty list until it completes.
    expect(history.getActivities()).toEqual([]);
    await flush();
    expect(history.getActivities()).toEqual([older]);
    expect(notified).toBe(1);

    await started();
    expect(history.getActivities()).toEqual([]);
  });

  // Both rows must end alike. Before the read completes, the list shows just the fresh entry;
  // afterwards the older one stands in front of it. With two entries in the joined list, "First
  // Recording" must not be logged, although the list held one entry for a while.
  it.each([
    ['a change made before start', true],
    ['a change made while the stored list is being read', false],
  ])('does not lose %s, nor announce a first recording it is not', async (_name, beforeStart) => {
    setUp({ [RECORDING_ACTIVITIES_KEY]: JSON.stringify([older]) });
    const fresh = recording('2021-02-01T08:00:00.000Z');
    if (beforeStart) history.addActivity(fresh);
    history.start();
    if (!beforeStart) history.addActivity(fresh);
    expect(history.getActivities()).toEqual([fresh]);
    await flush();
    expect(history.getActivities()).toEqual([older, fresh]);
    expect(stored()).toEqual([older, fresh]);
    expect(firstRecordingEvents()).toBe(0);
  });

  // The early changes apply in their original order to the stored list: add a, add b, edit a,
  // delete b. What remains is the older entry followed by the edited a, in memory and in the
  // store.
  it('replays updates and deletions made before the read on top of the stored list', async () => {
    setUp({ [RECORDING_ACTIVITIES_KEY]: JSON.stringify([older]) });
    const a = recording('2021-02-01T08:00:00.000Z');
    const b = recording('2021-02-01T09:00:00.000Z');
    history.addActivity(a);
    history.addActivity(b);
    history.updateActivityByDateTime(a.dateTime, { ...a, notes: 'edited' });
    history.deleteActivityByDateTime(b.dateTime);
    history.start();
    await flush();
    expect(history.getActivities()).toEqual([older, { ...a, notes: 'edited' }]);
    expect(stored()).toEqual([older, { ...a, notes: 'edited' }]);
  });

  // The counterpart to the joined list above: here the store holds nothing, so the early entry
  // really is the first and is logged exactly once.
  it('logs "First Recording" for an entry made before the read of an empty history', async () => {
    setUp();
    history.addActivity(recording('2021-02-01T08:00:00.000Z'));
    history.start();
    await flush();
    expect(firstRecordingEvents()).toBe(1);
  });

  const copies = () =>
    [...fake.store.data.keys()].filter((key) => key.startsWith(UNREADABLE_ACTIVITIES_KEY_PREFIX));

  // Valid JSON is not enough: an object in place of a list is handled like broken text.
  it.each([
    ['text that is not JSON', '[{"type":"recording_activity",'],
    ['JSON that is not a list', '{"type":"recording_activity"}'],
  ])('keeps an unreadable history (%s) aside and never writes over it', async (_name, text) => {
    // An entry is added while the read is pending, which forces a write of the history key and so
    // tests that the old text is copied first.
    setUp({ [RECORDING_ACTIVITIES_KEY]: text });
    history.start();
    history.addActivity(recording('2021-02-01T08:00:00.000Z'));
    await flush();
    expect(copies()).toHaveLength(1);
    const [backupKey] = copies();
    expect(fake.store.data.get(backupKey)).toBe(text);
    // The text was safe under its own key before the history key was written again.
    expect(fake.store.requests.indexOf(`setItem ${backupKey}`)).toBeLessThan(
      fake.store.requests.indexOf(`setItem ${RECORDING_ACTIVITIES_KEY}`),
    );
    expect(stored()).toEqual([recording('2021-02-01T08:00:00.000Z')]);
    expect(fake.logger.lines.some((l) => l.startsWith('ACTIVITIES:') && l.includes(backupKey))).toBe(true);
  });

  it('keeps one copy of an unreadable history however many starts find it', async () => {
    const text = '[{"type": "recording_activity", "dateTime": '.padEnd(5000, 'x');
    setUp({
      [RECORDING_ACTIVITIES_KEY]: text,
      [`${UNREADABLE_ACTIVITIES_KEY_PREFIX}1612000000000`]: 'older',
    });
    // Every round makes a new manager over the same fake store and moves the clock by a minute, so
    // the later starts must recognise the copy made by the first one.
    for (let start = 0; start < 4; start++) {
      fake.clock.advance(60_000);
      history = newActivityManager({ app: newHistoryApp().app });
      history.start();
      await flush();
      expect(history.getActivities()).toEqual([]);
    }
    const made = copies().filter((key) => fake.store.data.get(key) === text);
    expect(made).toHaveLength(1);
    // Counts the write requests as well, because writing the same copy again under its own key
    // would not show in the number of keys.
    expect(fake.store.requests.filter((r) => r === `setItem ${made[0]}`)).toHaveLength(1);
    // No entry was changed in these rounds, so the history key still holds the unreadable text.
    expect(fake.store.data.get(RECORDING_ACTIVITIES_KEY)).toBe(text);
    // An unrelated copy kept earlier stays as it was.
    expect(fake.store.data.get(`${UNREADABLE_ACTIVITIES_KEY_PREFIX}1612000000000`)).toBe('older');
  });

  it('tries a failed copy again at the next change and then stores the history', async () => {
    setUp({ [RECORDING_ACTIVITIES_KEY]: 'not json' });
    // The next setItem to fail is the one that makes the copy. As long as no copy exists, the
    // history key must stay untouched, even though an entry has been added in memory.
    fake.store.failNext('setItem');
    history.start();
    const first = recording('2021-02-01T08:00:00.000Z');
    history.addActivity(first);
    await flush();
    expect(fake.store.data.get(RECORDING_ACTIVITIES_KEY)).toBe('not json');
    expect(copies()).toEqual([]);
    expect(fake.logger.lines.some((l) => l.startsWith('ACTIVITIES:') && l.includes('nor kept aside'))).toBe(
      true,
    );

    const second = recording('2021-02-01T09:00:00.000Z');
    history.addActivity(second);
    // The second change first repeats the copy, then stores the whole list, including the entry
    // whose write was held back.
    await flush();
    expect(fake.store.data.get(copies()[0])).toBe('not json');
    expect(stored()).toEqual([first, second]);
    expect(history.getActivities()).toEqual([first, second]);
  });

  // A failed read differs from unreadable text: the content is unknown, so writing the list in
  // memory could destroy a good history. Changes stay in memory and still notify.
  it('stores nothing on a run where the stored history cannot be read', async () => {
    const text = '[{"type":"recording_activity"}]';
    setUp({ [RECORDING_ACTIVITIES_KEY]: text });
    fake.store.failNext('getItem');
    history.start();
    await flush();
    history.addActivity(recording('2021-02-01T08:00:00.000Z'));
    await flush();
    expect(fake.store.data.get(RECORDING_ACTIVITIES_KEY)).toBe(text);
    expect(history.getActivities()).toHaveLength(1);
    expect(notified).toBe(2);
  });
});
