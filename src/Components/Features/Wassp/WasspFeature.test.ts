/*
 * Tests the monthly reminder and the check-in feature in an app started with a fixed time and a
 * fake notification service. The reminder tests write the two stored keys and read which cancel
 * and schedule calls each write caused. nextReminderTime is also tested directly with past
 * check-ins. The last group covers which documents the feature accepts and that its questionnaire
 * opens once.
 */
import { describe, expect, it } from 'vitest';
import type { Document } from '../../../core/types';
import type { NotificationCall } from '../../../platform/notifications/LocalNotifications';
import { startProgressApp } from '../progress/testSupport';
import { nextReminderTime, newWasspFeature, type WasspFeature } from './WasspFeature';
import { WasspCardPresenter } from './WasspCardPresenter';

const NOW = '2027-03-01T09:00:00.000Z';
/**
 * 30 days of 86,400,000 ms, not a calendar month.
 */
const MONTH = 2_592_000_000;
const T = Date.parse(NOW);

async function start(stored: Record<string, string | number> = {}) {
  const t = await startProgressApp({ now: NOW, stored, features: [newWasspFeature] });
  const notifications = t.fake.notifications;
  // Marks how many calls were already read. Each use of calls() moves it on, so a test must read
  // the start-up calls first or they show up in its next expectation.
  let seen = 0;
  return {
    t,
    feature: t.app.getFeatures().find((f) => f.getIdentifier() === 'wassp') as WasspFeature,
    /** The notification calls since the last look, as short texts. */
    calls: () => {
      const fresh = notifications.calls.slice(seen);
      seen = notifications.calls.length;
      return fresh.map((call: NotificationCall) =>
        call.kind === 'schedule'
          ? `schedule ${call.notification.id} at ${new Date(call.notification.fireDate).toISOString()}`
          : call.kind === 'cancel'
            ? `cancel ${call.id}`
            : call.kind,
      );
    },
    set: t.setStored,
  };
}

const at = (ms: number) => new Date(ms).toISOString();

describe('the monthly reminder', () => {
  it('switched on before any check-in schedules nothing; the first check-in schedules it 30 days on, the next moves it', async () => {
    // The set drops repeats, so the test does not depend on how many times the reminder is worked
    // out during start-up.
    const { calls, set, t } = await start();
    // Every write at start-up finds the switch missing: each run cancels.
    expect(new Set(calls())).toEqual(new Set(['cancel 20']));
    expect(t.fake.logger.lines).toContain("WASSP: WASSP was never submitted => don't set notification");
    await set('wassp_alert_enabled', true);
    expect(calls()).toEqual(['cancel 20']);
    await set('last_wassp', T);
    // The old reminder is cancelled before the new one is set, and the order of this list checks
    // that.
    expect(calls()).toEqual(['cancel 20', `schedule 20 at ${at(T + MONTH)}`]);
    const scheduled = t.fake.notifications.scheduled.get(20)!;
    expect(scheduled).toMatchObject({
      title: 'Check-in with Parlivox',
      message: "It's time for your monthly check-in",
      data: {},
      repeat: 'none',
    });
    expect(t.fake.logger.lines.some((l) => l.startsWith('WASSP:     Setting notification for '))).toBe(true);
    // A check-in one second later must move the reminder by the same second, which shows that it
    // counts from the last check-in.
    await set('last_wassp', T + 1000);
    expect(calls()).toEqual(['cancel 20', `schedule 20 at ${at(T + 1000 + MONTH)}`]);
  });

  it('switched off cancels and schedules nothing; both keys removed cancel it too', async () => {
    const { calls, set, t } = await start({ wassp_alert_enabled: 'true', last_wassp: T });
    // Start-up may cause further calls, so only the presence of the schedule is checked; this read
    // also clears them for the exact comparisons below.
    expect(calls()).toEqual(expect.arrayContaining([`schedule 20 at ${at(T + MONTH)}`]));
    await set('wassp_alert_enabled', false);
    expect(calls()).toEqual(['cancel 20']);
    expect(t.fake.notifications.scheduled.size).toBe(0);
    await set('wassp_alert_enabled', true);
    expect(calls()).toEqual(['cancel 20', `schedule 20 at ${at(T + MONTH)}`]);
    // Each removal is a write of its own and cancels once, which gives two cancels in the next
    // read.
    await set('wassp_alert_enabled', null);
    await set('last_wassp', null);
    expect(calls()).toEqual(['cancel 20', 'cancel 20']);
    expect(t.fake.notifications.scheduled.size).toBe(0);
  });

  // Steps of 30 days are added to the last check-in until the time lies after now. With a check-in
  // 45 days ago the first step is 15 days past, so the second counts, 15 days ahead. At exactly 30
  // days the first step equals now, which is not enough, so the reminder falls 60 days after the
  // check-in.
  it.each([
    ['30 days ahead', T, T + MONTH],
    [
      'a check-in 45 days ago: the next 30-day step, 60 days after it',
      T - 45 * 86_400_000,
      T + 15 * 86_400_000,
    ],
    ['exactly 30 days ago: not now, 30 days on', T - MONTH, T + MONTH],
  ])('a reminder is never set in the past: %s', (_name, last, due) => {
    expect(nextReminderTime(last, T)).toBe(due);
  });
});

describe('the check-in feature', () => {
  const doc = (type: string): Document => ({ id: type, type, data: {} });

  it('gives a card for a "wassp" document only and declines types other than its two', async () => {
    const { feature } = await start();
    expect(feature.newCard(doc('wassp'))?.presenter).toBeInstanceOf(WasspCardPresenter);
    // The report is one of the feature's two types but has no card from newCard, so null is
    // expected rather than an error.
    expect(feature.newCard(doc('wassp_report'))).toBeNull();
    expect(feature.executeDocument(doc('challenge'))).toBe(false);
    expect(() => new WasspCardPresenter({ app: undefined, document: doc('wassp') })).toThrow(
      'WasspCardPresenter(): missing app parameter',
    );
  });

  it('opens the questionnaire once for the card, logging the screen with no course', async () => {
    const { feature, t } = await start();
    expect(feature.executeDocument(doc('wassp'))).toBe(true);
    // The second call still reports the document as handled, while the stack keeps a single
    // questionnaire.
    expect(feature.executeDocument(doc('wassp'))).toBe(true);
    expect(t.stack().filter((name) => name === 'WasspPresenter')).toHaveLength(1);
    // The empty properties show that no course is attached to the screen event.
    expect(t.sentEvents()).toContainEqual(['Screen: WASSP', {}]);
  });
});
