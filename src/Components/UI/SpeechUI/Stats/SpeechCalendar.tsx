import { useMemo } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ActivityDate, DayActivitySummary } from '../../../../core/activity/types';
import { SpeechCalendarMonth } from '../Controls/SpeechCalendarMonth';
import { monthItems, type MonthItem } from './calendarMonths';

export interface SpeechCalendarProps {
  startYear: number;
  startMonth: number;
  endYear: number;
  endMonth: number;
  getActivitySummaryForDay(year: number, month: number, day: number): DayActivitySummary;
  selectedDate: ActivityDate;
  /** Month cells fix today when first drawn; a new day draws them again. */
  today: ActivityDate;
  onPress(year: number, month: number, day: number): void;
  style?: StyleProp<ViewStyle>;
}

// Room for a six-week month: title, weekday row and six rows of 51.
export const MONTH_ITEM_HEIGHT = 370;
const TOP_SPACE = 50;

/** The months of the history, oldest first, opened at the newest. */
export function SpeechCalendar({
  startYear,
  startMonth,
  endYear,
  endMonth,
  getActivitySummaryForDay,
  selectedDate,
  today,
  onPress,
  style,
}: SpeechCalendarProps) {
  const items = useMemo(
    () => monthItems(startYear, startMonth, endYear, endMonth),
    [startYear, startMonth, endYear, endMonth],
  );
  const todayKey = `${today.year}-${today.month}-${today.day}`;
  return (
    <FlatList<MonthItem>
      // A new range opens again at its newest month.
      key={`${items[0]?.id}/${items.at(-1)?.id}`}
      style={style}
      data={items}
      keyExtractor={(item) => `${item.id}/${todayKey}`}
      extraData={[selectedDate, getActivitySummaryForDay]}
      getItemLayout={(_data, index) => ({
        length: MONTH_ITEM_HEIGHT,
        offset: TOP_SPACE + MONTH_ITEM_HEIGHT * index,
        index,
      })}
      initialScrollIndex={Math.max(0, items.length - 1)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <SpeechCalendarMonth
          style={styles.month}
          title={item.title}
          month={item.month}
          year={item.year}
          getActivitySummaryForDay={getActivitySummaryForDay}
          selectedDate={selectedDate}
          onPress={(year, month, day) => onPress(year, month, day)}
        />
      )}
      testID="stats-calendar"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_SPACE, paddingBottom: 120 },
  month: { height: MONTH_ITEM_HEIGHT, paddingHorizontal: 16 },
});
