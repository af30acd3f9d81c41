/*
 * Checks which addresses the browser's link opener hands to window.open: only http and https ones.
 * A bare path or a host without a scheme is refused too, since new URL cannot parse it.
 */
import { expect, it, vi } from 'vitest';
import { newDeviceExternalLinks } from './deviceLinks.web';

it.each([
  ['https://www.parlivox.com/privacy-policy', true],
  ['http://127.0.0.1:8080/terms-and-services', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['/privacy-policy', false],
  ['www.parlivox.com', false],
  ['', false],
])('%s is opened: %s', (url, opened) => {
  const open = vi.fn();
  expect(newDeviceExternalLinks({ open }).open(url)).toBe(opened);
  if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  else expect(open).not.toHaveBeenCalled();
});
