import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import type { DailyReminderPresentedData } from './DailyReminderPresenter';
import { DailyReminderView } from './DailyReminderView';
import { reminderTimeLabel } from './reminderTimes';

const at = (hours: number, minutes: number) => new Date(2021, 1, 1, hours, minutes);
const NBSP4 = '\u00a0'.repeat(4);

describe('the time label', () => {
  it.each([
    ['the default, closed', at(12, 0), true, false, '12:00 PM ▼'],
    ['a morning time, picker open', at(9, 5), true, true, '9:05 AM ▲'],
    ['midnight', at(0, 0), true, false, '12:00 AM ▼'],
    ['the last step of the day', at(23, 55), true, false, '11:55 PM ▼'],
    ['with the reminder off', at(12, 0), false, false, `12:00 PM ${NBSP4}`],
  ])('%s: %s', (_name, time, enabled, pickerOpen, label) => {
    expect(reminderTimeLabel(time, { enabled, pickerOpen })).toBe(label);
  });
});

describe('the calls of the reminder view', () => {
  let fake: FakePlatform;
  let calls: string[];
  beforeEach(() => {
    fake = installFakePlatform();
    calls = [];
  });

  const show = (data: DailyReminderPresentedData) =>
    render(
      <SafeAreaProvider>
        <DailyReminderView {...data} />
      </SafeAreaProvider>,
    );
  const record = (isOverlay: boolean): DailyReminderPresentedData => ({
    isOverlay,
    reminderEnabled: true,
    reminderTime: at(12, 0),
    onSetReminderEnabled: (on) => calls.push(`onSetReminderEnabled(${on})`),
    onSetReminderTime: (date) => calls.push(`onSetReminderTime(${date.getHours()}:${date.getMinutes()})`),
    onSave: () => calls.push('onSave'),
    onRequestPermissions: () => calls.push('onRequestPermissions'),
    onBack: () => calls.push('onBack'),
    onClose: () => calls.push('onClose'),
  });

  it('the switch closes the picker, sets the new value, then saves', () => {
    show(record(false));
    fireEvent.click(screen.getByTestId('daily-reminder-time'));
    expect(fake.datePicker.isShown()).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Remind me' }));
    expect(fake.datePicker.isShown()).toBe(false);
    expect(calls).toEqual(['onSetReminderEnabled(false)', 'onSave']);
  });

  it('a time confirmed in the picker is set, the picker closes and the time is saved', () => {
    show(record(false));
    fireEvent.click(screen.getByTestId('daily-reminder-time'));
    act(() => fake.datePicker.set(at(9, 5)));
    expect(calls).toEqual(['onSetReminderTime(9:5)', 'onSave']);
    expect(fake.datePicker.isShown()).toBe(false);
  });

  it('the pop-up\'s "save" asks, saves and closes, in that order', () => {
    show(record(true));
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByText('save'));
    expect(calls).toEqual(['onRequestPermissions', 'onSave', 'onClose']);
  });
});
