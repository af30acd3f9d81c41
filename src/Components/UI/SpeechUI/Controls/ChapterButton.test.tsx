/*
 * Renders the chapter badge on a fake platform and reads back which ring shapes, crown and lock it
 * draws. The table varies progress and rounds; the last test keeps the props fixed and changes
 * only the state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { ChapterButton } from './ChapterButton';

beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

/**
 * Ids come back in document order, so the expected lists also pin the order in which the shapes
 * are painted.
 */
const goalShapes = () => screen.getAllByTestId(/^goal-/).map((el) => el.getAttribute('data-testid'));

// The ring gets progress plus rounds against a goal of 1: 0 with 2 rounds is 2, two full goals,
// and the crown reads 2. Rounds of -1 and a progress of NaN both count as 0.
it.each([
  [0.5, undefined, 'in_progress', ['goal-full', 'goal-straight', 'goal-rounded'], null],
  [0, 2, 'finished', ['goal-full', 'goal-rounded', 'goal-shadow'], '2'],
  [0, 0, 'start', ['goal-full'], null],
  [0.25, -1, 'start', ['goal-full', 'goal-straight', 'goal-rounded'], null],
  [NaN, undefined, 'start', ['goal-full'], null],
])(
  'progress %s with rounds %s (%s) draws %j and a crown reading %s',
  (progress, rounds, state, shapes, crown) => {
    render(<ChapterButton title="Breathing" progress={progress} rounds={rounds} state={state} />);
    expect(goalShapes()).toEqual(shapes);
    if (crown === null) expect(screen.queryByTestId('chapter-crown')).toBeNull();
    else expect(screen.getByTestId('chapter-crown').parentElement!.textContent).toBe(crown);
    expect(screen.getByText('Breathing')).toBeTruthy();
  },
);

it('only a locked chapter shows the lock; finished and in progress look alike', () => {
  const { container, rerender } = render(<ChapterButton title="Pausing" progress={0.4} state="finished" />);
  const finished = container.innerHTML;
  expect(screen.queryByTestId('chapter-lock')).toBeNull();
  rerender(<ChapterButton title="Pausing" progress={0.4} state="in_progress" />);
  expect(container.innerHTML).toBe(finished);
  rerender(<ChapterButton title="Pausing" progress={0.4} state="locked" />);
  expect(screen.getByTestId('chapter-lock')).toBeTruthy();
});
