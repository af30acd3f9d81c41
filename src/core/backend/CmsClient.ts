import { platform } from '../../platform';

/** A CMS request that gave no usable reply. Its message never holds the token. */
export class CmsError extends Error {
  constructor(
    readonly code: 'not-json' | 'gave-up' | 'no-items' | 'bad-id',
    message: string,
  ) {
    super(message);
    this.name = 'CmsError';
  }
}

/**
 * GET requests to the CMS API (version 1) with the headers it wants, replies read
 * as JSON whatever their status. Settings are read at each request.
 */
export class CmsClient {
  private settings() {
    const { CMS_BASE_URL, CMS_TOKEN } = platform().config;
    return { baseUrl: CMS_BASE_URL.replace(/\/+$/, ''), token: CMS_TOKEN };
  }

  headers(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${this.settings().token}`,
      'accept-version': '1.0.0',
    };
  }

  /** `path` starts with "/"; ids in it must already be escaped. */
  async getJson(path: string): Promise<unknown> {
    const reply = await platform().http.get(`${this.settings().baseUrl}${path}`, this.headers());
    try {
      return reply.json();
    } catch {
      throw new CmsError('not-json', `the reply (HTTP ${reply.status}) is not JSON`);
    }
  }

  /** The text with every occurrence of the token masked, for console lines. */
  redact(text: string): string {
    const { token } = this.settings();
    return token ? text.split(token).join('[token]') : text;
  }
}

/**
 * Whether an id from a CMS reply may stand as a segment of a request path. The CMS's
 * own ids are hexadecimal; anything else (a "/", a "..", an escape) could point the
 * request elsewhere, so it is not used.
 */
export function isCmsId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);
}
