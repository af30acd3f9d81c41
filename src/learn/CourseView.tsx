/*
 * Draws a course as a scrolling list, with a heading per level and a card per chapter.
 * courseSections splits the course into levels; each chapter's progress record is then turned into
 * a progress value and a state, which feed both the badge and the spoken label. The view keeps no
 * state of its own: taps go out through onOpenChapter, and new progress comes in as props.
 */
import { SectionList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ChapterButton } from '../Components/UI/SpeechUI/Controls/ChapterButton';
import type { Chapter } from '../core/learn/types';
import type { CourseViewData } from './CoursePresenter';
import { calculateChapterProgress, chapterState, courseSections, type CourseSection } from './courseSections';

/**
 * Every state that chapterState can return needs an entry here: the loose key type hides a missing
 * one, and the label would then read "undefined".
 */
const STATE_NAMES: Record<string, string> = {
  locked: 'locked',
  start: 'not started',
  in_progress: 'in progress',
  finished: 'finished',
};

/** The thin wave drawn between two levels. */
function LevelDivider({ width }: { width: number }) {
  // Fits a whole number of waves to the width: 390 / 40 rounds to 10 waves of 39 each. The minimum
  // of 1 keeps the division below valid for a very small width.
  const waves = Math.max(1, Math.round(width / 40));
  const step = width / waves;
  let d = 'M0 5';
  // The q draws the upper half of a wave and the t mirrors it for the lower half. The curve
  // reaches half its control offset, so it swings 2 either way around y = 5 and stays inside the
  // height of 10.
  for (let i = 0; i < waves; i++) d += ` q${step / 4} -4 ${step / 2} 0 t${step / 2} 0`;
  return (
    <Svg width={width} height={10} testID="level-divider">
      <Path d={d} stroke="#C9C7D6" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The Learn tab: one section per level, one chapter badge per card. */
export function CourseView({ course, courseProgress, onOpenChapter }: CourseViewData) {
  const { width } = useWindowDimensions();
  // SectionList reads its rows from a member called data.
  const sections = courseSections(course).map((section) => ({ ...section, data: section.chapters }));
  // Taken from the same array the list gets, because the footer finds the last section by
  // identity.
  const last = sections.at(-1);
  const progressOf = (chapter: Chapter) => courseProgress[course.id]?.[chapter.id];

  // Defined inside the component so that it reads the current progress; if it is ever cached,
  // courseProgress must be among its dependencies.
  const renderCard = ({ item: chapter }: { item: Chapter }) => {
    const record = progressOf(chapter);
    const progress = calculateChapterProgress(chapter, record);
    const state = chapterState(record, progress);
    // Only an explicit true locks a card, so a chapter without a record can be opened.
    // CoursePresenter.onOpenChapter applies the same test and must stay in step.
    const locked = record?.isChapterLocked === true;
    return (
      <TouchableOpacity
        activeOpacity={0.4}
        delayPressIn={100}
        disabled={locked}
        onPress={() => onOpenChapter(chapter)}
        style={styles.card}
        role="button"
        aria-disabled={locked}
        aria-label={`${chapter.title}, ${STATE_NAMES[state]}`}
        testID={`chapter-card-${chapter.id}`}
      >
        <ChapterButton
          title={chapter.title}
          illustrationUrl={chapter.illustrationUrl}
          progress={progress}
          rounds={record?.lessonRounds}
          state={state}
        />
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page} testID="tab-learn">
      <Text style={styles.heading} role="heading">
        Your Parlivox journey
      </Text>
      <SectionList<Chapter, CourseSection>
        sections={sections}
        keyExtractor={(chapter) => chapter.id}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            {section.title !== '' && (
              <Text style={styles.sectionTitle} role="heading">
                {section.title}
              </Text>
            )}
            {section.description !== '' && <Text style={styles.description}>{section.description}</Text>}
          </View>
        )}
        renderSectionFooter={({ section }) => (section === last ? null : <LevelDivider width={width} />)}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Centring the card keeps its touch area as wide as the badge instead of the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  heading: {
    marginTop: 24,
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: 'OpenSans-Bold',
    fontSize: 22,
    lineHeight: 30,
    color: '#18143D',
  },
  list: { paddingBottom: 40 },
  header: { paddingHorizontal: 30, paddingTop: 24, alignItems: 'center' },
  sectionTitle: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 18,
    lineHeight: 26,
    letterSpacing: 1,
    color: '#18143D',
  },
  description: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: '#5D5A75',
  },
  card: { alignSelf: 'center' },
});
