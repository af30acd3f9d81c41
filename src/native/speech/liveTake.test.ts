/*
 * Drives a live take from start to stop, cancel or dispose without a browser. Each test builds a
 * take on a fake platform, a fake microphone and an in-memory store, then plays the audio thread
 * by emitting messages on the capture handle and checks what the take posts back, reports to its
 * listener and stores. Saving and profile reads are asynchronous, so tests call `flush()` before
 * they look at those results. The finish timeout is driven by the fake clock, so no test waits for
 * real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readWav, type TakeStatistics, type VoiceProfile } from '../analysis';
import { MemoryRecordingFileStore } from '../files';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { FakeCaptureDevice } from './fakeCapture';
import {
  FINISH_TIMEOUT_MS,
  LAST_FEW_SECONDS,
  LiveTake,
  MESSAGES,
  type LiveTakeOptions,
  type LiveTakeState,
  type RecordingActivity,
} from './liveTake';
import type { LivePoint } from './workletProtocol';
import type { FeedbackColour } from './zoneColours';

const OPTIONS: LiveTakeOptions = {
  yellowThreshold: 105,
  redThreshold: 125,
  voiceIdDistThreshold: 0.35,
  audioFeedback: true,
  hapticFeedback: true,
};

const STATISTICS: TakeStatistics = {
  redPercentage: 10,
  yellowPercentage: 20,
  greenPercentage: 50,
  silencePercentage: 20,
  averageWpm: 98.5,
  stdDev: 7.2,
  durationSecs: 1.5,
};

/**
 * The cast is enough because the take never looks inside the profile; it only passes it on to the
 * capture.
 */
const PROFILE = { version: 1, count: 40, mean: [1], std: [1] } as unknown as VoiceProfile;

let fake: FakePlatform;
let device: FakeCaptureDevice;
let files: MemoryRecordingFileStore;
let events: {
  /**
   * State and message are kept as pairs in the order reported, so the last pair is what the view
   * shows now.
   */
  states: [LiveTakeState, string | null][];
  saved: RecordingActivity[];
  colours: FeedbackColour[];
};
let vibrations: number[];
let profile: VoiceProfile | null;

/**
 * `files` and `readVoiceProfile` read the test's variables when they are called, not when the take
 * is built. A test may therefore set `profile` any time before the take needs it.
 */
function newTake(options = OPTIONS) {
  return new LiveTake(
    {
      openCapture: device.open,
      files: () => files,
      readVoiceProfile: async () => profile,
      vibrate: (ms) => vibrations.push(ms),
    },
    {
      state: (s, m) => events.states.push([s, m]),
      frames: () => undefined,
      colour: (c) => events.colours.push(c),
      saved: (a) => events.saved.push(a),
    },
    options,
  );
}

/**
 * The zone here is never red or yellow, whatever the speed. The take works out its feedback zone
 * from `wpm` and its own thresholds, so a point marked green can still cause a beep.
 */
const point = (timeSecs: number, wpm: number, speaking = true): LivePoint => ({
  timeSecs,
  wpm,
  speaking,
  zone: speaking ? 'green' : 'silence',
});

/** One second of audio at 16 kHz. */
const second = () => new Float32Array(16000).fill(0.25);

beforeEach(() => {
  fake = installFakePlatform();
  device = new FakeCaptureDevice();
  files = new MemoryRecordingFileStore();
  events = { states: [], saved: [], colours: [] };
  vibrations = [];
  profile = null;
});

/**
 * Awaiting `start()` means the capture is open when this returns, so `device.last` is the handle
 * of this take. Set `profile` before calling it, since the profile is read during the start.
 */
async function recording(options = OPTIONS) {
  const take = newTake(options);
  await take.start();
  return { take, capture: device.last };
}

