/*
 * Tests the goal card both as the timeline resolves it, with its view drawn, and through its
 * presenter alone. The drawn tests move the fake clock through the ring's delay and fill and read
 * the caption. The presenter tests count fill requests and check the refusals.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recording } from '../../../core/activity/testSupport';
import { Presented } from '../../../core/Presented';
import type { Document, TimelineCard } from '../../../core/types';
import { startProgressApp, type ProgressTestApp } from '../progress/testSupport';
import { ProgressSummaryCardPresenter } from './ProgressSummaryCardPresenter';
import { newProgressSummaryFeature } from './ProgressSummaryFeature';

const NOW = '2027-03-10T09:00:00.000Z';
const DOCUMENT: Document = { id: 'progress_summary', type: 'progress_summary', data: { text: 'unseen' } };
const take = (dateTime: string, secs: number) => recording(dateTime, secs, 100, 100, { silence: 0 });

/**
 * The default takes are 300 s and 270 s without silence, so 9.5 minutes are spoken against a goal
 * of 10.
 */
async function showCard(
  history = [take('2027-03-10T07:00:00.000Z', 300), take('2027-03-10T08:00:00.000Z', 270)],
) {
  const t = await startProgressApp({
    now: NOW,
    stored: { daily_goal_minutes: 10 },
    history,
    features: [newProgressSummaryFeature],
  });
  const card = t.ui.getResolver().resolveTimelineCard(DOCUMENT) as TimelineCard;
  render(<Presented presenter={card.presenter} presentedComponent={card.presentedViewClass} />);
  return { t, card };
}

/**
 * Runs inside act, so React has applied what the timers changed before the next check.
 */
const step = (t: ProgressTestApp, ms: number) => act(() => t.advance(ms));
/**
 * The web build of Text renders a div with dir="auto"; the first one inside the ring holds the
 * spoken minutes.
 */
const spokenCaption = () =>
  screen.getByTestId('progress-summary-ring').querySelectorAll('div[dir="auto"]')[0]?.textContent;

describe("the Today's goal card", () => {
  it('fills its ring to the minutes spoken today, 150 ms after it is first drawn, over 3 s', async () => {
    const { t } = await showCard();
    expect(screen.getByText("Today's goal")).toBeTruthy();
    // The card's own read of the goal has not come back yet.
    expect(screen.getByText('out of 0')).toBeTruthy();
    // Moves no time, but lets the pending read of the goal finish.
    await step(t, 0);
    expect(screen.getByText('out of 10')).toBeTruthy();
    expect(screen.getByText('minutes spoken')).toBeTruthy();
    expect(spokenCaption()).toBe('0');
    // The delay plus half the fill. Only a range is checked, so the test does not depend on how
    // the fill is eased.
    await step(t, 150 + 1500);
    expect(Number(spokenCaption())).toBeGreaterThan(0);
    expect(Number(spokenCaption())).toBeLessThan(9);
    await step(t, 1500);
    // 5 + 4.5 spoken minutes.
    expect(spokenCaption()).toBe('9');
    expect(screen.getByText('View activities')).toBeTruthy();

    // Later takes show at once, on the filled ring.
    act(() => t.add(take('2027-03-10T08:59:00.000Z', 60)));
    // 9.5 + 1 = 10.5 minutes, and the caption drops the fraction as it did at 9.5.
    expect(spokenCaption()).toBe('10');
  });

  it('offers no activities on a day without any, and shows an empty ring', async () => {
    const { t } = await showCard([take('2027-03-09T20:00:00.000Z', 600)]);
    // Longer than delay and fill together (3150 ms), so a 0 here is the final value and not the
    // start of the fill.
    await step(t, 4000);
    expect(spokenCaption()).toBe('0');
    expect(screen.queryByText('View activities')).toBeNull();
  });

  it('asks for the fill again only when drawn more than 2 s after its previous drawing', async () => {
    const t = await startProgressApp({ now: NOW, features: [newProgressSummaryFeature] });
    const presenter = new ProgressSummaryCardPresenter({ app: t.app, document: DOCUMENT });
    // The numbers are gaps, not times of day. The first call has nothing to compare with, a gap of
    // exactly 2000 ms is not enough, and 2001 and 5000 each add one.
    const counts = [0, 2000, 2001, 5000].map((ms) => {
      t.fake.clock.advance(ms);
      return presenter.presentedData().animateCount;
    });
    expect(counts).toEqual([0, 0, 1, 2]);
    expect(presenter.presentedData()).toMatchObject({
      text: 'unseen',
      numActivities: 0,
      silencePercentage: 100,
    });
  });

  // The first row lacks both app and document, which fixes the order of the checks: the app is
  // reported first.
  it.each([
    ['no app', {}, 'ProgressSummaryCardPresenter(): missing app parameter'],
    ['no document', { app: true }, 'ProgressSummaryCardPresenter(): wrong or invalid document'],
    [
      'another type',
      { app: true, document: { ...DOCUMENT, type: 'streak' } },
      'ProgressSummaryCardPresenter(): wrong or invalid document',
    ],
  ])('refuses %s', async (_name, args, error) => {
    const t = await startProgressApp({ now: NOW, features: [] });
    // The table is built before an app exists, so its rows carry a flag that is exchanged for the
    // real app here.
    const { app, ...rest } = args as { app?: boolean; document?: Document };
    expect(() => new ProgressSummaryCardPresenter({ ...rest, app: app ? t.app : undefined })).toThrow(error);
  });
});
