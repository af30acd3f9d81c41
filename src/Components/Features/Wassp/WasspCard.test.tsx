/*
 * Renders the check-in card through the real feature and presenter and checks its texts, its start
 * label and that it holds no button.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Presented } from '../../../core/Presented';
import { startProgressApp } from '../progress/testSupport';
import { newWasspFeature, type WasspFeature } from './WasspFeature';

it('the card of a "wassp" document shows its texts and the start action, and has no control of its own', async () => {
  const t = await startProgressApp({ now: '2027-03-01T09:00:00.000Z', features: [newWasspFeature] });
  const feature = t.app.getFeatures().find((f) => f.getIdentifier() === 'wassp') as WasspFeature;
  // newCard returns null for types it has no card for, so the assertion relies on the "wassp"
  // type.
  const card = feature.newCard({ id: 'wassp', type: 'wassp', data: {} })!;
  render(<Presented presenter={card.presenter} presentedComponent={card.presentedViewClass} />);
  expect(screen.getByRole('heading').textContent).toBe('Time for your monthly check-in!');
  expect(
    screen.getByText(
      'Track your stuttering behaviours, thoughts & feelings to measure your progress over time.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('start')).toBeTruthy();
  // The press belongs to the timeline, so "start" must stay plain text and not become a button.
  expect(screen.queryAllByRole('button')).toEqual([]);
});
