/*
 * Startup checks the token, loads the content once and starts listening; after that, the path
 * prefix sends each request to the control, asset or API handler. The handlers are closures over
 * one set of state: the request log, its sequence counter, the pending failure plan and a cache of
 * served items, so every started server has its own. API and asset requests are logged once
 * answered, control requests are not. Whatever a handler throws and does not deal with itself ends
 * in one catch, which answers 500 or drops the connection.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ASSETS_PATH,
  itemsServedAt,
  loadContent,
  type CmsItem,
  type Content,
  type LoadedCollection,
} from './content';
import { DEV_CMS_TOKEN } from './devToken';
import { errorRecord } from './errors';

// A local stand-in for the hosted CMS (API v1, read-only): the GET requests the app's
// content reader and course builder make, with the same reply shapes, token check and
// CORS headers, plus a small control API under /__control for tests. The pictures of
// the content are files under /assets/, open to anyone as on the CMS's asset host.

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/**
 * Both the ceiling for limit and the page size when limit is absent.
 */
const PAGE_LIMIT_MAX = 100;
const LOG_MAX = 5000;
/**
 * Counted in bytes as received, not in characters.
 */
const CONTROL_BODY_MAX = 64 * 1024;
const FAIL_COUNT_MAX = 10_000;
/**
 * Only reported in the headers of a planned 429; real traffic is not counted against it.
 */
const RATE_LIMIT = 60;

export interface ContentServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The bearer token requests must carry. */
  token?: string;
  contentDir?: string;
}

/** The next `count` API requests are answered with `status` and `body` instead. */
export interface FailurePlan {
  /** 200, or 400 to 599; 429 when left out. */
  status?: number;
  /** 1 when left out. */
  count?: number;
  /** Sent as JSON; a text is sent as it is (to stand for a reply that is not JSON). Left out: the error record of `status`. */
  body?: unknown;
}

export interface LoggedRequest {
  /**
   * Starts at 1 and keeps rising through reset() and log trimming, so a number is never reused
   * while the server runs.
   */
  seq: number;
  /** Milliseconds since the epoch when the request arrived. */
  at: number;
  method: string;
  /** Path and query as received. */
  url: string;
  path: string;
  /** Lower-case names; the Authorization header is never kept. */
  headers: Record<string, string>;
  /** What the Authorization header held: the right bearer token, none, or anything else. */
  auth: 'valid' | 'missing' | 'invalid';
  status: number;
}

