/*
 * Draws progress through a series of pages as a row of equally wide bars, and gives the same
 * progress to assistive technology as a number and a text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SpeechPageIndicatorProps {
  /** Counted from 0; its bar counts as done. */
  currentPage: number;
  numPages: number;
  style?: StyleProp<ViewStyle>;
}

/** One thin bar per page, those up to the current one coloured. */
export function SpeechPageIndicator({ currentPage, numPages, style }: SpeechPageIndicatorProps) {
  // A count that is NaN, infinite or negative gives no bars, and a fraction is cut off: 4.7 gives
  // 4. Array.from below needs a finite length.
  const count = Number.isFinite(numPages) && numPages > 0 ? Math.floor(numPages) : 0;
  // Turns the index into a count of pages reached, held between 0 and count: with 5 pages, index 2
  // gives 3, -1 gives 0 and 7 gives 5.
  const page = Math.min(Math.max(currentPage + 1, 0), count);
  return (
    <View
      style={[styles.row, style]}
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={page}
      aria-valuetext={`Page ${page} of ${count}`}
    >
      {Array.from({ length: count }, (_, k) => (
        <View
          key={k}
          style={[styles.bar, k <= currentPage ? styles.done : styles.toCome]}
          testID={k <= currentPage ? 'page-done' : 'page-to-come'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { flex: 1, height: 2 },
  done: { backgroundColor: '#3EA467', marginHorizontal: 2.5 },
  toCome: { backgroundColor: '#D0D0D8', marginHorizontal: 2 },
});
