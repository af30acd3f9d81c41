/*
 * Draws the page shown after a recording: a player for the take, a notes box and, when coloured
 * feedback is on, a colour scale with two threshold buttons and the statistics. Nearly everything
 * comes in through props and goes back out through callbacks; the view itself holds only whether
 * playback is on, whether the audio file was found, and the text of the notes. The play button
 * drives the player through a ref and waits for a file check that runs after mounting. Threshold
 * changes are not kept here: they are sent to the owner, and the new colours appear once changed
 * settings come back as props.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Constants } from '../../../../core/Constants';
import { recordingFiles } from '../../../../native/files';
import { platform } from '../../../../platform';
import { useKeepAwake } from '../../../../platform/keepAwake/useKeepAwake';
import { ArrowIcon, PauseIcon, PlayIcon } from '../Controls/icons/RecordingIcons';
import { Player, type PlayerHandle } from '../Controls/Player';
import { SpeechButton } from '../Controls/SpeechButton';
import { SpeechBackButton, SpeechCloseButton } from '../Controls/SpeechNavButtons';
import { SpeechPieChart } from '../Controls/SpeechPieChart';
import { lowerRedZone, raiseRedZone } from '../Controls/speechSettingsRules';
import { TEXT_GREY } from '../Controls/textColours';
import { ColourReference } from './ColourReference';
import type { RecordingReportData } from './RecordingReportPresenter';
import { reportFigures } from './reportFigures';

export { getDurationString } from './reportFigures';

/**
 * Passed to the input as its maxLength, so typing stops at 1024 and onNotes is not sent longer
 * text from typing.
 */
const MAX_NOTES_LENGTH = 1024;

