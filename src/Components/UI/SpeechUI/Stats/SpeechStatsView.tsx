/*
 * Draws the history tab from the data its presenter supplies and keeps only the selected day and
 * the card's opacity as local state. A tap in the calendar changes the selection, which decides
 * whether the day card is mounted and what it shows. The card looks up its summary through the
 * data's own lookup function, as the calendar does. A press on the card passes the selected day
 * back through onShowReports. Months count from 0 throughout, as in JavaScript dates.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { getDurationString, isSameCalendarDay } from '../../../../core/activity/progressHelpers';
import type { ActivityDate } from '../../../../core/activity/types';
import { platform } from '../../../../platform';
import { ForwardArrowImage } from '../Controls/icons';
import { SpeechPieChart } from '../Controls/SpeechPieChart';
import { NATIVE_DRIVER } from '../Controls/pressSpring';
import { dropShadow, elevation } from '../Controls/shadows';
import { SpeechCalendar } from './SpeechCalendar';
import type { SpeechStatsData } from './SpeechStatsPresenter';
import { ComeBackLaterDrawing, GetStartedDrawing, NothingRecordedDrawing } from './StatsDrawings';

/**
 * Stands for no selection: the view tests only for year 0, so the state never has to be null.
 */
const NO_DAY: ActivityDate = { year: 0, month: 0, day: 0 };
const FADE_MS = 150;

/** The date line of the card, by the device's locale: weekday in full, numeric day and month, two-digit year. */
function cardDate({ year, month, day }: ActivityDate): string {
  // The month is passed on unchanged because both sides count from 0: { year: 2027, month: 2, day:
  // 14 } is 14 March.
  return new Date(year, month, day).toLocaleDateString(undefined, {
    weekday: 'long',
    day: 'numeric',
    month: 'numeric',
    year: '2-digit',
  });
}

