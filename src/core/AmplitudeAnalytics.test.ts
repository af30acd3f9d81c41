/*
 * Checks the analytics component by the exact JSON handed to the native bridges and by the lines
 * it prints on the console. Each test gets a new fake platform and a newly built test app, then
 * calls the app's analytics service directly. The properties are compared as texts, so key order
 * counts: the user id comes after the caller's own fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newTestApp } from '../test/appHarness';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import type { AmplitudeAnalytics } from './AmplitudeAnalytics';

let fake: FakePlatform;
let analytics: AmplitudeAnalytics;

beforeEach(() => {
  fake = installFakePlatform();
  analytics = newTestApp().getAnalytics();
  // Building the app logs lines of its own, which would mix with those the tests look for.
  fake.logger.clear();
});

/**
 * Calls of `setUserId` are recorded in the same list with the kind "user"; without the filter,
 * index 0 could be such an entry.
 */
const sentEvents = () => fake.amplitude.sent.entries().filter((e) => e.kind === 'event');

describe('analytics', () => {
  it('sends "undefined" as the user id before any sign-in', () => {
    analytics.logEvent('Screen: Home');
    expect(sentEvents()).toEqual([
      { kind: 'event', name: 'Screen: Home', properties: '{"userId":"undefined"}' },
    ]);
    // The console line shows an empty record although the user id was sent.
    expect(fake.logger.lines.filter((l) => l.startsWith('ANALYTICS'))).toEqual([
      "ANALYTICS EVENT:   'Screen: Home' with properties {}",
    ]);
  });

  it("replaces a caller's userId with the held one, leaves the caller's record alone and keeps the id off the console", () => {
    analytics.setUserId('ann@example.com');
    // One field for each case: an id to be replaced, a plain number, a date that turns into ISO
    // text, and an undefined value that JSON leaves out.
    const properties = { userId: 'forged', wpm: 120, at: new Date(Date.UTC(2027, 0, 1)), none: undefined };
    analytics.logEventWithProperties('Recording activity: ended', properties);
    expect(properties.userId).toBe('forged');
    expect(sentEvents()[0].properties).toBe(
      '{"wpm":120,"at":"2027-01-01T00:00:00.000Z","userId":"ann@example.com"}',
    );
    expect(fake.logger.lines.join('\n')).not.toContain('ann@example.com');
    expect(fake.logger.lines.join('\n')).not.toContain('forged');
  });

  it('sends the record of {userId} alone for an empty record', () => {
    analytics.logEventWithProperties('Learn: Chapter completed', {});
    expect(sentEvents()[0].properties).toBe('{"userId":"undefined"}');
  });

  // The mirroring hangs on the method as well as on the name, so the same name sent with
  // properties must leave the Firebase list empty.
  it('mirrors "First Recording" to Firebase Analytics only through logEvent', () => {
    analytics.setUserId('ann@example.com');
    analytics.logEventWithProperties('First Recording', {});
    expect(fake.firebaseAnalytics.sent.entries()).toEqual([]);
    analytics.logEvent('First Recording');
    expect(fake.firebaseAnalytics.sent.entries()).toEqual([
      { kind: 'firebase', name: 'first_recording', params: { userId: 'ann@example.com' } },
    ]);
    expect(fake.logger.lines).toContain('FIREBASE: first_recording');
  });

  // Each row holds the event name, the record passed in, and that record as the console shows it.
  // Masking goes by key: "bread" under `fearWords` becomes "(5 characters)", while "B" under
  // `fearSounds` stays readable.
  it.each([
    [
      'Activity notes updated',
      { notes: 'I felt calm today', activityType: 'record' },
      { notes: '(17 characters)', activityType: 'record' },
    ],
    [
      'Persona',
      {
        type: 'slt',
        aboutUser: 'I work with teens',
        userName: 'Kim T',
        goalMinutes: 10,
        whereElse: 'A poster',
        birthDate: '2010-05-17T10:00:00.000Z',
        age: 16,
      },
      {
        type: 'slt',
        aboutUser: '(17 characters)',
        userName: '(5 characters)',
        goalMinutes: 10,
        whereElse: '(8 characters)',
        birthDate: '(24 characters)',
        age: 16,
      },
    ],
    [
      'Feared words',
      { fearWords: ['bread', 'Monday'], fearSounds: ['B'] },
      {
        fearWords: ['(5 characters)', '(6 characters)'],
        fearSounds: ['B'],
      },
    ],
  ])(
    'the console line of "%s" shows typed texts by their length; the event carries them',
    (name, properties, shown) => {
      analytics.logEventWithProperties(name, properties);
      expect(fake.logger.lines.filter((l) => l.startsWith('ANALYTICS'))).toEqual([
        `ANALYTICS EVENT:   '${name}' with properties ${JSON.stringify(shown)}`,
      ]);
      // The event itself carries the texts unmasked, with the user id appended last.
      expect(sentEvents()[0].properties).toBe(JSON.stringify({ ...properties, userId: 'undefined' }));
    },
  );

  it('keeps the last user id once it is set', () => {
    analytics.setUserId('ann@example.com');
    analytics.logEvent('Screen: Profile');
    expect(sentEvents().at(-1)?.properties).toBe('{"userId":"ann@example.com"}');
    // Setting the id reaches the bridge at once, so its entry stands before the event.
    expect(fake.amplitude.sent.entries()[0]).toEqual({ kind: 'user', userId: 'ann@example.com' });
  });
});
