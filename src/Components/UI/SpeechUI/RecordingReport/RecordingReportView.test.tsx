/*
 * Renders the report view in jsdom and checks what a user sees and can press. Most tests build the
 * view's data by hand and pass it through `Report`, which keeps the speech settings in state, so a
 * pressed threshold button really moves the labels. The last test instead opens a real presenter
 * on a test bed under the root view. Files live in memory and sound is reduced to two counters,
 * all renewed before each test. Layout is stubbed, because jsdom measures nothing and the colour
 * bar stays empty without a size.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Defaults, type SpeechSettings } from '../../../../core/Constants';
import { DEFAULT_FEATURE_CONFIG_OPTIONS } from '../../../../core/FeatureConfigOptions';
import { MemoryRecordingFileStore, installRecordingFiles } from '../../../../native/files';
import { encodeWav } from '../../../../native/speech/wavFile';
import { flush, installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { stubLayout } from '../Controls/testLayout';
import type { Activity } from '../../../../core/activity/types';
import { Presented } from '../../../../core/Presented';
import { newUITestBed } from '../../../../test/uiHarness';
import { SpeechRootView } from '../SpeechRootView';
import { RecordingReportPresenter, type RecordingReportData } from './RecordingReportPresenter';
import { RecordingReportView } from './RecordingReportView';

// jsdom plays no sound: the take's sound only counts what it is told.
const sound = vi.hoisted(() => ({ played: 0, paused: 0 }));
// Vitest lifts this call above the imports, so the counters it uses come from `vi.hoisted`; an
// ordinary constant would not be initialised yet if the factory ran during the imports.
vi.mock('../../../../native/speech/playback', () => ({
  createPlayback: () => ({
    play: () => void sound.played++,
    pause: () => void sound.paused++,
    stop: () => undefined,
    dispose: () => undefined,
    positionSecs: 0,
  }),
}));

let fake: FakePlatform;
let files: MemoryRecordingFileStore;
// The width of 350 is also the divisor in `barLabels`; the two have to change together.
beforeAll(() => stubLayout({ left: 0, top: 0, width: 350, height: 18 }));
beforeEach(() => {
  fake = installFakePlatform();
  files = new MemoryRecordingFileStore();
  installRecordingFiles(files);
  sound.played = 0;
  sound.paused = 0;
});
// The file store is installed globally, so it is taken out again to keep it from reaching another
// test.
afterEach(() => {
  cleanup();
  installRecordingFiles(null);
});

/**
 * One second of silence: 16000 zero samples at 16000 per second. It resolves to the stored name,
 * which a test passes on as `audioFileName`.
 */
const saveTake = () =>
  files.save({
    prefix: 'take',
    extension: 'wav',
    mimeType: 'audio/wav',
    audio: encodeWav([new Int16Array(16000)], 16000),
    track: {
      stepSecs: 0.1,
      points: [{ timeSecs: 0.5, wpm: 100, zone: 'green' }],
      levelStepSecs: 0.01,
      levels: [],
    },
  });

/**
 * By default the audio file does not exist, so no play button appears unless a test saves a take
 * and names it. The callbacks are fresh mocks on each call, so no call counts carry over.
 */
function data(over: Partial<RecordingReportData> = {}): RecordingReportData {
  return {
    headline: undefined,
    dismissOption: 'close',
    audioFileName: 'missing.wav',
    showColouredFeedback: true,
    featureConfigOptions: DEFAULT_FEATURE_CONFIG_OPTIONS,
    onBack: vi.fn(),
    onClose: vi.fn(),
    onPlay: vi.fn(),
    onNotes: vi.fn(),
    notes: '',
    recordingActivity: {
      redPercentage: 10,
      yellowPercentage: 30,
      greenPercentage: 40,
      silencePercentage: 20,
      fileName: 'missing.wav',
      averageWpm: 119.5,
      stdDev: 10,
      durationSecs: 75,
    },
    showTryAgainButton: false,
    onTryAgain: vi.fn(),
    speechSettings: Defaults.SPEECH_SETTINGS,
    onSpeechSettingsChanged: vi.fn(),
    ...over,
  };
}

/** The report as its presenter drives it: a settings change comes back as fresh data. */
function Report({
  initial,
  changed,
}: {
  initial: RecordingReportData;
  changed: (s: SpeechSettings) => void;
}) {
  // Takes the presenter's part: without this state the view would go on showing the initial
  // thresholds after a press.
  const [settings, setSettings] = useState(initial.speechSettings);
  return (
    <SafeAreaProvider>
      <RecordingReportView
        {...initial}
        speechSettings={settings}
        onSpeechSettingsChanged={(next) => {
          // Records the settings exactly as the view sent them, so a test can check the stored
          // value apart from the rounded label.
          changed(next);
          setSettings(next);
        }}
      />
    </SafeAreaProvider>
  );
}

/**
 * The flush inside `act` lets promises started on mounting settle and their state updates render
 * before a test looks at the screen.
 */
async function show(over: Partial<RecordingReportData> = {}) {
  const changed = vi.fn<(s: SpeechSettings) => void>();
  const props = data(over);
  render(<Report initial={props} changed={changed} />);
  await act(() => flush());
  return { changed, props };
}

/** The bar's two labels with where each stands across the bar (a share of its width). */
const barLabels = () =>
  Array.from(screen.getByTestId('report-colour-reference').querySelectorAll('text')).map((t) => [
    t.textContent,
    Number(t.getAttribute('x')) / 350,
  ]);

/**
 * Changes the red threshold alone; the other settings stay at their defaults, so comparing with
 * `redAt(to)` also proves that a button touches nothing else.
 */
