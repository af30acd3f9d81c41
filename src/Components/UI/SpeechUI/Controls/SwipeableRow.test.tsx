/*
 * Drives a real SwipeableRow in two ways: most tests call its pan `handlers` directly with made-up
 * gestures, while the last sends mouse events through the DOM so that the responder and the click
 * guard take part too. showRow renders the row with mock callbacks and returns the instance, so a
 * test can read `opened` beside the callback counts. What a swipe does depends on whether the row
 * already stands open, so the order of swipes within a test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SWIPE_ACTION_WIDTH, SwipeableRow } from './SwipeableRow';

/**
 * The row's handlers read only the gesture, so an empty event will do.
 */
const event = {} as GestureResponderEvent;
const gesture = (dx: number, vx = 0, dy = 0) => ({ dx, dy, vx, vy: 0 }) as PanResponderGestureState;

function showRow(onPress?: () => void) {
  const onRowOpen = vi.fn();
  const onDeleteRow = vi.fn();
  const ref = createRef<SwipeableRow>();
  render(
    <SwipeableRow ref={ref} onRowOpen={onRowOpen} onDeleteRow={onDeleteRow} testID="row">
      <Pressable onPress={onPress}>
        <Text>Conversation</Text>
      </Pressable>
    </SwipeableRow>,
  );
  const row = ref.current!;
  // Calls move and release without the claim and grant before them, so `swiped` stays false here.
  // dx counts from where the row rests: 0 when shut, -88 when open.
  const swipe = (dx: number, vx = 0) =>
    act(() => {
      row.handlers.onPanResponderMove?.(event, gesture(dx, vx));
      row.handlers.onPanResponderRelease?.(event, gesture(dx, vx));
    });
  return { row, swipe, onRowOpen, onDeleteRow };
}

describe('a swipeable row', () => {
  it.each([
    ['a sideways drag past the claim distance', 20, 3, true],
    ['a drag mostly up or down, which the list keeps', 12, 30, false],
    ['a touch that barely moves', 5, 0, false],
  ])('takes %s: %s', (_name, dx, dy, claimed) => {
    const { row } = showRow();
    expect(row.handlers.onMoveShouldSetPanResponder?.(event, gesture(dx, 0, dy))).toBe(claimed);
  });

  // Half the action is 44, so a slow -52.8 opens and a slow -26.4 does not. Past a speed of 0.3
  // the direction of the flick decides alone, whatever the distance.
  it.each([
    ['past half the action, slowly', -SWIPE_ACTION_WIDTH * 0.6, 0, true],
    ['a little, slowly', -SWIPE_ACTION_WIDTH * 0.3, 0, false],
    ['a little, flicked left', -15, -0.6, true],
    ['past half the action but flicked back right', -SWIPE_ACTION_WIDTH * 0.6, 0.6, false],
  ])('swiped %s: open is %s', (_name, dx, vx, open) => {
    const { row, swipe, onRowOpen } = showRow();
    swipe(dx, vx);
    expect(row.opened).toBe(open);
    expect(onRowOpen).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it('reports opening once, closes on a drag back or close(), and hands on the delete', () => {
    const { row, swipe, onRowOpen, onDeleteRow } = showRow();
    swipe(-70);
    // From -88 this ends at -98: open() runs a second time, but the row was open already, so
    // nothing is reported.
    swipe(-10);
    expect(row.opened).toBe(true);
    expect(onRowOpen).toHaveBeenCalledTimes(1);
    // -88 + 60 = -28, which is short of -44, so the row shuts.
    swipe(60);
    expect(row.opened).toBe(false);
    swipe(-70);
    expect(onRowOpen).toHaveBeenCalledTimes(2);
    act(() => row.close());
    expect(row.opened).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDeleteRow).toHaveBeenCalledTimes(1);
  });

  it('opens under a real drag of the mouse, and the click that ends the drag presses nothing', async () => {
    const onPress = vi.fn();
    const { row, onRowOpen } = showRow(onPress);
    // Goes up from the text past the Pressable to the View that is handed to the click guard.
    // Mouse events bubble from there to the pan handlers.
    const front = screen.getByText('Conversation').parentElement!.parentElement!;
    fireEvent.mouseDown(front, { button: 0, buttons: 1, clientX: 300, clientY: 100 });
    for (let x = 290; x >= 200; x -= 10) {
      fireEvent.mouseMove(front, { button: 0, buttons: 1, clientX: x, clientY: 101 });
      // Real time has to pass between moves, because the responder works out the speed from it.
      await new Promise((r) => setTimeout(r, 16));
    }
    fireEvent.mouseUp(front, { button: 0, clientX: 200, clientY: 101 });
    // The browser's click after a drag that began and ended on the row.
    fireEvent.click(screen.getByText('Conversation'));
    expect(row.opened).toBe(true);
    expect(onRowOpen).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // A plain tap afterwards is a press again.
    fireEvent.mouseDown(screen.getByText('Conversation'), { button: 0, buttons: 1 });
    fireEvent.mouseUp(screen.getByText('Conversation'), { button: 0 });
    fireEvent.click(screen.getByText('Conversation'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
