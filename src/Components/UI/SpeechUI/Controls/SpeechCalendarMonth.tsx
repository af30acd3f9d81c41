/*
 * Draws one month as a grid of day buttons under a title and a row of weekday letters. The grid
 * and today's date are worked out once at mount; the summaries, the selected day and the future
 * check are worked out again on each render. Each day's summary becomes the three shares of its
 * ring and a dot, and a tap travels back to the owner as year, month and day. Since the grid stays
 * as first built, showing another month takes a new mount, for example through a different key.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DayActivitySummary } from '../../../../core/activity/types';
import { platform } from '../../../../platform';
import { buildWeeks, isFutureDay, isSameDate, localDate, type CalendarDate } from './calendarGrid';
import { dropShadow, elevation } from './shadows';
import { SpeechPieChart } from './SpeechPieChart';

/**
 * Just the fields the grid reads, so a caller can answer with a small object instead of a whole
 * day summary.
 */
type DaySummary = Pick<
  DayActivitySummary,
  'redPercentage' | 'yellowPercentage' | 'greenPercentage' | 'numActivities' | 'numRecordings'
>;

export interface SpeechCalendarDayProps {
  day: number;
  /**
   * Counted from 0, as in the month grid, and handed back to onPress in the same form.
   */
  month: number;
  year: number;
  redPercentage?: number;
  yellowPercentage?: number;
  greenPercentage?: number;
  /** The day has activities that are not recordings. */
  nonRecordingActivities?: boolean;
  onPress?: (year: number, month: number, day: number) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * Holds no state and does no date arithmetic: the month decides whether the day is disabled or
 * selected and passes the result in. A disabled day ignores presses and is announced as disabled.
 * Percentages may be undefined and go on to the ring as they are.
 */
export function SpeechCalendarDay({
  day,
  month,
  year,
  redPercentage,
  yellowPercentage,
  greenPercentage,
  nonRecordingActivities,
  onPress,
  style,
  disabled,
}: SpeechCalendarDayProps) {
  return (
    <Pressable
      onPress={() => onPress?.(year, month, day)}
      disabled={disabled}
      style={[styles.day, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={`calendar-day-${day}`}
    >
      <View style={styles.dayTop}>
        <Text allowFontScaling={false} style={styles.dayNumber}>
          {day}
        </Text>
        {nonRecordingActivities && <View style={styles.dot} testID={`calendar-dot-${day}`} />}
      </View>
      <SpeechPieChart
        width={32}
        height={32}
        thickness={4.5}
        redPercentage={redPercentage}
        yellowPercentage={yellowPercentage}
        greenPercentage={greenPercentage}
      />
    </Pressable>
  );
}

export interface SpeechCalendarMonthProps {
  year: number;
  /** 0 (January) to 11. */
  month: number;
  title: string;
  selectedDate?: CalendarDate | null;
  /**
   * Called while rendering, once for each day of the month on each render, so it should be quick
   * and free of side effects. Null or undefined means nothing is known of the day: no dot and no
   * shares.
   */
  getActivitySummaryForDay: (year: number, month: number, day: number) => DaySummary | null | undefined;
  onPress?: (year: number, month: number, day: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Matched to the columns by position, so the weeks must run Monday to Sunday as well. Letters
 * repeat, which is why the cells are keyed by index.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

export function SpeechCalendarMonth({
  year,
  month,
  title,
  selectedDate,
  getActivitySummaryForDay,
  onPress,
  style,
}: SpeechCalendarMonthProps) {
  // Fixed when first shown, as the history tab relies on.
  const [weeks] = useState(() => buildWeeks(year, month));
  // Kept from the first render, so a calendar left open past midnight goes on comparing with the
  // day it was mounted on.
  const [today] = useState(() => localDate(platform().clock.now()));

  return (
    <View style={style}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        {WEEKDAYS.map((name, k) => (
          <View key={k} style={styles.cell}>
            <Text allowFontScaling={false} style={styles.weekday}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.row}>
          {week.map((day, k) => {
            // Null marks a place in the week outside this month; the empty cell still takes its
            // seventh of the row, which keeps the other days under their weekday.
            if (day === null) return <View key={k} style={[styles.cell, styles.blank]} />;
            const summary = getActivitySummaryForDay(year, month, day);
            // Drives both the faint cell and the disabled button. With today at 15 March, the 15th
            // still responds and the 16th does not.
            const future = isFutureDay(year, month, day, today);
            // The whole date is compared, so 3 February selected does not raise 3 March.
            const selected = isSameDate(year, month, day, selectedDate);
            return (
              <View key={k} style={[styles.cell, future ? styles.future : null]}>
                <SpeechCalendarDay
                  day={day}
                  month={month}
                  year={year}
                  redPercentage={summary?.redPercentage}
                  yellowPercentage={summary?.yellowPercentage}
                  greenPercentage={summary?.greenPercentage}
                  nonRecordingActivities={!!summary && summary.numActivities > summary.numRecordings}
                  onPress={onPress}
                  disabled={future}
                  style={selected ? styles.selected : null}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share the row's width equally, while the day button inside keeps a fixed 40 by 51, so a
 * wider screen spreads the days apart without stretching them.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'OpenSans-Bold', fontSize: 16, letterSpacing: 2, color: '#18143D', marginBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blank: { height: 40 },
  weekday: { fontFamily: 'OpenSans-Bold', fontSize: 13, color: '#18143D', marginBottom: 4 },
  future: { opacity: 0.25 },
  selected: {
    borderRadius: 10,
    backgroundColor: '#fafaff',
    ...dropShadow({ opacity: 0.15, radius: 6, offsetY: 2 }),
    ...elevation(4),
  },
  day: { width: 40, height: 51, alignItems: 'center', justifyContent: 'center' },
  dayTop: { flexDirection: 'row', alignItems: 'center' },
  dayNumber: { fontFamily: 'OpenSans-Regular', fontSize: 12, color: '#18143D' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#50b0ff', marginLeft: 2 },
});
