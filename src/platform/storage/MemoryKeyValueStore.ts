import type { KeyValueStore } from './KeyValueStore';

/**
 * In-memory store for tests. Each request completes on a later microtask, as a
 * real store would, and `failNext` makes the next requests of a kind fail.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly requests: string[] = [];
  private failures: { op: string; error: Error }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  failNext(op: 'getItem' | 'setItem' | 'removeItem' | 'clear', error = new Error(`${op} failed`)): void {
    this.failures.push({ op, error });
  }

  private async serve<T>(op: string, key: string, run: () => T): Promise<T> {
    this.requests.push(`${op} ${key}`);
    await Promise.resolve();
    const i = this.failures.findIndex((f) => f.op === op);
    if (i >= 0) {
      const [failure] = this.failures.splice(i, 1);
      throw failure.error;
    }
    return run();
  }

  getItem(key: string): Promise<string | null> {
    return this.serve('getItem', key, () => this.data.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serve('setItem', key, () => void this.data.set(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.serve('removeItem', key, () => void this.data.delete(key));
  }

  clear(): Promise<void> {
    return this.serve('clear', '', () => this.data.clear());
  }
}
