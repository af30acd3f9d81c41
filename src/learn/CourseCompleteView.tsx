/*
 * Fills the completion frame with the course's title, a picture and a done button, which calls the
 * same onClose as the frame's close button.
 */
import { StyleSheet, View } from 'react-native';
import { SpeechButton } from '../Components/UI/SpeechUI/Controls/SpeechButton';
import { CompletionFrame, CompletionTexts, useInsetsOnce, usePictureSide } from './CompletionFrame';
import { CourseCompletePicture } from './completionPictures';
import type { CourseCompleteData } from './CourseCompletePresenter';

export function CourseCompleteView({ course, onClose }: CourseCompleteData) {
  // The frame pads the top only, so the button adds the bottom inset to its margin: 40 + 34 gives
  // 74.
  const insets = useInsetsOnce();
  const side = usePictureSide();
  return (
    <CompletionFrame onClose={onClose} testID="screen-course-complete">
      <CompletionTexts title={course.title} />
      <View style={styles.middle}>
        <CourseCompletePicture side={side} />
      </View>
      <SpeechButton
        width={223}
        height={56}
        onPress={onClose}
        style={{ marginBottom: 40 + insets.bottom }}
        testID="course-done"
      >
        done
      </SpeechButton>
    </CompletionFrame>
  );
}

/**
 * The middle takes all the height left over, which keeps the button at the bottom even when the
 * picture's side is 0.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
