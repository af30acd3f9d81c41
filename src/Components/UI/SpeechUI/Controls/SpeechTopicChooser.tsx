/*
 * Lays out a page with a header drawing, a scrolling column of title, question and topic buttons,
 * and a back button on top. It keeps no state: a press hands the topic's own text to `onPick`, and
 * back calls `onClose`, so the owner decides what is shown next. Sizes follow the window and are
 * worked out again when it changes.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SpeechButton } from './SpeechButton';
import { SpeechBackButton } from './SpeechNavButtons';

export interface SpeechTopicChooserProps {
  title: string;
  question: string;
  /**
   * Must hold no duplicates, since each topic is also the React key of its button. The order is
   * kept, and an empty list leaves just the title and question.
   */
  topics: readonly string[];
  onPick: (topic: string) => void;
  onClose: () => void;
  /** The header drawing, drawn at the given size. */
  Header: ComponentType<{ width: number; height: number }>;
  /** The drawing's height over its width. */
  headerRatio: number;
  /** The height of the band the drawing sits in. */
  headerBand: number;
  /** Space above the title. */
  titleTop?: number;
  testID?: string;
}

/** A white page that offers one button per topic, under a header drawing. */
export function SpeechTopicChooser({
  title,
  question,
  topics,
  onPick,
  onClose,
  Header,
  headerRatio,
  headerBand,
  titleTop = 0,
  testID,
}: SpeechTopicChooserProps) {
  const { width, height } = useWindowDimensions();
  // The band takes the smaller of its limit and the drawing's height. With a ratio of 0.5 and a
  // band of 300, a window 400 wide gives a drawing and band of 200; at 800 the drawing is 400 high
  // and its lower 100 are cut off.
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.band, { height: Math.min(headerBand, width * headerRatio) }]}>
        <Header width={width} height={width * headerRatio} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={{ height: height / 8 }} />
        <Text allowFontScaling={false} role="heading" style={[styles.title, { marginTop: titleTop }]}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.question}>
          {question}
        </Text>
        {topics.map((topic) => (
          <SpeechButton
            key={topic}
            color="#18143D"
            width={width - 60}
            onPress={() => onPick(topic)}
            style={styles.topic}
          >
            {topic}
          </SpeechButton>
        ))}
      </ScrollView>
      <SpeechBackButton theme="dark" onPress={onClose} style={styles.back} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the band does the cutting. `back` is positioned absolutely, so it takes
 * no room in the column and stays put while the topics scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  band: { width: '100%', overflow: 'hidden' },
  scroll: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 40 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 22,
    color: '#18143D',
    textAlign: 'center',
  },
  question: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    color: '#18143D',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  topic: { marginBottom: 12 },
  back: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
});
