/*
 * Checks the month calendar against a clock held at 15 March 2026: which days take taps, which
 * look faint, and how the dot, the ring and the selected day are drawn. One helper renders the
 * month with a summary function that treats days 3 and 4 specially, and the tests vary the month
 * and the selected date around it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { SpeechCalendarMonth } from './SpeechCalendarMonth';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // Must be set before rendering, because the calendar reads today once, when it mounts. It makes
  // 16 March the first day that counts as future.
  fake.clock.set('2026-03-15T10:00:00Z');
});
afterEach(cleanup);

const empty = {
  redPercentage: 0,
  yellowPercentage: 0,
  greenPercentage: 0,
  numActivities: 0,
  numRecordings: 0,
};

/**
 * Months count from 0, so 2 is March and the default selected date is 3 March. The title stays
 * MARCH 2026 whichever month is passed.
 */
function renderMarch(month = 2, selectedDate = { year: 2026, month: 2, day: 3 }) {
  const onPress = vi.fn();
  // Day 3 has 1 activity and 0 recordings, so it gets the dot; day 4 has 2 of each, so it gets
  // none.
  const summary = vi.fn((_y: number, _m: number, day: number) =>
    day === 3
      ? { ...empty, numActivities: 1 }
      : day === 4
        ? { greenPercentage: 60, yellowPercentage: 30, redPercentage: 10, numActivities: 2, numRecordings: 2 }
        : empty,
  );
  render(
    <SpeechCalendarMonth
      year={2026}
      month={month}
      title="MARCH 2026"
      selectedDate={selectedDate}
      getActivitySummaryForDay={summary}
      onPress={onPress}
    />,
  );
  return { onPress, summary };
}

it('days after today are faint and ignore taps; today and earlier days respond', async () => {
  const { onPress } = renderMarch();
  // Tap through even where the page would not let a pointer reach.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.click(screen.getByTestId('calendar-day-16'));
  await user.click(screen.getByTestId('calendar-day-31'));
  expect(onPress).not.toHaveBeenCalled();
  // The faintness is set on the cell around the day button, hence the step up to the parent.
  expect(getComputedStyle(screen.getByTestId('calendar-day-16').parentElement!).opacity).toBe('0.25');
  await user.click(screen.getByTestId('calendar-day-15'));
  await user.click(screen.getByTestId('calendar-day-1'));
  expect(onPress.mock.calls).toEqual([
    [2026, 2, 15],
    [2026, 2, 1],
  ]);
});

it('every day of an earlier month responds', async () => {
  // Month 1 is February, wholly before the clock's date, so even its last day, 28, takes a tap.
  const { onPress } = renderMarch(1);
  await userEvent.click(screen.getByTestId('calendar-day-28'));
  expect(onPress).toHaveBeenCalledWith(2026, 1, 28);
});

it('shows the header, the dot for a day without recordings and the selected day raised', () => {
  const { summary } = renderMarch();
  expect(screen.getByText('MARCH 2026')).toBeTruthy();
  // Saturday and Sunday share the letter S.
  expect(screen.getAllByText('S')).toHaveLength(2);
  expect(screen.getByTestId('calendar-dot-3')).toBeTruthy();
  expect(screen.queryByTestId('calendar-dot-4')).toBeNull();
  expect(getComputedStyle(screen.getByTestId('calendar-day-3')).backgroundColor).toBe('rgb(250, 250, 255)');
  expect(getComputedStyle(screen.getByTestId('calendar-day-4')).backgroundColor).not.toBe(
    'rgb(250, 250, 255)',
  );
  // The 31st is still ahead of the clock, yet its summary is asked for: future days are faint, not
  // left out.
  expect(summary).toHaveBeenCalledWith(2026, 2, 31);
  // Day 3 has no recording: its ring is the plain grey one.
  const ring = screen.getByTestId('calendar-day-3').querySelector('circle');
  expect(ring?.getAttribute('stroke')).toBe('#D0D0D8');
});

it('a selected date in another month marks no day', () => {
  // Year and day match 3 March and only the month differs, so a comparison by day number alone
  // would fail here.
  renderMarch(2, { year: 2026, month: 1, day: 3 });
  expect(getComputedStyle(screen.getByTestId('calendar-day-3')).backgroundColor).not.toBe(
    'rgb(250, 250, 255)',
  );
});

// With no summary, all three percentages reach the ring as undefined; selectedDate and onPress are
// left out here as well.
it('a day without any summary draws the grey ring', () => {
  render(
    <SpeechCalendarMonth
      year={2026}
      month={0}
      title="JANUARY 2026"
      getActivitySummaryForDay={() => undefined}
    />,
  );
  expect(screen.getByTestId('calendar-day-1').querySelector('circle')?.getAttribute('stroke')).toBe(
    '#D0D0D8',
  );
});
