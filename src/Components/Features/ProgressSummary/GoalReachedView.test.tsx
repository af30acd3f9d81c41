/*
 * Renders the overlay with its real presenter and follows it from the first drawing to its
 * closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Presented } from '../../../core/Presented';
import { startProgressApp } from '../progress/testSupport';
import { GOAL_REACHED_COMMENTS } from './goalReachedComments';
import { GoalReachedPresenter } from './GoalReachedPresenter';
import { GoalReachedView } from './GoalReachedView';

it('shows the title, the comment of the day and a looping animation, and closes with its button', async () => {
  // One hour past noon UTC, so the day number has already rounded up: 20887.54 becomes 20888.
  const t = await startProgressApp({ now: '2027-03-10T13:00:00.000Z', features: [] });
  const record = { presenter: new GoalReachedPresenter({ app: t.app }), presentedComponent: GoalReachedView };
  // The overlay is started in the UI as well as rendered, because the last check needs an open
  // overlay for the button to clear.
  t.ui.startOverlay(record);
  render(<Presented {...record} />);
  expect(screen.getByText('Daily goal completed!')).toBeTruthy();
  // Day 20888 (rounded); 20888 mod 23 = 4.
  expect(screen.getByTestId('goal-reached-comment').textContent).toBe(GOAL_REACHED_COMMENTS[4]);
  expect(t.fake.animation.last()).toMatchObject({ mounted: true, props: { autoPlay: true, loop: true } });
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(t.ui.queryOverlayState()).toBeNull();
});