describe('a take', () => {
  it('opens the microphone for the analysis with the thresholds and the trained voice', async () => {
    profile = PROFILE;
    const { take, capture } = await recording();
    expect(capture.init).toEqual({
      mode: 'rate',
      yellowThreshold: 105,
      redThreshold: 125,
      voiceProfile: PROFILE,
      voiceIdDistThreshold: 0.35,
    });
    expect(take.currentState).toBe('recording');
  });

  it('on stop saves the audio as a file of its own and reports it exactly once', async () => {
    const { take, capture } = await recording();
    capture.emit({ type: 'audio', samples: second() });
    capture.emit({ type: 'frames', points: [point(0.1, 90), point(0.2, 95)], levels: [0.5, 0.6] });
    take.stop();
    // The second stop finds the take already stopping and is ignored, which is why only one
    // `finish` is posted.
    take.stop();
    expect(capture.posted).toEqual([{ type: 'finish' }]);
    // Audio that arrives between stop and `finished` still belongs to the take: 16000 samples
    // before and 8000 after give the 24000 expected in the file.
    capture.emit({ type: 'audio', samples: new Float32Array(8000) });
    capture.emit({
      type: 'finished',
      statistics: STATISTICS,
      track: [{ timeSecs: 0.1, wpm: 90, zone: 'green' }],
    });
    await flush();

    expect(events.saved).toEqual([{ ...STATISTICS, filePath: expect.stringMatching(/^take-\d+-\d+\.wav$/) }]);
    expect(capture.closed).toBe(true);
    const file = await files.read(events.saved[0].filePath);
    const wav = readWav(file!.audio);
    expect(wav.sampleRate).toBe(16000);
    expect(wav.samples.length).toBe(24000);
    // The saved points are those of the `finished` message, not the two live points sent with
    // `frames`. The loudness values do come from `frames`.
    expect(file!.track).toEqual({
      stepSecs: 0.1,
      points: [{ timeSecs: 0.1, wpm: 90, zone: 'green' }],
      levelStepSecs: 0.01,
      levels: [0.5, 0.6],
    });
    expect(take.currentState).toBe('idle');
  });

  it('gives every take its own file', async () => {
    const take = newTake();
    // The same object is used twice: a saved take goes back to idle, from where it can start
    // again.
    for (let i = 0; i < 2; i++) {
      await take.start();
      take.stop();
      device.last.emit({ type: 'finished', statistics: STATISTICS, track: [] });
      await flush();
    }
    expect(events.saved).toHaveLength(2);
    expect(events.saved[0].filePath).not.toBe(events.saved[1].filePath);
    expect(files.files.size).toBe(2);
  });

  it('still reports the take, without a file, when the audio cannot be kept', async () => {
    const { take, capture } = await recording();
    // Only the next save fails. The statistics must still reach the listener, with an empty path
    // to show that there is no audio.
    files.failNext('save', new Error('quota exceeded'));
    take.stop();
    capture.emit({ type: 'finished', statistics: STATISTICS, track: [] });
    await flush();
    expect(events.saved).toEqual([{ ...STATISTICS, filePath: '' }]);
    expect(fake.logger.lines).toContain('SPEECHRATE: saving the recording failed: quota exceeded');
  });

  it('finishes a stop given while the microphone was still opening', async () => {
    device.holdNext();
    const take = newTake();
    const started = take.start();
    // `start()` has already set the state to starting before its first wait, so this stop is
    // remembered instead of ignored.
    take.stop();
    // The flush lets the start get past the profile read and reach the held opening. Without it
    // `releaseHeld()` would find nothing to release and `started` would never settle.
    await flush();
    device.releaseHeld();
    await started;
    expect(device.last.posted).toEqual([{ type: 'finish' }]);
  });

  it('gives up, reporting nothing, when the take never comes back from the audio thread', async () => {
    const { take, capture } = await recording();
    take.stop();
    // The timeout runs inside this call, so the state can be checked straight after it without a
    // flush.
    fake.clock.advance(FINISH_TIMEOUT_MS);
    expect(capture.closed).toBe(true);
    expect(events.states.at(-1)).toEqual(['failed', MESSAGES.unfinished]);
    capture.emit({ type: 'finished', statistics: STATISTICS, track: [] });
    await flush();
    expect(events.saved).toEqual([]);
  });
});

