/*
 * Shows the two reminder settings as a list of pressable rows under a header with a back button.
 * It holds no state: the rows and the header call the presenter's callbacks directly, and what
 * opens next is decided there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../../../account/loginPageParts';
import type { NotificationsPresentedData } from './NotificationsPresenter';
import { ForwardArrow } from './ProfileIcons';

/** The list of the two reminders' settings. */
export function NotificationsView({
  onDailyReminder,
  onMonthlyCheckInAlert,
  onBack,
}: NotificationsPresentedData) {
  // One entry makes one row, so a further setting needs an entry here and a callback in
  // NotificationsPresentedData. The title is also the React key and the accessible name, so titles
  // must differ from one another. The tests find the rows by testID.
  const entries = [
    { title: 'Daily reminder', onPress: onDailyReminder, testID: 'notifications-daily-reminder' },
    { title: 'Monthly check-in', onPress: onMonthlyCheckInAlert, testID: 'notifications-monthly-check-in' },
  ];
  return (
    <SafeAreaView style={styles.screen} testID="screen-notifications">
      <View style={styles.top}>
        <PageHeader title="Notifications" onBack={onBack} backTestID="notifications-back" />
      </View>
      <View style={styles.list}>
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            role="button"
            aria-label={entry.title}
            onPress={entry.onPress}
            style={styles.row}
            testID={entry.testID}
          >
            <Text allowFontScaling={false} style={styles.rowTitle}>
              {entry.title}
            </Text>
            <ForwardArrow />
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * space-between pushes the arrow to the right edge whatever the length of the title. hairlineWidth
 * is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The header's back button sits at the page's edge, 25 points left of its content.
  top: { paddingHorizontal: 25 },
  list: { paddingHorizontal: 20, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDAE0',
  },
  rowTitle: { fontFamily: 'OpenSans-Regular', fontSize: 16, lineHeight: 22, color: '#000000' },
});
