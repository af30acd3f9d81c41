import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { platform } from '../../../platform';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { NAVY, ReminderPage, RemindMeRow, reminderTexts } from '../../UI/SpeechUI/Profile/reminderParts';
import { overlayTexts } from '../progress/overlayTexts';
import { ProgressOverlayCard } from '../progress/ProgressOverlayCard';
import { DailyReminderPicture } from './DailyReminderPicture';
import type { DailyReminderPresentedData } from './DailyReminderPresenter';
import { clockText, reminderTimeLabel } from './reminderTimes';

const TEXT = 'Choose what time each day you’d like to receive a little nudge from Tumo.';
// Phones other than iOS pick a time in a dialogue, as the web does.
const isIOS = Platform.OS === 'ios';

function TimeChoice({
  reminderEnabled: enabled,
  reminderTime,
  onSetReminderTime,
  onSave,
  pickerOpen,
  setPickerOpen,
}: DailyReminderPresentedData & { pickerOpen: boolean; setPickerOpen(open: boolean): void }) {
  const { datePicker } = platform();
  const label = reminderTimeLabel(reminderTime, { enabled, pickerOpen });
  return (
    <>
      <View style={styles.timeRow}>
        <Text allowFontScaling={false} style={reminderTexts.text}>
          everyday at
        </Text>
        <Pressable
          role="button"
          aria-label={`Reminder time ${clockText(reminderTime)}`}
          aria-expanded={enabled ? pickerOpen : undefined}
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={() => setPickerOpen(!pickerOpen)}
          style={[styles.timeButton, enabled ? styles.timeButtonOn : styles.timeButtonOff]}
          testID="daily-reminder-time"
        >
          <Text allowFontScaling={false} style={styles.timeText}>
            {label}
          </Text>
        </Pressable>
      </View>
      {pickerOpen ? (
        <datePicker.Picker
          value={reminderTime}
          mode="time"
          minuteInterval={5}
          presentation={isIOS ? 'inline' : 'dialog'}
          onChange={(event) => {
            if (isIOS) {
              if (event.type !== 'set') return;
              onSetReminderTime(event.date);
              onSave();
              return;
            }
            setPickerOpen(false);
            if (event.type !== 'set') return;
            onSetReminderTime(event.date);
            onSave();
          }}
          testID="daily-reminder-picker"
        />
      ) : null}
    </>
  );
}

/** The daily reminder's setting: a screen with the switch, or the pop-up that offers it with "save". */
export function DailyReminderView(props: DailyReminderPresentedData) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const { width } = useWindowDimensions();
  const choice = <TimeChoice {...props} pickerOpen={pickerOpen} setPickerOpen={setPickerOpen} />;

  if (props.isOverlay) {
    return (
      <ProgressOverlayCard
        label="Daily reminder"
        onDismiss={props.onClose}
        testID="daily-reminder-popup"
        behind={
          <View style={styles.popupPicture} pointerEvents="none">
            <DailyReminderPicture width={width} height={width * 0.98} />
          </View>
        }
      >
        <View style={styles.popupContent}>
          <Text allowFontScaling={false} style={overlayTexts.title} accessibilityRole="header">
            When do you want to practice?
          </Text>
          <Text allowFontScaling={false} style={overlayTexts.comment}>
            {TEXT}
          </Text>
          {choice}
        </View>
        <SpeechButton
          color={NAVY}
          width={width - 90}
          height={50}
          onPress={() => {
            props.onRequestPermissions();
            props.onSave();
            props.onClose();
          }}
          style={styles.save}
          testID="daily-reminder-save"
        >
          save
        </SpeechButton>
      </ProgressOverlayCard>
    );
  }

  return (
    <ReminderPage
      title="Daily reminder"
      text={TEXT}
      onBack={props.onBack}
      testID="screen-daily-reminder"
      picture={(w) => <DailyReminderPicture width={w} height={w * 0.98} />}
    >
      <RemindMeRow
        value={props.reminderEnabled}
        onValueChange={(on) => {
          setPickerOpen(false);
          props.onSetReminderEnabled(on);
          props.onSave();
        }}
        testID="daily-reminder-switch"
      />
      {choice}
    </ReminderPage>
  );
}

const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 20 },
  timeButton: {
    width: 123,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D0D0D8',
  },
  timeButtonOn: { backgroundColor: '#EDEDF1' },
  timeButtonOff: { backgroundColor: '#FFFFFF' },
  timeText: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 16, color: NAVY },
  popupContent: { flex: 1, alignItems: 'center', paddingTop: 10 },
  popupPicture: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  save: { marginBottom: 40 },
});
