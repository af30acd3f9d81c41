/*
 * Fills the tab's area with a pale page and centres the given title on it, at a size that ignores
 * the system's font scale.
 */
import { StyleSheet, Text, View } from 'react-native';

/** What a tab shows until its own screen is built. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7FA' },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 18, color: '#18143D' },
});
