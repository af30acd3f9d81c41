/*
 * Exercises the letter picker through its visible strip: taps, the starting place for different
 * options, and the snap after a drag. The picker has no usable cell size until its layout is
 * reported, so the tests wait for laidOut() before they measure or touch anything. Positions are
 * then read from the strip's transform and compared in multiples of the cell size.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { flush, installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { SpeechLetterPicker } from './SpeechLetterPicker';
import { stubLayout } from './testLayout';

let fake: FakePlatform;
// Five cells of 78 fill the 390, and three cell heights make the 234.
beforeAll(() => stubLayout({ left: 0, top: 0, width: 390, height: 234 }));
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(cleanup);

const L = 78;
/** The strip's offset, read back from its transform (the strip is centred: 390 = 5 x 78). */
const offset = () => {
  // The strip moves against its offset: translateX(-78px) means an offset of 78. Subtracting from
  // 0 instead of negating keeps a resting strip at 0, since toBe(0) rejects -0.
  const match = /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('picker-strip').style.transform);
  return match ? 0 - Number(match[1]) : 0;
};

async function laidOut() {
  // The line is logged just before the width is put into state, so the flush is still needed for
  // the picker to redraw with the new cell size.
  await waitFor(() => expect(fake.logger.lines).toContain(`WORDFIREROUND: letterSize: ${L}`));
  await flush();
}

it('starts with "A" in the middle and reports tapped cells, blank ones as " "', async () => {
  const onSelect = vi.fn();
  render(<SpeechLetterPicker onSelect={onSelect} testID="picker" />);
  await laidOut();
  expect(offset()).toBe(0);
  expect(screen.getByTestId('picker').style.height).toBe(`${3 * L}px`);
  await userEvent.click(screen.getByLabelText('B'));
  await userEvent.click(screen.getAllByLabelText('blank')[0]);
  expect(onSelect.mock.calls).toEqual([['B'], [' ']]);
});

it('starts three cells in with all three options, and goes back to "A" when options come or go', async () => {
  const { rerender } = render(<SpeechLetterPicker showRandom testID="picker" />);
  await laidOut();
  expect(offset()).toBe(L);
  rerender(<SpeechLetterPicker showRandom showMySounds showMyWords testID="picker" />);
  // No wait is needed: the jump happens in a layout effect, which has run by the time rerender()
  // returns.
  expect(offset()).toBe(3 * L);
  expect(screen.getByLabelText('mywords')).toBeTruthy();
  rerender(<SpeechLetterPicker showRandom showMyWords testID="picker" />);
  expect(offset()).toBe(2 * L);
  expect(screen.queryByLabelText('mysounds')).toBeNull();
});

it('a released drag comes to rest on a whole cell, without a report', async () => {
  const onSelect = vi.fn();
  render(<SpeechLetterPicker onSelect={onSelect} testID="picker" />);
  await laidOut();
  const strip = screen.getByTestId('picker-strip');
  fireEvent.mouseDown(strip, { button: 0, buttons: 1, clientX: 300, clientY: 100 });
  // Slowly, so it is no flick: 1.4 cells to the left.
  for (let k = 1; k <= 20; k++) {
    fireEvent.mouseMove(strip, { button: 0, buttons: 1, clientX: 300 - (k * 1.4 * L) / 20, clientY: 100 });
    // At 5.46 pixels per step, a pause of 20 ms keeps the speed at about 0.27 pixels per ms or
    // less.
    await new Promise((r) => setTimeout(r, 20));
  }
  fireEvent.mouseUp(strip, { button: 0, clientX: 300 - 1.4 * L, clientY: 100 });
  // The strip glides to its cell in a 120 ms animation, so the resting place has to be polled.
  await waitFor(() => expect(offset()).toBe(L));
  expect(onSelect).not.toHaveBeenCalled();
});

it('a second layout of the same width changes nothing', async () => {
  render(<SpeechLetterPicker testID="picker" />);
  await laidOut();
  const sized = fake.logger.lines.filter((l) => l.startsWith('WORDFIREROUND'));
  expect(sized).toEqual([`WORDFIREROUND: letterSize: ${L}`]);
});
