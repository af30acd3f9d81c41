/*
 * Taps through the getting-started view from its first page to its last and records what the two
 * callbacks report.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LetsGetStartedView } from './LetsGetStartedView';

it('"got it" reports the second stage and shows it; "I\'m ready" moves on; the first stage is not shown again', () => {
  const calls: string[] = [];
  render(
    <LetsGetStartedView onSwitchTo={(title) => calls.push(title)} onMoveOn={() => calls.push('move on')} />,
  );
  expect(screen.getByText("Let's get started")).toBeTruthy();
  expect(screen.getByText('1 of 3 colour zones:')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'got it' }));
  expect(screen.getByText("It's time to personalise!")).toBeTruthy();
  expect(screen.queryByText("Let's get started")).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: "I'm ready" }));
  // Both callbacks write to one array, so this also proves the order: title on the first tap,
  // move-on at the second.
  expect(calls).toEqual(['Time to personalise', 'move on']);
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
});