describe('leaving a take', () => {
  it('cancel releases the microphone, saves nothing and reports nothing', async () => {
    const { take, capture } = await recording();
    capture.emit({ type: 'audio', samples: second() });
    take.cancel();
    expect(capture.posted).toEqual([{ type: 'cancel' }]);
    expect(capture.closed).toBe(true);
    // After a cancel the take is idle, so a late stop must not post `finish` or save anything.
    take.stop();
    await flush();
    expect(events.saved).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('cancel while the take is being saved takes the file away again and reports nothing', async () => {
    const { take, capture } = await recording();
    take.stop();
    capture.emit({ type: 'finished', statistics: STATISTICS, track: [] });
    // The save has begun but has not been answered yet. When it completes, the take sees that it
    // is outdated and removes the file it has just written.
    take.cancel();
    await flush();
    expect(events.saved).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('dispose while the microphone is opening closes it as soon as it opens, quietly', async () => {
    device.holdNext();
    const take = newTake();
    const started = take.start();
    // The microphone has to be asked for before the dispose. Otherwise the start would end after
    // the profile read and there would be no handle to check.
    await flush();
    take.dispose();
    // Counted after the dispose, so a report caused by the late opening would show up as a
    // difference.
    const before = events.states.length;
    device.releaseHeld();
    await started;
    expect(device.last.closed).toBe(true);
    expect(events.states.length).toBe(before);
  });

  it('dispose while recording reports nothing', async () => {
    const { take, capture } = await recording();
    take.stop();
    take.dispose();
    capture.emit({ type: 'finished', statistics: STATISTICS, track: [] });
    await flush();
    expect(events.saved).toEqual([]);
    expect(capture.closed).toBe(true);
  });
});

describe('the microphone', () => {
  it.each([
    ['denied', MESSAGES.denied],
    ['unsupported', MESSAGES.unsupported],
    ['failed', MESSAGES.failed],
  ] as const)('%s: the view says so and a later start may try again', async (code, message) => {
    // The failure is used up by the first opening. The second start meets an empty plan and gets a
    // working microphone.
    device.failNext(code);
    const take = newTake();
    await take.start();
    expect(events.states.at(-1)).toEqual(['failed', message]);
    await take.start();
    expect(take.currentState).toBe('recording');
  });

  it('held back by the browser: the view asks for a tap, and a tap resumes it', async () => {
    device.suspendNext();
    const take = newTake();
    await take.start();
    expect(events.states.at(-1)).toEqual(['suspended', MESSAGES.suspended]);
    await take.resume();
    expect(take.currentState).toBe('recording');
  });

  it('a second start while recording keeps the one take', async () => {
    const { take } = await recording();
    await take.start();
    expect(device.handles).toHaveLength(1);
  });
});

describe('feedback while recording', () => {
  it('colours by the zone and gives one sound and one vibration on entering red', async () => {
    const { capture } = await recording();
    capture.emit({ type: 'frames', points: [point(0.1, 90)], levels: [] });
    // Both points are above the red threshold of 125, but only the first one enters red, so there
    // is one beep. The listener gets one colour per message, that of its last point, hence two
    // colours for three points.
    capture.emit({ type: 'frames', points: [point(0.2, 130), point(0.3, 140)], levels: [] });
    expect(events.colours.map((c) => c.red)).toEqual([0.376, 0.878]);
    expect(capture.beeps).toBe(1);
    expect(vibrations).toEqual([200]);
  });

  it.each([
    [{ audioFeedback: false, hapticFeedback: true }, 0, 1],
    [{ audioFeedback: true, hapticFeedback: false }, 1, 0],
  ])('follows the switches %j', async (switches, beeps, vibrationCount) => {
    const { capture } = await recording({ ...OPTIONS, ...switches });
    // A take whose very first point is red counts as entering red, so one point is enough here.
    capture.emit({ type: 'frames', points: [point(0.1, 130)], levels: [] });
    expect(capture.beeps).toBe(beeps);
    expect(vibrations).toHaveLength(vibrationCount);
  });

  it('takes new thresholds at once: the zones move and the analysis is told', async () => {
    const { take, capture } = await recording();
    take.update({ ...OPTIONS, yellowThreshold: 70, redThreshold: 90 });
    // A speed of 95 is below both old thresholds but above the new red one of 90, so the beep
    // proves that the new values are used.
    capture.emit({ type: 'frames', points: [point(0.1, 95)], levels: [] });
    expect(capture.posted).toEqual([{ type: 'thresholds', yellowThreshold: 70, redThreshold: 90 }]);
    expect(capture.beeps).toBe(1);
  });

  it('hands a changed voice-ID sensitivity to the analysis with the stored profile', async () => {
    profile = PROFILE;
    const { take, capture } = await recording();
    take.update({ ...OPTIONS, voiceIdDistThreshold: 1 });
    // The profile is read again before the message is posted, so it is not there until the flush.
    await flush();
    expect(capture.posted).toEqual([{ type: 'voiceGate', voiceProfile: PROFILE, voiceIdDistThreshold: 1 }]);
  });
});

it('keeps the last few seconds of a running take in a diagnostic file of their own', async () => {
  const { take, capture } = await recording();
  // Twelve seconds of audio against a limit of ten, so the first two seconds have to be dropped.
  for (let i = 0; i < LAST_FEW_SECONDS + 2; i++) capture.emit({ type: 'audio', samples: second() });
  // The kept audio starts at 2 s. The point at 1 s falls away, and the one at 11.5 s moves to 9.5
  // s in the file.
  capture.emit({ type: 'frames', points: [point(1, 80), point(11.5, 100)], levels: [] });
  const name = await take.saveLastFewSeconds();
  expect(name).toMatch(/^lastfew-\d+-\d+\.wav$/);
  const file = await files.read(name!);
  expect(readWav(file!.audio).samples.length).toBe(16000 * LAST_FEW_SECONDS);
  expect(file!.track!.points).toEqual([{ timeSecs: 9.5, wpm: 100, zone: 'green' }]);
  // The diagnostic file must not disturb the take: it goes on recording and nothing is reported as
  // saved.
  expect(take.currentState).toBe('recording');
  expect(events.saved).toEqual([]);
});
