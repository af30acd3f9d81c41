/*
 * Records from the microphone through one `LiveTake` and turns what it reports into a moving rate
 * chart, a background colour and events for the caller. The ref's commands go to the take, which
 * answers through a listener that sets the state this component renders from. The take outlives
 * single renders, so the newest props reach it by two ways: a ref that the listener reads, and an
 * `update` after each render. Unmounting disposes the take.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HOP_SECS } from '../analysis';
import { recordingFiles } from '../files';
import { platform } from '../../platform';
import { rateAt } from '../speech/chartGeometry';
import {
  LiveTake,
  type LiveTakeListener,
  type LiveTakeOptions,
  type LiveTakeState,
} from '../speech/liveTake';
import { openMicrophoneCapture } from '../speech/microphoneCapture';
import { RateChart } from '../speech/RateChart';
import { vibrate } from '../speech/vibration';
import { readVoiceProfile } from '../speech/voiceProfileStore';
import { EMPTY_CHART, appendToChart, type LiveChart } from '../speech/liveChart';
import { cssColour, type FeedbackColour } from '../speech/zoneColours';
import { chartSettings } from './chartDefaults';
import type { SpeechRateCommands, SpeechRateProps, WithCommands } from './types';

/**
 * Sound and vibration need an explicit true, so a prop left out means off.
 */
function takeOptions(props: SpeechRateProps): LiveTakeOptions {
  const s = chartSettings(props);
  return {
    yellowThreshold: s.yellowThreshold,
    redThreshold: s.redThreshold,
    voiceIdDistThreshold: s.voiceIdDistThreshold,
    audioFeedback: props.audioFeedback === true,
    hapticFeedback: props.hapticFeedback === true,
  };
}

/**
 * The live speech-rate view: records from the microphone, shows the running rate on a
 * chart against the zones, and gives the colour (and, when asked, a sound and a
 * vibration on entering red) while the user speaks.
 */
export function RNTSpeechRate({ ref, ...props }: WithCommands<SpeechRateProps, SpeechRateCommands>) {
  const settings = chartSettings(props);
  // The listener is built once, together with the take. Reading props through this ref makes it
  // call the callbacks of the latest render instead of those present when the take was made.
  const latest = useRef(props);
  const takeRef = useRef<LiveTake | null>(null);
  const [chart, setChart] = useState<LiveChart>(EMPTY_CHART);
  const [status, setStatus] = useState<{ state: LiveTakeState; message: string | null }>({
    state: 'idle',
    message: null,
  });
  const [colour, setColour] = useState<FeedbackColour | null>(null);
  const windowSecs = settings.chartPullBackSecs;

  // Has no dependency list and so runs after each render, which lets changed thresholds or
  // feedback settings reach a take that is already recording.
  useLayoutEffect(() => {
    latest.current = props;
    takeRef.current?.update(takeOptions(props));
  });

  // Makes the take on first use and returns the same one from then on, so successive recordings in
  // one view share it and its listener.
  const take = (): LiveTake => {
    if (takeRef.current) return takeRef.current;
    const listener: LiveTakeListener = {
      state: (state, message) => {
        setStatus({ state, message });
        // A new recording begins with an empty chart and no colour; otherwise the points of the
        // previous one would stay on screen.
        if (state === 'starting') {
          setChart(EMPTY_CHART);
          setColour(null);
        }
      },
      frames: (points, levels) => {
        // Read afresh for each batch, so a changed window length applies from the next frames on.
        const keepSecs = chartSettings(latest.current).chartPullBackSecs;
        // The updater form matters here: several batches can arrive before a render, and each must
        // be added to the result of the one before.
        setChart((c) => appendToChart(c, points, levels, keepSecs));
      },
      colour: (next) => {
        setColour(next);
        latest.current.onColourUpdate?.({ nativeEvent: { colour: next } });
      },
      saved: (recordingActivity) => {
        // Clears the background once the take is saved. This does not itself call
        // `onColourUpdate`.
        setColour(null);
        latest.current.onRecordingSaved?.({ nativeEvent: { recordingActivity } });
      },
    };
    takeRef.current = new LiveTake(
      { openCapture: openMicrophoneCapture, files: recordingFiles, readVoiceProfile, vibrate },
      listener,
      takeOptions(latest.current),
    );
    return takeRef.current;
  };

  // Each command but the last goes straight to `take()`, so even a stop or cancel that comes first
  // creates the take and leaves it to handle the call.
  useImperativeHandle(ref, () => ({
    startRecording: () => void take().start(),
    stopRecording: () => take().stop(),
    cancelRecording: () => take().cancel(),
    saveLastFewSeconds: () => {
      // Returns before `take()` is reached, so in a `product` build this neither keeps sound nor
      // creates a take.
      if (platform().config.BUILD_TYPE === 'product') return;
      void take().saveLastFewSeconds();
    },
  }));

  // Leaving the screen releases the microphone; nothing is saved or reported.
  useEffect(
    () => () => {
      takeRef.current?.dispose();
      takeRef.current = null;
    },
    [],
  );

  // The time of the newest point serves as the present; it is 0 while the chart is empty.
  const now = chart.points.length > 0 ? chart.points[chart.points.length - 1].timeSecs : 0;
  // The window stands still until it is full and then slides. With 10 s of window, a newest point
  // at 4 s shows 0 to 10, and one at 25 s shows 15 to 25.
  const endSecs = Math.max(now, windowSecs);
  const levels = settings.showSpectrum ? chart.levels : [];
  const background = settings.colouredBackground && colour ? cssColour(colour) : 'transparent';
  // The message covers the whole view but takes presses only while the take is suspended, when a
  // tap resumes it. In other states it is there just to be read.
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
        testID="speech-rate-background"
      />
      <RateChart
        startSecs={endSecs - windowSecs}
        endSecs={endSecs}
        wpmMin={settings.wpmMin}
        wpmMax={settings.wpmMax}
        wpmScale={settings.wpmScale}
        yellowThreshold={settings.yellowThreshold}
        redThreshold={settings.redThreshold}
        points={chart.points}
        levels={levels}
        levelStepSecs={HOP_SECS}
        levelOffset={chart.levelOffset}
        downsampleFactor={settings.downsampleFactor}
        coloured={settings.coloured}
        markWpm={settings.showMarkLine || settings.showMarkValue ? rateAt(chart.points, now) : null}
        cursorSecs={null}
        showMarkLine={settings.showMarkLine}
        showMarkValue={settings.showMarkValue}
        testID="speech-rate-chart"
      />
      {status.message ? (
        <Pressable
          style={styles.messageBox}
          onPress={() => void takeRef.current?.resume()}
          disabled={status.state !== 'suspended'}
          testID="speech-rate-message"
        >
          <Text allowFontScaling={false} style={styles.message}>
            {status.message}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  messageBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 15,
    color: '#18143D',
    textAlign: 'center',
  },
});
