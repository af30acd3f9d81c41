/*
 * Gives completion screens a common layout: a frame with a backdrop and a close button, a block of
 * texts, and hooks that measure the space around them. A screen wraps its content in the frame and
 * sizes its picture with usePictureSide. The insets are fixed at mount while the window size is
 * read live, so a rotation changes the backdrop and the picture but not the paddings.
 */
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SpeechCloseButton } from '../Components/UI/SpeechUI/Controls/SpeechNavButtons';
import { CompletionBackdrop } from './completionPictures';

/** The safe-area insets as they are when the screen comes up; 0 until known. */
export function useInsetsOnce(): { top: number; bottom: number } {
  // Read from the context directly because the library's own hook throws when there is no
  // provider; here that case gives 0.
  const context = useContext(SafeAreaInsetsContext);
  // The initializer runs on the first render only, so later inset changes do not shift the layout.
  const [insets] = useState(() => ({ top: context?.top ?? 0, bottom: context?.bottom ?? 0 }));
  return insets;
}

/** The side of a completion screen's picture: what the window leaves beside its texts and panel. */
export function usePictureSide(): number {
  const window = useWindowDimensions();
  const insets = useInsetsOnce();
  // A window 800 high with insets 47 and 34 leaves 339; one of 360 would go negative and gives 0.
  return Math.max(0, window.height - insets.top - insets.bottom - 380);
}

/** What the three completion screens share: the drawing behind, the close button, "Well done!" texts. */
export function CompletionFrame({
  onClose,
  testID,
  children,
}: {
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const insets = useInsetsOnce();
  // The children come between the backdrop and the close button, so they cover the first and
  // cannot cover the second. Absolute children ignore the padding, which is why the button gets
  // its own top inset.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.backdrop} pointerEvents="none">
        <CompletionBackdrop width={window.width} />
      </View>
      {children}
      <SpeechCloseButton
        theme="light"
        onPress={onClose}
        style={[styles.close, { top: insets.top }]}
        testID="completion-close"
      />
    </View>
  );
}

/**
 * Leaves the title out only when it is undefined; an empty string still renders its Text.
 */
export function CompletionTexts({ title }: { title?: string }) {
  return (
    <View style={styles.texts}>
      <Text style={styles.wellDone} accessibilityRole="header">
        Well done!
      </Text>
      <Text style={styles.subtitle}>You just completed</Text>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

export const completionStyles = StyleSheet.create({
  heading: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 26,
    color: '#18143D',
    textAlign: 'center',
    marginTop: 60,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  close: { position: 'absolute', right: 0 },
  texts: { alignItems: 'center', marginTop: 50, paddingHorizontal: 20 },
  wellDone: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 26, color: '#18143D' },
  subtitle: { fontFamily: 'OpenSans-Regular', fontSize: 16, color: '#5C5A72', marginTop: 6 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    color: '#18143D',
    marginTop: 4,
    textAlign: 'center',
  },
});
