/*
 * Lists the practice exercises in a scrolling menu and reports the chosen one's kind through
 * onNewActivity. The rows come from one static table, and each offers two press targets, the
 * picture and the text, that make the same call. Nothing is stored here, and starting the exercise
 * is left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpeechPushButton } from '../Controls/SpeechPushButton';
import {
  ConversationPicture,
  QuestionPicture,
  ReadingPicture,
  TongueTwisterPicture,
  WordUpPicture,
} from './HomeIcons';
import { BAR_HEIGHT, MIDDLE_BUTTON_RISE } from './MiddleButton';
import type { NewActivityKind } from './SpeechHomePresenter';

// The list ends above the tab bar and clear of the Practice button standing out of it.
const BOTTOM_SPACE = BAR_HEIGHT + MIDDLE_BUTTON_RISE;

/**
 * The order here is the order on screen, whatever the kind numbers say: Word Up has kind 3 and
 * stands first. Each kind must occur once, because it is also the row's React key and the end of
 * its test id, such as practice-3.
 */
const ITEMS: { label: string; description: string; kind: NewActivityKind; picture: typeof WordUpPicture }[] =
  [
    {
      label: 'Word Up',
      description: 'Practice words starting with the letter of your choice.',
      kind: 3,
      picture: WordUpPicture,
    },
    {
      label: 'Reading Exercise',
      description: 'Read poems and stories to practice any way you want to.',
      kind: 0,
      picture: ReadingPicture,
    },
    {
      label: 'Tongue Twisters',
      description: 'Practice tongue twisters starting with the letter of your choice.',
      kind: 4,
      picture: TongueTwisterPicture,
    },
    {
      label: 'Question Mode',
      description: 'Answer random questions to practice spontaneous speech.',
      kind: 2,
      picture: QuestionPicture,
    },
    {
      label: 'Conversation Mode',
      description: 'Track your real-life conversations or freestyle practice.',
      kind: 1,
      picture: ConversationPicture,
    },
  ];

/** The menu of the five practice exercises. */
export function NewActivityPanel({ onNewActivity }: { onNewActivity: (kind: NewActivityKind) => void }) {
  const insets = useSafeAreaInsets();
  // The spacers at both ends scroll with the list, so rows can pass under the insets while
  // scrolling but come to rest clear of them. BOTTOM_SPACE is 70 + 69 = 139, so a bottom inset of
  // 34 makes the lower spacer 173 high.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={{ height: insets.top }} />
      {ITEMS.map((item) => (
        <View key={item.kind} style={styles.item}>
          <SpeechPushButton
            sourceSvg={item.picture}
            width={80}
            height={80}
            onPress={() => onNewActivity(item.kind)}
            accessibilityLabel={item.label}
          />
          <Pressable
            style={styles.text}
            onPress={() => onNewActivity(item.kind)}
            accessibilityRole="button"
            testID={`practice-${item.kind}`}
          >
            <Text allowFontScaling={false} style={styles.label}>
              {item.label}
            </Text>
            <Text allowFontScaling={false} style={styles.description}>
              {item.description}
            </Text>
          </Pressable>
        </View>
      ))}
      <View style={{ height: BOTTOM_SPACE + insets.bottom }} />
    </ScrollView>
  );
}

/**
 * flexGrow with flex-end pushes a list shorter than the screen down to the bottom; a longer one
 * simply scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, marginHorizontal: 30 },
  text: { flex: 1, marginLeft: 16 },
  label: { fontFamily: 'OpenSans-Bold', fontSize: 18, lineHeight: 27, color: '#18143D', textAlign: 'left' },
  description: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 13,
    lineHeight: 16,
    color: '#18143D',
    textAlign: 'left',
  },
});
