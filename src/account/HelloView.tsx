/*
 * Renders the welcome screen: an animation along the bottom edge, with a greeting and a button
 * centred over it. Sizes follow the window width, so they are worked out again when the window
 * changes. The view keeps no state; a press goes straight to the callback from the presenter's
 * data.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import HelloAnimation from '../assets/animations/HelloAnimation.json';
import { platform, type LottieAnimationData } from '../platform';
import { SpeechButton } from './controls';
import type { HelloPresentedData } from './HelloPresenter';

/**
 * The cast goes through `unknown`, so the compiler does not compare the JSON with the player's
 * type, and nothing checks it at run time.
 */
export const helloAnimation = HelloAnimation as unknown as LottieAnimationData;

export function HelloView({ onGetStarted }: HelloPresentedData) {
  const { width } = useWindowDimensions();
  // Looked up while rendering, so the platform must be set up before the first render, not before
  // the import.
  const { Player } = platform().animation;
  return (
    <View style={styles.screen} testID="screen-hello">
      <Player
        source={helloAnimation}
        autoPlay
        loop={false}
        style={[styles.animation, { width, height: width * 0.82 }]}
        testID="hello-animation"
      />
      <View style={styles.middle}>
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          Hi, I'm Tumo!
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          I'm here to support you with your stutter.
        </Text>
        <SpeechButton
          width={Math.max(0, width - 60)}
          onPress={onGetStarted}
          style={styles.button}
          testID="hello-get-started"
        >
          get started
        </SpeechButton>
      </View>
    </View>
  );
}

/**
 * The animation is positioned absolutely, which leaves `middle` the full height to centre in. Its
 * padding of 30 on each side matches the 60 taken off the button's width: a window 400 wide gives
 * a button of 340.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  animation: { position: 'absolute', left: 0, bottom: 0 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 28,
    lineHeight: 36,
    color: '#18143D',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    color: '#18143D',
    textAlign: 'center',
  },
  button: { marginTop: 30 },
});
