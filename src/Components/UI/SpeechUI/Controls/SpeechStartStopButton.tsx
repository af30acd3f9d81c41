/*
 * A round button that toggles between a start face with pulsing halos and a stop face. The
 * `started` state lives here and changes only by pressing: a press calls the matching callback,
 * then flips the state. That state also drives `useHalos`, whose animations run only while the
 * start face shows and are torn down when it goes.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform, type TimerHandle } from '../../../../platform';
import { MicrophoneImage, StartDiscImage } from './icons';
import { NATIVE_DRIVER, usePressSpring } from './pressSpring';
import { dropShadow, elevation } from './shadows';
import { StopFace } from './SpeechStopButton';

export const HALO_PERIOD_MS = 6000;
/**
 * Half the period, which keeps the two halos evenly spaced: one is at its midpoint when the other
 * starts over.
 */
export const HALO_LAG_MS = 3000;

export interface SpeechStartStopButtonProps {
  /**
   * Called before the face changes; its result is not awaited or looked at.
   */
  onStart?: () => void;
  onStop?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Two halos that swell and fade behind the start face, a new one every 3 s. */
function useHalos(running: boolean) {
  // Kept in state so that both values survive re-renders; new ones would cut the views off from
  // the running loops.
  const [halos] = useState(() => [new Animated.Value(0.5), new Animated.Value(0.5)]);

  useEffect(() => {
    if (!running) return;
    const clock = platform().clock;
    // Holds the loops actually started, since the second joins only after the lag and may never do
    // so.
    const loops: Animated.CompositeAnimation[] = [];
    const startLoop = (value: Animated.Value) => {
      value.setValue(0.5);
      // Timing's default curve is the toolkit's ease-in-out.
      const loop = Animated.loop(
        Animated.timing(value, { toValue: 1, duration: HALO_PERIOD_MS, useNativeDriver: NATIVE_DRIVER }),
      );
      loops.push(loop);
      loop.start();
    };
    // The second halo waits for the lag before its loop resets it, so without this it would stand
    // at the size where it was last stopped.
    halos.forEach((v) => v.setValue(0.5));
    startLoop(halos[0]);
    const lag: TimerHandle = clock.setTimeout(() => startLoop(halos[1]), HALO_LAG_MS);
    // Runs on a press of start and on unmount. Clearing the timer matters as much as stopping the
    // loops: pressed within the first 3 s, it would otherwise start a loop nobody stops.
    return () => {
      clock.clearTimeout(lag);
      loops.forEach((loop) => loop.stop());
    };
  }, [running, halos]);

  return halos;
}

export function SpeechStartStopButton({ onStart, onStop, style, testID }: SpeechStartStopButtonProps) {
  const [started, setStarted] = useState(false);
  const spring = usePressSpring();
  const halos = useHalos(!started);

  const onPress = () => {
    if (started) {
      onStop?.();
      setStarted(false);
    } else {
      onStart?.();
      setStarted(true);
    }
  };

  // Scale and opacity come from one value: at 0.5 a halo is 105 wide and opaque, hidden behind the
  // 110 wide face; at 0.75 it is 157.5 wide at half opacity; at 1 it is 210 wide and gone, so the
  // jump back to the start is not seen.
  return (
    <View style={[styles.container, style]} testID={testID}>
      {!started &&
        // The second halo is drawn first, so the first lies above it.
        [halos[1], halos[0]].map((scale, k) => (
          <Animated.View
            key={k}
            pointerEvents="none"
            testID="start-halo"
            style={[
              styles.halo,
              {
                opacity: scale.interpolate({ inputRange: [0.5, 1], outputRange: [1, 0] }),
                transform: [{ scale }],
              },
            ]}
          />
        ))}
      <Pressable
        onPress={onPress}
        onPressIn={spring.onPressIn}
        onPressOut={spring.onPressOut}
        accessibilityRole="button"
        accessibilityLabel={started ? 'Stop' : 'Start'}
      >
        <Animated.View style={{ transform: [{ scale: spring.scale }] }}>
          {started ? (
            <StopFace shadowOpacity={0.2} />
          ) : (
            <View style={styles.startFace} testID="start-face">
              <View style={styles.disc}>
                <StartDiscImage />
              </View>
              <View style={styles.mic}>
                <MicrophoneImage />
              </View>
              <Text allowFontScaling={false} style={styles.label}>
                start
              </Text>
            </View>
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The halo's offset of -50 centres it: -50 + 210 / 2 = 55, the middle of the 110 wide container.
 */
const styles = StyleSheet.create({
  container: { width: 110, height: 110 },
  halo: {
    position: 'absolute',
    left: -50,
    top: -50,
    width: 210,
    height: 210,
    borderRadius: 105,
    backgroundColor: '#ff000020',
  },
  startFace: {
    width: 110,
    height: 110,
    borderRadius: 55,
    ...dropShadow({ opacity: 0.2, radius: 8, offsetY: 2 }),
    ...elevation(8),
  },
  disc: { position: 'absolute', left: -22, top: 0 },
  mic: { position: 'absolute', left: 42, top: 24 },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 42,
    color: '#ffffff',
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 16,
    textAlign: 'center',
  },
});
