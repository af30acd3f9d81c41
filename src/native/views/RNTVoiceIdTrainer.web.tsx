/*
 * Runs one `CalibrationSession` for as long as the view is shown and displays its state, progress
 * and sound level. The session starts on mounting, reports back through callbacks that set the
 * state, and is disposed on unmounting. The ref's start and stop act on that same session, and a
 * tap resumes it when it is suspended.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CalibrationSession, type CalibrationState } from '../speech/calibrationSession';
import { openMicrophoneCapture } from '../speech/microphoneCapture';
import { storeVoiceProfile } from '../speech/voiceProfileStore';
import type { VoiceIdTrainerCommands, VoiceIdTrainerProps, WithCommands } from './types';

/**
 * Suspended and failed have no text of their own: the session's message is shown in their place,
 * and the label stays blank if there is none.
 */
const LABELS: Record<CalibrationState, string> = {
  idle: 'Ready to listen',
  listening: 'Listening… keep reading',
  suspended: '',
  complete: 'Got it!',
  failed: '',
};

/** Voice calibration: listens by itself while shown until it has heard enough speech. */
export function RNTVoiceIdTrainer({
  ref,
  ...props
}: WithCommands<VoiceIdTrainerProps, VoiceIdTrainerCommands>) {
  // The session keeps the callbacks it was created with, so `onComplete` is reached through this
  // ref to get the one from the latest render.
  const latest = useRef(props);
  const sessionRef = useRef<CalibrationSession | null>(null);
  const [status, setStatus] = useState<{ state: CalibrationState; message: string | null }>({
    state: 'idle',
    message: null,
  });
  const [progress, setProgress] = useState({ progress: 0, level: 0 });

  useLayoutEffect(() => {
    latest.current = props;
  });

  // Creates the session on first need. Both the automatic start and the ref's commands come
  // through here, so whichever is first makes the session that the other then uses.
  const session = (): CalibrationSession => {
    sessionRef.current ??= new CalibrationSession(
      { openCapture: openMicrophoneCapture, storeVoiceProfile },
      {
        state: (state, message) => setStatus({ state, message }),
        progress: (p, level) => setProgress({ progress: p, level }),
        complete: (averageWpm) =>
          latest.current.onComplete?.({ nativeEvent: { voiceIdTrainingActivity: { averageWpm } } }),
      },
    );
    return sessionRef.current;
  };

  useImperativeHandle(ref, () => ({
    start: () => void session().start(),
    stop: () => session().stop(),
  }));

  useEffect(() => {
    void session().start();
    return () => {
      // Clearing the ref along with the disposal means a later tap or command cannot reach the
      // disposed session.
      sessionRef.current?.dispose();
      sessionRef.current = null;
    };
    // Starts once when shown; the session object lives as long as the view.
  }, []);

  // Progress is held between 0 and 1 before rounding, so the bar cannot leave its track: 0.426
  // gives 43, 1.2 gives 100 and -0.1 gives 0.
  const percent = Math.round(Math.min(1, Math.max(0, progress.progress)) * 100);
  // A message from the session takes precedence over the fixed label for its state.
  const label = status.message ?? LABELS[status.state];
  // The dot grows with the sound level: scale 0.6 at level 0, 1.0 at 0.5 and 1.4 at 1. Higher
  // levels stay at 1.4, so a loud voice cannot swell it further.
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Pressable
        onPress={() => void sessionRef.current?.resume()}
        disabled={status.state !== 'suspended'}
        style={styles.inner}
      >
        <View style={styles.meterRow}>
          <View
            style={[styles.dot, { transform: [{ scale: 0.6 + 0.8 * Math.min(1, progress.level) }] }]}
            testID="voice-id-level"
          />
          <Text allowFontScaling={false} style={styles.label} testID="voice-id-label">
            {label}
          </Text>
        </View>
        <View style={styles.track} testID="voice-id-progress">
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text allowFontScaling={false} style={styles.percent}>{`${percent}%`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  inner: { paddingHorizontal: 30, alignItems: 'stretch' },
  meterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#60C070', marginRight: 10 },
  label: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 16, color: '#18143D' },
  track: { height: 10, borderRadius: 5, backgroundColor: '#E4E4EC', overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: '#60C070' },
  percent: {
    marginTop: 8,
    fontFamily: 'OpenSans-Regular',
    fontSize: 13,
    color: '#18143D',
    textAlign: 'center',
  },
});
