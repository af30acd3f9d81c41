import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SpeechCloseButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import { dropShadow, elevation } from '../../UI/SpeechUI/Controls/shadows';

export interface ProgressOverlayCardProps {
  onDismiss: () => void;
  /** What a screen reader calls the card: its title. */
  label: string;
  testID: string;
  /** Drawn behind the content (a decoration along an edge, an animation). */
  behind?: ReactNode;
  children: ReactNode;
}

/** The white card the goal and streak overlays fill the overlay area with, closed from its first row. */
export function ProgressOverlayCard({
  onDismiss,
  label,
  testID,
  behind,
  children,
}: ProgressOverlayCardProps) {
  return (
    <View style={styles.area}>
      <View style={styles.card} testID={testID} role="dialog" aria-modal aria-label={label}>
        {behind}
        <View style={styles.firstRow}>
          <SpeechCloseButton
            theme="dark"
            onPress={onDismiss}
            style={styles.close}
            testID={`${testID}-close`}
          />
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: 16, paddingTop: 40, paddingBottom: 40 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    overflow: 'hidden',
    ...dropShadow({ opacity: 0.25, radius: 12, offsetY: 4 }),
    ...elevation(8),
  },
  firstRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 60, height: 60 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
