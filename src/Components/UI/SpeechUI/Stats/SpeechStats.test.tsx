/*
 * Checks the list of calendar months on its own, then the whole history tab as drawn on screen.
 * The tab tests start a test app at a fixed time, render the stats presenter through Presented,
 * and then press days, change the activities or move the clock. Results are read from two sides:
 * the texts on the day card and the data the presenter currently hands to its view. Months count
 * from 0 in the data and in the calendar's arguments, so 2 is March, while titles and ISO dates
 * use the ordinary month.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it } from 'vitest';
import { assessment, recording } from '../../../../core/activity/testSupport';
import type { Activity } from '../../../../core/activity/types';
import { Presented } from '../../../../core/Presented';
import { newActivityListFeature } from '../../../Features/ActivityList/ActivityListFeature';
import type { ActivityListPresenter } from '../../../Features/ActivityList/ActivityListPresenter';
import { startProgressApp, type ProgressTestApp } from '../../../Features/progress/testSupport';
import { monthItems } from './calendarMonths';
import { SpeechStatsPresenter, type SpeechStatsData } from './SpeechStatsPresenter';
import { SpeechStatsView } from './SpeechStatsView';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe('the months of the calendar', () => {
  it.each([
    [
      'November to March, across a year boundary',
      [2026, 10, 2027, 2],
      ['NOVEMBER 2026', 'DECEMBER 2026', 'JANUARY 2027', 'FEBRUARY 2027', 'MARCH 2027'],
    ],
    ['one month', [2027, 2, 2027, 2], ['MARCH 2027']],
    ['December into January', [2026, 11, 2027, 0], ['DECEMBER 2026', 'JANUARY 2027']],
    // A first activity dated after today (a clock change): finite, never a loop without end.
    ['a start after the end', [2027, 5, 2027, 3], ['APRIL 2027', 'MAY 2027', 'JUNE 2027']],
  ])('%s', (_name, [sy, sm, ey, em], titles) => {
    // The tuple is start year, start month, end year, end month, both ends included. Going from
    // month 10 of 2026 to month 2 of 2027 gives five titles. With the ends reversed, months 5 and
    // 3 still give April to June in ascending order.
    const items = monthItems(sy, sm, ey, em);
    expect(items.map((i) => i.title)).toEqual(titles);
    // SpeechCalendar builds its list key from the first and last ids, so an id has to tell both
    // year and month apart.
    expect(items[0].id).toBe(`${items[0].year}-${items[0].month}`);
  });
});

/**
 * The activity list feature is registered because pressing a card opens that feature's screen. The
 * stats presenter is rendered directly instead of being pushed, so the app's stack holds only what
 * the app itself put there. `data` is a function so that each call reads the presenter's present
 * state, not a copy from the first render.
 */
async function showTab({ now, history = [] }: { now: string; history?: Activity[] }) {
  const t = await startProgressApp({ now, history, features: [newActivityListFeature] });
  const presenter = new SpeechStatsPresenter({ app: t.app });
  render(
    <SafeAreaProvider>
      <Presented presenter={presenter} presentedComponent={SpeechStatsView} />
    </SafeAreaProvider>,
  );
  return { t, presenter, data: () => presenter.presentedData() as SpeechStatsData };
}

const card = () => screen.getByTestId('stats-day-card');
/**
 * Several months can be drawn at once and each has its own day 1 or 8, so the search is limited to
 * the parent of the month's title. This needs the title to stay a direct child of the element that
 * holds the day cells.
 */
const pressDay = (month: string, day: number) =>
  fireEvent.click(within(screen.getByText(month).parentElement!).getByTestId(`calendar-day-${day}`));
/**
 * Timers that fire while the clock moves may update the view; `act` lets React finish those
 * updates before the next check.
 */
const step = (t: ProgressTestApp, ms: number) => act(() => t.advance(ms));

