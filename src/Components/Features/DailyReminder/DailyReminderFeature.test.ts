/*
 * Checks when the daily reminder feature cancels and schedules its fifteen local notifications,
 * and when it offers its pop-up. start builds a test app whose texts come from a cached copy or
 * from a fake CMS that holds them back until released, and returns helpers that read the fake
 * notifications. Fire dates are compared as local time strings, while the expected ones are
 * counted without the zone, so a clock change cannot shift both sides alike.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recording } from '../../../core/activity/testSupport';
import { installFakeCms, items } from '../../../core/backend/fakeCms';
import type { NotificationCall } from '../../../platform/notifications/LocalNotifications';
import { flush } from '../../../test/fakePlatform';
import { startProgressApp } from '../progress/testSupport';
import { newDailyReminderFeature } from './DailyReminderFeature';

/**
 * Four texts for fifteen days, so the list has to wrap around: a run starting at 'Text D' goes on
 * with 'Text A'.
 */
const TEXTS = ['Text A', 'Text B', 'Text C', 'Text D'];
const CACHED = JSON.stringify({
  dailyNotifications: TEXTS.map((dailyNotification) => ({ dailyNotification })),
});
const HOUR = 3_600_000;

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/** Local milliseconds of a reminder time, in the zone in force. */
const timeOfDay = (hours: number, minutes = 0) => new Date(2021, 1, 1, hours, minutes).getTime();