export interface ContentServer {
  /** The base address to put in front of the API paths, without a trailing "/". */
  url: string;
  host: string;
  port: number;
  siteId: string;
  /** Collection name → id. */
  collectionIds: Record<string, string>;
  requests(): LoggedRequest[];
  /**
   * Throws on an invalid plan; a valid one replaces any plan still pending instead of queueing
   * behind it.
   */
  fail(plan: FailurePlan): void;
  /** Drops pending failures and the request log. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Marks errors caused by the caller's input: control answers them with 400, while any other error
 * goes on to the 500 handler.
 */
class BadRequest extends Error {}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, accept-version',
  'Access-Control-Expose-Headers': 'X-RateLimit-Limit, X-RateLimit-Remaining',
  'Access-Control-Max-Age': '600',
};

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const raw = typeof body === 'string';
  const text = raw ? body : JSON.stringify(body);
  // The caller's headers are spread first, so the type, length and cache values set here win. The
  // length is in bytes because "é" is one character but two bytes in UTF-8.
  res.writeHead(status, {
    ...headers,
    'Content-Type': raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function checkToken(token: string): string {
  // An empty token would also break scrub, which splits on the token and would then cut text
  // between all characters.
  if (typeof token !== 'string' || !/^[\x21-\x7e]+$/.test(token))
    throw new Error('the CMS token must be a non-empty text of visible ASCII characters');
  return token;
}

/**
 * Takes unknown because plans also arrive as parsed JSON. Defaults fill in only for undefined, so
 * a null status or count is refused as not a whole number.
 */
function checkPlan(plan: unknown): Required<Pick<FailurePlan, 'status' | 'count'>> & { body: unknown } {
  if (typeof plan !== 'object' || plan === null || Array.isArray(plan))
    throw new BadRequest('the failure plan must be a record');
  const { status = 429, count = 1, body } = plan as FailurePlan;
  if (!Number.isInteger(status) || !(status === 200 || (status >= 400 && status <= 599)))
    throw new BadRequest('status must be 200 or a whole number from 400 to 599');
  if (!Number.isInteger(count) || count < 1 || count > FAIL_COUNT_MAX)
    throw new BadRequest(`count must be a whole number from 1 to ${FAIL_COUNT_MAX}`);
  // The fallback body is an error record, which would contradict a success status.
  if (body === undefined && status === 200) throw new BadRequest('status 200 needs a body');
  return { status, count, body };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > CONTROL_BODY_MAX) {
        // Rejecting before destroying settles the promise with this message; a later error event
        // from the stream can no longer change it.
        reject(new BadRequest('the request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined as bytes before decoding, so a multi-byte character split across two
    // chunks stays intact.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A whole number from `min` to `max`, the fallback when the parameter is absent, or nothing when malformed. */
function intParam(value: string | null, fallback: number, min: number, max: number): number | undefined {
  if (value === null) return fallback;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. Signs,
  // decimals, exponents and an empty value are malformed.
  if (!/^\d{1,15}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= min && n <= max ? n : undefined;
}

/**
 * Rejects when the token is malformed, the content cannot be loaded or the address cannot be
 * bound; it resolves only once the server is listening.
 */
export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const { port = DEFAULT_PORT, host = DEFAULT_HOST, contentDir } = options;
  const token = checkToken(options.token ?? DEV_CMS_TOKEN);
  const tokenDigest = createHash('sha256').update(token).digest();
  const content: Content = await loadContent(contentDir);
  const byId = new Map<string, LoadedCollection>(content.collections.map((c) => [c.record._id, c]));
  // Filled once the server listens: the pictures' addresses carry its own origin.
  let origin = '';
  const servedItems = new Map<string, CmsItem[]>();
  // Builds a collection's items on first request, when origin is already set, and keeps them for
  // the life of the server; reset() does not clear them.
  const itemsOf = (collection: LoadedCollection) => {
    let items = servedItems.get(collection.record._id);
    if (!items) servedItems.set(collection.record._id, (items = itemsServedAt(collection, content, origin)));
    return items;
  };

  let log: LoggedRequest[] = [];
  let seq = 0;
  // At most one plan is held; count is the number of replies it still has to give.
  let pending: { status: number; count: number; body: unknown } | undefined;

  // The scheme is matched without regard to case, the token exactly. An empty header counts as
  // missing, "Basic abc" as invalid.
  const authOf = (header: string | undefined): LoggedRequest['auth'] => {
    if (header === undefined || header === '') return 'missing';
    const match = /^Bearer (.+)$/i.exec(header);
    if (!match) return 'invalid';
    // Hashing brings both sides to 32 bytes, since timingSafeEqual throws on buffers of different
    // length.
    const digest = createHash('sha256').update(match[1]).digest();
    return timingSafeEqual(digest, tokenDigest) ? 'valid' : 'invalid';
  };

  // Belt and braces: the token is kept out of the log even when a client puts it
  // somewhere other than the Authorization header.
  const scrub = (text: string) => text.split(token).join('[redacted]');

  const record = (req: IncomingMessage, url: URL, auth: LoggedRequest['auth'], status: number) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (name === 'authorization' || name === 'cookie' || value === undefined) continue;
      headers[name] = scrub(Array.isArray(value) ? value.join(', ') : value);
    }
    log.push({
      seq: ++seq,
      at: Date.now(),
      method: req.method ?? '',
      url: scrub(req.url ?? ''),
      path: scrub(url.pathname),
      headers,
      auth,
      status,
    });
    // Keeps the newest entries: the 5001st push drops the oldest one.
    if (log.length > LOG_MAX) log = log.slice(-LOG_MAX);
  };

  const fail = (plan: FailurePlan) => {
    // A throw in checkPlan leaves the earlier plan in place. The result is a fresh object, so
    // counting down never changes the caller's plan.
    pending = checkPlan(plan);
  };
  const reset = () => {
    pending = undefined;
    log = [];
  };

  // Returns a status and body without sending, which leaves replying and logging to api. For
  // "/collections/abc/items", head is "collections", id "abc", tail "items" and rest is empty.
  const route = (path: string, query: URLSearchParams): [number, unknown] => {
    let segments: string[];
    try {
      // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment.
      // Dropping empty segments makes "/sites/" equal to "/sites".
      segments = path.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return [404, errorRecord(404, path)];
    }
    const [head, id, tail, ...rest] = segments;
    if (head === 'sites' && segments.length === 1) return [200, [content.site]];
    if (head === 'sites' && tail === 'collections' && rest.length === 0) {
      if (id !== content.site._id) return [404, errorRecord(404, path)];
      return [200, content.collections.map((c) => c.record)];
    }
    if (head === 'collections' && id !== undefined && rest.length === 0) {
      const collection = byId.get(id);
      if (!collection) return [404, errorRecord(404, path)];
      // The fields are added only for a single collection; the list above sends the records as
      // they are.
      if (tail === undefined) return [200, { ...collection.record, fields: collection.fields }];
      if (tail === 'items') return items(collection, path, query);
    }
    return [404, errorRecord(404, path)];
  };

  const items = (collection: LoadedCollection, path: string, query: URLSearchParams): [number, unknown] => {
    const limit = intParam(query.get('limit'), PAGE_LIMIT_MAX, 1, PAGE_LIMIT_MAX);
    const offset = intParam(query.get('offset'), 0, 0, Number.MAX_SAFE_INTEGER);
    // Both parameters are checked before replying, so one 400 can name both problems.
    const problems = [
      ...(limit === undefined ? [`limit must be a whole number from 1 to ${PAGE_LIMIT_MAX}`] : []),
      ...(offset === undefined ? ['offset must be a whole number from 0'] : []),
    ];
    if (limit === undefined || offset === undefined) return [400, errorRecord(400, path, problems)];
    const all = itemsOf(collection);
    // An offset past the end gives an empty page, not an error. With 230 items, offset 200 and
    // limit 100, the page holds 30, count is 30 and total stays 230.
    const page = all.slice(offset, offset + limit);
    return [200, { items: page, count: page.length, limit, offset, total: all.length }];
  };

  // Checks no token and never touches the pending plan, so a test's own control calls neither use
  // up a planned failure nor show up in the log.
  const control = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    // "/__control/fail/" becomes "/fail", and a bare "/__control" becomes an empty action, which
    // gets a 404.
    const action = path.slice('/__control'.length).replace(/\/+$/, '');
    const post = (run: (body: unknown) => unknown) => async () => {
      // Asking for JSON makes a browser send a preflight first, which this API never
      // grants: web pages cannot drive it.
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
        return send(res, 415, { error: 'send the request as application/json' });
      const text = await readBody(req);
      // An empty body stands for an empty record, so a bare POST to /fail plans a single 429.
      let body: unknown = {};
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          throw new BadRequest('the request body is not JSON');
        }
      }
      // The action runs before anything is written, so a BadRequest it throws can still become a
      // 400.
      send(res, 200, run(body));
    };
    const actions: Record<string, Partial<Record<string, () => unknown>>> = {
      '/requests': { GET: () => send(res, 200, { requests: log }) },
      '/fail': {
        POST: post((body) => {
          fail(body as FailurePlan);
          return { pending: pending?.count ?? 0 };
        }),
      },
      '/reset': {
        POST: post(() => {
          reset();
          return { ok: true };
        }),
      },
    };
    // The action is empty or starts with "/", so it cannot match a key inherited from
    // Object.prototype.
    const methods = actions[action];
    if (!methods) return send(res, 404, { error: `no control action ${action || '/'}` });
    const run = methods[req.method ?? ''];
    if (!run)
      return send(res, 405, { error: 'method not allowed' }, { Allow: Object.keys(methods).join(', ') });
    try {
      await run();
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      if (!res.headersSent) send(res, 400, { error: error.message });
    }
  };

  // The order of checks matters. OPTIONS comes first because browsers send preflights without the
  // Authorization header. The pending plan comes before the token check, so it also answers
  // requests with a bad token, but OPTIONS and refused methods do not use it up.
  const api = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const auth = authOf(req.headers.authorization);
    const reply = (status: number, body: unknown, headers: Record<string, string> = {}) => {
      send(res, status, body, { ...CORS_HEADERS, ...headers });
      record(req, url, auth, status);
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': '0' });
      res.end();
      record(req, url, auth, 204);
      return;
    }
    if (req.method !== 'GET') return reply(405, errorRecord(405, url.pathname), { Allow: 'GET, OPTIONS' });
    if (pending) {
      const { status, body } = pending;
      // Counted down as the plan is taken: with count 2 the second request clears it and the third
      // is answered normally. Status and body are read out beforehand because the plan may be gone
      // afterwards.
      if (--pending.count === 0) pending = undefined;
      const rateHeaders: Record<string, string> =
        status === 429 ? { 'X-RateLimit-Limit': String(RATE_LIMIT), 'X-RateLimit-Remaining': '0' } : {};
      return reply(status, body ?? errorRecord(status, url.pathname), rateHeaders);
    }
    if (auth !== 'valid') return reply(401, errorRecord(401, url.pathname));
    const [status, body] = route(url.pathname, url.searchParams);
    reply(status, body);
  };

  const asset = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    // Worked out for the log only; no asset reply depends on it.
    const auth = authOf(req.headers.authorization);
    let name: string | undefined;
    try {
      // The 2 covers the slashes on both sides of the prefix: "/assets/a.svg" is cut at 8 and
      // leaves "a.svg". A malformed escape throws and ends as a 404.
      name = decodeURIComponent(url.pathname.slice(ASSETS_PATH.length + 2));
    } catch {
      name = undefined;
    }
    // The name is a key among the loaded assets, not a path to open, so "../x" is simply not
    // found.
    const file = name === undefined ? undefined : content.assets.get(name);
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': '0' });
      res.end();
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'method not allowed', { ...headers, Allow: 'GET, HEAD, OPTIONS' });
    } else if (!file) {
      send(res, 404, 'no such file', headers);
    } else {
      res.writeHead(200, {
        ...headers,
        'Content-Type': 'image/svg+xml',
        'Content-Length': String(file.body.length),
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        // Opened on its own, a drawing runs nothing and loads nothing.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
      // HEAD sends the same headers as GET, including the file's length, but no body.
      res.end(req.method === 'HEAD' ? undefined : file.body);
    }
    // writeHead has set statusCode in each branch, so one call logs them all.
    record(req, url, auth, res.statusCode);
  };

  const server = createServer((req, res) => {
    const target = req.url ?? '/';
    // Origin-form targets ("/sites") are taken as paths, even one that begins with "//".
    const url = new URL(target.startsWith('/') ? `http://localhost${target}` : target, 'http://localhost');
    // The slash is required after the prefix, so "/__controlled" goes to the API.
    const isControl = url.pathname === '/__control' || url.pathname.startsWith('/__control/');
    const isAsset = url.pathname.startsWith(`/${ASSETS_PATH}/`);
    const handle = () =>
      isControl ? control(req, res, url.pathname) : isAsset ? asset(req, res, url) : api(req, res, url);
    // Starting from a resolved promise brings synchronous throws from api and asset into the same
    // catch as rejections from control.
    Promise.resolve()
      .then(handle)
      .catch((error: unknown) => {
        console.error('CMS content server: request failed:', error instanceof Error ? error.message : error);
        // Once headers are out, the status cannot change; cutting the connection lets the client
        // notice the broken reply.
        if (!res.headersSent) send(res, 500, errorRecord(500, url.pathname), isControl ? {} : CORS_HEADERS);
        else res.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejection; the listener is removed once
    // listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
      const urlHost = address.address.includes(':') ? `[${address.address}]` : address.address;
      origin = `http://${urlHost}:${address.port}`;
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;

  return {
    url: origin,
    host: address.address,
    port: address.port,
    siteId: content.site._id,
    collectionIds: Object.fromEntries(content.collections.map((c) => [c.record.name, c.record._id])),
    // Entries and their headers are copied, so callers cannot alter the log and a list they hold
    // does not grow.
    requests: () => log.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    fail,
    reset,
    close: () => {
      // Repeated calls share one promise, since closing a server that is no longer running reports
      // an error.
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() alone waits for open connections to end; dropping them lets the promise settle
        // promptly.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
