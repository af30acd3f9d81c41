/*
 * Runs the live speech-rate view against a fake capture device in place of the microphone module
 * and a file store in memory. `show` renders the view, starts a recording through the ref and
 * returns the capture, and the tests then emit the messages a running capture would send: frames,
 * audio and a closing one with statistics. What counts is what reaches the event callbacks, the
 * store and the screen. Each test installs its own fake platform before rendering, as one of them
 * needs a particular build type.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRecordingFileStore, installRecordingFiles } from '../files';
import { FakeCaptureDevice } from '../speech/fakeCapture';
import { testBuildConfig } from '../../platform/config/BuildConfig';
import { flush, installFakePlatform } from '../../test/fakePlatform';
import { RNTSpeechRate } from './RNTSpeechRate.web';
import { stubLayout } from './testLayout';
import type { ColourUpdateEvent, RecordingSavedEvent, SpeechRateCommands } from './types';

/**
 * Hoisted because the mock factory below is moved above the imports. The holder object stays the
 * same while `beforeEach` puts a new device into it.
 */
const device = vi.hoisted(() => ({ current: null as FakeCaptureDevice | null }));
vi.mock('../speech/microphoneCapture', () => ({
  // The device is looked up at the time of the call, so each test gets its own and not the one
  // present when the module was mocked.
  openMicrophoneCapture: (...args: Parameters<FakeCaptureDevice['open']>) => device.current!.open(...args),
}));

/**
 * The four percentages add up to 100. The saved event is expected to carry all these values
 * unchanged.
 */
const STATISTICS = {
  redPercentage: 60,
  yellowPercentage: 10,
  greenPercentage: 10,
  silencePercentage: 20,
  averageWpm: 140.2,
  stdDev: 12,
  durationSecs: 1,
};

let store: MemoryRecordingFileStore;

beforeEach(() => {
  device.current = new FakeCaptureDevice();
  store = new MemoryRecordingFileStore();
  installRecordingFiles(store);
  stubLayout(300, 200);
});

afterEach(() => installRecordingFiles(null));

/**
 * The caller's props are spread last and so can replace the thresholds of 125 and 105 or the
 * collecting callbacks.
 */
async function show(props: Parameters<typeof RNTSpeechRate>[0] = {}) {
  const ref = createRef<SpeechRateCommands>();
  const saved: RecordingSavedEvent[] = [];
  const colours: ColourUpdateEvent[] = [];
  const view = render(
    <RNTSpeechRate
      ref={ref}
      redThreshold={125}
      yellowThreshold={105}
      onRecordingSaved={(e) => saved.push(e)}
      onColourUpdate={(e) => colours.push(e)}
      {...props}
    />,
  );
  // Starting is asynchronous; the flush lets the capture open, so that `last` below is the one
  // belonging to this view.
  await act(async () => {
    ref.current!.startRecording();
    await flush();
  });
  return { ref, view, saved, colours, capture: device.current!.last };
}

