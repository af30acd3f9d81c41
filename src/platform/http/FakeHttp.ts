import { HttpError, newHttpReply, type Http, type HttpReply, type HttpRequest } from './Http';

/** What a test's handler answers: a reply, a JSON body with a status, or a failure. */
export type FakeAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { fail: 'network-failure' | 'timeout' };

export type FakeHandler = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * HTTP for unit tests: every request is logged, and answered by the handler
 * (404 with an empty record until one is set). Replies come on a later microtask.
 */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  private handler: FakeHandler = () => ({ status: 404, json: {} });

  setHandler(handler: FakeHandler): void {
    this.handler = handler;
  }

  /** The logged requests' addresses, optionally only those containing `part`. */
  urls(part = ''): string[] {
    return this.requests.map((r) => r.url).filter((url) => url.includes(part));
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpReply> {
    const request: HttpRequest = { method: 'GET', url, headers: { ...headers } };
    this.requests.push(request);
    const answer = await this.handler(request);
    await Promise.resolve();
    if ('fail' in answer) throw new HttpError(answer.fail, `fake ${answer.fail}`);
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.json);
    return newHttpReply(answer.status ?? 200, text);
  }
}
