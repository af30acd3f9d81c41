/*
 * Walks the user through reading a passage aloud and turns the measured pace into three colour
 * zones. One component keeps the current page and the last accepted average in state, and hands
 * its page setter to plain render functions that draw the pages. An optional intro leads to the
 * reading page, whose start button mounts the trainer. The trainer's completion event goes to the
 * onTrainingComplete prop, and the answer picks the result page or a return to reading. From the
 * result, done passes the limits on through onMoveOn and redo goes back to the reading page.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import type { VoiceIdTrainingCompleteEvent } from '../../../native/views/types';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { SpeechCloseButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import { SpeechStartStopButton } from '../../UI/SpeechUI/Controls/SpeechStartStopButton';
import { VerticalGradient } from '../../UI/SpeechUI/Controls/VerticalGradient';
import { VoiceIdTrainer } from '../../UI/SpeechUI/Controls/VoiceIdTrainer';
import { READING_PASSAGE } from './readingPassage';
import {
  DarkPage,
  FramedBox,
  HintIcon,
  Highlighted,
  pageStyles,
  QuietIcon,
  ReadingIllustration,
  Title,
  ZoneIcon,
  type Zone,
} from './trainingPages';
import { shownLimit, trainingLimits } from './trainingResult';
import type { VoiceIdTrainingData } from './VoiceIdTrainingPresenter';

/**
 * Start and recording are two states of the same reading page: renderVoiceIdTraining draws both,
 * with the start button in the one and the trainer in the other.
 */
export type VoiceIdTrainingPage =
  'voice_id_manual_start' | 'voice_id_start' | 'voice_id_recording' | 'voice_id_complete';

const NAVY = '#18143D';
/**
 * Height of the strip under the passage. The white fade is placed by the same number, so a change
 * here keeps the fade on the strip's upper edge.
 */
const BOTTOM_AREA = 220;

/**
 * A plain string is drawn grey and a one-element array highlighted, as Highlighted expects. The
 * trailing space of the first part matters, because the parts are joined with nothing between
 * them.
 */
export const READ_NORMALLY: (string | [string])[] = [
  'Read the text at your normal speaking pace for 10 seconds. ',
  ['Don’t try to speak slower or faster than you naturally do in conversation!'],
];

export function QuietPlaceBox() {
  return (
    <FramedBox icon={<QuietIcon />}>
      <Highlighted parts={[['Make sure you’re in a quiet place before starting!']]} />
    </FramedBox>
  );
}

/**
 * The button only moves on to the reading page; nothing is measured here. Closing goes through
 * onDismiss and leaves the page state as it is.
 */
function renderVoiceIdManualStart(props: VoiceIdTrainingData, show: (page: VoiceIdTrainingPage) => void) {
  return (
    <DarkPage button="I'm ready" onPress={() => show('voice_id_start')} testID="voice-id-intro">
      <View style={styles.closeRow}>
        <SpeechCloseButton theme="light" onPress={props.onDismiss} testID="voice-id-intro-close" />
      </View>
      <Title>Reset your voice profile</Title>
      <ReadingIllustration />
      <FramedBox>
        <Highlighted
          parts={[
            'In order to reset your voice profile, we’d like you to do a quick reading exercise! ',
            ...READ_NORMALLY,
          ]}
        />
      </FramedBox>
      <QuietPlaceBox />
    </DarkPage>
  );
}

/**
 * White with a transparent top, so the last visible lines of the passage fade out instead of being
 * cut off. It is positioned absolutely and comes after the passage, so it lies over it. With an
 * inset of 34 its lower edge sits 220 + 34 = 254 above the bottom of the page.
 */
function WhiteFade({ bottom }: { bottom: number }) {
  return (
    <VerticalGradient
      id="reading-fade"
      top="#FFFFFF"
      bottom="#FFFFFF"
      topOpacity={0}
      style={[styles.fade, { bottom }]}
    />
  );
}

