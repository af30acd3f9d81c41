/*
 * Lays out the home tab from the data that the timeline presenter supplies. Documents are grouped
 * into rows, each row scrolls sideways, and each document is turned into a card by a callback in
 * that data, so the view knows nothing about particular card types. Presses go back through the
 * same data object. The only state kept here is the top inset.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Presented } from '../../../../core/Presented';
import type { Document } from '../../../../core/types';
import { cardWidth } from './cardGeometry';
import { rowsOfDocuments } from './documentPriorities';
import { cardSnapStyle, rowSnapProps } from './rowSnap';
import type { SpeechTimelineData } from './SpeechTimelinePresenter';
import { FearWordsPicture, SettingsPicture, StreakPicture, TimelineShadow } from './TimelinePictures';

function HeaderButton({
  label,
  onPress,
  children,
}: {
  /**
   * Serves as the accessible name, because the children are pictures without text.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.headerButton} hitSlop={8}>
      {children}
    </Pressable>
  );
}

function Header({ streakLength, onStreakPressed, onFearWords, onSettings }: SpeechTimelineData) {
  return (
    <View style={styles.header}>
      <Pressable
        role="button"
        aria-label={`Day streak: ${streakLength}`}
        onPress={onStreakPressed}
        style={styles.streak}
      >
        <Text allowFontScaling={false} style={styles.streakText}>
          {streakLength}
        </Text>
        <StreakPicture />
      </Pressable>
      <HeaderButton label="Fear words" onPress={onFearWords}>
        <FearWordsPicture />
      </HeaderButton>
      {onSettings ? (
        <HeaderButton label="Settings" onPress={onSettings}>
          <SettingsPicture />
        </HeaderButton>
      ) : null}
    </View>
  );
}

/**
 * Draws one row and snaps it card by card. The row length goes into both the card width and the
 * snap settings, so the two must be given the same count.
 */
function Row({ row, windowWidth, data }: { row: Document[]; windowWidth: number; data: SpeechTimelineData }) {
  const width = cardWidth(windowWidth, row.length);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} {...rowSnapProps(windowWidth, row.length)}>
      {row.map((document, i) => {
        // Called on each render of the row, for each document in it.
        const card = data.createCardViewForDocument(document);
        if (!card) return <View key={document.id} />;
        // Outer edges get 20 and inner ones 10, so neighbouring cards are also 20 apart: three
        // cards have 20/10, 10/10 and 10/20, while a single card has 20/20. Positions count
        // documents, including those without a card.
        const margins = { marginLeft: i === 0 ? 20 : 10, marginRight: i === row.length - 1 ? 20 : 10 };
        return (
          <View
            key={document.id}
            style={[styles.cardFrame, margins, cardSnapStyle, { width }]}
            testID={`card-${document.id}`}
          >
            {card.ownButtons ? (
              // A button around the card's own buttons would nest them.
              <View style={styles.cardClip}>
                <Presented presenter={card.presenter} presentedComponent={card.presentedViewClass} />
              </View>
            ) : (
              <TouchableOpacity
                role="button"
                activeOpacity={0.4}
                delayPressIn={100}
                onPress={() => data.onSelectCard(document)}
                style={styles.cardClip}
              >
                <Presented presenter={card.presenter} presentedComponent={card.presentedViewClass} />
              </TouchableOpacity>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The Home tab: the streak and shortcuts over one row of cards per document type. */
export function SpeechTimelineView(data: SpeechTimelineData) {
  const insets = useSafeAreaInsets();
  // useState keeps the inset of the first render, so later inset changes do not move the page.
  const [topInset] = useState(insets.top);
  const { width } = useWindowDimensions();
  // Rows are keyed by the type of their first document, so a row must not be empty and no two rows
  // may start with the same type. The shade is drawn last, over the list, and ignores touches so
  // that the cards beneath it can still be pressed.
  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="tab-timeline">
      <Header {...data} />
      <ScrollView contentContainerStyle={styles.list}>
        {rowsOfDocuments(data.documents).map((row) => (
          <Row key={row[0].type} row={row} windowWidth={width} data={data} />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.shadow, { top: topInset + 50 }]}>
        <TimelineShadow width={width} />
      </View>
    </View>
  );
}

/**
 * The card's shadow and its clipping sit on separate views, because overflow hidden on the
 * shadowed view would cut the shadow off on iOS. The shade's top offset of 50 in the view matches
 * the header's margin of 10 plus its height of 40, and its height of 100 matches the picture drawn
 * inside it; change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  streak: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  streakText: { fontFamily: 'OpenSans-Bold', fontSize: 16, fontWeight: '700', color: '#18143d' },
  headerButton: { width: 22, height: 22, marginHorizontal: 10 },
  list: { paddingTop: 6, paddingBottom: 160 },
  cardFrame: {
    marginVertical: 10,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.14,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardClip: { borderRadius: 15, overflow: 'hidden', flex: 1 },
  shadow: { position: 'absolute', left: 0, right: 0, height: 100, opacity: 0.2, overflow: 'hidden' },
});
