/*
 * Lays out the lesson's completion screen inside the shared `CompletionFrame`, with a heading, a
 * picture and the button to the exercises. It holds no state; both callbacks come from the
 * presenter.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SpeechButton } from '../Components/UI/SpeechUI/Controls/SpeechButton';
import { CompletionFrame, completionStyles } from './CompletionFrame';
import { LessonCompletePicture } from './completionPictures';
import type { LessonCompleteData } from './LessonCompletePresenter';

export function LessonCompleteView({ onClose, onStartExercise }: LessonCompleteData) {
  const window = useWindowDimensions();
  // Width of the button and upper limit for the square picture, which also keeps to the window
  // height less 320. A 320 × 568 window gives min(280, 248) = 248, and one lower than 320 gives 0,
  // not a negative size.
  const side = window.width - 40;
  return (
    <CompletionFrame onClose={onClose} testID="screen-lesson-complete">
      <Text style={completionStyles.heading} accessibilityRole="header">
        Lesson completed!
      </Text>
      <View style={styles.middle}>
        <LessonCompletePicture side={Math.min(side, Math.max(0, window.height - 320))} />
      </View>
      <SpeechButton width={side} onPress={onStartExercise} style={styles.button} testID="start-exercise">
        start exercise
      </SpeechButton>
    </CompletionFrame>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginBottom: 40 },
});
