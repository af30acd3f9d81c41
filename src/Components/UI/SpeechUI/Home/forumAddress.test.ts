/*
 * Checks the forum filter from setting to verdict: parseForumSite turns a setting into a site, and
 * isForumAddress judges addresses against it. loggedAddress is tested apart, as it needs no site.
 */
import { describe, expect, it } from 'vitest';
import { isForumAddress, loggedAddress, parseForumSite } from './forumAddress';

describe('the forum filter', () => {
  // Gives the host stuttering.example, an empty port and the prefix /board.
  const site = parseForumSite('stuttering.example/board');

  // A subdomain passes because it ends in a dot plus the host, which notstuttering.example does
  // not. The prefix must match whole or be followed by a slash, so /boardgames fails. In the user
  // name row the parsed host is evil.test.
  it.each([
    ['the start page', 'https://forum.stuttering.example/board', true],
    ['a thread inside the forum', 'https://stuttering.example/board/t/hello?page=2#post-3', true],
    ['another path of the host', 'https://stuttering.example/shop', false],
    ['a path that only begins like the prefix', 'https://stuttering.example/boardgames', false],
    ['another host', 'https://example.org/board', false],
    ['a look-alike host', 'https://stuttering.example.evil.test/board', false],
    ['a host that only ends like it', 'https://notstuttering.example/board', false],
    ['plain http', 'http://stuttering.example/board', false],
    ['a script address', 'javascript:alert(document.cookie)//stuttering.example/board', false],
    ['the host in the query only', 'https://evil.test/?next=stuttering.example/board', false],
    ['the host as a user name', 'https://stuttering.example@evil.test/board', false],
    ['another port', 'https://stuttering.example:8443/board', false],
    ['no address at all', 'stuttering.example/board', false],
  ])('%s: %s → %s', (_, address, allowed) => {
    expect(isForumAddress(address, site)).toBe(allowed);
  });

  // The exception hangs on the site's own host being a loopback name; host and port must still
  // match, so 4322 fails against 4321.
  it('lets plain http through only for a forum on this machine, at its port', () => {
    const local = parseForumSite('127.0.0.1:4321');
    expect(isForumAddress('http://127.0.0.1:4321/forum/', local)).toBe(true);
    expect(isForumAddress('http://127.0.0.1:4322/forum/', local)).toBe(false);
    expect(isForumAddress('http://localhost.evil.test:4321/', local)).toBe(false);
  });

  it.each(['', '   ', 'https://stuttering.example', 'stuttering.example/?q=1'])(
    'a setting "%s" names no forum, so nothing loads',
    (setting) => {
      const none = parseForumSite(setting);
      expect(none).toBeNull();
      expect(isForumAddress('https://stuttering.example/', none)).toBe(false);
    },
  );

  it('writes origin and path only to the console', () => {
    expect(loggedAddress('https://stuttering.example/board/t/1?token=secret#x')).toBe(
      'https://stuttering.example/board/t/1',
    );
    // A script address has no origin to show, so only its scheme is kept.
    expect(loggedAddress('javascript:alert(1)')).toBe('javascript:…');
  });
});
