/*
 * Checks the mail link built from a draft and the browser composer that opens it. The table hands
 * drafts straight to the link builder, where null means refused. The last case passes a spy in
 * place of page navigation, so the opened links can be read back.
 */
import { expect, it, vi } from 'vitest';
import { newDeviceMailComposer } from './deviceMail.web';
import { mailtoLink } from './MailComposer';

it.each([
  [
    'an empty draft to the support mailbox',
    { recipients: ['help@parlivox.com'] },
    'mailto:help@parlivox.com',
  ],
  [
    'a subject and body, encoded',
    { recipients: ['a@b.com', 'c@d.org'], subject: 'Hi & bye?', body: 'Line 1\nLine 2' },
    'mailto:a@b.com,c@d.org?subject=Hi%20%26%20bye%3F&body=Line%201%0ALine%202',
  ],
  ['a recipient that would add headers', { recipients: ['a@b.com?bcc=x@y.com'] }, null],
  ['a recipient that would add another address', { recipients: ['a@b.com,x@y.com'] }, null],
  ['no address at all', { recipients: ['not an address'] }, null],
])('%s', (_, draft, link) => {
  expect(mailtoLink(draft)).toBe(link);
});

it('the browser opens the mail link; a refused draft opens nothing', () => {
  const open = vi.fn();
  const composer = newDeviceMailComposer(open);
  // An empty subject and body count as absent, so the link ends after the address, with no "?".
  expect(composer.compose({ recipients: ['help@parlivox.com'], subject: '', body: '', isHTML: true })).toBe(
    true,
  );
  // The "&" fails the address pattern, so the spy is not reached.
  expect(composer.compose({ recipients: ['x@y.com&cc=z@w.com'] })).toBe(false);
  expect(open.mock.calls).toEqual([['mailto:help@parlivox.com']]);
});
