// The speech views on one page, driven by the browser tests through window.speech.
import '../../src/assets/fonts.web.css';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Player } from '../../src/Components/UI/SpeechUI/Controls/Player';
import { SpeechRate } from '../../src/Components/UI/SpeechUI/Controls/SpeechRate';
import { VoiceIdTrainer } from '../../src/Components/UI/SpeechUI/Controls/VoiceIdTrainer';
import { recordingFiles } from '../../src/native/files';
import { VOICE_PROFILE_KEY } from '../../src/native/speech/voiceProfileStore';
import type {
  ColourUpdateEvent,
  PlayerProps,
  RecordingSavedEvent,
  SpeechRateProps,
  VoiceIdTrainingCompleteEvent,
} from '../../src/native/views';
import { platform } from '../../src/platform';

/**
 * A null member, or false for the trainer, keeps that view unmounted. The trainer gets no props
 * from the driver, so a flag is enough.
 */
interface PageState {
  live: SpeechRateProps | null;
  player: PlayerProps | null;
  trainer: boolean;
}

/**
 * The base under both showLive and showPlayer. Props given by the caller are spread over it, so
 * showLive({ wpmMax: 200 }) still has wpmMin 35.
 */
const LIVE_DEFAULTS: SpeechRateProps = {
  mode: 1,
  fileName: './file.mp3',
  downsampleFactor: 4,
  showColouredBackground: true,
  showColouredFeedback: true,
  showVSpeechLine: true,
  showVSpeechValue: true,
  showContinuousSpectrum: true,
  chartPullBackSecs: 4,
  voiceIdDistThreshold: 1,
  redThreshold: 125,
  yellowThreshold: 105,
  wpmMin: 35,
  wpmMax: 150,
  wpmScale: 36,
  androidAudioProfile: 0,
  audioFeedback: true,
  hapticFeedback: true,
};

/**
 * Only ever appended to. Holding the streams here lets liveTracks look at their tracks after a
 * view has dropped its own reference.
 */
const streams: MediaStream[] = [];
/**
 * The event handlers in SpeechPage push to this array and the two below, and api exposes the same
 * arrays, so a read through window.speech sees the events so far.
 */
const saved: RecordingSavedEvent['nativeEvent']['recordingActivity'][] = [];
const colours: ColourUpdateEvent['nativeEvent']['colour'][] = [];
const trained: number[] = [];
let vibrations = 0;
let beeps = 0;
/**
 * Set by the ref callbacks below. React passes null when a view unmounts, and the optional calls
 * in api then do nothing.
 */
let liveView: SpeechRate | null = null;
let playerView: Player | null = null;
/**
 * A placeholder until the effect in SpeechPage puts the state setter here. A show or hide call
 * made before that is dropped, not queued.
 */
let setPage: (update: (s: PageState) => PageState) => void = () => undefined;

// Keep hold of every microphone stream, to see that the views release them.
const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
// A refused request throws at the await, so only streams that were really opened are recorded.
navigator.mediaDevices.getUserMedia = async (constraints) => {
  const stream = await getUserMedia(constraints);
  streams.push(stream);
  return stream;
};
// One call counts once, however long its pattern: vibrate([100, 50, 100]) adds 1. Returning true
// tells the caller that the request was accepted.
navigator.vibrate = () => {
  vibrations++;
  return true;
};
// Count the feedback tones: an oscillator started on the page is one.
const startOscillator = OscillatorNode.prototype.start;
// This has to be a plain function, not an arrow, because the original start needs the oscillator
// as its this. The count goes up first, so a start that throws is counted too.
OscillatorNode.prototype.start = function (...args: Parameters<OscillatorNode['start']>) {
  beeps++;
  return startOscillator.apply(this, args);
};

