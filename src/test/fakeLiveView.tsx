import { act, useImperativeHandle, type Ref } from 'react';
import { vi } from 'vitest';
import type { RecordingScreenData } from '../Components/Features/Record/recordingSkeleton';
import { Defaults } from '../core/Constants';
import { DEFAULT_FEATURE_CONFIG_OPTIONS } from '../core/FeatureConfigOptions';
import type { RecordingSavedEvent, SpeechRateProps } from '../native/views/types';

/** What the stand-in live view saw: its latest properties and the commands it got, in order. */
export const live = { props: null as SpeechRateProps | null, commands: [] as string[] };

export function resetLiveView(): void {
  live.props = null;
  live.commands.length = 0;
}

/**
 * The native views with the live view as a stand-in, for view tests:
 * `vi.mock('…/native/views', () => import('…/test/fakeLiveView').then((m) => m.fakeNativeViews()))`.
 */
export async function fakeNativeViews() {
  const actual = await import('../native/views/nativeViews.web');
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
}

/** The record a recording screen's view gets, with the callbacks as spies. */
export function recordingScreenProps(): RecordingScreenData {
  return {
    featureConfigOptions: DEFAULT_FEATURE_CONFIG_OPTIONS,
    accessToMicrophone: true,
    speechSettings: Defaults.SPEECH_SETTINGS,
    onRecordingStarted: vi.fn(),
    onRecordingDone: vi.fn(),
    onBack: vi.fn(),
    onSpeechSettingsChanged: vi.fn(),
    onSpeechSettingsCommitted: vi.fn(),
  };
}

/** What the live view reports when a take is finished. */
export function finishTake(values: RecordingSavedEvent['nativeEvent']['recordingActivity']): void {
  act(() => live.props!.onRecordingSaved!({ nativeEvent: { recordingActivity: values } }));
}