/**
 * Draws the reading page before and during the recording. Both states give the same tree around
 * the ScrollView, so React keeps that view and the reader's scroll position when start is pressed.
 * The trainer exists only while recording is true, so each attempt mounts a new one. A refusal
 * message is hidden during a recording.
 */
function renderVoiceIdTraining(
  props: VoiceIdTrainingData,
  recording: boolean,
  bottomInset: number,
  show: (page: VoiceIdTrainingPage) => void,
  onComplete: (event: VoiceIdTrainingCompleteEvent) => void,
) {
  return (
    <View style={styles.whitePage} testID={recording ? 'voice-id-recording' : 'voice-id-start'}>
      <StatusBar barStyle="dark-content" />
      {props.showIntro ? (
        <View style={styles.closeRow}>
          <SpeechCloseButton theme="dark" onPress={props.onDismiss} testID="voice-id-close" />
        </View>
      ) : (
        <View style={styles.topSpace} />
      )}
      <Text allowFontScaling={false} style={styles.readTitle} role="heading">
        Read for 10 seconds
      </Text>
      {/* Focusable so that a keyboard can scroll a passage longer than the screen. */}
      <ScrollView focusable style={styles.passage} contentContainerStyle={styles.passageContent}>
        <Text allowFontScaling={false} style={styles.passageText} testID="voice-id-passage">
          {`${READING_PASSAGE}\n\n\n`}
        </Text>
      </ScrollView>
      <View style={[styles.bottomArea, { marginBottom: bottomInset }]}>
        {props.refusedMessage && !recording ? (
          <Text allowFontScaling={false} style={styles.refused} role="alert" testID="voice-id-refused">
            {props.refusedMessage}
          </Text>
        ) : null}
        {recording ? (
          <VoiceIdTrainer onComplete={onComplete} style={styles.trainer} testID="voice-id-trainer" />
        ) : (
          <SpeechStartStopButton onStart={() => show('voice_id_recording')} testID="voice-id-start-button" />
        )}
      </View>
      <WhiteFade bottom={BOTTOM_AREA + bottomInset} />
    </View>
  );
}

/**
 * The value arrives as finished text, so the caller decides on its signs and rounding.
 */
function ZoneRow({ zone, name, value }: { zone: Zone; name: string; value: string }) {
  return (
    <FramedBox icon={<ZoneIcon zone={zone} size={60} />}>
      <View style={styles.zoneRow} testID={`voice-id-zone-${zone}`}>
        <Text allowFontScaling={false} style={styles.zoneName}>
          {name}
        </Text>
        <View style={styles.zoneValue}>
          <Text allowFontScaling={false} style={pageStyles.value}>
            {value}
          </Text>
          <Text allowFontScaling={false} style={pageStyles.unit}>
            words per minute
          </Text>
        </View>
      </View>
    </FramedBox>
  );
}

/**
 * Draws the result from the average alone: the limits are worked out on each render and not kept
 * in state. After redo the old average stays in state until a new one is accepted.
 */
function renderVoiceIdComplete(
  props: VoiceIdTrainingData,
  averageWpm: number,
  bottomInset: number,
  show: (page: VoiceIdTrainingPage) => void,
) {
  // The done button hands on these exact limits, while the rows show them rounded to multiples of
  // 5. An average of 142 gives 127 and 157, shown as 125 and 155, so the rows read "< 125", "125 –
  // 155" and "> 155".
  const { greenYellowThreshold, yellowRedThreshold } = trainingLimits(averageWpm);
  const low = shownLimit(greenYellowThreshold);
  const high = shownLimit(yellowRedThreshold);
  return (
    <DarkPage
      button="done"
      onPress={() => props.onMoveOn(greenYellowThreshold, yellowRedThreshold)}
      bottomInset={bottomInset}
      testID="voice-id-complete"
      after={
        <SpeechButton
          theme="transparent"
          color="#FFFFFF"
          onPress={() => show('voice_id_start')}
          testID="voice-id-redo"
        >
          redo
        </SpeechButton>
      }
    >
      <View style={styles.titleRow}>
        <View style={styles.titleIcon}>
          <Svg width={22} height={22} viewBox="0 0 22 22" accessibilityElementsHidden>
            <Path d="M4 11 l5 5 l9 -10" stroke="#60C070" strokeWidth="3" fill="none" strokeLinecap="round" />
          </Svg>
        </View>
        <Title>You're all set up!</Title>
      </View>
      <Highlighted
        parts={['Your unique voice profile is registered. Here are your personalised colour zones:']}
      />
      <ZoneRow zone="slow" name="Slow" value={`< ${low}`} />
      <ZoneRow zone="moderate" name="Moderate" value={`${low} – ${high}`} />
      <ZoneRow zone="fast" name="Fast" value={`> ${high}`} />
      <FramedBox icon={<HintIcon />}>
        <Highlighted
          parts={[
            'If you think speech tracking isn’t working well or you want to re-personalise your colour zones, you can always redo this training exercise via the settings page.',
          ]}
        />
      </FramedBox>
    </DarkPage>
  );
}

