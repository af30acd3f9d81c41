/*
 * Renders the reading screen over a fake live view and checks what passes between the two: the
 * commands the buttons send, the properties the live view receives and the take it hands back. The
 * fake keeps its commands and last properties in the shared object live, which has to be reset
 * between tests. Other cases cover the text-size cycle, the computed Markdown styles, keyboard
 * focus and the debug button's dependence on the build type.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testBuildConfig } from '../../../platform/config/BuildConfig';
import { installFakePlatform } from '../../../test/fakePlatform';
import { finishTake, live, recordingScreenProps, resetLiveView } from '../../../test/fakeLiveView';
import type { ReadingChallengeData } from './ReadingChallengePresenter';
import { ReadingChallengeView } from './ReadingChallengeView';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../../native/views', () => import('../../../test/fakeLiveView').then((m) => m.fakeNativeViews()));

/**
 * Overrides are spread last and so win over the defaults. The spies are created per call, which
 * lets call counts start at zero in each test.
 */
function data(over: Partial<ReadingChallengeData> = {}): ReadingChallengeData {
  return {
    ...recordingScreenProps(),
    text: '# A heading\n\nSome words to read.',
    fontSize: 16,
    lineHeight: 22,
    onFontSizeChanged: vi.fn(),
    ...over,
  };
}

/**
 * The view reads the safe-area insets through a hook that throws without a provider above it.
 */
const show = (props: ReadingChallengeData) =>
  render(
    <SafeAreaProvider>
      <ReadingChallengeView {...props} />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  installFakePlatform();
  resetLiveView();
});

describe('reading screen', () => {
  it('records only between start and stop; the take reaches onRecordingDone', () => {
    const props = data();
    show(props);
    expect(live.commands).toEqual([]);
    expect(live.props).toMatchObject({ mode: 1, redThreshold: 125, yellowThreshold: 105 });
    expect(live.props?.onColourUpdate).toBeUndefined();
    fireEvent.click(screen.getByLabelText('Start'));
    expect(props.onRecordingStarted).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('Stop'));
    expect(live.commands).toEqual(['startRecording', 'stopRecording']);
    // Stopping merely sends a command; the measured take arrives later as an event, which the test
    // has to deliver itself.
    finishTake({
      redPercentage: 1,
      yellowPercentage: 2,
      greenPercentage: 3,
      silencePercentage: 94,
      filePath: 'take-1.wav',
      averageWpm: 110,
      stdDev: 4,
      durationSecs: 12,
    });
    // The event's named fields arrive as eight positional arguments, so a changed order would
    // mislabel the values without any type error among the numbers.
    expect(props.onRecordingDone).toHaveBeenCalledWith(1, 2, 3, 94, 'take-1.wav', 110, 4, 12);
    expect(screen.getByLabelText('Start')).toBeTruthy();
  });

  it('without microphone access there is no live view, yet "start" logs and "cancel" leaves', () => {
    const props = data({ accessToMicrophone: false });
    show(props);
    // With no live view mounted the ref has nothing to command, which is why the command list
    // below stays empty although both callbacks fire.
    expect(live.props).toBeNull();
    fireEvent.click(screen.getByLabelText('Start'));
    fireEvent.click(screen.getByText('cancel'));
    expect(props.onRecordingStarted).toHaveBeenCalledTimes(1);
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(live.commands).toEqual([]);
  });

  it('"cancel" discards a running take', () => {
    const props = data();
    show(props);
    fireEvent.click(screen.getByLabelText('Start'));
    fireEvent.click(screen.getByText('cancel'));
    expect(live.commands).toEqual(['startRecording', 'cancelRecording']);
  });

  // The size 18 is not on the cycle, so it falls through to the default 16/22, just as 24 does.
  it.each([
    [16, 20, 26],
    [20, 24, 30],
    [24, 16, 22],
    [18, 16, 22],
  ])('the text-size button at %i asks for %i/%i', (fontSize, next, nextLine) => {
    const props = data({ fontSize });
    show(props);
    fireEvent.click(screen.getByTestId('reading-text-size'));
    expect(props.onFontSizeChanged).toHaveBeenCalledWith(next, nextLine);
  });

  it('draws the Markdown in the given size: headings grow from the line height', () => {
    show(data({ fontSize: 20, lineHeight: 26 }));
    const heading = getComputedStyle(screen.getByText('A heading'));
    const body = getComputedStyle(screen.getByText('Some words to read.'));
    expect([heading.fontSize, heading.lineHeight]).toEqual(['35px', '51px']);
    expect([body.fontSize, body.lineHeight]).toEqual(['20px', '26px']);
    expect(screen.getByText('Read and practice')).toBeTruthy();
  });

  it('a keyboard can reach the text to scroll it', () => {
    show(data());
    expect(screen.getByTestId('reading-text').getAttribute('tabindex')).toBe('0');
  });

  it.each([
    ['internal', 1],
    ['product', 0],
  ])('a "%s" build has %i debug buttons', (buildType, count) => {
    // Replaces the platform installed by beforeEach, and must come before show because the view
    // asks for the build type while it renders.
    installFakePlatform({ config: testBuildConfig({ BUILD_TYPE: buildType }) });
    show(data());
    expect(screen.queryAllByTestId('reading-debug')).toHaveLength(count);
  });
});
