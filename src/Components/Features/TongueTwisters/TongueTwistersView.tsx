/*
 * Lays out the twister screen: a fixed instruction, the twister in a prompt box with its "next"
 * button, and the shared tinted recording screen around them. It keeps no state of its own; the
 * twister and the callbacks arrive as props from the presenter.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PromptBox, TintedRecordingScreen } from '../Record/recordingScreenParts';
import type { TongueTwistersData } from './TongueTwistersPresenter';

const NAVY = '#18143D';

/** The twister screen: the instruction, the twister in its box, and the live view tinting the page. */
export function TongueTwistersView(props: TongueTwistersData) {
  // The live view's height follows the window and changes with it: a window height of 800 gives
  // (800 − 66.5) × 80 / 311, about 188.7.
  const { height } = useWindowDimensions();
  const prompt = (
    <View>
      <Text allowFontScaling={false} style={styles.title} role="heading">
        Say it at least 3 times
      </Text>
      <PromptBox onNext={props.onNext} testID="twister-box" nextTestID="twister-next">
        <Text allowFontScaling={false} style={styles.twister} testID="twister-text">
          {props.tongueTwister ?? ''}
        </Text>
      </PromptBox>
    </View>
  );
  return (
    <TintedRecordingScreen
      data={props}
      initialBackground="#60c070"
      liveViewHeight={((height - 66.5) * 80) / 311}
      prompt={prompt}
      testID="screen-twister"
      prefix="twister"
    />
  );
}

/**
 * The twister's `minHeight` equals its `lineHeight`, so the box keeps the height of one line when
 * there is no twister to show.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 22,
    color: NAVY,
    textAlign: 'center',
    marginBottom: 24,
    marginHorizontal: 20,
  },
  twister: { fontFamily: 'OpenSans-Bold', fontSize: 16, lineHeight: 24, color: NAVY, minHeight: 24 },
});
