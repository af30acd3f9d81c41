/*
 * Runs the user-data store of a test app against the fake platform's key-value store. The tables
 * write through one typed method, read through another and then look at the raw text, which fixes
 * the stored format as well as the conversion. The later tests count notifications and make the
 * store fail, to fix when observers are called relative to the write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newTestApp } from '../test/appHarness';
import { flush, installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import type { UserDataStorage } from './UserDataStorage';

let fake: FakePlatform;
let store: UserDataStorage;
let notifications: number;

beforeEach(async () => {
  fake = installFakePlatform();
  store = newTestApp().getUserData();
  await flush();
  notifications = 0;
  store.query().observe({ changed: () => notifications++ });
  // observe has just called the observer once with the current state; without this second reset
  // every expected count would be one too high.
  notifications = 0;
});

describe('user-data store', () => {
  // Each row holds a name, a write, a read, the value read back and the raw text. Write and read
  // may use different types on purpose: the text "yes" read as a boolean gives false, since
  // nothing but "true" counts as true.
  it.each([
    [
      'setBoolean false reads back false',
      (s: UserDataStorage) => s.setBoolean('k', false),
      (s: UserDataStorage) => s.getBoolean('k'),
      false,
      'false',
    ],
    [
      'getBoolean of "yes" is false',
      (s: UserDataStorage) => s.setString('k', 'yes'),
      (s: UserDataStorage) => s.getBoolean('k'),
      false,
      'yes',
    ],
    [
      'getNumber of "abc" is not-a-number',
      (s: UserDataStorage) => s.setString('k', 'abc'),
      (s: UserDataStorage) => s.getNumber('k'),
      NaN,
      'abc',
    ],
    [
      'getNumber reads the leading numeric part',
      (s: UserDataStorage) => s.setString('k', '12.5px'),
      (s: UserDataStorage) => s.getNumber('k'),
      12.5,
      '12.5px',
    ],
    [
      'getString of setNumber 10 is "10"',
      (s: UserDataStorage) => s.setNumber('k', 10),
      (s: UserDataStorage) => s.getString('k'),
      '10',
      '10',
    ],
    [
      'numbers are stored in their shortest form',
      (s: UserDataStorage) => s.setNumber('k', 0.35),
      (s: UserDataStorage) => s.getNumber('k'),
      0.35,
      '0.35',
    ],
    [
      'objects are stored as JSON',
      (s: UserDataStorage) => s.setObject('k', { a: [1, 'x'] }),
      (s: UserDataStorage) => s.getObject('k'),
      { a: [1, 'x'] },
      '{"a":[1,"x"]}',
    ],
  ])('%s', async (_name, write, read, value, stored) => {
    await write(store);
    // toEqual treats NaN as equal to NaN, which the "abc" row relies on.
    expect(await read(store)).toEqual(value);
    expect(fake.store.data.get('k')).toBe(stored);
  });

  it.each([
    ['getString', (s: UserDataStorage) => s.getString('missing'), null],
    ['getObject', (s: UserDataStorage) => s.getObject('missing'), null],
  ])('%s of a missing key gives null', async (_name, read, value) => {
    expect(await read(store)).toBe(value);
  });

  it.each([
    ['getBoolean', (s: UserDataStorage) => s.getBoolean('missing')],
    ['getNumber', (s: UserDataStorage) => s.getNumber('missing')],
  ])('%s of a missing key fails with key-not-found', async (_name, read) => {
    // The read has to reject, because false or NaN could also come from a stored text.
    await expect(read(store)).rejects.toMatchObject({ message: 'key-not-found', code: 'key-not-found' });
  });

  it('fails getObject of text that is not JSON with a clear error and leaves the text stored', async () => {
    await store.setString('k', 'x');
    await expect(store.getObject('k')).rejects.toThrow(
      'UserDataStorage.getObject: the text stored under "k" is not valid JSON',
    );
    expect(fake.store.data.get('k')).toBe('x');
  });

  it('notifies on every completed write, also of an equal value and of a missing key removed', async () => {
    await store.setNumber('n', 1);
    await store.setNumber('n', 1);
    await store.removeItem('never-there');
    expect(notifications).toBe(3);
  });

  it('notifies before the write completes to its caller', async () => {
    let seenBeforeResolve = -1;
    // The callback runs when the write's promise resolves, so a 1 here shows that the observer was
    // called before that. The starting value of -1 would reveal a callback that never ran.
    await store.setString('a', 'b').then(() => (seenBeforeResolve = notifications));
    expect(seenBeforeResolve).toBe(1);
  });

  it('passes a failed write on and notifies nobody', async () => {
    fake.store.failNext('setItem', new Error('quota'));
    await expect(store.setString('a', 'b')).rejects.toThrow('quota');
    expect(notifications).toBe(0);
  });

  it('finds nothing after the whole store was cleared', async () => {
    await store.setString('a', 'b');
    // Clears the platform's store directly, going round UserDataStorage; the null that follows
    // shows that reads keep no copy in memory.
    await fake.store.clear();
    expect(await store.getString('a')).toBeNull();
  });
});