const pad = (n: number) => String(n).padStart(2, '0');
/** "2027-03-10 20:00" in the zone in force. */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
/** The calendar days from `first` on, "YYYY-MM-DD" at `hhmm`, counted without any clock. */
const days = (first: string, count: number, hhmm: string) => {
  const [y, m, d] = first.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    // UTC has no clock changes, so adding days stays exact. Date.UTC carries an overflowing day
    // into the next month: 25 March plus 7 is day 32, which becomes 1 April.
    const day = new Date(Date.UTC(y, m - 1, d + i));
    return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${hhmm}`;
  });
};

async function start({
  now,
  stored = {},
  history = [],
  cms,
  waitForTexts = true,
}: {
  now: string;
  stored?: Record<string, string | number>;
  history?: ReturnType<typeof recording>[];
  /** Texts served by the CMS once `release` is called, instead of a cached copy. */
  cms?: string[];
  /** The cached texts come a moment after the first reading of the store, which then tries again 5 s on. */
  waitForTexts?: boolean;
}) {
  let release = () => undefined as void;
  const t = await startProgressApp({
    now,
    stored: cms ? stored : { cached_daily_notifications: CACHED, ...stored },
    history,
    features: [newDailyReminderFeature],
    setUp: cms
      ? (fake) => {
          const served = installFakeCms(fake.http, {
            Notifications: items(cms.length, (i) => ({ text: `<p>${cms[i]}</p>` })),
          });
          const gate = new Promise<void>((resolve) => (release = resolve));
          // Taken before the replacement below is installed, which would otherwise call itself;
          // bind keeps the client as its this.
          const get = fake.http.get.bind(fake.http);
          // The texts stay away until released, as with no connection and no copy.
          fake.http.get = async (url, headers) => {
            // Holds back the request for the notification texts and lets others straight through.
            // Once the gate is resolved, later requests for the texts pass as well.
            if (url.includes(`/collections/${served.ids.Notifications}/items`)) await gate;
            return get(url, headers);
          };
        }
      : undefined,
  });
  let seen = 0;
  const notifications = t.fake.notifications;
  // Gets past the 5 s retry, so a test with cached texts and the reminder on begins with the first
  // scheduling done.
  if (waitForTexts) await t.advance(5000);
  return {
    t,
    release: async () => {
      release();
      await flush();
    },
    /** The notification calls since the last look, in short. */
    calls: () => {
      const fresh = notifications.calls.slice(seen);
      seen = notifications.calls.length;
      return fresh.map((call: NotificationCall) =>
        call.kind === 'schedule'
          ? `schedule ${call.notification.id}`
          : call.kind === 'cancel'
            ? `cancel ${call.id}`
            : call.kind,
      );
    },
    /** What is pending, by fire date, in local time with its text. */
    pending: () =>
      [...notifications.scheduled.values()]
        .sort((a, b) => a.fireDate - b.fireDate)
        .map((n) => ({ id: n.id, at: local(n.fireDate), message: n.message })),
    set: t.setStored,
  };
}

/**
 * Ids 1 to 15. Each renewal is expected to cancel all of them before it schedules, whether or not
 * they were pending.
 */
const CANCEL_ALL = Array.from({ length: 15 }, (_, i) => `cancel ${i + 1}`);
const SCHEDULE_ALL = Array.from({ length: 15 }, (_, i) => `schedule ${i + 1}`);

describe('the fifteen daily reminders', () => {
  // Cases give the time as hours and minutes, because the table is built before a test has set its
  // zone. firstText is the index in TEXTS of the first day's text. Where the time has passed, as
  // 20:00 has at 21:00, the first day is tomorrow; where it is still ahead, today.
  it.each([
    {
      name: 'set at 21:00 for 20:00, over the spring change: from tomorrow to fifteen days on, all at 20:00',
      zone: 'Europe/Berlin',
      now: '2027-03-24T20:00:00.000Z', // 21:00 CET; CEST from 28 March
      time: [20, 0],
      first: '2027-03-25',
      firstText: 3,
    },
    {
      name: 'set at 19:00 for 20:00, over the spring change: from today to fourteen days on',
      zone: 'America/New_York',
      now: '2027-03-11T00:00:00.000Z', // 19:00 EST on 10 March; EDT from 14 March
      time: [20, 0],
      first: '2027-03-10',
      firstText: 0,
    },
    {
      name: 'over the autumn change, 7:30 set at 8:00',
      zone: 'America/New_York',
      now: '2027-11-01T12:00:00.000Z', // 08:00 EDT; EST from 7 November
      time: [7, 30],
      first: '2027-11-02',
      firstText: 1,
    },
    {
      name: 'midnight, set a minute before it',
      zone: 'UTC',
      now: '2027-01-01T23:59:00.000Z',
      time: [0, 0],
      first: '2027-01-02',
      firstText: 1,
    },
    {
      name: 'in the southern autumn change, 6:30 set at 6:00',
      zone: 'Australia/Sydney',
      now: '2027-03-31T19:00:00.000Z', // 06:00 AEDT on 1 April; AEST from 4 April
      time: [6, 30],
      first: '2027-04-01',
      firstText: 1,
    },
  ])('$name ($zone)', async ({ zone, now, time: [hours, minutes], first, firstText }) => {
    // Has to come before the start: timeOfDay and the formatting helpers use the zone in force
    // when they are called.
    process.env.TZ = zone;
    const { pending, calls } = await start({
      now,
      stored: { daily_reminder_enabled: 'true', daily_reminder_time: timeOfDay(hours, minutes) },
    });
    const hhmm = `${pad(hours)}:${pad(minutes)}`;
    const shown = pending();
    expect(shown.map((n) => n.at)).toEqual(days(first, 15, hhmm));
    expect(shown.map((n) => n.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // Consecutive days, consecutive texts.
    expect(shown.map((n) => n.message)).toEqual(
      Array.from({ length: 15 }, (_, i) => TEXTS[(firstText + i) % TEXTS.length]),
    );
    expect(calls()).toEqual([...CANCEL_ALL, ...SCHEDULE_ALL]);
  });

  it('keeps the local time across the change: one night is an hour shorter', async () => {
    process.env.TZ = 'America/New_York';
    const { t } = await start({
      now: '2027-03-11T00:00:00.000Z',
      stored: { daily_reminder_enabled: 'true', daily_reminder_time: timeOfDay(20) },
    });
    // sort without a comparator compares as strings, which matches the order in time because these
    // timestamps all have the same number of digits.
    const dates = [...t.fake.notifications.scheduled.values()].map((n) => n.fireDate).sort();
    const gaps = dates.slice(1).map((d, i) => (d - dates[i]) / HOUR);
    // Fifteen dates leave fourteen gaps: the one from 13 to 14 March loses an hour and has 23, the
    // other thirteen have 24.
    expect(gaps.filter((g) => g === 23)).toHaveLength(1);
    expect(gaps.filter((g) => g === 24)).toHaveLength(13);
    const notification = t.fake.notifications.scheduled.get(1)!;
    expect(notification).toMatchObject({ title: '', subtitle: '', data: {}, repeat: 'none' });
  });

  it('cancels and schedules anew on each change of the switch or the time, and on nothing else', async () => {
    process.env.TZ = 'Europe/Berlin';
    const { calls, pending, set } = await start({ now: '2027-03-24T08:00:00.000Z' });
    // Nothing stored yet: the first reading finds the reminder off.
    expect(calls()).toEqual(CANCEL_ALL);
    expect(pending()).toEqual([]);

    await set('daily_reminder_enabled', true);
    expect(calls()).toEqual([...CANCEL_ALL, ...SCHEDULE_ALL]);
    // No time is stored, so noon applies, and at 09:00 in Berlin today's noon is still ahead.
    expect(pending()[0].at).toBe('2027-03-24 12:00');

    await set('daily_reminder_time', timeOfDay(7, 5));
    expect(calls()).toEqual([...CANCEL_ALL, ...SCHEDULE_ALL]);
    // At 09:00 the new time of 07:05 has passed, so the first reminder moves to tomorrow.
    expect(pending()[0].at).toBe('2027-03-25 07:05');

    // The same values again, or other keys: nothing is renewed.
    await set('daily_reminder_time', timeOfDay(7, 5));
    await set('daily_reminder_enabled', true);
    await set('daily_goal_minutes', 20);
    expect(calls()).toEqual([]);

    await set('daily_reminder_enabled', false);
    expect(calls()).toEqual(CANCEL_ALL);
    expect(pending()).toEqual([]);
    await set('daily_reminder_enabled', true);
    expect(calls()).toEqual([...CANCEL_ALL, ...SCHEDULE_ALL]);
    // A missing time is the default, noon.
    await set('daily_reminder_time', null);
    expect(calls()).toEqual([...CANCEL_ALL, ...SCHEDULE_ALL]);
    expect(pending()[0].at).toBe('2027-03-24 12:00');
  });

  it('waits for the texts with one retry at most, however many changes come; then schedules the last', async () => {
    process.env.TZ = 'UTC';
    const { t, calls, pending, set, release } = await start({
      now: '2027-03-24T08:00:00.000Z',
      stored: { daily_reminder_enabled: 'true' },
      cms: ['From the CMS'],
    });
    expect(calls()).toEqual([]);
    // The baseline for the burst below: a hundred changes may add one timer at most, so they have
    // to share a single retry.
    const timersBefore = t.fake.clock.pendingTimers();
    // The last i is 99, which is odd, so the final time written is 09:30, the one expected after
    // the release.
    for (let i = 0; i < 100; i++) await set('daily_reminder_time', timeOfDay(9, i % 2 === 0 ? 0 : 30));
    expect(t.fake.clock.pendingTimers()).toBeLessThanOrEqual(timersBefore + 1);
    await t.advance(5000);
    expect(calls()).toEqual([]);
    expect(t.fake.clock.pendingTimers()).toBeLessThanOrEqual(timersBefore + 1);

    await release();
    await t.advance(5000);
    expect(calls()).toEqual([...CANCEL_ALL, ...SCHEDULE_ALL]);
    expect(pending()[0]).toEqual({ id: 1, at: '2027-03-24 09:30', message: 'From the CMS' });
    // A further minute without calls shows that no retry is left to schedule again.
    await t.advance(60_000);
    expect(calls()).toEqual([]);
  });

  it('turned off while the texts are away, cancels at once', async () => {
    const { calls, set } = await start({
      now: '2027-03-24T08:00:00.000Z',
      stored: { daily_reminder_enabled: 'true' },
      cms: ['From the CMS'],
    });
    // Cancelling needs no texts, so it must happen although the CMS has not been released.
    await set('daily_reminder_enabled', false);
    expect(calls()).toEqual(CANCEL_ALL);
  });
});

describe('the reminder pop-up', () => {
  const NOW = '2027-03-24T08:00:00.000Z';
  // The dates cycle over 20 to 23 March, so a fifth recording falls on the 20th again; all lie
  // before NOW.
  const takes = (n: number) =>
    Array.from({ length: n }, (_, i) => recording(`2027-03-2${i % 4}T09:00:00.000Z`));

  // The number is how many recordings exist beforehand; the test adds one more, so 4 makes it the
  // fifth. A flag stored as 'false' has to count like a missing one.
  it.each([
    ['the fifth recording of a user who was never offered it', {}, 4, true],
    ['the fifth recording of a user whose reminder is on', { daily_reminder_enabled: 'true' }, 4, false],
    ['the fifth recording, the flag stored as false', { daily_reminder_popup_shown: 'false' }, 4, true],
    [
      'the fifth recording of a user who was offered it before',
      { daily_reminder_popup_shown: 'true' },
      4,
      false,
    ],
    ['the fourth recording', {}, 3, false],
  ])('%s: offered %s', async (_name, stored: Record<string, string>, before, offered) => {
    const { t } = await start({ now: NOW, stored, history: takes(before) });
    t.add(recording('2027-03-24T07:00:00.000Z'));
    await flush();
    // Checked before the clock is advanced: the offer is stored before the pop-up is visible.
    // Where none is made, the stored value must stay as it was.
    expect(t.fake.store.data.get('daily_reminder_popup_shown')).toBe(
      offered ? 'true' : stored.daily_reminder_popup_shown,
    );
    await t.advance(4999);
    expect(t.overlay()).toBeNull();
    await t.advance(1);
    expect(t.overlay()).toBe(offered ? 'DailyReminderPresenter' : null);
    expect(t.sentEvents().filter(([name]) => name === 'Screen: Daily reminder')).toHaveLength(
      offered ? 1 : 0,
    );
  });

  it('is stored as offered at once, and offered 5 s after start to a user with five recordings whose flag is gone', async () => {
    // Skipping the usual 5 s wait leaves the clock at the start, so the delay can be measured from
    // there.
    const { t } = await start({ now: NOW, history: takes(5), waitForTexts: false });
    expect(t.fake.store.data.get('daily_reminder_popup_shown')).toBe('true');
    await t.advance(4999);
    expect(t.overlay()).toBeNull();
    await t.advance(1);
    expect(t.overlay()).toBe('DailyReminderPresenter');
    // Many writes later, and a restart of the reading: still once.
    t.ui.dismissOverlay();
    // Twenty writes to another key and a sixth recording give the feature fresh occasions to
    // offer; the dismissed pop-up must not return.
    for (let i = 0; i < 20; i++) await t.app.getUserData().setNumber('daily_goal_minutes', i);
    t.add(recording('2027-03-24T07:30:00.000Z'));
    await t.advance(10_000);
    expect(t.overlay()).toBeNull();
  });
});
