/*
 * Checks where an illustration view takes its drawing from, what it shows when there is none, and
 * how its size comes about. The fake platform holds both the store and the HTTP replies, so a test
 * prepares them first, then renders, then reads the resulting DOM. Loading is asynchronous: tests
 * that expect a drawing poll for its circle, while tests that expect nothing flush pending work
 * before they look. The stubbed layout supplies the width from which an unsized view works out its
 * height.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { flush, installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { SpeechIllustration } from './SpeechIllustration';
import { stubLayout } from './testLayout';

const URL_A = 'https://cdn.example.test/chapters/breathing.svg';
/**
 * The circle tells the tests that the drawing has arrived. Its onclick and the script are there so
 * that their absence can be checked, and the view box gives the proportions for the sizing cases.
 */
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 168 194" width="168" height="194"><circle cx="84" cy="97" r="50" onclick="alert(1)"/><script>alert(2)</script></svg>';

let fake: FakePlatform;
// Every view is laid out 300 wide.
beforeAll(() => stubLayout({ left: 0, top: 0, width: 300, height: 100 }));
// Requests are counted and the store is seeded per test, so the fake has to be in place before
// anything renders.
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(cleanup);

it('draws the downloaded drawing as vector elements filling the view, without its scripts or handlers', async () => {
  fake.http.setHandler(() => ({ status: 200, text: DRAWING }));
  render(<SpeechIllustration source={URL_A} style={{ width: 62, height: 62 }} testID="pic" />);
  await waitFor(() => expect(screen.getByTestId('pic').querySelector('circle')).not.toBeNull());
  const svg = screen.getByTestId('pic').querySelector('svg')!;
  // These values come from the component's override and replace the drawing's own 168 x 194.
  expect(svg.getAttribute('width')).toBe('100%');
  expect(svg.getAttribute('height')).toBe('100%');
  expect(svg.getAttribute('fill')).toBe('black');
  expect(svg.querySelector('script')).toBeNull();
  expect(svg.querySelector('circle')!.getAttribute('onclick')).toBeNull();
});

it('a second view of a kept address draws it without any request', async () => {
  // The key in the store is the address itself.
  await fake.store.setItem(URL_A, DRAWING);
  render(<SpeechIllustration source={URL_A} testID="pic" />);
  await waitFor(() => expect(screen.getByTestId('pic').querySelector('circle')).not.toBeNull());
  expect(fake.http.requests).toEqual([]);
});

it('a view without an address draws nothing and touches neither the store nor the network', async () => {
  // The spy must be in place before rendering, because the loading effect already runs during
  // render().
  const read = vi.spyOn(fake.store, 'getItem');
  render(<SpeechIllustration testID="pic" />);
  await flush();
  expect(read).not.toHaveBeenCalled();
  expect(fake.http.requests).toEqual([]);
  expect(screen.getByTestId('pic').children).toHaveLength(0);
});

it.each([
  ['an error page', { status: 404, text: '<html><body>Not found</body></html>' }],
  ['text that is no drawing', { status: 200, text: 'hello' }],
])('an address answering %s leaves the view empty', async (_name, reply) => {
  fake.http.setHandler(() => reply);
  render(<SpeechIllustration source={URL_A} style={{ width: 62, height: 62 }} testID="pic" />);
  await flush();
  // Exactly one request shows that the load did run and was not repeated, so the empty view is the
  // result of the reply.
  expect(fake.http.requests).toHaveLength(1);
  expect(screen.getByTestId('pic').children).toHaveLength(0);
});

it('a later change of the address loads nothing new', async () => {
  fake.http.setHandler(() => ({ status: 200, text: DRAWING }));
  const { rerender } = render(<SpeechIllustration source={URL_A} testID="pic" />);
  await flush();
  // The component keeps its first address in state, so the new prop never reaches the loading
  // effect. The flush after it gives a wrong second request time to appear.
  rerender(<SpeechIllustration source="https://cdn.example.test/other.svg" testID="pic" />);
  await flush();
  expect(fake.http.urls()).toEqual([URL_A]);
});

it.each([
  // Laid out 300 wide: 300 x 194 / 168 high.
  ['no size is full width and as high as the view box says', undefined, '100%', 346.43],
  ['a size of 62 x 62 keeps it, whatever the view box says', { width: 62, height: 62 }, '62px', 62],
])('a view given %s', async (_case, style, width, height) => {
  await fake.store.setItem(URL_A, DRAWING);
  render(<SpeechIllustration source={URL_A} style={style} testID="pic" />);
  await waitFor(() => expect(screen.getByTestId('pic').querySelector('circle')).not.toBeNull());
  const view = screen.getByTestId('pic');
  // An unsized view is 0 high until its layout reports a width, hence the retry. Two decimals
  // accept 346.4286 for 346.43.
  await waitFor(() => expect(parseFloat(view.style.height)).toBeCloseTo(height, 2));
  expect(view.style.width).toBe(width);
});
