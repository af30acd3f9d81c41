/*
 * Lays out the chapter-complete screen from the presenter's record: title on top, picture with the
 * chapter number in the middle, panel with the next chapter at the bottom. It holds no state of
 * its own; the sizes come from the window, the insets and the picture side, and both callbacks go
 * straight to the frame and the button. Several offsets in the markup depend on numbers in the
 * style sheet below, so the two have to change together.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SpeechButton } from '../Components/UI/SpeechUI/Controls/SpeechButton';
import { TEXT_GREEN } from '../Components/UI/SpeechUI/Controls/textColours';
import { chapterNumberText, type ChapterCompleteData } from './ChapterCompletePresenter';
import { CompletionFrame, CompletionTexts, useInsetsOnce, usePictureSide } from './CompletionFrame';
import { ChapterCompletePicture, UnlockedIcon } from './completionPictures';

/**
 * The index is zero-based and two numbers come from it: index 2 puts "3" on the picture and "04"
 * on the panel. The number is drawn twice, first as a translucent shadow and then in white 2
 * points higher; the later sibling lies on top, so the order matters. The panel grows by the
 * bottom inset and pads by the same amount, which leaves its content the same height on every
 * device. A missing next title renders as empty text, so the row keeps its place.
 */
export function ChapterCompleteView({
  chapter,
  chapterIndex,
  nextChapterTitle,
  onClose,
  onNextChapter,
}: ChapterCompleteData) {
  // The button is 80 narrower than the window: 20 of margin and 20 of padding on both sides of the
  // panel. A 390 wide window gives a button of 310.
  const window = useWindowDimensions();
  const insets = useInsetsOnce();
  const side = usePictureSide();
  const number = String(chapterIndex + 1);
  return (
    <CompletionFrame onClose={onClose} testID="screen-chapter-complete">
      <CompletionTexts title={chapter.title} />
      <View style={styles.middle}>
        <View style={{ width: side, height: side }}>
          <ChapterCompletePicture side={side} />
          <Text style={[styles.number, styles.shadow, { top: side / 2 - 44 }]}>{number}</Text>
          <Text style={[styles.number, { top: side / 2 - 46 }]}>{number}</Text>
        </View>
      </View>
      <View style={[styles.panel, { height: 230 + insets.bottom, paddingBottom: insets.bottom }]}>
        <View style={styles.row}>
          <UnlockedIcon />
          <Text style={styles.unlocked}>You unlocked a new chapter:</Text>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Text style={styles.nextNumber}>{chapterNumberText(chapterIndex + 2)}</Text>
          <View style={styles.upright} />
          <Text style={styles.nextTitle} numberOfLines={2}>
            {nextChapterTitle ?? ''}
          </Text>
        </View>
        <SpeechButton width={window.width - 80} onPress={onNextChapter} testID="start-next-chapter">
          start next chapter
        </SpeechButton>
      </View>
    </CompletionFrame>
  );
}

/**
 * The number's lineHeight of 88 is tied to the offsets in the markup: half of it is 44, so top:
 * side / 2 - 44 centres the line on the picture. With a side of 300 the shadow starts at 106 and
 * the white number at 104.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 64,
    lineHeight: 88,
    color: '#FFFFFF',
  },
  shadow: { color: 'rgba(24, 20, 61, 0.25)' },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#F4F4F8',
    paddingHorizontal: 20,
    paddingTop: 18,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  unlocked: { fontFamily: 'OpenSans-Regular', fontSize: 15, color: '#5C5A72' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#D0D0D8' },
  nextNumber: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 28, color: TEXT_GREEN },
  upright: { width: 1, height: 34, backgroundColor: '#D0D0D8' },
  nextTitle: { flex: 1, fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 17, color: '#18143D' },
});
