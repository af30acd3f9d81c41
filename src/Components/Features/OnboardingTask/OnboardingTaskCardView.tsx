/*
 * Lays out one onboarding card: title and text at the top, a line of action or completion at the
 * bottom, and the picture at the right. It has no handlers and no state, so a change shows only
 * when new props arrive. The illustration prop is renamed with a capital because JSX takes a
 * lower-case name for a built-in element.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { OnboardingTaskCardData } from './OnboardingTaskCardPresenter';
import { CheckPicture, ChevronPicture } from './OnboardingTaskPictures';

/** A task card inside the timeline's frame; the frame takes the taps. */
export function OnboardingTaskCardView({
  title,
  text,
  illustration: Illustration,
  action,
  completed,
}: OnboardingTaskCardData) {
  return (
    <View style={styles.card}>
      {Illustration ? (
        <View style={styles.illustration} pointerEvents="none">
          <Illustration size={100} />
        </View>
      ) : null}
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
      <View style={styles.separator} />
      <View style={styles.lastLine}>
        {completed ? (
          <>
            <Text allowFontScaling={false} style={[styles.action, styles.completed]}>
              Completed
            </Text>
            <CheckPicture />
          </>
        ) : (
          <>
            <Text allowFontScaling={false} style={styles.action}>
              {action}
            </Text>
            <ChevronPicture />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The picture is out of the layout flow, so the text's right margin of 100 keeps wrapped lines off
 * its 100-point width. It ends 121 points above the card's bottom (21 + 100), within the minimum
 * height of 160. The separator's automatic top margin pushes the last line down when the text is
 * short.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12, minHeight: 160 },
  illustration: { position: 'absolute', right: 15, bottom: 21, width: 100, height: 100 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#000000' },
  text: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 13,
    color: '#000000',
    marginTop: 6,
    marginBottom: 10,
    marginRight: 100,
  },
  separator: { height: 1, backgroundColor: '#D0D0D8', marginTop: 'auto', marginBottom: 16 },
  lastLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  action: { fontFamily: 'OpenSans-Regular', fontSize: 13, fontWeight: '600', color: '#000000' },
  completed: { color: '#3EA366' },
});
