/*
 * Runs a real CalibrationSession against a fake microphone and a fake platform store, and checks
 * what reaches the listener and what ends up stored. A test starts a session, emits worklet
 * messages through the last opened capture, then flushes so that the asynchronous storing can
 * finish before it looks. The second group covers the stored profile alone, where unusable data or
 * a failed read counts as no profile.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VoiceProfile } from '../analysis';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { CalibrationSession, type CalibrationState } from './calibrationSession';
import { FakeCaptureDevice } from './fakeCapture';
import { MESSAGES } from './liveTake';
import { VOICE_PROFILE_KEY, readVoiceProfile, storeVoiceProfile } from './voiceProfileStore';

/**
 * One test changes just count to tell a new profile from this one.
 */
const PROFILE: VoiceProfile = {
  version: 1,
  count: 35,
  mean: new Array(13).fill(0.5),
  std: new Array(13).fill(0.2),
};

let fake: FakePlatform;
let device: FakeCaptureDevice;
/**
 * The reported states with their messages, in order; completed below collects the reported paces.
 */
let states: [CalibrationState, string | null][];
let completed: number[];

/**
 * Storing uses the real function, which writes into the fake platform's store, so the tests also
 * cover what lands under the key. Progress reports are dropped.
 */
function newSession() {
  return new CalibrationSession(
    { openCapture: device.open, storeVoiceProfile },
    {
      state: (s, m) => states.push([s, m]),
      progress: () => undefined,
      complete: (wpm) => completed.push(wpm),
    },
  );
}

beforeEach(() => {
  fake = installFakePlatform();
  device = new FakeCaptureDevice();
  states = [];
  completed = [];
});

describe('a voice calibration', () => {
  it('stores the profile as JSON and then reports the pace once', async () => {
    const session = newSession();
    await session.start();
    expect(device.last.init).toEqual({ mode: 'calibration' });
    device.last.emit({ type: 'calibrated', profile: PROFILE, averageWpm: 131.5 });
    device.last.emit({ type: 'calibrated', profile: PROFILE, averageWpm: 99 });
    // The session waits for the storing before it reports, so without this the list would still be
    // empty.
    await flush();
    expect(JSON.parse(fake.store.data.get(VOICE_PROFILE_KEY)!)).toEqual(PROFILE);
    expect(completed).toEqual([131.5]);
    expect(device.last.closed).toBe(true);
  });

  it('still reports the pace when the profile cannot be stored, keeping the old one', async () => {
    fake.store.data.set(VOICE_PROFILE_KEY, JSON.stringify(PROFILE));
    // The old profile went straight into the data above, so this failure is left for the session's
    // own write.
    fake.store.failNext('setItem');
    const session = newSession();
    await session.start();
    device.last.emit({ type: 'calibrated', profile: { ...PROFILE, count: 99 }, averageWpm: 120 });
    await flush();
    expect(completed).toEqual([120]);
    expect(await readVoiceProfile()).toEqual(PROFILE);
  });

  it('reports nothing and keeps the old profile when left before the end', async () => {
    const session = newSession();
    await session.start();
    session.dispose();
    // dispose has raised the session's generation, so this late message is dropped before anything
    // is stored.
    device.last.emit({ type: 'calibrated', profile: PROFILE, averageWpm: 120 });
    await flush();
    expect(completed).toEqual([]);
    expect(fake.store.data.has(VOICE_PROFILE_KEY)).toBe(false);
    expect(device.last.closed).toBe(true);
  });

  it('can be run again after it completed', async () => {
    const session = newSession();
    await session.start();
    device.last.emit({ type: 'calibrated', profile: PROFILE, averageWpm: 100 });
    await flush();
    // A completed session may start again; this opens a second capture, which device.last then
    // refers to.
    await session.start();
    device.last.emit({ type: 'calibrated', profile: PROFILE, averageWpm: 110 });
    await flush();
    expect(completed).toEqual([100, 110]);
  });

  it('says so when the microphone is refused', async () => {
    device.failNext('denied');
    // start resolves even when opening fails; the refusal shows up as a state, not as a rejection.
    await newSession().start();
    expect(states.at(-1)).toEqual(['failed', MESSAGES.denied]);
  });
});

describe('the stored voice profile', () => {
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"version":1,'],
    ['another shape', '{"version":2,"mean":[],"std":[]}'],
  ])('%s: no profile, so all speech counts', async (_label, stored) => {
    // Null means an untouched store, so nothing is written for it.
    if (stored !== null) fake.store.data.set(VOICE_PROFILE_KEY, stored);
    expect(await readVoiceProfile()).toBeNull();
  });

  it('a failed read counts as no profile', async () => {
    fake.store.failNext('getItem');
    expect(await readVoiceProfile()).toBeNull();
    expect(fake.logger.lines).toContain('VOICEID: reading the voice profile failed: getItem failed');
  });

  it('reads back what the calibration stored', async () => {
    await storeVoiceProfile(PROFILE);
    expect(await readVoiceProfile()).toEqual(PROFILE);
  });
});
