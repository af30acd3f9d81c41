/*
 * Shows the current word over two bands that grow at the pace it should be spoken, above a live
 * view that records without feedback. The layout of the first syllable sets things going: it gives
 * the first band its width and starts the highlight, while the layout of the rest only gives the
 * second band its width. A replay restarts the highlight directly, as the word on screen need not
 * change and so need not be laid out again. A finished take goes from the live view to
 * onRecordingDone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Constants } from '../../../core/Constants';
import type { SpeechSettingsPanelHandle } from '../../UI/SpeechUI/Controls/SpeechSettingsPanel';
import { SpeechRate } from '../../UI/SpeechUI/Controls/SpeechRate';
import {
  PromptBox,
  RecordingFooter,
  RecordingPage,
  StopCancelRow,
  useLiveView,
} from '../Record/recordingScreenParts';
import { speechRateProperties, valuesOf, type RecordingActivityEvent } from '../Record/recordingSkeleton';
import type { WordFireRoundData } from './WordFireRoundPresenter';

const NAVY = '#18143D';

/** The live view's properties: the game gives no live feedback of any kind. */
function quietLiveView(data: WordFireRoundData) {
  // The mode is taken out here, so the live view does not receive one. The switches come after the
  // spread, so they override whatever the user's settings say.
  const { mode: _mode, ...properties } = speechRateProperties(data.featureConfigOptions, data.speechSettings);
  return {
    ...properties,
    showColouredBackground: false,
    showColouredFeedback: false,
    showVSpeechLine: false,
    showVSpeechValue: false,
    audioFeedback: false,
    hapticFeedback: false,
  };
}

/**
 * The pacing highlight: both bands back to nothing, then the first grows over the
 * first syllable in 2.5 s after a second, and the second over the rest after that.
 */
function usePacingHighlight(restLength: number) {
  // The lazy initialiser creates each value once; the same two objects then serve all words, and
  // the bands stay bound to them across renders.
  const [first] = useState(() => new Animated.Value(0));
  const [rest] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const start = useCallback(() => {
    // Ends the run in progress before the reset, so a quick second replay or a new word leaves
    // just one run driving the bands.
    running.current?.stop();
    first.setValue(0);
    rest.setValue(0);
    // With a wait of 1000 ms and 2500 ms for the first syllable, the second band waits 3500 ms.
    // For "guin" it then runs 4 × 200 = 800 ms and is full at 4300.
    const lead = Constants.WORD_UP_DELAY_TO_START;
    const firstSyllable = Constants.WORD_UP_DURATION_FIRST_SYLLABLE;
    // Both timings start together and the second is held back by its delay alone, so the two
    // delays must be changed together. The native driver is off because it cannot animate width.
    // The first band grows evenly; the second names no easing and takes the default ease-in-out of
    // Animated.
    running.current = Animated.parallel([
      Animated.timing(first, {
        toValue: 1,
        delay: lead,
        duration: firstSyllable,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(rest, {
        toValue: 1,
        delay: lead + firstSyllable,
        duration: restLength * Constants.WORD_UP_DURATION_REST_OF_THE_WORD_PER_LETTER,
        useNativeDriver: false,
      }),
    ]);
    running.current.start();
  }, [first, rest, restLength]);
  // The ref is read when the screen goes away, not when the effect is set up, so it is the latest
  // run that gets stopped.
  useEffect(() => () => running.current?.stop(), []);
  return { first, rest, start };
}

/**
 * The arc runs from (8, 2.5) round to (2.8, 6.2), where the filled triangle forms the arrowhead;
 * moving one path means moving the other.
 */
function ReplayIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M8 2.5a5.5 5.5 0 1 1-5.2 3.7"
        stroke={NAVY}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M1.2 2.6 L3.4 6.8 L6.9 3.9 Z" fill={NAVY} />
    </Svg>
  );
}

/**
 * Fills the whole screen behind the page, which is why the page is given a transparent background.
 * It takes no touches, and the rectangle finds its gradient through the id, so the two strings
 * must match.
 */