const redAt = (wpm: number) => ({ ...Defaults.SPEECH_SETTINGS, redThresholdWpm: wpm });

describe('threshold buttons', () => {
  // A press moves red by 5, and the yellow label follows 20 below it: red 120 shows yellow 100.
  // The last case tells the stored value from its label: 52 becomes 47, which is labelled 45, and
  // yellow at 27 is labelled 25.
  it.each([
    [
      'Lower the red threshold',
      125,
      120,
      [
        ['100', 0.4],
        ['120', 0.6],
      ],
    ],
    [
      'Raise the red threshold',
      125,
      130,
      [
        ['110', 0.4],
        ['130', 0.6],
      ],
    ],
    [
      'Lower the red threshold',
      52,
      47,
      [
        ['25', 0.4],
        ['45', 0.6],
      ],
    ],
  ] as const)('"%s" at %d stores %d and moves the labels', async (button, from, to, labels) => {
    const { changed } = await show({ speechSettings: redAt(from) });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => flush());
    expect(changed.mock.calls.map(([s]) => s)).toEqual([redAt(to)]);
    expect(barLabels()).toEqual(labels);
  });

  // At 150 and at 50 the range ends and a press must not even report unchanged settings. A value
  // just inside still takes a full step, as 52 to 47 does above.
  it.each([
    ['Raise the red threshold', 150],
    ['Lower the red threshold', 50],
  ])('"%s" at %d does nothing', async (button, at) => {
    const { changed } = await show({ speechSettings: redAt(at) });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(changed).not.toHaveBeenCalled();
  });
});

// Red 123 is labelled 125, and yellow, 20 lower at 103, is labelled 105.
it('labels the bar with yellow at 40 % and red at 60 %, rounded to 5', async () => {
  await show({ speechSettings: redAt(123) });
  expect(barLabels()).toEqual([
    ['105', 0.4],
    ['125', 0.6],
  ]);
});

it('shows each zone share beside its colour and word', async () => {
  await show();
  const rows = (['green', 'yellow', 'red'] as const).map((zone) => {
    const share = screen.getByTestId(`report-share-${zone}`);
    const row = share.parentElement!;
    return [
      getComputedStyle(row.firstElementChild!).backgroundColor,
      share.textContent,
      row.lastElementChild!.textContent,
    ];
  });
  expect(rows).toEqual([
    ['rgb(62, 164, 103)', '50%', 'slow'],
    ['rgb(245, 184, 65)', '38%', 'moderate'],
    ['rgb(201, 52, 77)', '13%', 'fast'],
  ]);
  expect(screen.getByTestId('report-speaking-time').textContent).toBe('1m 0s');
  expect(screen.getByTestId('report-average-pace').textContent).toBe('120 wpm');
});

describe('play button', () => {
  // Each click is followed by a flush, so that the button has changed its name before the next
  // lookup by role. `onPlay` is expected once, as pausing does not report a play.
  it('is shown for a file that exists and plays, then pauses, the take', async () => {
    const name = await saveTake();
    const { props } = await show({ audioFileName: name });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => flush());
    expect(sound).toEqual({ played: 1, paused: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await act(() => flush());
    expect(sound).toEqual({ played: 1, paused: 1 });
    expect(props.onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // The text beside the button must stay, so a lost file costs the user the playback and not the
  // section.
  it('is not shown for a missing file, which is named on the console', async () => {
    await show({ audioFileName: 'missing.wav' });
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(fake.logger.lines).toContain('Audio file does not exist: memory:recordings/missing.wav');
    expect(screen.getByText('Listen back, how did you do?')).toBeTruthy();
  });
});

// The pattern /red threshold/ matches both the raising and the lowering button, so one query
// covers the pair. The notes and "try again" do not depend on coloured feedback and have to
// remain.
it('without coloured feedback hides the bar, its buttons and the statistics, and keeps the notes', async () => {
  await show({ showColouredFeedback: false, showTryAgainButton: true });
  for (const gone of ['words per minute', 'Your statistics', 'Colour zone breakdown', 'speaking time'])
    expect(screen.queryByText(gone)).toBeNull();
  expect(screen.queryByTestId('report-colour-reference')).toBeNull();
  expect(screen.queryByRole('button', { name: /red threshold/ })).toBeNull();
  const page = screen.getByTestId('screen-report');
  expect(within(page).getByText('Add some notes')).toBeTruthy();
  expect(
    within(page).getByPlaceholderText('How did you feel? Remember to reflect on the positives.'),
  ).toBeTruthy();
  expect(within(page).getByText('try again')).toBeTruthy();
});

// The presenter accepts such an activity, but `presentedData()` throws when it reads the file name
// from the absent data. The message has to take the place of that one screen, and "Go back" must
// remove it from the stack.
it('a report opened on an activity without data shows a short message and a way back', async () => {
  // React reports errors caught during rendering on the console; muting it keeps this expected one
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const bed = await newUITestBed();
  render(<Presented presenter={bed.ui.getRootPresenter()} presentedComponent={SpeechRootView} />);
  // The cast through `unknown` lets the test leave out `data`, which the type would otherwise
  // demand.
  const activity = {
    type: 'recording_activity',
    dateTime: '2027-01-01T09:00:00.000Z',
    notes: '',
  } as unknown as Activity;
  act(() =>
    bed.ui.startScreen({
      presenter: new RecordingReportPresenter({ app: bed.app, activity, dismissOption: 'back' }),
      presentedComponent: RecordingReportView,
    }),
  );
  await act(() => flush());
  expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
  fireEvent.click(screen.getByText('Go back'));
  expect(bed.stack()).toEqual(['StartUpPresenter']);
  expect(screen.queryByText('This screen could not be shown.')).toBeNull();
});
