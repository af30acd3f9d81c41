/*
 * Loads a saved take by its file name, draws its rate chart and plays its sound on commands given
 * through the ref. Loading runs in an effect tied to the file name and ends as ready, missing or
 * unreadable; a play pressed earlier is remembered and carried out once the take is ready. While
 * the sound plays, a timer copies its position into the cursor state, and the rate mark and
 * background colour are worked out from that at each render. A new file name or unmounting
 * disposes the sound and clears the timer.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { zoneOf } from '../analysis';
import { recordingFiles } from '../files';
import { platform, type TimerHandle } from '../../platform';
import { rateAt } from '../speech/chartGeometry';
import { PLAYER_MESSAGES, loadRecording, type RecordingLoad } from '../speech/loadRecording';
import { createPlayback, type Playback } from '../speech/playback';
import { RateChart } from '../speech/RateChart';
import { colourOfZone, cssColour } from '../speech/zoneColours';
import { chartSettings } from './chartDefaults';
import type { PlayerCommands, PlayerProps, WithCommands } from './types';

/** How often the cursor follows the sound. */
const CURSOR_MS = 50;

/** Plays a saved take with its rate chart; a cursor shows where the sound is. */
export function RNTPlayer({ ref, ...props }: WithCommands<PlayerProps, PlayerCommands>) {
  const settings = chartSettings(props);
  const [load, setLoad] = useState<RecordingLoad | { kind: 'loading'; name: string | undefined }>({
    kind: 'loading',
    name: props.fileName,
  });
  const [cursor, setCursor] = useState(0);
  // Holds the background clear until the first play. It stays true through pause and stop, and
  // only a change of file resets it.
  const [started, setStarted] = useState(false);
  // Filled by the first play, so merely showing a take opens no sound.
  const playback = useRef<Playback | null>(null);
  const ticker = useRef<TimerHandle | null>(null);
  const fileName = props.fileName;

  // A null ticker is what tells `startPlaying` that no timer runs, so the handle must be dropped
  // together with the timer.
  const stopTicker = () => {
    platform().clock.clearInterval(ticker.current);
    ticker.current = null;
  };

  useEffect(() => {
    // Each run of the effect has its own flag. If the file name changes while a load is under way,
    // the late result of the old file is dropped instead of replacing the new one.
    let current = true;
    void loadRecording(recordingFiles(), fileName).then((result) => {
      if (current) setLoad(result);
    });
    return () => {
      current = false;
      // Another file, or the player is going: the sound stops.
      platform().clock.clearInterval(ticker.current);
      ticker.current = null;
      playback.current?.dispose();
      playback.current = null;
      // Back to loading, so a play pressed right after a change of file waits for the new take and
      // does not start the old audio.
      setLoad({ kind: 'loading', name: fileName });
      setCursor(0);
      setStarted(false);
    };
  }, [fileName]);

  const startPlaying = (ready: Extract<RecordingLoad, { kind: 'ready' }>) => {
    // One sound per loaded file: a play after a pause or stop goes to the same object.
    playback.current ??= createPlayback(ready.audio, ready.mimeType);
    const sound = playback.current;
    sound.play();
    setStarted(true);
    // A second play while the timer runs must not start another, as the first handle would be
    // overwritten and could no longer be cleared.
    if (!ticker.current)
      ticker.current = platform().clock.setInterval(() => setCursor(sound.positionSecs), CURSOR_MS);
  };

  // A press of play while the file is still loading plays it as soon as it is there.
  const playWhenLoaded = useRef(false);
  useEffect(() => {
    if (load.kind === 'ready' && playWhenLoaded.current) {
      playWhenLoaded.current = false;
      startPlaying(load);
    } else if (load.kind === 'missing' || load.kind === 'unreadable') {
      // The press is forgotten when loading fails, so it cannot start some later file unasked.
      playWhenLoaded.current = false;
    }
  }, [load]);

  // No dependency list, so the handle is rebuilt on each render and its `play` sees the current
  // `load`, not the one from the first render.
  useImperativeHandle(ref, () => ({
    play: () => {
      if (load.kind === 'loading') {
        playWhenLoaded.current = true;
        return;
      }
      if (load.kind !== 'ready') {
        platform().logger.log('PLAYER: nothing to play');
        return;
      }
      startPlaying(load);
    },
    pause: () => {
      // A pause during loading withdraws a play that is still waiting.
      playWhenLoaded.current = false;
      playback.current?.pause();
      stopTicker();
      // The last tick may be up to 50 ms old, so the position is read once more to leave the
      // cursor where the sound halted.
      if (playback.current) setCursor(playback.current.positionSecs);
    },
    stop: () => {
      playback.current?.stop();
      stopTicker();
      setCursor(0);
    },
  }));

  const ready = load.kind === 'ready' ? load : null;
  const points = ready?.points ?? [];
  const cursorWpm = rateAt(points, cursor);
  // The zone is judged from the rate and the thresholds in the props, so it follows a change of
  // threshold. Where there is no rate under the cursor there is no zone, and the background stays
  // transparent.
  const atCursor =
    cursorWpm === null ? null : zoneOf(cursorWpm, settings.yellowThreshold, settings.redThreshold);
  const background =
    settings.colouredBackground && settings.coloured && started && atCursor
      ? cssColour(colourOfZone(atCursor))
      : 'transparent';
  // Null while loading, so a player still waiting shows an empty chart without a message.
  const message = load.kind === 'missing' || load.kind === 'unreadable' ? PLAYER_MESSAGES[load.kind] : null;
  // The time axis is at least 1 s long, which keeps its width above zero before a take is loaded;
  // a 4 s take spans 0 to 4. The cursor is drawn only for a ready take.
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} testID="player-background" />
      <RateChart
        startSecs={0}
        endSecs={Math.max(ready?.durationSecs ?? 0, 1)}
        wpmMin={settings.wpmMin}
        wpmMax={settings.wpmMax}
        wpmScale={settings.wpmScale}
        yellowThreshold={settings.yellowThreshold}
        redThreshold={settings.redThreshold}
        points={points}
        levels={settings.showSpectrum ? (ready?.levels ?? []) : []}
        levelStepSecs={ready?.levelStepSecs ?? 1}
        downsampleFactor={1}
        coloured={settings.coloured}
        markWpm={settings.showMarkLine || settings.showMarkValue ? cursorWpm : null}
        cursorSecs={ready ? cursor : null}
        showMarkLine={settings.showMarkLine}
        showMarkValue={settings.showMarkValue}
        testID="player-chart"
      />
      {message ? (
        <View style={styles.messageBox} pointerEvents="none">
          <Text allowFontScaling={false} style={styles.message} testID="player-message">
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  messageBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  message: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 13,
    color: '#18143D',
    textAlign: 'center',
  },
});
