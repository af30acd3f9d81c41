/*
 * Draws the monthly check-in as three stages: an intro, a pager with one page per survey section,
 * and a closing page with an animation. Levels live in the `answers` table passed in by the
 * presenter; sliders write into it directly and the view redraws itself to re-check whether the
 * section is complete. Leaving, starting and finishing are handed to the presenter through
 * callbacks, so the view itself stores nothing. Delayed steps go through useScreenTimers and are
 * dropped when the view unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CreatingProfileAnimation from '../../../assets/animations/CreatingProfileAnimation.json';
import { platform, type LottieAnimationData, type VectorAnimationHandle } from '../../../platform';
import { SpeechBackButton, SpeechCloseButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { SpeechPageIndicator } from '../../UI/SpeechUI/Controls/SpeechPageIndicator';
import { SpeechSlider } from '../../UI/SpeechUI/Controls/SpeechSlider';
import { CheckInIntroPicture } from './WasspDrawings';
import type { WasspData } from './WasspPresenter';
import { WASSP_NUM_LEVELS, type WasspSurveySection } from './wasspSurvey';
import { useScreenTimers } from './useScreenTimers';
import { LIGHT_GREY, NAVY, ScaleLabels, wasspStyles } from './wasspParts';

/**
 * The type inferred from the JSON does not match the player's own type, hence the cast through
 * unknown; the shape is not checked at run time.
 */
const creatingProfileAnimation = CreatingProfileAnimation as unknown as LottieAnimationData;
/**
 * How long the pager trails the button. The label and the enabled state change at once, and the
 * page slides after this delay.
 */
const PAGER_DELAY_MS = 150;
/**
 * Leaves time for the closing page to mount, so that the player's ref is set when the animation is
 * started.
 */
const PLAY_DELAY_MS = 200;

/**
 * Stages only move forward, from intro to survey to outro; going back inside the survey changes
 * the page, not the stage.
 */
type Stage = 'intro' | 'survey' | 'outro';

/**
 * One scrollable page of sliders. It keeps no levels of its own: it shows those it is given and
 * reports a change by item index, so the parent's table stays the single source.
 */