/** The training's pages: the intro (when asked for), the reading page, the trainer and the result. */
export function VoiceIdTrainingView(props: VoiceIdTrainingData) {
  // showIntro picks the first page on the first render only; a later change of the prop does not
  // move the user to another page. The close button of the reading page does follow the current
  // prop.
  const [page, setPage] = useState<VoiceIdTrainingPage>(
    props.showIntro ? 'voice_id_manual_start' : 'voice_id_start',
  );
  // The 0 is a placeholder that must not reach the result page, where it would give limits of -15
  // and 15. That page is entered only together with an accepted average.
  const [averageWpm, setAverageWpm] = useState(0);
  const bottomInset = useSafeAreaInsets().bottom;

  // Runs when the trainer reports its result. The prop both receives the measured value and judges
  // it: a true answer means accepted.
  const onComplete = (event: VoiceIdTrainingCompleteEvent) => {
    const measured = event.nativeEvent.voiceIdTrainingActivity.averageWpm;
    if (props.onTrainingComplete(measured)) {
      setAverageWpm(measured);
      setPage('voice_id_complete');
    } else {
      // Leaving the recording state unmounts the trainer. The reading page then shows
      // refusedMessage, if the props carry one, above the start button for another try.
      setPage('voice_id_start');
    }
  };

  // The render functions are called directly and not mounted as components, so they must not use
  // hooks: those would run on some pages and not on others, which React forbids. This is why the
  // inset is read above and passed in.
  switch (page) {
    case 'voice_id_manual_start':
      return renderVoiceIdManualStart(props, setPage);
    case 'voice_id_start':
    case 'voice_id_recording':
      return renderVoiceIdTraining(props, page === 'voice_id_recording', bottomInset, setPage, onComplete);
    case 'voice_id_complete':
      return renderVoiceIdComplete(props, averageWpm, bottomInset, setPage);
    default:
      return null;
  }
}

/**
 * The passage takes the height left over by the title and the fixed bottom area. The fade has no
 * bottom offset here because it depends on the inset and is added when drawn.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40, paddingHorizontal: 10 },
  topSpace: { height: 40 },
  whitePage: { flex: 1, backgroundColor: '#FFFFFF' },
  readTitle: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 24,
    color: NAVY,
    paddingHorizontal: 30,
    marginBottom: 12,
  },
  passage: { flex: 1 },
  passageContent: { paddingHorizontal: 30 },
  passageText: { fontFamily: 'OpenSans-Regular', fontSize: 20, lineHeight: 32, color: NAVY },
  bottomArea: { height: BOTTOM_AREA, alignItems: 'center', justifyContent: 'center' },
  trainer: { width: '100%', height: 140 },
  refused: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: '#C9344D',
    textAlign: 'center',
    paddingHorizontal: 30,
    marginBottom: 10,
  },
  fade: { position: 'absolute', left: 0, right: 0, height: 100 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleIcon: { marginTop: 6, marginRight: 8 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  zoneName: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 16, color: '#FFFFFF' },
  zoneValue: { alignItems: 'flex-end' },
});
