/*
 * Lays out the reminder page from the presenter's data and sends switch changes back to it.
 */
import { ReminderPicture } from '../../../Features/Wassp/WasspDrawings';
import { ReminderPage, RemindMeRow } from './reminderParts';
import type { WasspAlertPresentedData } from './WasspAlertPresenter';

/** The monthly check-in reminder's setting: one switch, which takes effect at once. */
export function WasspAlertView({
  reminderEnabled,
  onSetReminderEnabled,
  onBack,
  onSave,
}: WasspAlertPresentedData) {
  // The picture's height follows from the width the page passes in: 300 wide gives 201 high.
  return (
    <ReminderPage
      title="Monthly check-in"
      text="Tumo can send you a reminder once a month to help you keep track of your progress over time."
      onBack={onBack}
      testID="screen-wassp-alert"
      picture={(width) => <ReminderPicture width={width} height={width * 0.67} />}
    >
      <RemindMeRow
        value={reminderEnabled}
        onValueChange={(flag) => {
          // The order matters: onSave stores the value that this call has just set.
          onSetReminderEnabled(flag);
          onSave();
        }}
        testID="wassp-alert-switch"
      />
    </ReminderPage>
  );
}