function SectionPage({
  section,
  index,
  levels,
  onLevel,
}: {
  section: WasspSurveySection;
  index: number;
  levels: number[];
  onLevel(item: number, level: number): void;
}) {
  // True while a finger scrolls the page. The sliders are locked meanwhile, so a scroll that
  // begins on one does not change its level.
  const [dragging, setDragging] = useState(false);
  return (
    // Focusable so that a keyboard can scroll a section longer than the screen.
    <ScrollView
      focusable
      contentContainerStyle={styles.section}
      onScrollBeginDrag={() => setDragging(true)}
      onScrollEndDrag={() => setDragging(false)}
      testID={`wassp-section-${index}`}
    >
      <Text allowFontScaling={false} style={styles.sectionLabel}>
        {section.section}
      </Text>
      <Text allowFontScaling={false} style={styles.sectionTitle} accessibilityRole="header">
        {section.title}
      </Text>
      <Text allowFontScaling={false} style={styles.prompt}>
        {section.description}
      </Text>
      {section.questions.map((item, i) => (
        <View key={i} style={styles.item}>
          <Text allowFontScaling={false} style={styles.itemTitle}>
            {item.title}
          </Text>
          <SpeechSlider
            level={levels[i] ?? 0}
            numLevels={WASSP_NUM_LEVELS}
            editable={!dragging}
            onLevelChanged={(level) => onLevel(i, level)}
            style={wasspStyles.slider}
            testID={`wassp-slider-${index}-${i}`}
            accessibilityLabel={`${item.title}, from ${item.left} to ${item.right}`}
          />
          <ScaleLabels left={item.left} right={item.right} />
          {i < section.questions.length - 1 ? <View style={wasspStyles.separator} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** The check-in: the intro, one page per section, then the closing page. */
export function WasspView({ questions, answers, onBack, onClose, onStart, onFinish }: WasspData) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const later = useScreenTimers();
  const { Pager } = platform().pager;
  const { Player } = platform().animation;
  const [stage, setStage] = useState<Stage>('intro');
  // currentPage drives the label, the indicator and the completeness check; pagerPage is the page
  // the pager is told to show. They differ for PAGER_DELAY_MS after each move.
  const [currentPage, setCurrentPage] = useState(0);
  const [pagerPage, setPagerPage] = useState(0);
  // The view writes levels into the presenter's table; a new level redraws the button.
  const [, setLevelsSet] = useState(0);
  // Null until the closing page has mounted the player, hence the optional calls in nextPage.
  const player = useRef<VectorAnimationHandle>(null);
  // A timer callback sees the `stage` of the render that created it. The ref, updated after each
  // render, lets it read the current one.
  const stageNow = useRef(stage);
  useEffect(() => {
    stageNow.current = stage;
  });

  const last = questions.length - 1;
  // Level 0 means unanswered, so [3, 0, 5] is incomplete and [3, 1, 5] is complete. `every` is
  // true for an empty list, so a page without a list counts as complete.
  const _checkAllAnswersInThisSection = (page: number) => (answers[page] ?? []).every((level) => level > 0);
  const complete = _checkAllAnswersInThisSection(currentPage);

  // Updates the button first and the pager later. A second tap on "next" is therefore judged
  // against the new section, which blocks it while that section is unanswered.
  const moveTo = (page: number) => {
    setCurrentPage(page);
    later(PAGER_DELAY_MS, () => setPagerPage(page));
  };

  // Goes one page on, or from the last page to the closing stage. The check on `complete` repeats
  // the button's disabled state, so the rule holds however this is called.
  const nextPage = () => {
    if (!complete) return;
    if (currentPage < last) {
      moveTo(currentPage + 1);
      return;
    }
    setStage('outro');
    // At the click `stage` is still "survey" in this closure; 200 ms later stageNow reads "outro"
    // and the animation is rewound and played once.
    later(PLAY_DELAY_MS, () => {
      if (stageNow.current !== 'outro') return;
      player.current?.pause();
      player.current?.reset();
      player.current?.play();
    });
    // Called right away, without waiting for the animation; how long the closing page stays is up
    // to the presenter.
    onFinish();
  };

  // Needs no complete section: the levels set so far stay in `answers` and show again when the
  // user returns. From the first page it leaves the check-in.
  const prevPage = () => {
    if (currentPage === 0) onBack();
    else moveTo(currentPage - 1);
  };

  if (stage === 'intro') {
    return (
      <View style={wasspStyles.page} testID="wassp-intro">
        <CheckInIntroPicture width={width} height={width * 0.6} />
        <View style={styles.topLeft}>
          <SpeechBackButton theme="dark" onPress={onBack} testID="wassp-back" />
        </View>
        <View style={styles.introTexts}>
          <Text allowFontScaling={false} style={wasspStyles.title} accessibilityRole="header">
            Learn more about yourself
          </Text>
          <Text allowFontScaling={false} style={wasspStyles.text}>
            Our monthly check-in is a research-backed stuttering assessment called the WASSP. It measures your
            progress over time and helps you understand more about your thoughts, feelings and behaviours.
          </Text>
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
          <SpeechButton
            color={NAVY}
            width={width - 60}
            height={52}
            onPress={() => {
              setStage('survey');
              onStart();
            }}
            testID="wassp-ready"
          >
            I'm ready
          </SpeechButton>
        </View>
      </View>
    );
  }

  if (stage === 'outro') {
    // Has no back or close button of its own. The animation takes 0.882 of the width but at most
    // half the height: on a 400 by 600 screen that is min(352.8, 300) = 300.
    return (
      <View style={[wasspStyles.page, wasspStyles.centred]} testID="wassp-outro">
        <Text allowFontScaling={false} style={wasspStyles.title} accessibilityRole="header">
          Analysing your answers...
        </Text>
        <Text allowFontScaling={false} style={wasspStyles.text}>
          This check-in is not a rigid assessment, it’s just a snapshot of how you’re feeling at the moment.
        </Text>
        <Player
          ref={player}
          source={creatingProfileAnimation}
          loop={false}
          autoPlay={false}
          style={{ width, height: Math.min(width * 0.882, height * 0.5) }}
          testID="wassp-outro-animation"
        />
      </View>
    );
  }

  // With five sections, pages 0 to 3 read "next (1/5)" to "next (4/5)" and page 4 reads "finish".
  const label = currentPage < last ? `next (${currentPage + 1}/${questions.length})` : 'finish';
  return (
    <View style={wasspStyles.page} testID="wassp-survey">
      <SpeechPageIndicator currentPage={currentPage} numPages={questions.length} style={styles.indicator} />
      <View style={styles.navRow}>
        <SpeechBackButton theme="dark" onPress={prevPage} testID="wassp-back" />
        <SpeechCloseButton theme="dark" onPress={onClose} testID="wassp-close" />
      </View>
      <Pager
        pages={questions.map((section, s) => (
          <SectionPage
            key={s}
            section={section}
            index={s}
            levels={answers[s] ?? []}
            onLevel={(item, level) => {
              // The level is written in place, so the presenter sees it without a callback. React
              // cannot notice such a change, so the counter below forces the redraw that enables
              // the button.
              const levels = answers[s];
              if (!levels) return;
              levels[item] = level;
              setLevelsSet((n) => n + 1);
            }}
          />
        ))}
        page={pagerPage}
        width={width}
        scrollEnabled={false}
        onPageSelected={setCurrentPage}
        testID="wassp-pager"
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <SpeechButton
          color={complete ? NAVY : LIGHT_GREY}
          width={width - 60}
          height={52}
          disabled={!complete}
          onPress={nextPage}
          testID="wassp-next"
        >
          {label}
        </SpeechButton>
      </View>
    </View>
  );
}

/**
 * `topLeft` is absolute so that the back button lies over the intro picture instead of pushing it
 * down. `bottom` sets no bottom padding because each use adds the safe-area inset.
 */
const styles = StyleSheet.create({
  topLeft: { position: 'absolute', top: 0, left: 0 },
  introTexts: { flex: 1, paddingHorizontal: 30, paddingTop: 24 },
  bottom: { alignItems: 'center', paddingTop: 12 },
  indicator: { marginHorizontal: 20, marginTop: 12 },
  navRow: { flexDirection: 'row', justifyContent: 'space-between' },
  section: { paddingHorizontal: 30, paddingBottom: 24 },
  sectionLabel: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#6E6B85' },
  sectionTitle: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 32,
    color: NAVY,
    marginBottom: 20,
  },
  prompt: { fontFamily: 'OpenSans-Regular', fontSize: 16, lineHeight: 24, color: NAVY, marginBottom: 12 },
  item: { paddingVertical: 12 },
  itemTitle: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 16, lineHeight: 22, color: NAVY },
});