export function RecordingReportView(props: RecordingReportData) {
  // Two props take shorter names here: featureConfigOptions becomes options and recordingActivity
  // becomes data. The callbacks stay on props and are called from there.
  const {
    headline,
    dismissOption,
    audioFileName,
    showColouredFeedback,
    featureConfigOptions: options,
    recordingActivity: data,
    speechSettings,
  } = props;
  useKeepAwake();
  // The insets become the page's top and bottom padding, so neither the button row nor the end of
  // the list lies under a notch or a system bar.
  const insets = useSafeAreaInsets();
  // The player's width is worked out from this as the window width less 113, so a window 375 wide
  // gives a player of 262. The hook redraws the view when the window changes size, which keeps the
  // player fitted after a rotation.
  const { width } = useWindowDimensions();
  // Decides the icon, the accessibility label and what the next tap on the button does.
  const [playing, setPlaying] = useState(false);
  // Starts as false, so the play button stays hidden until the file check has answered yes. The
  // Player beside it is drawn either way.
  const [fileExists, setFileExists] = useState(false);
  // props.notes is only the starting text. useState ignores its argument after the first render,
  // so a later change of that prop does not overwrite what the user has typed.
  const [notes, setNotes] = useState(props.notes);
  // Play and pause are calls on the Player's handle, not props. The handle is null until the
  // Player has mounted, hence the optional calls below.
  const player = useRef<PlayerHandle | null>(null);

  useEffect(() => {
    // Without a file name there is nothing to look up, so no check is started and nothing is
    // logged.
    if (!audioFileName) return;
    // Belongs to this run of the effect alone. The cleanup sets it to false, and both handlers
    // test it before they do anything.
    let live = true;
    const files = recordingFiles();
    // Shared by both outcomes below, so a check that fails is logged with the same words as a file
    // that is not there.
    const missing = () =>
      platform().logger.log(`Audio file does not exist: ${files.directory}/${audioFileName}`);
    // The two handlers are passed to one then call: the first takes the answer, the second a
    // rejected check. A rejection therefore ends here as a log line instead of an unhandled
    // promise, and fileExists is not touched by it.
    files.exists(audioFileName).then(
      (exists) => {
        // The answer may arrive after the view has gone or after audioFileName has changed.
        // Without this test an answer about an earlier file could decide whether the button shows
        // for the present one.
        if (!live) return;
        setFileExists(exists);
        if (!exists) missing();
      },
      () => {
        if (live) missing();
      },
    );
    // Runs on unmount and before the effect starts again for another file name. The check itself
    // is not cancelled; its answer is merely ignored.
    return () => {
      live = false;
    };
  }, [audioFileName]);

  // Works as a toggle on the playing flag. A tap while playing pauses; any other tap plays and
  // also tells the owner.
  const onPlayPause = () => {
    if (playing) player.current?.pause();
    else {
      player.current?.play();
      // Called each time a tap starts playback, so resuming after a pause reports again, while
      // pausing reports nothing.
      props.onPlay();
    }
    // The flag follows the tap itself and does not wait for word from the player.
    setPlaying(!playing);
  };

  // Both arrow buttons come through here, handing in either lowerRedZone or raiseRedZone. The
  // parameter's type is taken from the first, so the second must keep a compatible signature.
  const changeThreshold = (change: typeof lowerRedZone) => {
    const redThresholdWpm = change(speechSettings.redThresholdWpm);
    // A null from the rule means there is no change to make, so the owner is not called. Otherwise
    // it gets a full copy of the settings with only redThresholdWpm replaced; the object in props
    // is left as it is.
    if (redThresholdWpm !== null) props.onSpeechSettingsChanged({ ...speechSettings, redThresholdWpm });
  };

  // Ready-made strings, with the zone shares counted against speaking time. For a 60-second take
  // with 20 percent silence and 40 percent green, the speaking time is 60 * 80 / 100 = 48 seconds
  // and the green share is 40 / 80, shown as 50%. The pie chart below is handed the unscaled
  // percentages from data instead.
  const figures = reportFigures(data);
  const redThreshold = speechSettings.redThresholdWpm;
  // Yellow has no setting of its own here. It lies a fixed distance below red, so when an arrow
  // moves red by some amount, yellow moves by the same amount and the width of the band between
  // them stays constant. The player and the colour scale get the same pair, which keeps their
  // colours in agreement.
  const yellowThreshold = redThreshold - Constants.YELLOW_RED_SPREAD;

  // The top row shows a back button, a close button or neither, depending on dismissOption. The
  // empty View that stands in for the back button matters: the row spreads its children with
  // space-between, and a lone close button would move to the left edge. Dragging the list puts the
  // keyboard away, which would otherwise go on covering the lower part after the notes are edited.
  // The threshold arrows and the statistics both depend on showColouredFeedback, so without it the
  // page is just player, notes and perhaps the try again button.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-report"
    >
      <View style={styles.topRow}>
        {dismissOption === 'back' ? (
          <SpeechBackButton theme="dark" onPress={props.onBack} testID="report-back" />
        ) : (
          <View />
        )}
        {dismissOption === 'close' ? (
          <SpeechCloseButton theme="dark" onPress={props.onClose} testID="report-close" />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.column} onScrollBeginDrag={() => Keyboard.dismiss()}>
        {headline ? (
          <Text allowFontScaling={false} style={styles.headline}>
            {headline}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.title}>
          Listen back, how did you do?
        </Text>
        <View style={styles.playerRow}>
          {fileExists ? (
            <Pressable
              onPress={onPlayPause}
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
              testID="report-play"
            >
              {playing ? <PauseIcon /> : <PlayIcon />}
            </Pressable>
          ) : null}
          <Player
            ref={player}
            fileName={audioFileName}
            showColouredBackground={options.showColouredBackground}
            showColouredFeedback={showColouredFeedback}
            showVSpeechLine={speechSettings.wordsPerMinuteEnabled}
            showVSpeechValue={speechSettings.wordsPerMinuteEnabled}
            showContinuousSpectrum={options.showContinuousSpectrum}
            chartPullBackSecs={options.chartPullBackSecs}
            voiceIdDistThreshold={speechSettings.voiceIdSensitivity}
            redThreshold={redThreshold}
            yellowThreshold={yellowThreshold}
            wpmMin={options.wpmMin}
            wpmMax={options.wpmMax}
            wpmScale={options.wpmScale}
            style={[styles.player, { width: width - 113 }]}
          />
        </View>
        {showColouredFeedback ? (
          <View>
            <ColourReference
              yellowThreshold={yellowThreshold}
              redThreshold={redThreshold}
              style={styles.colourReference}
              testID="report-colour-reference"
            />
            <Text allowFontScaling={false} style={styles.caption}>
              words per minute
            </Text>
            <View style={styles.thresholdButtons}>
              <Pressable
                onPress={() => changeThreshold(lowerRedZone)}
                accessibilityRole="button"
                accessibilityLabel="Lower the red threshold"
                testID="report-threshold-down"
              >
                <ArrowIcon direction="down" />
              </Pressable>
              <Pressable
                onPress={() => changeThreshold(raiseRedZone)}
                accessibilityRole="button"
                accessibilityLabel="Raise the red threshold"
                testID="report-threshold-up"
              >
                <ArrowIcon direction="up" />
              </Pressable>
            </View>
          </View>
        ) : null}
        <View style={styles.separator} />
        <Text allowFontScaling={false} style={styles.sectionTitle}>
          Add some notes
        </Text>
        <TextInput
          multiline
          value={notes}
          maxLength={MAX_NOTES_LENGTH}
          onChangeText={(text) => {
            // The input is controlled by this state, so the text must be stored here for the typed
            // characters to stay on screen.
            setNotes(text);
            // Sends the whole text on every edit, not just the difference and not only when the
            // input loses focus. There is no delay here, so the owner should expect a call per
            // keystroke.
            props.onNotes(text);
          }}
          placeholder="How did you feel? Remember to reflect on the positives."
          placeholderTextColor="#C4C4C6"
          style={styles.notes}
          allowFontScaling={false}
          testID="report-notes"
        />
        {showColouredFeedback ? (
          <View testID="report-statistics">
            <View style={styles.separator} />
            <Text allowFontScaling={false} style={styles.sectionTitle}>
              Your statistics
            </Text>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text allowFontScaling={false} style={styles.figureValue} testID="report-speaking-time">
                  {figures.speakingTime}
                </Text>
                <Text allowFontScaling={false} style={styles.figureCaption}>
                  speaking time
                </Text>
              </View>
              <View style={styles.figure}>
                <Text allowFontScaling={false} style={styles.figureValue} testID="report-average-pace">
                  {figures.averagePace}
                </Text>
                <Text allowFontScaling={false} style={styles.figureCaption}>
                  average pace
                </Text>
              </View>
            </View>
            <View style={styles.breakdown}>
              <SpeechPieChart
                width={120}
                height={120}
                thickness={15}
                redPercentage={data.redPercentage}
                yellowPercentage={data.yellowPercentage}
                greenPercentage={data.greenPercentage}
              />
              <View style={styles.zones}>
                <Text allowFontScaling={false} style={styles.zonesTitle}>
                  Colour zone breakdown
                </Text>
                {(
                  [
                    ['#3EA467', figures.green, 'slow', 'green'],
                    ['#F5B841', figures.yellow, 'moderate', 'yellow'],
                    ['#C9344D', figures.red, 'fast', 'red'],
                  ] as const
                ).map(([colour, share, word, zone]) => (
                  <View key={zone} style={styles.zoneRow}>
                    <View style={[styles.dot, { backgroundColor: colour }]} />
                    <Text allowFontScaling={false} style={styles.zoneShare} testID={`report-share-${zone}`}>
                      {share}
                    </Text>
                    <Text allowFontScaling={false} style={styles.zoneWord}>
                      {word}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          </View>
        ) : null}
        {props.showTryAgainButton ? (
          <View style={styles.tryAgain}>
            <SpeechButton color="#18143D" width={223} onPress={props.onTryAgain} testID="report-try-again">
              try again
            </SpeechButton>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The Text elements of this view turn font scaling off, so these font sizes hold whatever text
 * size the user has set, and fixed measures such as the 48-wide zoneShare column can rely on them.
 * That column keeps the words after the percentages lined up. The player clips its content with
 * overflow so that the rounded corners show, and textAlignVertical makes the notes start at the
 * top on Android, where a tall input would otherwise centre them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 60 },
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  headline: { fontFamily: 'OpenSans-Bold', fontSize: 22, color: '#18143D', marginBottom: 4 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 18, color: '#18143D', marginBottom: 16 },
  playerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  player: { height: 115, backgroundColor: 'transparent', borderRadius: 12, overflow: 'hidden' },
  colourReference: { height: 18 },
  caption: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 12,
    color: TEXT_GREY,
    textAlign: 'right',
    marginTop: 4,
  },
  thresholdButtons: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
  separator: { height: 1, backgroundColor: '#E6E6EC', marginVertical: 20 },
  sectionTitle: { fontFamily: 'OpenSans-Bold', fontSize: 18, color: '#18143D', marginBottom: 12 },
  notes: {
    height: 150,
    borderWidth: 1,
    borderColor: '#E6E6EC',
    borderRadius: 12,
    padding: 12,
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    color: '#18143D',
    textAlignVertical: 'top',
  },
  figures: { flexDirection: 'row', marginBottom: 20 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontFamily: 'OpenSans-Bold', fontSize: 24, color: '#18143D' },
  figureCaption: { fontFamily: 'OpenSans-Regular', fontSize: 13, color: TEXT_GREY },
  breakdown: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  zones: { flex: 1 },
  zonesTitle: { fontFamily: 'OpenSans-Bold', fontSize: 15, color: '#18143D', marginBottom: 8 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  zoneShare: { fontFamily: 'OpenSans-Bold', fontSize: 15, color: '#18143D', width: 48 },
  zoneWord: { fontFamily: 'OpenSans-Regular', fontSize: 15, color: '#18143D' },
  tryAgain: { alignItems: 'center', marginTop: 24 },
});
