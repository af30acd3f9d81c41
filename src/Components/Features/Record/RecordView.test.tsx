import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Defaults } from '../../../core/Constants';
import { DEFAULT_FEATURE_CONFIG_OPTIONS } from '../../../core/FeatureConfigOptions';
import type { ColourUpdateEvent, SpeechRateProps } from '../../../native/views/types';
import { testBuildConfig } from '../../../platform/config/BuildConfig';
import { installFakePlatform } from '../../../test/fakePlatform';
import type { RecordViewData } from './RecordPresenter';
import { RecordView } from './RecordView';

// The live view as a stand-in: it keeps its latest properties and notes the commands it gets.
const live = vi.hoisted(() => ({ props: null as SpeechRateProps | null, commands: [] as string[] }));

vi.mock('../../../native/views', async () => {
  const actual = await vi.importActual<typeof import('../../../native/views/nativeViews.web')>(
    '../../../native/views/nativeViews.web',
  );
  function FakeSpeechRate({ ref, ...props }: SpeechRateProps & { ref?: Ref<unknown> }) {
    live.props = props;
    useImperativeHandle(ref, () =>
      Object.fromEntries(
        ['startRecording', 'stopRecording', 'cancelRecording', 'saveLastFewSeconds'].map((c) => [
          c,
          () => live.commands.push(c),
        ]),
      ),
    );
    return null;
  }
  return { ...actual, NativeSpeechRate: FakeSpeechRate };
});

function data(over: Partial<RecordViewData> = {}): RecordViewData {
  return {
    featureConfigOptions: DEFAULT_FEATURE_CONFIG_OPTIONS,
    accessToMicrophone: true,
    speechSettings: Defaults.SPEECH_SETTINGS,
    onRecordingStarted: vi.fn(),
    onRecordingDone: vi.fn(),
    onBack: vi.fn(),
    onSpeechSettingsChanged: vi.fn(),
    onSpeechSettingsCommitted: vi.fn(),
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

beforeEach(() => {
  live.props = null;
  live.commands.length = 0;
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
    expect(live.props).toMatchObject({ redThreshold: 90, yellowThreshold: 70, mode: 1 });
  });

  it('stop asks the live view to finish; its take reaches onRecordingDone in order', () => {
    installFakePlatform();
    const props = data();
    show(props);
    fireEvent.click(screen.getByTestId('record-stop'));
    expect(live.commands).toEqual(['startRecording', 'stopRecording']);
    act(() =>
      live.props!.onRecordingSaved!({
        nativeEvent: {
          recordingActivity: {
            redPercentage: 1,
            yellowPercentage: 2,
            greenPercentage: 3,
            silencePercentage: 94,
            filePath: 'take-1-1.wav',
            averageWpm: 110,
            stdDev: 4,
            durationSecs: 12,
          },
        },
      }),
    );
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

  it.each<[string, ColourUpdateEvent['nativeEvent']['colour'] | null, string]>([
    ['before the first colour', null, 'rgb(224, 224, 224)'],
    ['red at half opacity', { red: 1, green: 0, blue: 0, alpha: 0.5 }, 'rgb(240, 112, 112)'],
    ['any colour at no opacity', { red: 0.2, green: 0.9, blue: 0.4, alpha: 0 }, 'rgb(225, 225, 225)'],
  ])('tints the page %s', (_name, colour, css) => {
    installFakePlatform();
    show(data());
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