describe('the history tab', () => {
  it('asks to come back later until the first recording, then shows this month with today filled in', async () => {
    const { t, data } = await showTab({ now: '2027-03-10T09:00:00.000Z' });
    expect(screen.getByText("Come back later when you've done some recordings")).toBeTruthy();
    // Without any activity there is no range yet, which the presenter reports as an end year of 0.
    expect(data().endYear).toBe(0);

    // The take is from 08:30 on the current day, and the card fills without a press, so today is
    // selected from the start.
    act(() => t.add(recording('2027-03-10T08:30:00.000Z', 200, 100, 50, { silence: 25 })));
    expect(screen.queryByText("Come back later when you've done some recordings")).toBeNull();
    expect(screen.getByText('MARCH 2027')).toBeTruthy();
    expect(within(card()).getByTestId('stats-card-recordings').textContent).toBe('1');
    expect(within(card()).getByText('recording')).toBeTruthy();
    // 200 recorded seconds, a quarter of them silence.
    expect(within(card()).getByTestId('stats-card-speaking').textContent).toBe('2m 30s');
    expect(within(card()).getByText('see reports')).toBeTruthy();
    expect(data()).toMatchObject({ startYear: 2027, startMonth: 2, endYear: 2027, endMonth: 2 });

    // Deleting it keeps the calendar; today then asks for a recording.
    act(() => t.app.getActivityManager().deleteActivityByDateTime('2027-03-10T08:30:00.000Z'));
    expect(screen.getByText('MARCH 2027')).toBeTruthy();
    expect(within(card()).getByText('Hit the practice button and get started!')).toBeTruthy();
  });

  it('opens at the newest of the months since the first activity', async () => {
    const { data } = await showTab({
      now: '2027-03-10T09:00:00.000Z',
      history: [recording('2026-11-20T10:00:00.000Z'), recording('2027-01-04T10:00:00.000Z')],
    });
    // The oldest activity sets the start and the current month sets the end. December, February
    // and March have no activity here and still belong to the range.
    expect(data()).toMatchObject({ startYear: 2026, startMonth: 10, endYear: 2027, endMonth: 2 });
    expect(screen.getByText('MARCH 2027')).toBeTruthy();
  });

  // In the last row the speaking time is 30 + 3725 = 3755 seconds, which is 1 hour, 2 minutes and
  // 35 seconds.
  it.each([
    ['no recording, one check-in', [assessment('2027-03-08T10:00:00.000Z')], '0', 'recordings', '0s'],
    [
      'one recording',
      [recording('2027-03-08T10:00:00.000Z', 42, 100, 100, { silence: 0 })],
      '1',
      'recording',
      '42s',
    ],
    [
      'two recordings',
      [
        recording('2027-03-08T10:00:00.000Z', 60),
        recording('2027-03-08T11:00:00.000Z', 3725, 100, 100, { silence: 0 }),
      ],
      '2',
      'recordings',
      // 30 s of the first (half of it silence) and all of the second.
      '1h 2m 35s',
    ],
  ])(
    'a past day with %s shows its count and speaking time',
    async (_name, history, count, label, speaking) => {
      await showTab({ now: '2027-03-10T09:00:00.000Z', history });
      pressDay('MARCH 2027', 8);
      expect(within(card()).getByTestId('stats-card-recordings').textContent).toBe(count);
      expect(within(card()).getByText(label)).toBeTruthy();
      expect(within(card()).getByTestId('stats-card-speaking').textContent).toBe(speaking);
      // The link must be there exactly when the day has a recording; a check-in alone does not
      // bring it up.
      expect(within(card()).queryByText('see reports') === null).toBe(count === '0');
    },
  );

  it("opens the day's list from the card, also for a day with only a check-in", async () => {
    const checkIn = assessment('2027-03-08T10:00:00.000Z');
    // In UTC the first recording lies one hour before the pressed day begins, so a day filter that
    // reaches too far back would let it into the list.
    const { t } = await showTab({
      now: '2027-03-10T09:00:00.000Z',
      history: [recording('2027-03-07T23:00:00.000Z'), checkIn, recording('2027-03-10T08:00:00.000Z')],
    });
    pressDay('MARCH 2027', 8);
    fireEvent.click(screen.getByTestId('stats-day-card-press'));
    expect(t.stack().at(-1)).toBe('ActivityListPresenter');
    const list = t.top().presenter as ActivityListPresenter;
    expect(list.presentedData().activities.map((a) => a.dateTime)).toEqual([checkIn.dateTime]);
  });

  it('shows the empty-day texts and their cards do not open anything', async () => {
    // One recording on another day is needed, since with no history at all the tab shows the
    // come-back-later text instead of a calendar.
    const { t } = await showTab({
      now: '2027-03-10T09:00:00.000Z',
      history: [recording('2027-03-02T10:00:00.000Z')],
    });
    expect(within(card()).getByText('Hit the practice button and get started!')).toBeTruthy();
    pressDay('MARCH 2027', 5);
    expect(within(card()).getByText('Uh-oh! You didn’t record anything on this day...')).toBeTruthy();
    fireEvent.click(screen.getByTestId('stats-day-card-press'));
    expect(t.stack()).toHaveLength(1);
  });

  it('hides the card when the selected day is pressed again, and fades it back in on the next press', async () => {
    await showTab({ now: '2027-03-10T09:00:00.000Z', history: [recording('2027-03-02T10:00:00.000Z')] });
    pressDay('MARCH 2027', 2);
    expect(within(card()).getByTestId('stats-card-recordings').textContent).toBe('1');
    pressDay('MARCH 2027', 2);
    // `card()` throws when nothing matches, so absence has to be checked with the query form.
    expect(screen.queryByTestId('stats-day-card')).toBeNull();
    pressDay('MARCH 2027', 2);
    expect(within(card()).getByTestId('stats-card-recordings').textContent).toBe('1');
  });

  it('moves on to the new day and month at midnight while it stays open', async () => {
    const { t, data } = await showTab({
      now: '2027-03-31T23:58:00.000Z',
      history: [recording('2027-03-31T10:00:00.000Z')],
    });
    expect(data()).toMatchObject({ endMonth: 2, today: { year: 2027, month: 2, day: 31 } });
    // Three minutes from 23:58 lead to 00:01 on 1 April. Nothing is pressed or recorded, so the
    // clock alone must bring the new day and month.
    await step(t, 3 * 60_000);
    expect(data()).toMatchObject({ endYear: 2027, endMonth: 3, today: { year: 2027, month: 3, day: 1 } });
    expect(screen.getByText('APRIL 2027')).toBeTruthy();
    // Pressing a selected day would hide its card. That the card shows here means the selection
    // had not moved to 1 April by itself, and its text is the one for today, not for a missed day.
    pressDay('APRIL 2027', 1);
    expect(within(card()).getByText('Hit the practice button and get started!')).toBeTruthy();
  });

  it('keeps a finite calendar when the first activity is dated after this month', async () => {
    const { data } = await showTab({
      now: '2027-03-10T09:00:00.000Z',
      history: [recording('2027-06-01T10:00:00.000Z')],
    });
    const { startYear, startMonth, endYear, endMonth } = data();
    expect(monthItems(startYear, startMonth, endYear, endMonth).map((m) => m.title)).toEqual([
      'MARCH 2027',
      'APRIL 2027',
      'MAY 2027',
      'JUNE 2027',
    ]);
  });

  // Each pair lies on both sides of the spring clock change: 00:30 and 10:00 local time on the
  // same day. In Berlin the earlier take still has the previous date in UTC.
  it.each([
    ['Europe/Berlin', '2027-03-28T08:00:00.000Z', '2027-03-27T23:30:00.000Z'],
    ['America/New_York', '2027-03-14T14:00:00.000Z', '2027-03-14T05:30:00.000Z'],
  ])('files both takes of a DST day in %s under that day', async (zone, afternoon, justAfterMidnight) => {
    // The zone has to be set before the app starts and files the history into days.
    process.env.TZ = zone;
    const { data } = await showTab({
      now: '2027-03-29T12:00:00.000Z',
      history: [recording(justAfterMidnight), recording(afternoon)],
    });
    // The later take is at 10:00 local time, so its UTC date is also the local date. The month is
    // lowered by one for the summary call.
    const [y, m, d] = afternoon.slice(0, 10).split('-').map(Number);
    expect(data().getActivitySummaryForDay(y, m - 1, d).numRecordings).toBe(2);
    // Filing by UTC date would put Berlin's early take here and give 1.
    expect(data().getActivitySummaryForDay(y, m - 1, d - 1).numRecordings).toBe(0);
  });
});