const api = {
  saved,
  colours,
  trained,
  // Getters, because a plain property would copy the number 0 when api is built and never change
  // afterwards.
  get vibrations() {
    return vibrations;
  },
  get beeps() {
    return beeps;
  },
  // Starts from the defaults on each call, so nothing set by an earlier showLive or setLive
  // carries over.
  showLive: (props: SpeechRateProps = {}) => setPage((s) => ({ ...s, live: { ...LIVE_DEFAULTS, ...props } })),
  // Merges into the current props, and leaves live at null when the view is hidden, so it cannot
  // mount the view.
  setLive: (props: SpeechRateProps) =>
    setPage((s) => ({ ...s, live: s.live ? { ...s.live, ...props } : s.live })),
  hideLive: () => setPage((s) => ({ ...s, live: null })),
  start: () => liveView?.startRecording(),
  stop: () => liveView?.stopRecording(),
  cancel: () => liveView?.cancelRecording(),
  showPlayer: (fileName: string) =>
    setPage((s) => ({
      ...s,
      player: { ...LIVE_DEFAULTS, fileName },
    })),
  play: () => playerView?.play(),
  pause: () => playerView?.pause(),
  showTrainer: () => setPage((s) => ({ ...s, trainer: true })),
  hideTrainer: () => setPage((s) => ({ ...s, trainer: false })),
  /** Microphone tracks still live. */
  liveTracks: () => streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
  // Counts streams ever opened, while liveTracks counts tracks still running: after one recording
  // whose single track was stopped, this gives 1 and liveTracks gives 0.
  openedStreams: () => streams.length,
  fileExists: (name: string) => recordingFiles().exists(name),
  storedProfile: () => platform().store.getItem(VOICE_PROFILE_KEY),
};

declare global {
  interface Window {
    speech: typeof api;
  }
}
// This runs before the page is rendered, so the presence of window.speech does not yet mean that
// the show methods take effect.
window.speech = api;

function SpeechPage() {
  const [state, setState] = useState<PageState>({ live: null, player: null, trainer: false });
  // React keeps the same setter for the life of the component, so storing it once is enough.
  useEffect(() => {
    setPage = setState;
  }, []);
  return (
    <View style={styles.page} testID="speech-page">
      {state.live ? (
        <View style={styles.card} testID="live-card">
          <SpeechRate
            ref={(view) => {
              // The callback is a new function on each render, so React clears the old one with
              // null and calls the new one with the view. By the end of the commit liveView is set
              // again.
              liveView = view;
            }}
            {...state.live}
            onRecordingSaved={(e) => saved.push(e.nativeEvent.recordingActivity)}
            onColourUpdate={(e) => colours.push(e.nativeEvent.colour)}
            style={styles.live}
            testID="live-view"
          />
        </View>
      ) : null}
      {state.player ? (
        <View style={styles.card} testID="player-card">
          <Text allowFontScaling={false} style={styles.caption}>
            Listen back, how did you do?
          </Text>
          <Player
            ref={(view) => {
              playerView = view;
            }}
            {...state.player}
            style={styles.player}
            testID="player-view"
          />
        </View>
      ) : null}
      {state.trainer ? (
        <VoiceIdTrainer
          onComplete={(e: VoiceIdTrainingCompleteEvent) =>
            trained.push(e.nativeEvent.voiceIdTrainingActivity.averageWpm)
          }
          style={styles.trainer}
          testID="trainer-view"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16, gap: 16 },
  card: { width: 375, backgroundColor: '#E0E0E0', borderRadius: 12, overflow: 'hidden' },
  live: { width: 375, height: 200, backgroundColor: 'transparent', marginVertical: 15 },
  caption: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#18143D', margin: 12 },
  player: { width: 262, height: 115, backgroundColor: 'transparent', borderRadius: 12, margin: 12 },
  trainer: { width: 375, height: 140 },
});

// Registration comes first, because runApplication looks the component up by this name.
AppRegistry.registerComponent('SpeechPage', () => SpeechPage);
AppRegistry.runApplication('SpeechPage', { rootTag: document.getElementById('root') });
