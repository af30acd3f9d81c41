/*
 * Runs FetchHttp against a real HTTP server on the loopback address, so the built-in fetch is
 * exercised along with it. The server answers with the status asked for in the query. The tests
 * check that an error status is still a reply, while a refused connection, a silent server and a
 * malformed address each become an HttpError with its own code.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttp } from './fetchHttp';
import { HttpError } from './Http';

let server: Server;
let base: string;
let lastHeaders: IncomingHttpHeaders = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    lastHeaders = req.headers;
    if (req.url === '/silent') return; // never answers
    // req.url is only a path, so new URL needs a base to parse it; '?status=429' gives 429, and no
    // status gives 200.
    const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? 200);
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(req.url?.startsWith('/text') ? 'plain words' : JSON.stringify({ code: status, path: req.url }));
  });
  // Port 0 lets the system choose a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when the connections have ended, so those still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('fetch behind the HTTP interface', () => {
  it.each([200, 401, 429, 500])('hands over a reply of status %i with its body', async (status) => {
    const reply = await new FetchHttp().get(`${base}/sites?status=${status}`, { 'accept-version': '1.0.0' });
    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual({ code: status, path: `/sites?status=${status}` });
    expect(lastHeaders['accept-version']).toBe('1.0.0');
  });

  it('gives the text of a reply that is not JSON, and a SyntaxError for its JSON', async () => {
    const reply = await new FetchHttp().get(`${base}/text`);
    expect(reply.text).toBe('plain words');
    expect(() => reply.json()).toThrow(SyntaxError);
  });

  it.each([
    [
      'a refused connection',
      () => new FetchHttp().get('http://127.0.0.1:1/sites?key=secret'),
      'network-failure',
    ],
    ['a reply that never comes', () => new FetchHttp(undefined, 50).get(`${base}/silent`), 'timeout'],
    ['an address that is not one', () => new FetchHttp().get('not a url secret'), 'bad-url'],
  ])('fails on %s with a code and a text that quotes nothing of the request', async (_name, run, code) => {
    // A get that succeeds yields null here and so fails the check below instead of passing
    // unnoticed.
    const error = await run().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe(code);
    expect((error as HttpError).message).not.toMatch(/secret|127\.0\.0\.1/);
  });
});
