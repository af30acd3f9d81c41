/*
 * Draws the page from plain props and keeps no state of its own. What LetterPickerData holds
 * decides which extra choices the letter strip offers, and a pick or a press on the back button
 * goes straight out through onSelect or onClose. The title and testID are added by the exercise
 * that shows the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpeechLetterPicker } from '../../UI/SpeechUI/Controls/SpeechLetterPicker';
import { SpeechBackButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import type { LetterPickerData } from './LetterPickerPresenter';

/**
 * One object for the whole module, so the picker gets the same style reference at every render.
 */
const NO_STYLE = {};

/** The white letter page both exercises open with: back, title, question and the letter strip. */
export function LetterPickerScreen({
  title,
  testID,
  showMyWords,
  showMySounds,
  onSelect,
  onClose,
}: LetterPickerData & { title: string; testID: string }) {
  // The insets become padding, not margin, so the white background still reaches the screen edges
  // while the content keeps clear of them.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      <SpeechBackButton theme="dark" onPress={onClose} style={styles.back} testID={`${testID}-back`} />
      <Text allowFontScaling={false} style={styles.title} role="heading">
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.question}>
        Which letter would you like to practice?
      </Text>
      <View style={styles.middle}>
        <SpeechLetterPicker
          showRandom
          showMySounds={showMySounds}
          showMyWords={showMyWords}
          onSelect={onSelect}
          style={NO_STYLE}
          testID="letter-picker"
        />
      </View>
    </View>
  );
}

/**
 * The middle part takes the height left under the question and centres the strip in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { width: 60, height: 60 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 22, color: '#18143D', textAlign: 'center', marginTop: 10 },
  question: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    color: '#18143D',
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 30,
  },
  middle: { flex: 1, justifyContent: 'center' },
});
