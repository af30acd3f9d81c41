/*
 * Checks the slider through the browser's DOM: dots drawn, levels reported, drag flags, keyboard
 * steps and the read-only state. Layout is stubbed to a row 350 wide starting at x = 16, so with
 * seven levels each takes 50 pixels, and the expected levels follow from that. Each test renders,
 * waits in `drawn` for the dots, then sends mouse or key events and reads back the callbacks and
 * the ARIA values. The layout stub is shared by the whole file, while the fake platform is new for
 * each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { flush, installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { SpeechSlider } from './SpeechSlider';
import { stubLayout } from './testLayout';

let fake: FakePlatform;
beforeAll(() => stubLayout({ left: 16, top: 100, width: 350, height: 60 }));
// Must come before the render, because the slider takes its clock from the platform when it is
// created.
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(cleanup);

/**
 * The kind of each dot in row order, read from its test id; 11 is the length of `slider-dot-`.
 */
const kinds = () =>
  screen.queryAllByTestId(/^slider-dot-/).map((el) => el.getAttribute('data-testid')!.slice(11));

/**
 * Dots appear only after a layout has given the row a width, so touching earlier would measure
 * against a row of width 0.
 */
async function drawn() {
  await waitFor(() => expect(kinds()).toHaveLength(7));
  await flush();
}

/**
 * Presses at the first x, moves through the rest and releases at the last; a single x makes a tap.
 */
function drag(row: HTMLElement, xs: number[]) {
  fireEvent.mouseDown(row, { button: 0, buttons: 1, clientX: xs[0], clientY: 120 });
  for (const x of xs.slice(1)) fireEvent.mouseMove(row, { button: 0, buttons: 1, clientX: x, clientY: 120 });
  fireEvent.mouseUp(row, { button: 0, clientX: xs.at(-1), clientY: 120 });
}

it('created at level 0 shows only empty dots; a drag sets and reports the level under the finger', async () => {
  const onLevelChanged = vi.fn();
  const onDragging = vi.fn();
  render(
    <SpeechSlider
      level={0}
      numLevels={7}
      onLevelChanged={onLevelChanged}
      onDragging={onDragging}
      testID="s"
      accessibilityLabel="I speak up in class"
    />,
  );
  await drawn();
  expect(kinds()).toEqual(Array(7).fill('empty'));
  const slider = screen.getByRole('slider', { name: 'I speak up in class' });
  expect(slider.getAttribute('aria-valuenow')).toBe('0');
  // One share is 350 / 7 = 50 wide, and the row is 1.2 shares high.
  expect(screen.getByTestId('s').style.height).toBe('60px');

  drag(screen.getByTestId('s'), [20, 120, 400]);
  // Less the row's left edge of 16, the touches fall at 4, 104 and 384: the first share, the
  // third, and past the end, which is held at 7.
  expect(onLevelChanged.mock.calls.map((c) => c[0])).toEqual([1, 3, 7]);
  expect(kinds()).toEqual(['filled', 'filled', 'filled', 'filled', 'thirdLast', 'secondLast', 'last']);
  expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuemax')]).toEqual(['7', '7']);
  expect(onDragging.mock.calls).toEqual([[true], [false]]);
  // A second false follows once the fake clock moves on, so a listener must accept repeated ends
  // of a drag.
  act(() => fake.clock.advance(500));
  expect(onDragging.mock.calls).toEqual([[true], [false], [false]]);
});

it('while not editable ignores touches: the level stays and nothing is reported', async () => {
  const onLevelChanged = vi.fn();
  const onDragging = vi.fn();
  render(
    <SpeechSlider
      level={2}
      numLevels={7}
      editable={false}
      onLevelChanged={onLevelChanged}
      onDragging={onDragging}
      testID="s"
    />,
  );
  await drawn();
  drag(screen.getByTestId('s'), [300, 350]);
  expect(onLevelChanged).not.toHaveBeenCalled();
  expect(onDragging).not.toHaveBeenCalled();
  expect(kinds().filter((k) => k !== 'empty')).toHaveLength(2);
});

// The level only seeds the slider's state; the rerender asks for 6 and three dots stay filled.
it('does not follow later changes of its level property', async () => {
  const { rerender } = render(<SpeechSlider level={3} numLevels={7} testID="s" />);
  await drawn();
  rerender(<SpeechSlider level={6} numLevels={7} testID="s" />);
  expect(kinds().filter((k) => k !== 'empty')).toHaveLength(3);
});

it('reads a tap against where the row is when the touch starts, also after it moved without a layout', async () => {
  const onLevelChanged = vi.fn();
  render(<SpeechSlider level={0} numLevels={7} onLevelChanged={onLevelChanged} testID="s" />);
  await drawn();
  // A page sliding in moves the row by a transform: its box moves, no layout is reported.
  const box = { left: 216, top: 100, width: 350, height: 60, x: 216, y: 100, right: 566, bottom: 160 };
  // Replaces the shared stub's answer, so the touch's position within the row changes while the
  // slider's stored frame still says 16.
  vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({
    ...box,
    toJSON: () => box,
  } as DOMRect);
  // The stub is set once for the file, so it has to be put back even when a drag throws, or later
  // tests would run with the moved row.
  try {
    drag(screen.getByTestId('s'), [236]);
    drag(screen.getByTestId('s'), [566 - 10, 200]);
  } finally {
    stubLayout({ left: 16, top: 100, width: 350, height: 60 });
  }
  // With the row at 216, the taps at 236 and 556 fall at 20 and 340, levels 1 and 7; the move to
  // 200 lies left of the row and is held at 1.
  expect(onLevelChanged.mock.calls.map((c) => c[0])).toEqual([1, 7, 1]);
});

it('a keyboard reaches the slider and moves it a level at a time, within 1 to its levels', async () => {
  const onLevelChanged = vi.fn();
  render(
    <SpeechSlider level={0} numLevels={7} onLevelChanged={onLevelChanged} accessibilityLabel="I speak up" />,
  );
  await drawn();
  const slider = screen.getByRole('slider', { name: 'I speak up' });
  expect(slider.getAttribute('tabindex')).toBe('0');
  const keys = [
    'ArrowRight',
    'ArrowUp',
    'ArrowLeft',
    'ArrowDown',
    'ArrowDown',
    'Tab',
    'End',
    'ArrowRight',
    'Home',
  ];
  for (const key of keys) fireEvent.keyDown(slider, { key });
  // Nine keys give eight reports, as Tab is not the slider's. Steps held at an end still report:
  // ArrowDown at 1 gives 1 again, and ArrowRight at 7 gives 7.
  expect(onLevelChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 1, 1, 7, 7, 1]);
  expect(slider.getAttribute('aria-valuenow')).toBe('1');
  fireEvent.keyDown(slider, { key: 'End' });
  expect(kinds().filter((kind) => kind !== 'empty')).toHaveLength(7);
});

it('while not editable ignores the keyboard', async () => {
  const onLevelChanged = vi.fn();
  render(<SpeechSlider level={3} numLevels={7} editable={false} onLevelChanged={onLevelChanged} />);
  await drawn();
  fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
  expect(onLevelChanged).not.toHaveBeenCalled();
  expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('3');
});
