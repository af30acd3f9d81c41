/*
 * Turns typed values into text in the platform's key-value store and back. The setters and
 * removeItem share one private write path, which waits for the store and then calls the observers.
 * The getters ask the store on each call and cache nothing. For a missing key, getString and
 * getObject give null, while getBoolean and getNumber reject, as their result types have no room
 * for null.
 */
import { platform } from '../platform';
import { BaseComponent } from './BaseComponent';
import type { AppImpl } from './AppImpl';
import { newQueryable, type Query, type Queryable } from './Queryable';

/** The failure of `getBoolean` and `getNumber` for a key that holds nothing. */
export const KEY_NOT_FOUND = 'key-not-found';

export class KeyNotFoundError extends Error {
  readonly code = KEY_NOT_FOUND;
  constructor(readonly key: string) {
    super(KEY_NOT_FOUND);
    this.name = 'KeyNotFoundError';
  }
}

export class InvalidStoredJsonError extends Error {
  constructor(readonly key: string) {
    super(`UserDataStorage.getObject: the text stored under "${key}" is not valid JSON`);
    this.name = 'InvalidStoredJsonError';
  }
}

/**
 * Typed user data over the device's key-value store. Every completed write
 * notifies all observers, which re-read what they need.
 */
export class UserDataStorage extends BaseComponent {
  private readonly queryable: Queryable<UserDataStorage>;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'storage', app });
    // Observers receive this store itself, so a notification does not say which key changed.
    // setState must not be used on this queryable: its spread would put a plain object without
    // these methods in the store's place.
    this.queryable = newQueryable<UserDataStorage>(this, 'user-data');
  }

  start(): void {}

  query(): Query<UserDataStorage> {
    return this.queryable.query();
  }

  private async write(key: string, text: string | null): Promise<void> {
    const store = platform().store;
    if (text === null) await store.removeItem(key);
    else await store.setItem(key, text);
    // Comes after the await, so an observer that re-reads finds the new text; a failed write
    // rejects earlier and notifies nobody.
    this.queryable.notifyQueryObservers();
  }

  setString(key: string, text: string): Promise<void> {
    return this.write(key, String(text));
  }

  getString(key: string): Promise<string | null> {
    return platform().store.getItem(key);
  }

  setBoolean(key: string, flag: boolean): Promise<void> {
    return this.write(key, flag ? 'true' : 'false');
  }

  async getBoolean(key: string): Promise<boolean> {
    const text = await platform().store.getItem(key);
    if (text === null) throw new KeyNotFoundError(key);
    return text === 'true';
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.write(key, String(value));
  }

  async getNumber(key: string): Promise<number> {
    const text = await platform().store.getItem(key);
    if (text === null) throw new KeyNotFoundError(key);
    // Reads the leading numeric part: "12.5px" gives 12.5, and "abc" gives NaN instead of an
    // error.
    return parseFloat(text);
  }

  setObject(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    // JSON has no text for undefined; storing it would make the key unreadable.
    return this.write(key, text === undefined ? 'null' : text);
  }

  async getObject<T = unknown>(key: string): Promise<T | null> {
    const text = await platform().store.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new InvalidStoredJsonError(key);
    }
  }

  removeItem(key: string): Promise<void> {
    return this.write(key, null);
  }
}

export function newUserDataStorage({ app }: { app: AppImpl }): UserDataStorage {
  return new UserDataStorage({ app });
}
