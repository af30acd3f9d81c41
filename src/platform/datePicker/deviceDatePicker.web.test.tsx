/*
 * Tests the browser date picker through the DOM with one fixed value, 1 January 2022 at noon local
 * time. Each test draws the picker, changes its field with fireEvent and checks what onChange
 * receives. In the dialogue form a chosen day reaches onChange only through OK, while the inline
 * form reports it straight away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { DatePickerEvent } from './DatePicker';
import { newDeviceDatePicker } from './deviceDatePicker.web';

const { Picker } = newDeviceDatePicker();
const value = new Date(2022, 0, 1, 12, 0, 0, 0);

it('as a dialogue: starts at the value, "OK" takes the chosen day at the same time of day, "Cancel" dismisses', () => {
  const onChange = vi.fn<(event: DatePickerEvent) => void>();
  render(<Picker value={value} presentation="dialog" onChange={onChange} />);
  const input = screen.getByTestId('date-picker-input') as HTMLInputElement;
  expect(input.value).toBe('2022-01-01');
  fireEvent.change(input, { target: { value: '2010-05-17' } });
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText('OK'));
  // Months count from 0 in Date, so 4 is May; the noon comes from value, as the typed text holds
  // only a day.
  expect(onChange).toHaveBeenLastCalledWith({ type: 'set', date: new Date(2010, 4, 17, 12, 0, 0, 0) });
  // The picker stays drawn after OK, since taking it off the screen is left to its owner, so
  // Cancel can still be pressed here.
  fireEvent.click(screen.getByText('Cancel'));
  expect(onChange).toHaveBeenLastCalledWith({ type: 'dismissed' });
});

it('as a dialogue: a cleared field cannot be confirmed', () => {
  const onChange = vi.fn();
  render(<Picker value={value} presentation="dialog" onChange={onChange} />);
  fireEvent.change(screen.getByTestId('date-picker-input'), { target: { value: '' } });
  fireEvent.click(screen.getByText('OK'));
  expect(onChange).not.toHaveBeenCalled();
});

it('inline: every valid change is reported at once', () => {
  const onChange = vi.fn();
  render(<Picker value={value} presentation="inline" onChange={onChange} />);
  fireEvent.change(screen.getByTestId('date-picker-input'), { target: { value: '2015-03-09' } });
  expect(onChange).toHaveBeenCalledWith({ type: 'set', date: new Date(2015, 2, 9, 12, 0, 0, 0) });
});

it('for a time of day: the browser time field in 5-minute steps, the day kept, a typed minute taken down to its step', () => {
  const onChange = vi.fn();
  render(<Picker value={value} presentation="dialog" mode="time" minuteInterval={5} onChange={onChange} />);
  const input = screen.getByLabelText('Time') as HTMLInputElement;
  // The step attribute is in seconds: 5 minutes * 60 = 300.
  expect([input.type, input.step, input.value]).toEqual(['time', '300', '12:00']);
  fireEvent.change(input, { target: { value: '21:07' } });
  fireEvent.click(screen.getByText('OK'));
  // 21:07 lies between the steps 21:05 and 21:10 and is taken down to 21:05.
  expect(onChange).toHaveBeenLastCalledWith({ type: 'set', date: new Date(2022, 0, 1, 21, 5, 0, 0) });
});
