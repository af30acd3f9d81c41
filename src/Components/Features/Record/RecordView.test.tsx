/*
 * Checks the conversation recording screen against a fake live view that notes the commands and
 * properties it receives. Each case installs a fake platform, draws the screen, then presses a
 * button or sends an event as the live view would, and compares the commands, callbacks or page
 * colour. The command list is compared whole, so an extra start or stop fails a case too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ColourUpdateEvent } from '../../../native/views/types';
import { testBuildConfig } from '../../../platform/config/BuildConfig';
import { installFakePlatform } from '../../../test/fakePlatform';
import { finishTake, live, recordingScreenProps, resetLiveView } from '../../../test/fakeLiveView';
import type { RecordViewData } from './RecordPresenter';
import { RecordView } from './RecordView';

// vi.mock is hoisted above the imports, so the factory loads the fake with its own import instead
// of using a binding from the top of the file.
vi.mock('../../../native/views', () => import('../../../test/fakeLiveView').then((m) => m.fakeNativeViews()));

function data(over: Partial<RecordViewData> = {}): RecordViewData {
  return {
    ...recordingScreenProps(),
    ...over,
  };
}

function show(props: RecordViewData) {
  return render(
    <SafeAreaProvider>
      <RecordView {...props} />
    </SafeAreaProvider>,
  );
}

const pageColour = () => getComputedStyle(screen.getByTestId('screen-record')).backgroundColor;

// `live` is shared by all the cases; commands left from an earlier one would break the whole-list
// comparisons.
beforeEach(() => {
  resetLiveView();
});

describe('recording screen', () => {
  it('starts recording once when shown, however often it is drawn again', () => {
    installFakePlatform();
    const props = data();
    const view = show(props);
    view.rerender(
      <SafeAreaProvider>
        <RecordView {...props} speechSettings={{ ...props.speechSettings, redThresholdWpm: 90 }} />
      </SafeAreaProvider>,
    );
    expect(live.commands).toEqual(['startRecording']);
    expect(props.onRecordingStarted).toHaveBeenCalledTimes(1);
    // The changed threshold reaches the running live view as a property, without a second start.
    // Yellow is derived from red: 90 less the spread of 20 gives 70.
    expect(live.props).toMatchObject({ redThreshold: 90, yellowThreshold: 70, mode: 1 });
  });

  it('stop asks the live view to finish; its take reaches onRecordingDone in order', () => {
    installFakePlatform();
    const props = data();
    show(props);
    fireEvent.click(screen.getByTestId('record-stop'));
    expect(live.commands).toEqual(['startRecording', 'stopRecording']);
    // Pressing stop only sends the command; the values arrive later, with the saved event.
    // `filePath` must come out fifth, between the silence share and the average.
    finishTake({
      redPercentage: 1,
      yellowPercentage: 2,
      greenPercentage: 3,
      silencePercentage: 94,
      filePath: 'take-1-1.wav',
      averageWpm: 110,
      stdDev: 4,
      durationSecs: 12,
    });
    expect(props.onRecordingDone).toHaveBeenCalledWith(1, 2, 3, 94, 'take-1-1.wav', 110, 4, 12);
  });

  it('"Cancel" discards the take and leaves through onBack', () => {
    installFakePlatform();
    const props = data();
    show(props);
    fireEvent.click(screen.getByText('Cancel'));
    expect(live.commands).toEqual(['startRecording', 'cancelRecording']);
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  // At half opacity the red channel is 127.5 + 112.5 = 240, while the other two are 112.5, rounded
  // down to 112. At no opacity only the base grey of 225 is left, one step off the initial
  // #e0e0e0, which is 224.
  it.each<[string, ColourUpdateEvent['nativeEvent']['colour'] | null, string]>([
    ['before the first colour', null, 'rgb(224, 224, 224)'],
    ['red at half opacity', { red: 1, green: 0, blue: 0, alpha: 0.5 }, 'rgb(240, 112, 112)'],
    ['any colour at no opacity', { red: 0.2, green: 0.9, blue: 0.4, alpha: 0 }, 'rgb(225, 225, 225)'],
  ])('tints the page %s', (_name, colour, css) => {
    installFakePlatform();
    show(data());
    // The event sets React state from outside a React handler, so act() is needed for the new
    // colour to be drawn before it is read.
    if (colour) act(() => live.props!.onColourUpdate!({ nativeEvent: { colour } }));
    expect(pageColour()).toBe(css);
  });

  it.each([
    ['internal', 1, 'saveLastFewSeconds'],
    ['product', 0, null],
  ])('in a "%s" build there are %i debug buttons', (buildType, buttons, command) => {
    installFakePlatform({ config: testBuildConfig({ BUILD_TYPE: buildType }) });
    show(data());
    expect(screen.queryAllByTestId('record-debug')).toHaveLength(buttons);
    if (buttons) fireEvent.click(screen.getByTestId('record-debug'));
    expect(live.commands).toEqual(command ? ['startRecording', command] : ['startRecording']);
  });
});
