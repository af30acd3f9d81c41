/*
 * Checks that the window size given to screens on the web is capped at the 480 column, both
 * through Dimensions and through the hook. Each case fakes the page's size and fires a resize, as
 * a browser would.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions, Text, useWindowDimensions } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';

/**
 * The resize event makes the toolkit read the mocked sizes again; act lets mounted components
 * rerender before the test goes on.
 */
function resizeTo(width: number) {
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
  act(() => void window.dispatchEvent(new Event('resize')));
}

function Width() {
  return <Text testID="width">{useWindowDimensions().width}</Text>;
}

afterEach(() => vi.restoreAllMocks());

it.each([
  ['a wide window', 1280, 480],
  ['a phone', 390, 390],
  ['exactly the column', 480, 480],
])('on %s the window is as wide as the app column', (_name, page, column) => {
  resizeTo(page);
  render(<Width />);
  expect(Dimensions.get('window').width).toBe(column);
  expect(Dimensions.get('window').height).toBe(800);
  expect(screen.getByTestId('width').textContent).toBe(String(column));
});

// 1280 precedes the subscription and 400 follows its removal, so the listener sees only 360 and
// 1920, the latter capped to 480. The hook has its own subscription and still follows to 400.
it('tells screens of a resize in column widths', () => {
  resizeTo(1280);
  const widths: number[] = [];
  const subscription = Dimensions.addEventListener('change', ({ window }) => void widths.push(window.width));
  render(<Width />);
  resizeTo(360);
  expect(screen.getByTestId('width').textContent).toBe('360');
  resizeTo(1920);
  subscription.remove();
  resizeTo(400);
  expect(widths).toEqual([360, 480]);
  expect(screen.getByTestId('width').textContent).toBe('400');
});
