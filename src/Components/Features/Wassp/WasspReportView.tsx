/*
 * Draws the report of one check-in and, for a fresh one, the closing page that follows it.
 * Everything shown comes from the presenter's data, and note edits, closing and finishing go back
 * through its callbacks. The score and the answers are turned into an impact word and slider
 * levels by the scoring helpers. The component itself holds the stage, which switches from report
 * to closing page, and the animated values that bring in the impact word and the chips.
 */
import GoalReachedAnimation from '../../../assets/animations/GoalReachedAnimation.json';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { platform, type LottieAnimationData } from '../../../platform';
import { Constants } from '../../../core/Constants';
import { SpeechBackButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { SpeechSlider } from '../../UI/SpeechUI/Controls/SpeechSlider';
import { NATIVE_DRIVER } from '../../UI/SpeechUI/Controls/pressSpring';
import { dropShadow, elevation } from '../../UI/SpeechUI/Controls/shadows';
import { TEXT_GREY } from '../../UI/SpeechUI/Controls/textColours';
import { NOTES_MAX_LENGTH, type WasspNotesKey } from './wasspData';
import { ReportCardPicture } from './WasspDrawings';
import type { WasspReportData } from './WasspReportPresenter';
import { impactLevel, sectionLevel, type WasspImpact } from './wasspScoring';
import { WASSP_NUM_LEVELS, type WasspSurveySection } from './wasspSurvey';
import { useScreenTimers } from './useScreenTimers';
import { NAVY, ScaleLabels, wasspStyles } from './wasspParts';

/**
 * TypeScript infers a type of its own for imported JSON, so the cast goes through unknown to reach
 * the one the player takes.
 */
const closingAnimation = GoalReachedAnimation as unknown as LottieAnimationData;
const CYAN = '#00C2E0';
// The impact word's cyan, deeper than the chips' so that it reads at 3:1 or more on white.
const WORD_CYAN = '#0090A8';
/**
 * Until this has passed the chips have scale 0 and cannot be seen, and the impact word looks like
 * the other two.
 */
const ENTRANCE_DELAY_MS = 300;
const CLOSE_DELAY_MS = 5000;
/**
 * Shown in this order from left to right. The words are compared with the result of impactLevel,
 * so they must stay spelled exactly as it returns them.
 */
const IMPACTS: WasspImpact[] = ['low', 'moderate', 'high'];
/**
 * Pairs each question with the key its note is stored under. The presenter ignores keys outside
 * its own list, so a new prompt needs its key added there too.
 */
const PROMPTS: [string, WasspNotesKey][] = [
  ['What kind of things would you like to do more of?', Constants.WASSP_NOTES_FIELD_1],
  [
    'What actions can you take this month to live more in line with your wants?',
    Constants.WASSP_NOTES_FIELD_2,
  ],
  [
    'How best can you support yourself, and how can you use Parlivox to help you along your journey?',
    Constants.WASSP_NOTES_FIELD_3,
  ],
];

/**
 * The parent owns the grow value and starts its spring. A transform does not change the layout, so
 * the chip's space is reserved from the start and nothing below it moves when it appears.
 */
function Chip({ title, grow }: { title: string; grow: Animated.Value }) {
  return (
    <Animated.View style={[styles.chip, { transform: [{ scale: grow }] }]}>
      <Text allowFontScaling={false} style={styles.chipText}>
        {title}
      </Text>
    </Animated.View>
  );
}

/**
 * Shows one section as a slider that cannot be moved. With pointerEvents off, a touch on it goes
 * to the scroll view, so the page can be scrolled from here as well. The levels may be an empty
 * list when the stored answers have no entry for this section.
 */
function _renderBreakdown(section: WasspSurveySection, levels: number[], index: number) {
  // The labels of the first question stand for the whole section, as one slider sums up all its
  // answers. A section without questions gets no labels.
  const first = section.questions?.[0];
  return (
    <View key={index} style={styles.breakdown} pointerEvents="none" testID={`wassp-breakdown-${index}`}>
      <Text allowFontScaling={false} style={styles.breakdownTitle}>
        {section.section} {section.title}
      </Text>
      <SpeechSlider
        level={sectionLevel(levels)}
        numLevels={WASSP_NUM_LEVELS}
        editable={false}
        style={wasspStyles.slider}
        accessibilityLabel={`${section.title}: level ${sectionLevel(levels)} of ${WASSP_NUM_LEVELS}`}
        testID={`wassp-breakdown-slider-${index}`}
      />
      <ScaleLabels left={first?.left} right={first?.right} />
    </View>
  );
}

/** The report of a check-in: impact, areas, breakdown and the three notes. */
export function WasspReportView(data: WasspReportData) {
  const { width } = useWindowDimensions();
  const later = useScreenTimers();
  const { Player } = platform().animation;
  const [stage, setStage] = useState<'report' | 'outro'>('report');
  // Kept in state with an initialiser so that it is created once. A new value on each render would
  // throw the running animation back to its start.
  const [impact] = useState(() => new Animated.Value(0));
  const chipCount = data.mostChallengingAreas.length + data.leastChallengingAreas.length;
  // One value per chip, with the most challenging areas first and the least challenging after
  // them. With three of the former, the first of the latter uses chips[3]. The number is fixed at
  // the first render, and a title added later falls back to the impact value.
  const [chips] = useState(() => Array.from({ length: chipCount }, () => new Animated.Value(0)));
  const applies = impactLevel(data.totalScore);

  useEffect(() => {
    later(ENTRANCE_DELAY_MS, () => {
      // This value also drives a colour, so it runs in JavaScript, while the chips just change
      // their scale and can follow NATIVE_DRIVER.
      Animated.spring(impact, { toValue: 1, bounciness: 10, speed: 0.2, useNativeDriver: false }).start();
      // The chips appear one after another, 100 ms apart. The third one (i = 2) waits 300 + 200 =
      // 500 ms after this callback starts, which is 800 ms after the view was made.
      chips.forEach((grow, i) =>
        Animated.spring(grow, {
          toValue: 1,
          bounciness: 20,
          speed: 20,
          delay: 300 + 100 * i,
          useNativeDriver: NATIVE_DRIVER,
        }).start(),
      );
    });
    // Stops springs that are still running when the view goes away, so they do not keep updating
    // values nobody draws.
    return () => {
      impact.stopAnimation();
      for (const grow of chips) grow.stopAnimation();
    };
    // Once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below all the hooks, since React needs them to run in the same order on
  // each render. Switching the stage removes the note fields, but nothing typed is lost: each
  // change has already gone to the presenter.
  if (stage === 'outro') {
    return (
      <View style={[wasspStyles.page, wasspStyles.centred]} testID="wassp-report-outro">
        <Text allowFontScaling={false} style={wasspStyles.title} accessibilityRole="header">
          You're super!
        </Text>
        <Text allowFontScaling={false} style={wasspStyles.text}>
          We’ll notify you in a month’s time when your next check-in is due. Until then, keep hitting your
          daily goal!
        </Text>
        <Player
          source={closingAnimation}
          autoPlay
          loop
          style={{ width, height: 160 }}
          testID="wassp-report-animation"
        />
      </View>
    );
  }

  return (
    <View style={wasspStyles.page} testID="wassp-report">
      <View style={styles.header}>
        {data.isHistoric ? (
          <SpeechBackButton theme="dark" onPress={data.onClose} testID="wassp-report-back" />
        ) : null}
        <Text allowFontScaling={false} style={styles.headerTitle} accessibilityRole="header">
          Your {data.month} Check-In
        </Text>
        {data.isHistoric ? <View style={styles.blank} /> : null}
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        onScrollBeginDrag={() => platform().keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
      >
        <Text allowFontScaling={false} style={wasspStyles.text}>
          The overall impact stuttering has on your life is...
        </Text>
        <View style={styles.impacts}>
          {IMPACTS.map((word) => {
            // One word at most matches, and it alone gets the animated colour and size, the test
            // id and aria-current. A total score of 4.4, for example, gives "moderate", so the
            // middle word grows from 0.64 to full size while the outer two stay small and grey.
            const on = word === applies;
            return (
              <Animated.Text
                key={word}
                allowFontScaling={false}
                style={[
                  styles.impact,
                  on
                    ? {
                        color: impact.interpolate({
                          inputRange: [0, 1],
                          outputRange: [TEXT_GREY, WORD_CYAN],
                        }),
                        transform: [
                          { scale: impact.interpolate({ inputRange: [0, 1], outputRange: [0.64, 1] }) },
                        ],
                      }
                    : styles.impactOff,
                ]}
                testID={on ? 'wassp-impact' : undefined}
                aria-current={on ? true : undefined}
              >
                {word}
              </Animated.Text>
            );
          })}
        </View>
        <View style={styles.card}>
          <View style={styles.cardPicture} pointerEvents="none">
            <ReportCardPicture />
          </View>
          <Text allowFontScaling={false} style={styles.cardTitle}>
            Most challenging areas:
          </Text>
          {data.mostChallengingAreas.map((title, i) => (
            <Chip key={`m${i}`} title={title} grow={chips[i] ?? impact} />
          ))}
          <Text allowFontScaling={false} style={[styles.cardTitle, styles.gap]}>
            Least challenging areas:
          </Text>
          {data.leastChallengingAreas.map((title, i) => (
            <Chip key={`l${i}`} title={title} grow={chips[data.mostChallengingAreas.length + i] ?? impact} />
          ))}
        </View>
        <View style={wasspStyles.separator} />
        <Text allowFontScaling={false} style={wasspStyles.title}>
          Breakdown
        </Text>
        {data.questions.map((section, s) => _renderBreakdown(section, data.answers[s] ?? [], s))}
        <View style={wasspStyles.separator} />
        <Text allowFontScaling={false} style={wasspStyles.title}>
          Next steps
        </Text>
        <Text allowFontScaling={false} style={wasspStyles.text}>
          Now that you understand yourself a bit better, take some time to explore what steps you can take to
          live your life the way you want to. And remember, it’s normal for thoughts, feelings and behaviours
          associated with stuttering to change over time.
        </Text>
        {PROMPTS.map(([prompt, key]) => (
          <View key={key} style={styles.note}>
            <Text allowFontScaling={false} style={styles.prompt}>
              {prompt}
            </Text>
            <TextInput
              multiline
              style={styles.input}
              placeholder="Add notes here"
              maxLength={NOTES_MAX_LENGTH}
              defaultValue={data.notes[key]}
              onChangeText={(text) => data.onNotesChanged(key, text)}
              accessibilityLabel={prompt}
              testID={`wassp-note-${key}`}
            />
          </View>
        ))}
        {data.isHistoric ? null : (
          <SpeechButton
            color={NAVY}
            width={width - 60}
            height={52}
            onPress={() => {
              // Replaces the report at once, which also takes the button away, so "done" cannot be
              // pressed again while the closing page is showing.
              setStage('outro');
              // The presenter's onDone logs changed notes and leaves all screens, so both happen
              // when the closing page ends and not at the press.
              later(CLOSE_DELAY_MS, data.onDone);
            }}
            style={styles.done}
            testID="wassp-report-done"
          >
            done
          </SpeechButton>
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Some values here depend on others. The scale in impactOff equals the start of the impact
 * animation, so all three words look alike before it begins; change the two together. The card
 * hides its overflow because the picture is placed in its bottom corner and has to follow the
 * rounded edge, and the extra bottom padding keeps the last chip off that corner. The empty block
 * named end lets the last note and the button scroll well above the bottom of the screen.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  headerTitle: {
    flex: 1,
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    color: NAVY,
    textAlign: 'center',
  },
  blank: { width: 80 },
  body: { paddingHorizontal: 25, paddingTop: 8 },
  impacts: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  impact: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 30 },
  impactOff: { color: TEXT_GREY, transform: [{ scale: 0.64 }] },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 20,
    paddingBottom: 60,
    overflow: 'hidden',
    alignItems: 'flex-start',
    ...dropShadow({ opacity: 0.12, radius: 10, offsetY: 3 }),
    ...elevation(6),
  },
  cardPicture: { position: 'absolute', right: 0, bottom: 0 },
  cardTitle: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 16, color: NAVY, marginBottom: 8 },
  gap: { marginTop: 12 },
  chip: {
    borderWidth: 2,
    borderColor: CYAN,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 8,
  },
  chipText: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: NAVY },
  breakdown: { marginTop: 16 },
  breakdownTitle: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: NAVY },
  note: { marginTop: 20 },
  prompt: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, lineHeight: 22, color: NAVY },
  input: {
    height: 150,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#D0D0D8',
    borderRadius: 10,
    padding: 12,
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    color: NAVY,
    textAlignVertical: 'top',
  },
  done: { alignSelf: 'center', marginTop: 24 },
  end: { height: 250 },
});
