/*
 * Checks the browser's web view, which shows its page in an iframe: the frame's attributes, the
 * addresses it refuses, and the load counting behind canGoBack. Load events are fired by hand, so
 * the tests decide when a navigation counts as finished.
 */
import { createRef } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { newDeviceWebView } from './deviceWebView.web';
import type { WebViewHandle, WebViewNavigationState } from './WebView';

const { WebView } = newDeviceWebView();

it('shows a web page in a sandboxed frame that cannot navigate the app', () => {
  const { container } = render(<WebView url="https://www.parlivox.com/faqs" />);
  const frame = container.querySelector('iframe')!;
  expect(frame.getAttribute('src')).toBe('https://www.parlivox.com/faqs');
  expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
});

// The first two fail on their scheme with no filter given; the third is a web address that its own
// filter turns down.
it.each([
  ['javascript:alert(1)', undefined],
  ['data:text/html,<p>hi</p>', undefined],
  ['https://elsewhere.example.com/', (url: string) => url.includes('parlivox.com')],
])('loads nothing for %s', (url, shouldLoad) => {
  const { container } = render(<WebView url={url} shouldLoad={shouldLoad} />);
  expect(container.querySelector('iframe')).toBeNull();
});

it('reports each load; going back is offered after a link was followed and undone by going back', () => {
  const states: WebViewNavigationState[] = [];
  const handle = createRef<WebViewHandle>();
  const { container } = render(
    <WebView
      url="https://www.parlivox.com/faqs"
      handleRef={handle}
      onNavigationStateChange={(s) => states.push(s)}
    />,
  );
  const frame = container.querySelector('iframe')!;
  // The mocked back moves nothing, so the test fires the load that a real step back would cause.
  const back = vi.spyOn(frame.contentWindow!.history, 'back').mockImplementation(() => undefined);
  fireEvent.load(frame);
  fireEvent.load(frame);
  handle.current!.goBack();
  expect(back).toHaveBeenCalledTimes(1);
  fireEvent.load(frame);
  // The view's depth starts at -1, so the loads bring it to 0, 1 and, after going back, 0 again;
  // only 1 offers a way back.
  expect(states.map((s) => s.canGoBack)).toEqual([false, true, false]);
  // At depth 0 the request is dropped before it reaches the history, so the count stays at one.
  handle.current!.goBack();
  expect(back).toHaveBeenCalledTimes(1);
});
