/** Where the forum lives: a host (its subdomains too), a port when the setting names one, and a path prefix. */
export interface ForumSite {
  hostname: string;
  port: string;
  pathPrefix: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Reads the allowed-host setting ("host[:port][/path]"); null when it names no host. */
export function parseForumSite(setting: string): ForumSite | null {
  const text = setting.trim();
  if (text === '' || /^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(`https://${text}`);
  } catch {
    return null;
  }
  if (parsed.hostname === '' || parsed.username !== '' || parsed.search !== '' || parsed.hash !== '') {
    return null;
  }
  return { hostname: parsed.hostname, port: parsed.port, pathPrefix: parsed.pathname.replace(/\/+$/, '') };
}

/**
 * Whether an address is a page of the forum. The address is parsed, never searched
 * as text: a look-alike host, a host in the query or a script address must not load
 * inside the app. Plain http only for a forum on this machine (test pages).
 */
export function isForumAddress(address: string, site: ForumSite | null): boolean {
  if (!site) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(site.hostname));
  if (!secure || url.username !== '' || url.password !== '') return false;
  const host = url.hostname === site.hostname || url.hostname.endsWith(`.${site.hostname}`);
  if (!host || url.port !== site.port) return false;
  const path = url.pathname;
  return site.pathPrefix === '' || path === site.pathPrefix || path.startsWith(`${site.pathPrefix}/`);
}

/** The address as the console may show it: origin and path, never the query or fragment. */
export function loggedAddress(address: string): string {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? `${url.protocol}…` : `${url.origin}${url.pathname}`;
  } catch {
    return '(not an address)';
  }
}
