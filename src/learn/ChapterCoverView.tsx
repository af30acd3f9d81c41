/*
 * Draws the cover of one chapter from the `ChapterCoverData` it receives as props, and keeps no
 * progress of its own. The flags in that data go through two small functions that choose a label
 * and a picture for each half, and one shared render function turns the result into a button
 * column. Presses go straight back to the callbacks in the data, so any change in progress reaches
 * this screen as new props.
 */
import { useContext, useState, type ComponentType } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { LockIcon } from '../Components/UI/SpeechUI/Controls/icons';
import { SpeechIllustration } from '../Components/UI/SpeechUI/Controls/SpeechIllustration';
import { SpeechCloseButton } from '../Components/UI/SpeechUI/Controls/SpeechNavButtons';
import { SpeechPushButton } from '../Components/UI/SpeechUI/Controls/SpeechPushButton';
import type { ChapterCoverData } from './ChapterCoverPresenter';
import {
  ExerciseLockedPicture,
  ExerciseResumePicture,
  ExerciseStartPicture,
  LessonResumePicture,
  LessonStartPicture,
} from './coverPictures';

/**
 * The functions below return the component itself, not an element, so that `SpeechPushButton` can
 * be given it as `sourceSvg` along with a size.
 */
type Picture = ComponentType<{ width?: number; height?: number }>;

/**
 * Completion is tested before the started flag, so a lesson that is both started and completed
 * reads "Redo lesson" and shows the start picture, not the resume one.
 */
function lessonButton(d: ChapterCoverData): { label: string; picture: Picture } {
  const label = d.lessonCompleted ? 'Redo lesson' : d.lessonStarted ? 'Resume lesson' : 'Start lesson';
  const resuming = d.lessonStarted && !d.lessonCompleted;
  return { label, picture: resuming ? LessonResumePicture : LessonStartPicture };
}

/**
 * Label and picture are chosen separately because only the picture reflects the lock. A locked
 * half that was never started still reads "Start exercise" but gets the locked picture, and
 * completion comes before the lock in the picture's order.
 */
function exerciseButton(d: ChapterCoverData): { label: string; picture: Picture } {
  const label = d.exercisesCompleted
    ? 'Redo exercise'
    : d.exercisesStarted
      ? 'Resume exercise'
      : 'Start exercise';
  const picture = d.exercisesCompleted
    ? ExerciseStartPicture
    : d.isExercisesLocked
      ? ExerciseLockedPicture
      : d.exercisesStarted
        ? ExerciseResumePicture
        : ExerciseStartPicture;
  return { label, picture };
}

/** The cover of a chapter: its number, picture, title and description, and the way into each half. */
export function ChapterCoverView(data: ChapterCoverData) {
  const { chapter, chapterIndex, onClose } = data;
  const window = useWindowDimensions();
  // The context is read directly because it is null when no provider is mounted above; the
  // optional chaining below then falls back to insets of 0.
  const context = useContext(SafeAreaInsetsContext);
  // Read once, when the cover comes up.
  const [insets] = useState(() => ({ top: context?.top ?? 0, bottom: context?.bottom ?? 0 }));
  // Half of the height between the insets, less 150, and never negative on a short window. With a
  // height of 844 and insets of 47 and 34 this gives 763 / 2 - 150 = 231.5. The header row, the
  // frame's top margin and its white edge use 80 + 8 + 16 = 104 of those 150.
  const side = Math.max(0, (window.height - insets.top - insets.bottom) / 2 - 150);
  const pictureWidth = window.width * 0.4;
  // Keeps the 144 to 93 proportion: a window 390 wide gives a picture of 156 by 100.75.
  const pictureHeight = (pictureWidth * 93) / 144;

  // A plain function, not a component, so it can use the sizes computed above. `locked` does three
  // things together: it disables the press, extends the spoken label and adds the badge, while the
  // visible text stays the same. The badge's test ID is fixed because the lesson passes `false`.
  const renderButton = (
    which: 'lesson' | 'exercise',
    { label, picture }: { label: string; picture: Picture },
    onPress: () => void,
    locked: boolean,
  ) => (
    <View style={styles.buttonColumn} key={which}>
      <View>
        <SpeechPushButton
          sourceSvg={picture}
          width={pictureWidth}
          height={pictureHeight}
          disabled={locked}
          onPress={onPress}
          accessibilityLabel={locked ? `${label}, locked until the lesson is done` : label}
          testID={`cover-${which}-button`}
        />
        {locked && (
          <View style={styles.lockBadge} testID="cover-exercise-lock">
            <LockIcon />
          </View>
        )}
      </View>
      <Text style={styles.buttonLabel}>{label}</Text>
    </View>
  );

  // The upper part and the panel share the height equally through `flex: 1`, and only the panel
  // scrolls, so a long description leaves the picture in place. `chapterIndex` is 0-based, hence
  // the + 1 in the heading.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-chapter-cover">
      <StatusBar barStyle="light-content" />
      <View style={styles.upper}>
        <View style={styles.headerRow}>
          <Text style={styles.headerText} role="heading">{`Chapter ${chapterIndex + 1}`}</Text>
          <SpeechCloseButton theme="light" onPress={onClose} style={styles.close} testID="cover-close" />
        </View>
        <View style={[styles.frame, { width: side + 16, height: side + 16 }]}>
          <SpeechIllustration
            source={chapter.illustrationUrl}
            style={{ width: side, height: side }}
            testID="cover-illustration"
          />
        </View>
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <Text style={styles.title}>{chapter.title}</Text>
          <Text style={styles.description}>{chapter.description}</Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {data.lessonOffered && renderButton('lesson', lessonButton(data), data.onStartLesson, false)}
            {data.exercisesOffered &&
              renderButton('exercise', exerciseButton(data), data.onStartExercises, data.isExercisesLocked)}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Offsets of -17.5 are half of the badge's 35, which centres the lock on the picture's top left
 * corner. The close button is positioned absolutely so that it doesn't push the heading off
 * centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#18143D' },
  upper: { flex: 1, alignItems: 'center' },
  headerRow: { alignSelf: 'stretch', height: 80, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontFamily: 'OpenSans-Bold', fontSize: 18, color: '#FFFFFF' },
  close: { position: 'absolute', right: 0, top: 0 },
  frame: {
    marginTop: 8,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  panelContent: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 22,
    lineHeight: 30,
    color: '#18143D',
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: '#4A4763',
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: '#E4E3EC', marginVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttonColumn: { alignItems: 'center' },
  buttonLabel: {
    marginTop: 10,
    fontFamily: 'OpenSans-Bold',
    fontSize: 15,
    color: '#18143D',
    textAlign: 'center',
  },
  lockBadge: {
    position: 'absolute',
    left: -17.5,
    top: -17.5,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E4E3EC',
  },
});
