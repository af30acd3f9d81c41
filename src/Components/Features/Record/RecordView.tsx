import { useCallback, useLayoutEffect, useRef, useState } from 'react';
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
import { SpeechStopButton } from '../../UI/SpeechUI/Controls/SpeechStopButton';
import type { RecordViewData } from './RecordPresenter';
import {
  speechRateProperties,
  tintColour,
  valuesOf,
  type ColourEvent,
  type RecordingActivityEvent,
} from './recordingSkeleton';

const INITIAL_BACKGROUND = '#e0e0e0';

/** Conversation mode: the live view tints the page while the user speaks. */
export function RecordView(props: RecordViewData) {
  const {
    featureConfigOptions,
    speechSettings,
    onRecordingStarted,
    onRecordingDone,
    onBack,
    onSpeechSettingsChanged,
    onSpeechSettingsCommitted,
  } = props;
  useKeepAwake();
  const insets = useSafeAreaInsets();
  const [background, setBackground] = useState(INITIAL_BACKGROUND);
  const isRecording = useRef(false);
  const liveView = useRef<SpeechRateHandle | null>(null);
  const settingsPanel = useRef<SpeechSettingsPanelHandle | null>(null);
  const started = useRef(onRecordingStarted);
  useLayoutEffect(() => {
    started.current = onRecordingStarted;
  });

  // Recording starts the first time the live view is there, once per screen.
  const attachLiveView = useCallback((handle: SpeechRateHandle | null) => {
    liveView.current = handle;
    if (handle && !isRecording.current) {
      handle.startRecording();
      started.current();
      isRecording.current = true;
    }
  }, []);

  const onRecordingSaved = (event: RecordingActivityEvent) => {
    onRecordingDone?.(...valuesOf(event));
  };
  const onColourUpdate = (event: ColourEvent) => setBackground(tintColour(event.nativeEvent.colour));
  const showDebug = platform().config.BUILD_TYPE !== 'product';

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="screen-record">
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
        <View style={styles.topRow}>
          <Pressable
            onPress={() => settingsPanel.current?.setVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Speech settings"
            testID="record-settings"
            style={styles.settingsButton}
          >
            <SettingsGearIcon />
          </Pressable>
        </View>
        <View style={styles.middle}>
          {props.accessToMicrophone ? (
            <SpeechRate
              ref={attachLiveView}
              {...speechRateProperties(featureConfigOptions, speechSettings)}
              onRecordingSaved={onRecordingSaved}
              onColourUpdate={onColourUpdate}
              style={styles.liveView}
            />
          ) : null}
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.side} />
          <SpeechStopButton onPress={() => liveView.current?.stopRecording()} testID="record-stop" />
          <View style={[styles.side, styles.rightSide]}>
            <Pressable
              onPress={() => {
                liveView.current?.cancelRecording();
                onBack?.();
              }}
              accessibilityRole="button"
              testID="record-cancel"
            >
              <Text allowFontScaling={false} style={styles.cancel}>
                Cancel
              </Text>
            </Pressable>
            {showDebug ? (
              <Pressable
                onPress={() => liveView.current?.saveLastFewSeconds()}
                style={styles.debug}
                accessibilityRole="button"
                accessibilityLabel="Save the last few seconds"
                testID="record-debug"
              >
                <WarningSignIcon />
              </Pressable>
            ) : (
              <View style={styles.debugPlaceholder} />
            )}
          </View>
        </View>
        <Text allowFontScaling={false} style={styles.footer}>
          Parlivox does not have access to your recordings
        </Text>
      </View>
      <SpeechSettingsPanel
        ref={settingsPanel}
        settings={speechSettings}
        onSettingsChanged={onSpeechSettingsChanged}
        onDismissed={onSpeechSettingsCommitted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  settingsButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  liveView: { width: '100%', height: 200, backgroundColor: 'transparent', marginVertical: 15 },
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
