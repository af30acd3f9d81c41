/*
 * Renders the word game over a fake live view, a fake platform and a stubbed layout, with fake
 * timers driving the animation. The pacing tests read the width of the two bands at chosen
 * moments; the screen tests look at what reaches the live view and the callbacks. Moments are
 * absolute milliseconds since the render, kept in a clock object that the tests pass from step to
 * step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubLayout } from '../../UI/SpeechUI/Controls/testLayout';
import { finishTake, live, recordingScreenProps, resetLiveView } from '../../../test/fakeLiveView';
import { installFakePlatform } from '../../../test/fakePlatform';
import type { WordFireRoundData } from './WordFireRoundPresenter';
import { WordFireRoundView } from './WordFireRoundView';

// Under NODE_ENV "test" the toolkit swaps its animations for ones that end at once;
// the highlight's timing is what these tests are about.
const nodeEnv = vi.hoisted(() => {
  const saved = process.env.NODE_ENV;
  // Hoisted code runs before the imports, so the toolkit already finds this value when it loads.
  process.env.NODE_ENV = 'development';
  return saved;
});
// The setting is the worker's: the files run after this one get theirs back.
afterAll(() => {
  process.env.NODE_ENV = nodeEnv;
});

vi.mock('../../../native/views', () => import('../../../test/fakeLiveView').then((m) => m.fakeNativeViews()));

// Every element is laid out 120 wide: each syllable's band grows to 120.
const WIDTH = 120;

function data(over: Partial<WordFireRoundData> = {}): WordFireRoundData {
  return {
    ...recordingScreenProps(),
    firstSyllable: 'Pen',
    restOfTheWord: 'guin',
    onReplay: vi.fn(),
    onNextWord: vi.fn(),
    ...over,
  };
}

function show(props: WordFireRoundData) {
  return render(
    <SafeAreaProvider>
      <WordFireRoundView {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * Null means the band is not rendered at all, 0 that it is there without width; the one-syllable
 * test depends on the difference.
 */
const bandWidth = (band: 1 | 2) => {
  const element = screen.queryByTestId(`word-up-band-${band}`);
  return element === null ? null : Math.round(parseFloat(getComputedStyle(element).width || '0'));
};

/** Moves the clock on; the layout reports and the animation frames run on the way. */
async function at(ms: number, from: { t: number }) {
  // Advances by the difference to the last moment: after 980, a call with 2250 moves the timers on
  // by 1270 ms. The async form also lets promise callbacks run between timers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms - from.t);
  });
  from.t = ms;
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  resetLiveView();
  // The stub has to be in place before a test renders, since the highlight starts from a layout
  // report with a width above zero.
  stubLayout({ left: 0, top: 0, width: WIDTH, height: 46 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The frames come every 16 ms: each moment is checked a frame or two either side.
describe('pacing highlight', () => {
  it('grows over the first syllable from 1 s to 3.5 s, then over the rest at 200 ms a letter', async () => {
    show(data());
    const clock = { t: 0 };
    await at(980, clock);
    expect([bandWidth(1), bandWidth(2)]).toEqual([0, 0]);
    await at(2250, clock);
    // Halfway through the growth: (2250 - 1000) / 2500 is 0.5, so about 60 of 120.
    expect(Math.abs(bandWidth(1)! - WIDTH / 2)).toBeLessThan(3);
    await at(3470, clock);
    expect(bandWidth(1)).toBeLessThan(WIDTH);
    expect(bandWidth(2)).toBe(0);
    await at(3530, clock);
    expect(bandWidth(1)).toBe(WIDTH);
    // "guin": four letters, 800 ms.
    await at(3900, clock);
    expect(bandWidth(2)).toBeGreaterThan(0);
    expect(bandWidth(2)).toBeLessThan(WIDTH);
    // The second band starts at 3500 ms and needs 800, so it is full from 4300 on.
    await at(4340, clock);
    expect(bandWidth(2)).toBe(WIDTH);
  });

  it('starts again from nothing on a replay', async () => {
    const props = data();
    show(props);
    const clock = { t: 0 };
    await at(4000, clock);
    fireEvent.click(screen.getByTestId('word-up-replay'));
    expect(props.onReplay).toHaveBeenCalledTimes(1);
    // The replay at 4000 ms restarts the whole schedule: the wait lasts until 5000 and the first
    // band is full at 7500.
    await at(4100, clock);
    expect([bandWidth(1), bandWidth(2)]).toEqual([0, 0]);
    await at(4980, clock);
    expect(bandWidth(1)).toBe(0);
    // Only 30 ms into the second band's growth, which is why a small width is allowed.
    await at(7530, clock);
    expect(bandWidth(1)).toBe(WIDTH);
    expect(bandWidth(2)).toBeLessThan(5);
  });

  it('shows no second band for a word of one syllable', async () => {
    show(data({ firstSyllable: 'Q', restOfTheWord: '' }));
    const clock = { t: 0 };
    await at(3600, clock);
    // Null and not 0: the second band must be missing, even though the stub would give any element
    // a width.
    expect([bandWidth(1), bandWidth(2)]).toEqual([WIDTH, null]);
  });
});

describe('game screen', () => {
  it('records with every kind of live feedback off, and hands the take on', async () => {
    const props = data();
    show(props);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Recording starts by itself once the screen is up; no button has been pressed so far.
    expect(live.commands).toEqual(['startRecording']);
    expect(live.props).toMatchObject({
      showColouredBackground: false,
      showColouredFeedback: false,
      showVSpeechLine: false,
      showVSpeechValue: false,
      audioFeedback: false,
      hapticFeedback: false,
    });
    // A separate check, because toMatchObject says nothing about extra properties.
    expect(live.props).not.toHaveProperty('mode');
    fireEvent.click(screen.getByTestId('word-up-next'));
    expect(props.onNextWord).toHaveBeenCalledTimes(1);
    finishTake({
      redPercentage: 0,
      yellowPercentage: 0,
      greenPercentage: 80,
      silencePercentage: 20,
      filePath: 'take.wav',
      averageWpm: 90,
      stdDev: 4,
      durationSecs: 12,
    });
    // The take's fields arrive as separate arguments, in this fixed order.
    expect(props.onRecordingDone).toHaveBeenCalledWith(0, 0, 80, 20, 'take.wav', 90, 4, 12);
  });
});