function GradientBackground() {
  return (
    <View style={styles.fill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="word-up-page" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#9BCFD3" />
            <Stop offset="1" stopColor="#135483" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#word-up-page)" />
      </Svg>
    </View>
  );
}

/** The word game: the word split into syllables over the pacing highlight, and the quiet live view. */
export function WordFireRoundView(props: WordFireRoundData) {
  const { firstSyllable, restOfTheWord, onReplay, onNextWord } = props;
  // The live view takes a share of the window height: at 688.5 that is (688.5 - 66.5) × 80 / 311 =
  // 160.
  const { height } = useWindowDimensions();
  const { liveView, attach } = useLiveView(props.onRecordingStarted, true);
  const settingsPanel = useRef<SpeechSettingsPanelHandle | null>(null);
  // Measured widths, needed because the bands are positioned absolutely and cannot take their size
  // from the text. The first width is also the left edge of the second band.
  const [firstWidth, setFirstWidth] = useState(0);
  const [restWidth, setRestWidth] = useState(0);
  // The length in characters sets how long the second band takes; an empty rest gives it a
  // duration of 0.
  const highlight = usePacingHighlight(restOfTheWord.length);

  const onFirstLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // The state reaches the band with the next render, well within the wait before the band begins
    // to grow.
    setFirstWidth(width);
    // Every new word starts the highlight once it is laid out.
    if (width > 0) highlight.start();
  };
  // Does not start the highlight: the first syllable's report already starts both bands, and a
  // second start would set them back.
  const onRestLayout = (event: LayoutChangeEvent) => setRestWidth(event.nativeEvent.layout.width);
  const onRecordingSaved = (event: RecordingActivityEvent) => props.onRecordingDone?.(...valuesOf(event));
  // Also the key of the word's container: a different word mounts new text elements, so their
  // layout is reported even when the new syllable is exactly as wide as the old one.
  const word = `${firstSyllable}${restOfTheWord}`;
  // A word of one syllable has no second band, whatever the last word measured.
  const restBand = restOfTheWord ? restWidth : 0;

  // Inside the word the bands come before the texts, so the letters are painted over them. Each
  // band maps its value from 0..1 to 0..measured width: at 0.5 a syllable 120 wide has a band of
  // 60. The live view is mounted only with access to the microphone.
  return (
    <View style={styles.screen}>
      <GradientBackground />
      <RecordingPage
        data={props}
        background="transparent"
        settingsPanel={settingsPanel}
        testID="screen-word-up"
      >
        <Text allowFontScaling={false} style={styles.title} role="heading">
          Practice stretching the <Text style={styles.underlined}>first syllable</Text>
        </Text>
        <View style={styles.upper}>
          <PromptBox
            onNext={onNextWord}
            nextColor="#EEEEEE33"
            nextHeight={30}
            testID="word-up-box"
            nextTestID="word-up-next"
          >
            <View style={styles.wordRow}>
              <View style={styles.word} key={word} aria-label={word} testID="word-up-word">
                <Animated.View
                  style={[
                    styles.band,
                    {
                      left: 0,
                      width: highlight.first.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, firstWidth],
                      }),
                    },
                  ]}
                  testID="word-up-band-1"
                />
                {restBand > 0 ? (
                  <Animated.View
                    style={[
                      styles.band,
                      {
                        left: firstWidth,
                        width: highlight.rest.interpolate({
                          inputRange: [0, 1],
                          outputRange: [0, restBand],
                        }),
                      },
                    ]}
                    testID="word-up-band-2"
                  />
                ) : null}
                {firstSyllable ? (
                  <Text
                    allowFontScaling={false}
                    style={[styles.wordText, styles.underlined]}
                    onLayout={onFirstLayout}
                    testID="word-up-first-syllable"
                  >
                    {firstSyllable}
                  </Text>
                ) : null}
                {restOfTheWord ? (
                  <Text
                    allowFontScaling={false}
                    style={styles.wordText}
                    onLayout={onRestLayout}
                    testID="word-up-rest"
                  >
                    {restOfTheWord}
                  </Text>
                ) : null}
              </View>
              <Pressable
                onPress={() => {
                  onReplay();
                  // When the replay brings in a name, the new word arrives later, after its split.
                  // This run then belongs to the old word, and the layout of the name starts
                  // another.
                  highlight.start();
                }}
                accessibilityRole="button"
                accessibilityLabel="Replay"
                testID="word-up-replay"
                style={styles.replay}
              >
                <ReplayIcon />
              </Pressable>
            </View>
          </PromptBox>
        </View>
        <View style={styles.lower}>
          {props.accessToMicrophone ? (
            <SpeechRate
              ref={attach}
              {...quietLiveView(props)}
              onRecordingSaved={onRecordingSaved}
              style={[styles.liveView, { height: ((height - 66.5) * 80) / 311 }]}
            />
          ) : null}
        </View>
        <StopCancelRow liveView={liveView} onBack={props.onBack} prefix="word-up" />
        <RecordingFooter />
      </RecordingPage>
    </View>
  );
}

/**
 * The band is centred on the word by top 50% and a margin of -20, half its height of 40; change
 * the two numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 22,
    color: NAVY,
    textAlign: 'center',
    marginTop: 30,
    marginHorizontal: 20,
  },
  underlined: { textDecorationLine: 'underline' },
  upper: { flex: 1, justifyContent: 'center' },
  wordRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  word: { flexDirection: 'row', alignItems: 'center' },
  band: { position: 'absolute', top: '50%', marginTop: -20, height: 40, backgroundColor: '#71A5C0' },
  wordText: { fontFamily: 'OpenSans-Bold', fontSize: 34, color: NAVY },
  replay: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  lower: { flex: 1, justifyContent: 'center', marginBottom: 50 },
  liveView: { width: '100%', backgroundColor: 'transparent', marginVertical: 15 },
});
