/*
 * Fills the screen with a centred column of title, body and children. The alert role on the outer
 * view lets screen readers announce the page when it appears, and the title is exposed as a level
 * 1 heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A whole screen that tells, in a few words, what went wrong, above the way on. */
export function ProblemPage({
  title,
  body,
  testID,
  children,
}: {
  title: string;
  body: string;
  testID: string;
  /**
   * Drawn below the body; the load failure view puts its retry button here.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.page} role="alert" testID={testID}>
      <Text allowFontScaling={false} role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.body}>
        {body}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: '#ffffff' },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 20,
    color: '#18143D',
    marginBottom: 8,
    textAlign: 'center',
  },
  body: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    color: '#18143D',
    marginBottom: 24,
    textAlign: 'center',
  },
});
