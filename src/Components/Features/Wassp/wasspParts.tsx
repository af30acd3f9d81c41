/*
 * Holds the colours, text styles and slider end labels that the check-in screens have in common,
 * so that they look alike.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * Used for texts and for the enabled button; LIGHT_GREY marks the disabled button and the
 * separators.
 */
export const NAVY = '#18143D';
export const LIGHT_GREY = '#D0D0D8';

/** The texts and layout both check-in screens share. */
export const wasspStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 32,
    color: NAVY,
    textAlign: 'center',
    marginTop: 12,
  },
  text: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    color: NAVY,
    textAlign: 'center',
    marginTop: 12,
  },
  slider: { marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_GREY, marginTop: 16 },
});

/** The labels under the two ends of a seven-level slider. */
export function ScaleLabels({ left, right }: { left?: string; right?: string }) {
  // Both labels sit in one row, pushed to its two ends, so each stands under its end of the
  // slider. A missing label leaves an empty text and the other keeps its side.
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {left}
      </Text>
      <Text allowFontScaling={false} style={styles.label}>
        {right}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontFamily: 'OpenSans-Regular', fontSize: 13, color: '#6E6B85' },
});
