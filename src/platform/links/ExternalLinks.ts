/** Opens web pages outside the app (the system browser). */
export interface ExternalLinks {
  /** Opens an http(s) address; any other address is refused. True when it was handed on. */
  open(url: string): boolean;
}

/** Only plain web addresses leave the app: no javascript:, data:, file: or app schemes. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Remembers the addresses it was asked to open. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  open(url: string): boolean {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
