/*
 * Draws the day's activities as swipeable rows under a heading with the date. Each activity is
 * paired with a key that serves as list key, test id and index into the map of mounted rows. That
 * map and the one open row are kept in refs, because closing a row is a call on the row itself and
 * needs no new render. Presses and deletions go straight to the callbacks from the presenter,
 * which owns the list and triggers the redraw.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Activity } from '../../../core/activity/types';
import { CheckInImage, ForwardArrowImage } from '../../UI/SpeechUI/Controls/icons';
import { SpeechBackButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import { SpeechPieChart } from '../../UI/SpeechUI/Controls/SpeechPieChart';
import { SwipeableRow } from '../../UI/SpeechUI/Controls/SwipeableRow';
import type { ActivityListData } from './ActivityListPresenter';
import { formatDate, formatTimeDuration, getActivityTitle } from './activityTexts';

/**
 * A check-in has only an icon and a title; other entries add a chart of their green, yellow and
 * red shares and a line with time and length.
 */
function RowContent({ activity }: { activity: Activity }) {
  const title = getActivityTitle(activity);
  if (activity.type === 'wassp_assessment') {
    return (
      <>
        <CheckInImage />
        <Text allowFontScaling={false} style={[styles.title, styles.text]} numberOfLines={1}>
          {title}
        </Text>
      </>
    );
  }
  const data = activity.data;
  return (
    <>
      <SpeechPieChart
        width={34}
        height={34}
        thickness={4.5}
        greenPercentage={Number(data.greenPercentage)}
        yellowPercentage={Number(data.yellowPercentage)}
        redPercentage={Number(data.redPercentage)}
      />
      <View style={styles.text}>
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {formatTimeDuration(activity)}
        </Text>
      </View>
    </>
  );
}

/** One day's recordings and check-ins; a row opens its report, a swipe offers its deletion. */
export function ActivityListView({
  activities,
  onBackButton,
  onDeleteActivity,
  onActivityDetails,
}: ActivityListData) {
  const insets = useSafeAreaInsets();
  // Mounted rows by key, filled and emptied by the ref callback below, so rows the list has not
  // mounted are absent.
  const rows = useRef(new Map<string, SwipeableRow>());
  // The row last swiped open, or null; it is what rowOpened closes when another row opens.
  const openRow = useRef<SwipeableRow | null>(null);

  // Entries sharing a time (one delete takes them all) still get rows of their own.
  const seen = new Map<string, number>();
  // Two entries at time T get the keys T and "T#1". The numbering is rebuilt on each render but
  // stays steady, because a deletion takes out all entries of a time together and so never
  // renumbers the others.
  const items = activities.map((activity) => {
    const n = seen.get(activity.dateTime) ?? 0;
    seen.set(activity.dateTime, n + 1);
    return { activity, key: n === 0 ? activity.dateTime : `${activity.dateTime}#${n}` };
  });

  // Keeps at most one row open: the former one is closed before the new one is remembered. A
  // repeated report from the row already open returns early, or it would close itself.
  const rowOpened = (key: string) => {
    const row = rows.current.get(key) ?? null;
    if (row === openRow.current) return;
    openRow.current?.close();
    openRow.current = row;
  };

  // With no activities the heading is empty, since formatDate accepts a missing first entry.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-activity-list">
      <View style={styles.header}>
        <SpeechBackButton theme="dark" onPress={onBackButton} testID="activity-list-back" />
        <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header" numberOfLines={2}>
          {formatDate(activities[0])}
        </Text>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item: { activity: item, key } }) => (
          <SwipeableRow
            ref={(row) => {
              // React calls this with null when the row unmounts, and also between renders because
              // the function is new each time; the entry is then dropped or set again.
              if (row) rows.current.set(key, row);
              else rows.current.delete(key);
            }}
            onRowOpen={() => rowOpened(key)}
            onDeleteRow={() => {
              // Forgotten before the deletion, as this row is about to go; otherwise the next row
              // to open would call close on a removed one.
              openRow.current = null;
              onDeleteActivity(item.dateTime);
            }}
            testID={`activity-row-${key}`}
          >
            <TouchableHighlight
              underlayColor="#EDEDF3"
              delayPressIn={100}
              onPress={() => onActivityDetails(item)}
              accessibilityRole="button"
            >
              <View style={styles.row}>
                <RowContent activity={item} />
                <ForwardArrowImage />
              </View>
            </TouchableHighlight>
          </SwipeableRow>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  heading: { flex: 1, fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 18, color: '#18143D' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
  text: { flex: 1 },
  title: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#18143D' },
  subtitle: { fontFamily: 'OpenSans-Regular', fontSize: 13, color: '#6E6B85', marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D8', marginLeft: 20 },
});
