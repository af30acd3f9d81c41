/** One GET request as the app makes it. */
export interface HttpRequest {
  method: 'GET';
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** A reply, read whole: its status and its body as text, with a JSON reading of it. */
export interface HttpReply {
  status: number;
  text: string;
  /** The body parsed as JSON; throws a `SyntaxError` when it is not JSON. */
  json(): unknown;
}

/** The app's HTTP client: GET requests with headers, replies read whole. */
export interface Http {
  /** Fails only when no reply arrives (no network, refused, timed out); any status is a reply. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpReply>;
}

/** A request that got no reply. Its text names neither the address nor the headers. */
export class HttpError extends Error {
  constructor(
    readonly code: 'network-failure' | 'timeout' | 'bad-url',
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function newHttpReply(status: number, text: string): HttpReply {
  return { status, text, json: () => JSON.parse(text) as unknown };
}
