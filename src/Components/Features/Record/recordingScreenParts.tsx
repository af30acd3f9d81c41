/*
 * Builds the parts of a recording screen and puts them together in TintedRecordingScreen. The live
 * view's handle is the shared piece: useLiveView stores it in a ref and starts recording when it
 * appears, and the row of buttons sends stop, cancel and debug commands through the same ref.
 * Results come back the other way, as events: a saved take goes to the presenter's
 * `onRecordingDone`, and a colour update becomes the page background. Settings changes go to the
 * presenter and return as new properties of the live view.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform } from '../../../platform';
import { useKeepAwake } from '../../../platform/keepAwake/useKeepAwake';
import { SettingsGearIcon, WarningSignIcon } from '../../UI/SpeechUI/Controls/icons/RecordingIcons';
import { SpeechRate, type SpeechRateHandle } from '../../UI/SpeechUI/Controls/SpeechRate';
import {
  SpeechSettingsPanel,
  type SpeechSettingsPanelHandle,
} from '../../UI/SpeechUI/Controls/SpeechSettingsPanel';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { SpeechStopButton } from '../../UI/SpeechUI/Controls/SpeechStopButton';
import {
  speechRateProperties,
  tintColour,
  valuesOf,
  type ColourEvent,
  type RecordingActivityEvent,
  type RecordingScreenData,
} from './recordingSkeleton';

/**
 * A function, so that the configuration is read at each draw and not once at import. Any value
 * other than exactly "product" shows the debug button.
 */
export const isProductBuild = () => platform().config.BUILD_TYPE === 'product';

/** The live view's handle; with `startOnMount`, recording starts the first time it is there, once per screen. */
export function useLiveView(onRecordingStarted: () => void, startOnMount: boolean) {
  const liveView = useRef<SpeechRateHandle | null>(null);
  // Set at the first start and not reset, so a live view that is unmounted and mounted again does
  // not begin a second take.
  const isRecording = useRef(false);
  const started = useRef(onRecordingStarted);
  // Runs after every commit. Holding the callback in a ref lets `attach` stay the same function
  // when the presenter hands over a new one.
  useLayoutEffect(() => {
    started.current = onRecordingStarted;
  });
  // React calls a ref callback with null and then with the handle again whenever the function's
  // identity changes. Keeping it stable avoids that on ordinary redraws.
  const attach = useCallback(
    (handle: SpeechRateHandle | null) => {
      // Null is stored as well when the live view goes away; the buttons' optional calls then do
      // nothing.
      liveView.current = handle;
      if (startOnMount && handle && !isRecording.current) {
        // The start is reported only after the command has been given, and the flag is set last:
        // if either call throws, it stays false.
        handle.startRecording();
        started.current();
        isRecording.current = true;
      }
    },
    [startOnMount],
  );
  return { liveView, attach };
}

export function SettingsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Speech settings"
      testID={testID}
      style={styles.iconButton}
    >
      <SettingsGearIcon />
    </Pressable>
  );
}

export function DebugButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.debug}
      accessibilityRole="button"
      accessibilityLabel="Save the last few seconds"
      testID={testID}
    >
      <WarningSignIcon />
    </Pressable>
  );
}

export function CancelButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text allowFontScaling={false} style={styles.cancel}>
        {label}
      </Text>
    </Pressable>
  );
}

export function RecordingFooter() {
  return (
    <Text allowFontScaling={false} style={styles.footer}>
      Parlivox does not have access to your recordings
    </Text>
  );
}

/** Stop in the middle, "Cancel" and the debug button (outside product builds) at the right. */
export function StopCancelRow({
  liveView,
  onBack,
  prefix,
}: {
  /**
   * Read at the moment of a press, not while drawing. With no live view mounted, stop and debug
   * have no effect, but "Cancel" still leaves the screen.
   */
  liveView: RefObject<SpeechRateHandle | null>;
  onBack?: () => void;
  prefix: string;
}) {
  // Two sides of equal flex keep the stop button in the middle. The placeholder has the debug
  // button's size, 30 by 30, so "Cancel" sits in the same place in every build.
  return (
    <View style={styles.bottomRow}>
      <View style={styles.side} />
      <SpeechStopButton onPress={() => liveView.current?.stopRecording()} testID={`${prefix}-stop`} />
      <View style={[styles.side, styles.rightSide]}>
        <CancelButton
          label="Cancel"
          onPress={() => {
            // The take is discarded first, while the handle is still attached; leaving the screen
            // may unmount the live view and clear the ref.
            liveView.current?.cancelRecording();
            onBack?.();
          }}
          testID={`${prefix}-cancel`}
        />
        {isProductBuild() ? (
          <View style={styles.debugPlaceholder} />
        ) : (
          <DebugButton onPress={() => liveView.current?.saveLastFewSeconds()} testID={`${prefix}-debug`} />
        )}
      </View>
    </View>
  );
}

