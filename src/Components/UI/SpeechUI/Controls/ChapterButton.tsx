import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CrownIcon, LockIcon } from './icons';
import { dropShadow, elevation } from './shadows';
import { SpeechGoalChart } from './SpeechGoalChart';
import { SpeechIllustration } from './SpeechIllustration';

export type ChapterState = 'locked' | 'start' | 'in_progress' | 'finished';

export interface ChapterButtonProps {
  title: string;
  illustrationUrl?: string;
  /** How far the chapter has got, 0 to 1. */
  progress: number;
  /** Completed rounds; missing counts as 0. */
  rounds?: number;
  state: ChapterState | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function count(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** A chapter's badge: its illustration inside a progress ring, a lock, a crown with the rounds, the title. */
export function ChapterButton({
  title,
  illustrationUrl,
  progress,
  rounds,
  state,
  style,
  testID,
}: ChapterButtonProps) {
  const done = count(rounds);
  const share = Number.isFinite(progress) ? progress : 0;
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View style={styles.square}>
        <View style={styles.disc} />
        <SpeechGoalChart
          width={100}
          height={100}
          thickness={5}
          spokenTimeMins={share + done}
          goalMins={1}
          style={styles.fill}
        />
        <SpeechIllustration source={illustrationUrl} style={styles.picture} />
        {state === 'locked' && (
          <View style={styles.lock}>
            <LockIcon />
          </View>
        )}
      </View>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
        {/* Keeps the title and the rounds apart as words where they are read together. */}
        {done > 0 ? ' ' : null}
      </Text>
      {/* After the title, so that the two read in that order; drawn over the square's corner. */}
      {done > 0 && (
        <View style={styles.crown}>
          <CrownIcon />
          <Text allowFontScaling={false} style={styles.rounds}>
            {done}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { margin: 20, alignItems: 'center' },
  square: { width: 100, height: 100 },
  disc: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 50,
    backgroundColor: '#ffffff',
    ...dropShadow({ opacity: 0.12, radius: 10, offsetY: 3 }),
    ...elevation(6, true),
  },
  fill: { position: 'absolute', left: 0, top: 0 },
  picture: { position: 'absolute', left: 19, top: 19, width: 62, height: 62 },
  lock: { position: 'absolute', right: 5, bottom: 5, width: 18, height: 24 },
  // 5 past the square's right edge and 3 above its bottom.
  crown: {
    position: 'absolute',
    left: '50%',
    marginLeft: 50 + 5 - 36,
    top: 100 - 3 - 24,
    width: 36,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: 'OpenSans-Bold',
    fontSize: 16,
    lineHeight: 24,
    color: '#18143D',
  },
  rounds: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 5,
    textAlign: 'center',
    color: '#ffffff',
    fontFamily: 'OpenSans-Bold',
    fontSize: 13,
    lineHeight: 18,
  },
});
