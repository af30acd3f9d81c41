import { HttpError, newHttpReply, type Http, type HttpReply } from './Http';

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * `fetch` behind the app's interface. A request that hears nothing back within the
 * timeout is given up, so a stalled connection cannot hold a load open for ever.
 */
export class FetchHttp implements Http {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly timeoutMs = DEFAULT_TIMEOUT_MS,
  ) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpReply> {
    if (!URL.canParse(url)) throw new HttpError('bad-url', 'the request address is not a valid URL');
    const controller = new AbortController();
    // This layer sits below the app's clock: it keeps its own timer.
    const timer = globalThis.setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        headers: { ...headers },
        signal: controller.signal,
      });
      return newHttpReply(response.status, await response.text());
    } catch {
      // The cause may quote the request; only a plain description goes on.
      if (controller.signal.aborted) throw new HttpError('timeout', 'the request timed out');
      throw new HttpError('network-failure', 'the request got no reply');
    } finally {
      globalThis.clearTimeout(timer);
    }
  }
}
