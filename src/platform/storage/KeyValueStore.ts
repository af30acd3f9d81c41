/** The device's persistent store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Serves the requests of an underlying store strictly one after another, in the
 * order they were made, so a read made after a write always sees that write.
 * A failed request fails only its own caller; the queue goes on.
 */
export class SerialKeyValueStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: KeyValueStore) {}

  private enqueue<T>(run: () => Promise<T>): Promise<T> {
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => this.inner.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.inner.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => this.inner.removeItem(key));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.inner.clear());
  }
}
