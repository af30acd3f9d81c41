/*
 * Lays out the reading exercise and connects its buttons to the live view. Start, stop, cancel and
 * debug send commands through one ref, while a finished take comes back as an event and is passed
 * on to onRecordingDone. The text size is not kept here: the button reports the next size, and the
 * text changes once new props arrive. Without microphone access the live view is left out, but the
 * rest of the screen keeps working.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { markdownStyles } from '../../UI/SpeechUI/Controls/markdownText';
import { SpeechMarkdown } from '../../UI/SpeechUI/Controls/SpeechMarkdown';
import { SpeechRate } from '../../UI/SpeechUI/Controls/SpeechRate';
import type { SpeechSettingsPanelHandle } from '../../UI/SpeechUI/Controls/SpeechSettingsPanel';
import { SpeechStartStopButton } from '../../UI/SpeechUI/Controls/SpeechStartStopButton';
import {
  CancelButton,
  DebugButton,
  isProductBuild,
  RecordingFooter,
  RecordingPage,
  SettingsButton,
  useLiveView,
} from '../Record/recordingScreenParts';
import { speechRateProperties, valuesOf, type RecordingActivityEvent } from '../Record/recordingSkeleton';
import type { ReadingChallengeData } from './ReadingChallengePresenter';
import { FadeToWhite, TextSizeIcon } from './ReadingPictures';
import { nextTextSize } from './textSizes';

/** The reading screen: the text, the live view without a tint, and start/stop. */
export function ReadingChallengeView(props: ReadingChallengeData) {
  const { text, fontSize, lineHeight, onFontSizeChanged, onRecordingStarted, onRecordingDone, onBack } =
    props;
  // Read on every render, yet just the first value reaches the fade, as the initial state below.
  // With an inset of 34 the fade sits 290 + 34 = 324 above the bottom and stays there if the inset
  // changes later.
  const insets = useSafeAreaInsets();
  // The fade's place is fixed when the screen is built.
  const [bottomInset] = useState(insets.bottom);
  // The ref is filled through attach when SpeechRate mounts. It is null while the microphone is
  // not granted, so each command below uses an optional call.
  const { liveView, attach } = useLiveView(onRecordingStarted, false);
  // The panel is opened through its handle, so its visibility is not state of this view and
  // opening it needs no render here.
  const settingsPanel = useRef<SpeechSettingsPanelHandle | null>(null);
  const product = isProductBuild();
  // Spreads the event into positional arguments: red, yellow, green and silence percentages, file
  // name, average words per minute, deviation and seconds. Without a handler the event is ignored.
  const onRecordingSaved = (event: RecordingActivityEvent) => onRecordingDone?.(...valuesOf(event));
  // Depends on the font size alone: 16 gives 20/26, and a size off the cycle, such as 18, gives
  // 16/22.
  const next = nextTextSize(fontSize);

  // The fade comes last so that it paints over the text, and takes no pointer events so that
  // touches in its area still reach what lies beneath.
  return (
    <RecordingPage data={props} background="#ffffff" settingsPanel={settingsPanel} testID="screen-reading">
      <View style={styles.titleRow}>
        <View style={styles.buttons} />
        <Text allowFontScaling={false} role="heading" style={styles.title}>
          Read and practice
        </Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => onFontSizeChanged(next.fontSize, next.lineHeight)}
            accessibilityRole="button"
            accessibilityLabel={`Text size ${fontSize}`}
            testID="reading-text-size"
            style={styles.iconButton}
          >
            <TextSizeIcon />
          </Pressable>
          <SettingsButton onPress={() => settingsPanel.current?.setVisible(true)} testID="reading-settings" />
        </View>
      </View>
      {/* Focusable so that a keyboard can scroll a text longer than the screen. */}
      <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.text} testID="reading-text">
        <SpeechMarkdown styles={markdownStyles({ fontSize, lineHeight, headingLineBase: lineHeight })}>
          {text}
        </SpeechMarkdown>
      </ScrollView>
      {props.accessToMicrophone ? (
        <SpeechRate
          ref={attach}
          {...speechRateProperties(props.featureConfigOptions, props.speechSettings)}
          onRecordingSaved={onRecordingSaved}
          style={styles.liveView}
        />
      ) : null}
      <View style={styles.buttonRow}>
        <View style={[styles.space, product ? null : styles.spaceBeforeDebug]} />
        <SpeechStartStopButton
          onStart={() => {
            // Does nothing without a live view, but the start is still reported on the next line.
            liveView.current?.startRecording();
            onRecordingStarted();
          }}
          onStop={() => liveView.current?.stopRecording()}
          testID="reading-start-stop"
        />
        <View style={styles.space}>
          <CancelButton
            label="cancel"
            onPress={() => {
              // Cancel goes out before onBack, because leaving can unmount the live view and clear
              // the ref. Unlike stop, it asks for the running take to be dropped, not delivered.
              liveView.current?.cancelRecording();
              onBack?.();
            }}
            testID="reading-cancel"
          />
          {product ? null : (
            <DebugButton onPress={() => liveView.current?.saveLastFewSeconds()} testID="reading-debug" />
          )}
        </View>
      </View>
      <RecordingFooter />
      <View pointerEvents="none" style={[styles.fade, { bottom: 290 + bottomInset }]}>
        <FadeToWhite width="100%" height={100} />
      </View>
    </RecordingPage>
  );
}

/**
 * Some of these numbers belong together. The title has an 88 wide box on either side, the left one
 * empty, so it stays centred. The text's bottom padding of 100 equals the fade's height, which
 * lets the last lines scroll up clear of it. The fade's offset of 290 in the view is a fixed
 * number, so it has to be adjusted by hand when the height of the rows below the text changes.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  buttons: { width: 88, flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    flex: 1,
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    color: '#18143D',
    textAlign: 'center',
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  text: { paddingHorizontal: 24, paddingBottom: 100 },
  liveView: { width: '100%', height: 115, backgroundColor: 'transparent', marginVertical: 15 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  space: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  spaceBeforeDebug: { marginRight: 50 },
  fade: { position: 'absolute', left: 0, right: 0, height: 100 },
});