function DayCard({ data, date }: { data: SpeechStatsData; date: ActivityDate }) {
  const summary = data.getActivitySummaryForDay(date.year, date.month, date.day);
  const title = (
    <Text allowFontScaling={false} style={styles.cardDate} testID="stats-card-date">
      {cardDate(date)}
    </Text>
  );
  // The test is on activities, not recordings, so a day with another kind of activity gets the
  // figures, possibly with 0 recordings.
  if (summary.numActivities === 0) {
    // Compared with the presenter's today rather than a new Date, so the card's wording changes
    // together with the calendar's mark.
    const today = isSameCalendarDay(date, data.today);
    return (
      <View style={styles.cardContent}>
        {title}
        <View style={styles.emptyDay}>
          {today ? <GetStartedDrawing /> : <NothingRecordedDrawing />}
          <Text allowFontScaling={false} style={styles.emptyText}>
            {today
              ? 'Hit the practice button and get started!'
              : 'Uh-oh! You didn’t record anything on this day...'}
          </Text>
        </View>
      </View>
    );
  }
  // The silent share is taken off the total: 200 seconds with 25 percent silence leave 200 * 75 /
  // 100 = 150 seconds of speaking.
  const speaking = (summary.totalSecs * (100 - summary.silencePercentage)) / 100;
  return (
    <View style={styles.cardContent}>
      {title}
      <View style={styles.cardBody}>
        <View style={styles.figures}>
          <Text allowFontScaling={false} style={styles.figure} testID="stats-card-recordings">
            {summary.numRecordings}
          </Text>
          <Text allowFontScaling={false} style={styles.figureLabel}>
            {summary.numRecordings === 1 ? 'recording' : 'recordings'}
          </Text>
          <Text
            allowFontScaling={false}
            style={[styles.figure, styles.secondFigure]}
            testID="stats-card-speaking"
          >
            {getDurationString(speaking)}
          </Text>
          <Text allowFontScaling={false} style={styles.figureLabel}>
            speaking time
          </Text>
        </View>
        <View style={styles.ringColumn}>
          <SpeechPieChart
            width={130}
            height={130}
            thickness={15}
            redPercentage={summary.redPercentage}
            yellowPercentage={summary.yellowPercentage}
            greenPercentage={summary.greenPercentage}
            testID="stats-card-ring"
          />
          {summary.numRecordings > 0 ? (
            <View style={styles.seeReports}>
              <Text allowFontScaling={false} style={styles.seeReportsText}>
                see reports
              </Text>
              <ForwardArrowImage />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The history tab: a come-back-later page until there is history, then the calendar with the day card. */
export function SpeechStatsView(data: SpeechStatsData) {
  // The initialiser runs only on mount. After midnight data.today moves on, but the selection
  // stays on the day that was chosen.
  const [selected, setSelected] = useState<ActivityDate>(() => data.today);
  // Held in state so that one Animated.Value survives every render; a new one per render would
  // drop a running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  // Starts from the current opacity, so going from one open card to another at full opacity shows
  // no fade. start() returns nothing, which lets the mount effect return this call without handing
  // React a cleanup function.
  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();

  // Today's card fades in as the tab is first drawn.
  useEffect(() => fadeTo(1), []); // eslint-disable-line react-hooks/exhaustive-deps

  if (data.endYear === 0) {
    // The hooks above must stay ahead of this return, because React needs them in the same order
    // when history arrives and the calendar is drawn instead.
    return (
      <View style={styles.later} testID="tab-stats">
        <Text allowFontScaling={false} style={styles.laterText}>
          Come back later when you've done some recordings
        </Text>
        <ComeBackLaterDrawing />
      </View>
    );
  }

  const onPress = (year: number, month: number, day: number) => {
    // A second tap on the selected day closes the card.
    if (isSameCalendarDay(selected, { year, month, day })) {
      setSelected(NO_DAY);
      // The card unmounts with the selection, so this fade is not seen; it lowers the opacity so
      // that the next card can fade in.
      fadeTo(0);
      return;
    }
    // Month + 1 turns the zero-based month into the usual one: month 2 is logged as 14/3/2027.
    platform().logger.log(`${day}/${month + 1}/${year}`);
    setSelected({ year, month, day });
    fadeTo(1);
  };

  const hasSelection = selected.year !== 0;
  // The card lies over the top of the page. When the selected day is in the start month, listMoved
  // pushes the calendar down by 200 to make room for it.
  const inStartMonth = selected.year === data.startYear && selected.month === data.startMonth;
  const summary = hasSelection
    ? data.getActivitySummaryForDay(selected.year, selected.month, selected.day)
    : null;
  // Without a selection the summary is null, and a day without activities has nothing to report;
  // in both cases the touchable is disabled and loses its button role.
  const pressable = !!summary && summary.numActivities > 0;

  return (
    <View style={styles.page} testID="tab-stats">
      <SpeechCalendar
        style={inStartMonth ? styles.listMoved : styles.list}
        startYear={data.startYear}
        startMonth={data.startMonth}
        endYear={data.endYear}
        endMonth={data.endMonth}
        getActivitySummaryForDay={data.getActivitySummaryForDay}
        selectedDate={selected}
        today={data.today}
        onPress={onPress}
      />
      {hasSelection ? (
        <Animated.View style={[styles.card, { opacity }]} testID="stats-day-card">
          <TouchableHighlight
            style={styles.cardTouch}
            underlayColor="#FFFFFF"
            activeOpacity={0.25}
            disabled={!pressable}
            onPress={() => data.onShowReports(selected)}
            accessibilityRole={pressable ? 'button' : undefined}
            testID="stats-day-card-press"
          >
            <DayCard data={data} date={selected} />
          </TouchableHighlight>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The card is positioned absolutely, so it takes no space from the list: top 20 plus height 218
 * ends at 238. Its radius of 15 is repeated on cardTouch and cardContent, whose own backgrounds
 * would otherwise show square corners. The white underlay matches the card, so a press only dims
 * the content.
 */
const styles = StyleSheet.create({
  later: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: '#F7F7FA',
    gap: 24,
  },
  laterText: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 18,
    lineHeight: 26,
    color: '#18143D',
    textAlign: 'center',
  },
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  list: { flex: 1 },
  listMoved: { flex: 1, marginTop: 200 },
  card: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    height: 218,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    ...dropShadow({ opacity: 0.15, radius: 12, offsetY: 4 }),
    ...elevation(8),
  },
  cardTouch: { flex: 1, borderRadius: 15 },
  cardContent: {
    flex: 1,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
  },
  cardDate: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#18143D' },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figures: { justifyContent: 'center' },
  figure: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 26, lineHeight: 32, color: '#18143D' },
  secondFigure: { marginTop: 12 },
  figureLabel: { fontFamily: 'OpenSans-Regular', fontSize: 13, color: '#6E6B85' },
  ringColumn: { alignItems: 'center' },
  seeReports: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  seeReportsText: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 13, color: '#18143D' },
  emptyDay: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyText: { fontFamily: 'OpenSans-Regular', fontSize: 15, color: '#18143D', textAlign: 'center' },
});