/** The translucent box of an exercise's prompt, with its "next" button at the lower right. */
export function PromptBox({
  children,
  onNext,
  nextColor = '#ffffff60',
  nextHeight = 27,
  testID,
  nextTestID,
}: {
  children: ReactNode;
  /** Without it the box has no "next" button. */
  onNext?: () => void;
  /**
   * The last two hex digits are the opacity: 60 is 96 of 255, about 38 per cent white.
   */
  nextColor?: string;
  nextHeight?: number;
  testID: string;
  nextTestID: string;
}) {
  return (
    <View style={styles.promptBox} testID={testID}>
      {children}
      {onNext ? (
        <SpeechButton
          color={nextColor}
          width={110}
          height={nextHeight}
          disableAndroidShadow
          onPress={onNext}
          style={styles.next}
          testID={nextTestID}
        >
          <Text allowFontScaling={false} style={styles.nextLabel}>
            next
          </Text>
        </SpeechButton>
      ) : null}
    </View>
  );
}

/** The page inside the safe area, with the speech settings panel over all of it; keeps the screen awake. */
export function RecordingPage({
  data,
  background,
  settingsPanel,
  testID,
  children,
}: {
  data: RecordingScreenData;
  background: string;
  settingsPanel: RefObject<SpeechSettingsPanelHandle | null>;
  testID: string;
  children: ReactNode;
}) {
  useKeepAwake();
  const insets = useSafeAreaInsets();
  // The insets pad the inner view only, so the background colour also fills the area behind
  // notches and system bars. The settings panel is a later sibling outside that padding, which
  // lets it cover the whole page.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <View
        style={[
          styles.safe,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {children}
      </View>
      <SpeechSettingsPanel
        ref={settingsPanel}
        settings={data.speechSettings}
        onSettingsChanged={data.onSpeechSettingsChanged}
        onDismissed={data.onSpeechSettingsCommitted}
      />
    </View>
  );
}

export interface TintedRecordingScreenProps {
  data: RecordingScreenData;
  /** The page's colour until the first colour event. */
  initialBackground: string;
  liveViewHeight: number;
  /** What the exercise shows above the live view; without it the live view is centred alone. */
  prompt?: ReactNode;
  /** testID of the page; its controls are named after it ("<prefix>-stop"…). */
  testID: string;
  prefix: string;
}

/**
 * The recording screen whose page takes the zone colour: settings at the top right,
 * the live view, stop, "Cancel" and the debug button, and the footer.
 */
export function TintedRecordingScreen({
  data,
  initialBackground,
  liveViewHeight,
  prompt,
  testID,
  prefix,
}: TintedRecordingScreenProps) {
  // useState takes the initial colour at the first draw only; a later change of
  // `initialBackground` has no effect.
  const [background, setBackground] = useState(initialBackground);
  const { liveView, attach } = useLiveView(data.onRecordingStarted, true);
  const settingsPanel = useRef<SpeechSettingsPanelHandle | null>(null);
  // The event's fields are spread into eight positional arguments, so the order in `valuesOf` must
  // match the signature of `onRecordingDone`.
  const onRecordingSaved = (event: RecordingActivityEvent) => data.onRecordingDone?.(...valuesOf(event));
  // The colour is mixed with light grey by its opacity: pure green at 0.75 gives 191.25 + 56.25 =
  // 247.5 for green and 56.25 for the others, so rgb(56, 247, 56).
  const onColourUpdate = (event: ColourEvent) => setBackground(tintColour(event.nativeEvent.colour));
  // Without microphone access nothing is mounted, so no handle arrives and recording does not
  // start. When access turns true, mounting the live view calls `attach`, which starts it.
  const live = data.accessToMicrophone ? (
    <SpeechRate
      ref={attach}
      {...speechRateProperties(data.featureConfigOptions, data.speechSettings)}
      onRecordingSaved={onRecordingSaved}
      onColourUpdate={onColourUpdate}
      style={[styles.liveView, { height: liveViewHeight }]}
    />
  ) : null;

  // With a prompt, two `half` views share the free height equally; without one, the single `half`
  // takes all of it and centres the live view there.
  return (
    <RecordingPage data={data} background={background} settingsPanel={settingsPanel} testID={testID}>
      <View style={styles.topRow}>
        <SettingsButton
          onPress={() => settingsPanel.current?.setVisible(true)}
          testID={`${prefix}-settings`}
        />
      </View>
      {prompt ? (
        <>
          <View style={styles.half}>{prompt}</View>
          <View style={[styles.half, styles.belowLive]}>{live}</View>
        </>
      ) : (
        <View style={styles.half}>{live}</View>
      )}
      <StopCancelRow liveView={liveView} onBack={data.onBack} prefix={prefix} />
      <RecordingFooter />
    </RecordingPage>
  );
}

/**
 * `liveView` has a transparent background so that the tint of the page shows through it.
 */
const styles = StyleSheet.create({
  promptBox: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 21,
    borderWidth: 1,
    borderColor: '#ffffff36',
    backgroundColor: '#ffffff30',
    borderRadius: 15,
  },
  next: { alignSelf: 'flex-end', marginTop: 16 },
  nextLabel: { fontFamily: 'OpenSans-Regular', fontWeight: '400', fontSize: 13, color: '#18143D' },
  page: { flex: 1 },
  safe: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, justifyContent: 'center' },
  belowLive: { marginBottom: 50 },
  liveView: { width: '100%', backgroundColor: 'transparent', marginVertical: 15 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rightSide: { justifyContent: 'space-between', paddingLeft: 24 },
  cancel: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#18143D' },
  debug: { width: 30, height: 30, opacity: 0.4 },
  debugPlaceholder: { width: 30, height: 30 },
  footer: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 11,
    color: '#18143D',
    opacity: 0.5,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