describe('the live view', () => {
  it('reports the colour and, after stop, the saved take in the events’ nativeEvent', async () => {
    installFakePlatform();
    const { ref, saved, colours, capture } = await show({ showColouredBackground: true });
    act(() =>
      capture.emit({
        type: 'frames',
        points: [{ timeSecs: 0.1, wpm: 140, zone: 'red', speaking: true }],
        levels: [],
      }),
    );
    // The event gives each channel as a fraction of 255 to three places: 224 / 255 is 0.878, 71 /
    // 255 is 0.278 and 90 / 255 is 0.353. The background checked next shows the same colour in
    // whole numbers.
    expect(colours).toEqual([
      { nativeEvent: { colour: { red: 0.878, green: 0.278, blue: 0.353, alpha: 1 } } },
    ]);
    expect(screen.getByTestId('speech-rate-background').style.backgroundColor).toBe('rgb(224, 71, 90)');

    // The order is that of a real stop: sound has come in, the stop is asked for, and only then
    // does the capture deliver its closing statistics. The flush gives the save time to finish.
    await act(async () => {
      capture.emit({ type: 'audio', samples: new Float32Array(16000) });
      ref.current!.stopRecording();
      capture.emit({ type: 'finished', statistics: STATISTICS, track: [] });
      await flush();
    });
    expect(saved).toHaveLength(1);
    const activity = saved[0].nativeEvent.recordingActivity;
    // The event holds the statistics plus the name under which the take was stored, and the next
    // check uses that name to find the file.
    expect(activity).toEqual({ ...STATISTICS, filePath: expect.stringMatching(/^take-/) });
    expect(await store.exists(activity.filePath)).toBe(true);
  });

  it('keeps its own background clear without showColouredBackground', async () => {
    installFakePlatform();
    const { capture } = await show({ showColouredBackground: false });
    act(() =>
      capture.emit({
        type: 'frames',
        points: [{ timeSecs: 0.1, wpm: 90, zone: 'green', speaking: true }],
        levels: [],
      }),
    );
    // This is how the style reads back when the view asks for `transparent`. The chart's own
    // colouring is a separate setting.
    expect(screen.getByTestId('speech-rate-background').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('releases the microphone when removed and reports nothing, even mid-stop', async () => {
    installFakePlatform();
    const { ref, view, saved, capture } = await show();
    // Stop has been asked for but the closing message has not arrived, so the take is caught
    // between recording and saving.
    act(() => ref.current!.stopRecording());
    view.unmount();
    expect(capture.closed).toBe(true);
    // The closing message comes after the view is gone and must neither write a file nor fire an
    // event.
    capture.emit({ type: 'finished', statistics: STATISTICS, track: [] });
    await act(() => flush());
    expect(saved).toEqual([]);
    expect(store.files.size).toBe(0);
  });

  it('says why when the microphone is refused', async () => {
    installFakePlatform();
    // Set before the start, because it decides how the next attempt to open the microphone ends.
    device.current!.failNext('denied');
    const ref = createRef<SpeechRateCommands>();
    render(<RNTSpeechRate ref={ref} />);
    await act(async () => {
      ref.current!.startRecording();
      await flush();
    });
    expect(screen.getByTestId('speech-rate-message').textContent).toBe(
      'Allow microphone access to track your speaking rate',
    );
  });

  // The number is how many files the store should hold afterwards: none for `product`, one for
  // `internal`.
  it.each([
    ['product', 0],
    ['internal', 1],
  ])('keeps the last few seconds only outside release builds (%s)', async (buildType, files) => {
    installFakePlatform({ config: testBuildConfig({ BUILD_TYPE: buildType }) });
    const { ref, capture } = await show();
    // Gives the take some sound to keep; without it, an empty store would prove nothing about the
    // build type.
    capture.emit({ type: 'audio', samples: new Float32Array(16000) });
    await act(async () => {
      ref.current!.saveLastFewSeconds();
      await flush();
    });
    expect(store.files.size).toBe(files);
  });

  it('draws the rate line and the rate value when asked', async () => {
    installFakePlatform();
    const { capture, view } = await show({ showVSpeechLine: true, showVSpeechValue: true });
    act(() =>
      capture.emit({
        type: 'frames',
        points: [
          { timeSecs: 0.1, wpm: 100, zone: 'green', speaking: true },
          { timeSecs: 0.2, wpm: 110, zone: 'yellow', speaking: true },
        ],
        levels: [],
      }),
    );
    expect(view.container.querySelectorAll('path').length).toBeGreaterThan(0);
    // The value belongs to the newest point, at 0.2 s, and not to the 100 before it.
    expect(screen.getByTestId('rate-mark-value').textContent).toBe('110 wpm');
    expect(screen.getByTestId('rate-mark-line')).toBeTruthy();
  });
});
