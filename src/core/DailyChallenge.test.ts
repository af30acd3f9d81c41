/*
 * Exercises DailyChallenge against a fake platform: picking today's entry, changing modes, logging
 * flags and restoring stored values. Each test gets a new fake, app and DailyChallenge, and the
 * instance's state deliveries are recorded. Storage work is asynchronous, so tests flush before
 * they look at the store or at restored state. The clock is set by hand where the UTC day matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newTestApp } from '../test/appHarness';
import { flush, installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import type { AppImpl } from './AppImpl';
import type { Challenge } from './backend/WebBackend';
import { DailyChallenge, type DailyChallengeState } from './DailyChallenge';

let fake: FakePlatform;
let app: AppImpl;
let daily: DailyChallenge;
let deliveries: DailyChallengeState[];

const challenge = (n: number): Challenge => ({
  title: `Challenge ${n}`,
  subtitle: `hint ${n}`,
  text: `text ${n}`,
  difficultyLevel: 'easy',
});
const list = (count: number) => Array.from({ length: count }, (_, i) => challenge(i));
const DAY = 86400000;

/**
 * Turns the sent entries into [name, properties] pairs, parsing the properties from JSON. The null
 * branch is there for type narrowing, as the filter has already dropped other kinds.
 */
const events = () =>
  fake.amplitude.sent
    .entries()
    .filter((e) => e.kind === 'event')
    .map((e) => (e.kind === 'event' ? [e.name, JSON.parse(e.properties)] : null));

beforeEach(async () => {
  // The platform is installed first because the code below reaches it through platform().
  fake = installFakePlatform();
  fake.store.data.set('signed_out_at_version_1_15', 'true');
  app = newTestApp();
  await flush();
  daily = new DailyChallenge(
    () => app.getUserData(),
    () => app.getAnalytics(),
  );
  deliveries = [];
  daily.query().observe({ changed: (s) => deliveries.push({ ...s }) });
  // Emptied again so that anything delivered on observing is not counted by the tests.
  deliveries = [];
});

describe("today's challenge", () => {
  it('is the entry at the UTC day number modulo the list length', () => {
    // Five milliseconds into day 19000, and 19000 % 30 = 10, so entry 10 is expected.
    fake.clock.set(19000 * DAY + 5);
    daily.challengesDelivered(list(30));
    expect(daily.getState().challenge).toEqual(challenge(10));
    expect(fake.logger.lines).toContain('CHALLENGE: queryChallenges => [30]');
  });

  it('leaves the state alone when the new list gives an equal challenge, and ignores an empty list', () => {
    fake.clock.set(19000 * DAY);
    daily.challengesDelivered(list(30));
    // Copies with equal content show that the comparison goes by value and not by object identity.
    daily.challengesDelivered(list(30).map((c) => ({ ...c })));
    daily.challengesDelivered([]);
    expect(deliveries).toHaveLength(1);
  });
});

describe('mode', () => {
  beforeEach(() => daily.challengesDelivered(list(3)));

  it('logs the event of a new mode, stores it, and stores the opening time for "opened"', async () => {
    daily.setMode('opened');
    await flush();
    expect(events()).toContainEqual([
      'Challenge: opened',
      expect.objectContaining({ title: expect.any(String), challenge: expect.any(String) }),
    ]);
    expect(fake.store.data.get('daily_challenge_mode')).toBe('opened');
    expect(fake.store.data.get('date_challenge_was_last_opened')).toBe(String(fake.clock.now()));
  });

  it('does nothing when set to the held mode', async () => {
    daily.setMode('accepted');
    // Flushed first, so that the requests of the first call are already in the count taken next.
    await flush();
    const before = [events().length, fake.store.requests.length];
    daily.setMode('accepted');
    await flush();
    expect([events().length, fake.store.requests.length]).toEqual(before);
  });

  it.each([['unseen'], ['undefined']] as const)('logs nothing for "%s"', (mode) => {
    // Leaves the initial 'undefined' mode first. Otherwise setting 'undefined' would return early
    // as unchanged and prove nothing about logging.
    daily.setMode('opened');
    const count = events().length;
    daily.setMode(mode);
    expect(events()).toHaveLength(count);
  });

  it('logs a flag every time, the caller winning on equal names; other flags do nothing', () => {
    daily.setFlag('given_feedback', { feedback: 'good' });
    // The given title 'mine' replaces the challenge's own title, and the second call logs again
    // although the flag is already true.
    daily.setFlag('given_feedback', { feedback: 'bad', title: 'mine' });
    daily.setFlag('no_such_flag', {});
    const feedback = events().filter((e) => e?.[0] === 'Challenge: feedback');
    expect(feedback).toHaveLength(2);
    expect(feedback[1]?.[1]).toMatchObject({ feedback: 'bad', title: 'mine' });
    expect(daily.getState().givenFeedback).toBe(true);
  });
});

describe('restoring', () => {
  it('restores a stored mode before any challenge arrives without logging', async () => {
    fake.store.data.set('daily_challenge_mode', 'accepted');
    daily.restore(app.getUserData());
    // With no challenge held there are no event properties, so the restored mode changes the state
    // without an event.
    await flush();
    expect(daily.getState().mode).toBe('accepted');
    expect(events()).toEqual([]);
  });

  it('ignores a stored text that is no mode', async () => {
    fake.store.data.set('daily_challenge_mode', 'maybe');
    daily.restore(app.getUserData());
    await flush();
    expect(daily.getState().mode).toBe('undefined');
  });

  it('goes back to "unseen" on the first notification of a later UTC day, though restoring "opened" stores a new time', async () => {
    daily.challengesDelivered(list(3));
    fake.clock.set(Date.UTC(2027, 0, 1, 23, 59));
    daily.setMode('opened');
    await flush();
    // Two minutes later but a new UTC day: the day number is compared, not the hours elapsed.
    fake.clock.set(Date.UTC(2027, 0, 2, 0, 1));
    // A new instance starts at 'undefined'. Its date read is issued before the restored 'opened'
    // writes the time of 2 January, so it still yields 1 January and the mode becomes 'unseen'.
    const fresh = new DailyChallenge(
      () => app.getUserData(),
      () => app.getAnalytics(),
    );
    fresh.restore(app.getUserData());
    await flush();
    expect(fresh.getState().mode).toBe('unseen');
    expect(fake.store.data.get('daily_challenge_mode')).toBe('unseen');
  });

  it('keeps a change the user makes while a restore is still reading', async () => {
    fake.store.data.set('daily_challenge_mode', 'opened');
    daily.challengesDelivered(list(3));
    daily.restore(app.getUserData());
    // Runs before the read results are handled and raises the change count from 0 to 1, so the
    // restored 'opened' no longer counts as current.
    daily.setMode('accepted');
    await flush();
    expect(daily.getState().mode).toBe('accepted');
    expect(fake.store.data.get('daily_challenge_mode')).toBe('accepted');
  });

  it('writes the console lines of missing keys', async () => {
    daily.restore(app.getUserData());
    await flush();
    expect(fake.logger.lines).toContain("ZLQ: DATE_CHALLENGE_WAS_LAST_OPENED_KEY couldn't be found");
  });
});
