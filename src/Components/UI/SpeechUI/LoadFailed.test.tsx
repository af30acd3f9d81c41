/*
 * Renders the failure view with a spy as its callback, checks the heading, message and button,
 * then takes the button through one press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE, LoadFailedView } from './LoadFailed';

it('tells what failed and tries again from a real button, by pointer or keyboard', () => {
  const onTryAgain = vi.fn();
  render(<LoadFailedView onTryAgain={onTryAgain} />);
  expect(screen.getByRole('heading', { name: LOAD_FAILED_TITLE })).toBeTruthy();
  expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Try again' });
  // A <button> of its own: Enter and Space work without the toolkit's touch handling.
  expect(button.tagName).toBe('BUTTON');
  fireEvent.pointerDown(button);
  expect(button.style.opacity).toBe('0.85');
  fireEvent.pointerUp(button);
  // fireEvent sends just the event it names: the pointer events only change the opacity, and the
  // retry needs this click.
  fireEvent.click(button);
  expect(button.style.opacity).toBe('1');
  expect(onTryAgain).toHaveBeenCalledTimes(1);
});
