/*
 * Runs the real pager with its real slide time, moved once by a new page property and otherwise by
 * simulated mouse drags. Callbacks are collected by a helper that also rerenders with changed
 * properties, so a test can switch swiping on without mounting a new pager.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { PagerProps } from './Pager';
import { AnimatedPager } from './AnimatedPager';

const WIDTH = 300;
const pages = ['one', 'two', 'three'].map((name) => <Text key={name}>{name}</Text>);

function show(props: Partial<PagerProps> = {}) {
  const onPageSelected = vi.fn();
  const states: string[] = [];
  const all = {
    pages,
    page: 0,
    width: WIDTH,
    onPageSelected,
    onPageScrollStateChanged: (state: string) => void states.push(state),
    testID: 'pager',
    ...props,
  };
  const view = render(<AnimatedPager {...all} />);
  return {
    onPageSelected,
    states,
    rerender: (p: Partial<PagerProps>) => view.rerender(<AnimatedPager {...all} {...p} />),
  };
}

/**
 * The frame stays put; its first child is the row that the transform moves.
 */
const row = () => screen.getByTestId('pager').firstElementChild as HTMLElement;

async function swipe(from: number, to: number) {
  const frame = screen.getByTestId('pager');
  fireEvent.mouseDown(frame, { button: 0, buttons: 1, clientX: from, clientY: 100 });
  // Moves in steps of 10 px with a pause between them, so the drag is seen as a series of moves.
  // From 250 to 50 the last move is at 60, well past the 100 px that are a third of the width.
  for (let x = from; Math.abs(x - to) >= 10; x += Math.sign(to - from) * 10) {
    fireEvent.mouseMove(frame, { button: 0, buttons: 1, clientX: x, clientY: 100 });
    await new Promise((r) => setTimeout(r, 16));
  }
  fireEvent.mouseUp(frame, { button: 0, clientX: to, clientY: 100 });
}

describe('the pager', () => {
  it('moves to a page set from code and reports it once settled; nothing is reported at the start', async () => {
    const { onPageSelected, states, rerender } = show();
    expect(onPageSelected).not.toHaveBeenCalled();
    rerender({ page: 2 });
    await waitFor(() => expect(onPageSelected).toHaveBeenCalledWith(2));
    expect(states).toEqual(['settling', 'idle']);
    // Page 2 at 300 px a page puts the row at -600 px.
    expect(row().style.transform).toBe(`translateX(${-2 * WIDTH}px)`);
    expect(screen.getByText('three').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('ignores a swipe while swiping is off, and turns the page under one while it is on', async () => {
    const off = show();
    await swipe(250, 50);
    // Longer than the 300 ms slide, so a page turned by mistake would have been reported by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(off.onPageSelected).not.toHaveBeenCalled();
    expect(off.states).toEqual([]);
    off.rerender({ scrollEnabled: true });
    await swipe(250, 50);
    await waitFor(() => expect(off.onPageSelected).toHaveBeenCalledWith(1));
    expect(off.states).toEqual(['dragging', 'settling', 'idle']);
  });
});
