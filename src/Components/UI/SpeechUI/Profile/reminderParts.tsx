import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../../../account/loginPageParts';

export const NAVY = '#18143D';
const SWITCH_COLORS = { false: '#D0D0D8', true: '#3EA467' };

/** A white settings page of a reminder: header, a line on what it does, the controls, a picture along the bottom. */
export function ReminderPage({
  title,
  text,
  onBack,
  testID,
  picture,
  children,
}: {
  title: string;
  text: string;
  onBack: () => void;
  testID: string;
  /** Drawn behind the content along the bottom, given the window's width. */
  picture: (width: number) => ReactNode;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.picture} pointerEvents="none" aria-hidden>
        {picture(width)}
      </View>
      <View style={styles.top}>
        <PageHeader title={title} onBack={onBack} backTestID={`${testID}-back`} />
      </View>
      <View style={styles.content}>
        <Text allowFontScaling={false} style={reminderTexts.text}>
          {text}
        </Text>
        {children}
      </View>
    </SafeAreaView>
  );
}

/** The row "Remind me" with the reminder's switch. */
export function RemindMeRow({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={reminderTexts.label}>
        Remind me
      </Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={SWITCH_COLORS}
        thumbColor="#FFFFFF"
        accessibilityLabel="Remind me"
        testID={testID}
      />
    </View>
  );
}

export const reminderTexts = StyleSheet.create({
  text: { fontFamily: 'OpenSans-Regular', fontSize: 16, lineHeight: 22, color: NAVY, marginTop: 8 },
  label: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 16, lineHeight: 22, color: NAVY },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The header's back button sits at the page's edge, 25 points left of its content.
  top: { paddingHorizontal: 25 },
  content: { paddingHorizontal: 25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDAE0',
  },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
