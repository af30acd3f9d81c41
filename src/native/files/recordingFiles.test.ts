/*
 * Checks the rules of a recordings folder by running one shared suite against both the in-memory
 * and the IndexedDB store, so that the two stay interchangeable. Those tests make a fresh store,
 * save takes built by take() and then read, probe or remove them by the name that save returned. A
 * second group covers what a lasting folder adds: takes from an earlier session and damaged
 * entries. The last group pins down which names count as plain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { IndexedDbRecordingFileStore } from './IndexedDbRecordingFileStore';
import { MemoryRecordingFileStore } from './MemoryRecordingFileStore';
import {
  RecordingFileError,
  isPlainRecordingName,
  type NewRecording,
  type RecordingFileStore,
} from './RecordingFileStore';

let fake: FakePlatform;
/**
 * Raised before each use, so that no two tests open the same database and see each other's takes.
 */
let dbCount = 0;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * A minimal recording; bytes and rate are parameters so that a test can tell two takes apart after
 * reading them back.
 */
function take(bytes: number[], wpm = 100): NewRecording {
  return {
    prefix: 'take',
    extension: 'wav',
    mimeType: 'audio/wav',
    audio: new Uint8Array(bytes),
    track: {
      stepSecs: 0.1,
      points: [{ timeSecs: 0.1, wpm, zone: 'green' }],
      levelStepSecs: 0.01,
      levels: [0.5],
    },
  };
}

/**
 * Factories rather than instances: the store is made inside the running test, so the number in the
 * database name goes up with each call.
 */
const stores: [string, () => RecordingFileStore][] = [
  ['in memory', () => new MemoryRecordingFileStore()],
  ['in IndexedDB', () => new IndexedDbRecordingFileStore(`recordings-test-${++dbCount}`)],
];

describe.each(stores)('the recordings folder %s', (_label, makeStore) => {
  it('saves every take under a plain name of its own, also within the same millisecond', async () => {
    const store = makeStore();
    const first = await store.save(take([1, 2, 3], 90));
    const second = await store.save(take([4, 5], 130));
    expect(first).toMatch(/^take-\d+-\d+\.wav$/);
    // Both saves can fall on the same clock value, so the time alone can't keep the names apart;
    // the second number has to.
    expect(second).not.toBe(first);
    expect(isPlainRecordingName(second)).toBe(true);

    const a = await store.read(first);
    const b = await store.read(second);
    expect(Array.from(a!.audio)).toEqual([1, 2, 3]);
    expect(a!.track!.points[0].wpm).toBe(90);
    expect(Array.from(b!.audio)).toEqual([4, 5]);
    expect(b!.mimeType).toBe('audio/wav');
  });

  it('keeps the saved bytes safe from later changes of the caller’s buffer', async () => {
    const store = makeStore();
    const recording = take([7, 7, 7]);
    const name = await store.save(recording);
    // Changed after save resolved: a store that kept a reference to the buffer would read back 0,
    // 7, 7.
    recording.audio[0] = 0;
    expect(Array.from((await store.read(name))!.audio)).toEqual([7, 7, 7]);
  });

  it('answers whether a file exists, and has no file for a name it never gave', async () => {
    const store = makeStore();
    const name = await store.save(take([1]));
    expect(await store.exists(name)).toBe(true);
    expect(await store.exists('take-1-1.wav')).toBe(false);
    // An unknown but plain name gives null, unlike a name that isn't plain, which makes read
    // reject.
    expect(await store.read('take-1-1.wav')).toBeNull();
    await store.remove(name);
    expect(await store.exists(name)).toBe(false);
  });

  it.each(['../take-1-1.wav', 'sub/take.wav', './file.mp3', '', '..', '/etc/passwd', 'a\\b.wav'])(
    'refuses the name %j: it does not exist and cannot be read',
    async (bad) => {
      const store = makeStore();
      expect(await store.exists(bad)).toBe(false);
      await expect(store.read(bad)).rejects.toBeInstanceOf(RecordingFileError);
    },
  );

  it('names takes after the time they were saved', async () => {
    // Set before the save, as the name takes its first number from the clock in milliseconds.
    fake.clock.set(Date.UTC(2027, 4, 2, 10, 0, 0));
    const name = await makeStore().save(take([1]));
    expect(name.startsWith(`take-${Date.UTC(2027, 4, 2, 10, 0, 0)}-`)).toBe(true);
  });
});

describe('the IndexedDB folder', () => {
  it('finds the takes of an earlier session, and does not reuse their names', async () => {
    const dbName = `recordings-test-${++dbCount}`;
    const first = await new IndexedDbRecordingFileStore(dbName).save(take([1]));
    // A second store object on the same database plays the next session, with no memory shared
    // between the two.
    const later = new IndexedDbRecordingFileStore(dbName);
    expect(await later.exists(first)).toBe(true);
    const second = await later.save(take([2]));
    expect(second).not.toBe(first);
    expect(Array.from((await later.read(first))!.audio)).toEqual([1]);
  });

  it('reads a take whose track was damaged with no track, and a take without audio as unreadable', async () => {
    const dbName = `recordings-test-${++dbCount}`;
    const store = new IndexedDbRecordingFileStore(dbName);
    const name = await store.save(take([1, 2]));
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open(dbName, 1);
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction(['audio', 'tracks'], 'readwrite');
      tx.objectStore('tracks').put({ stepSecs: 'x' }, name);
      // The name is plain, so read gets past the name check and has to fail on the entry without
      // bytes.
      tx.objectStore('audio').put({ mimeType: 'audio/wav' }, 'take-5-5.wav');
      tx.oncomplete = () => resolve();
    });
    db.close();
    const read = await store.read(name);
    expect(Array.from(read!.audio)).toEqual([1, 2]);
    expect(read!.track).toBeNull();
    await expect(store.read('take-5-5.wav')).rejects.toMatchObject({ code: 'unreadable' });
  });
});

describe('recording names', () => {
  it.each([
    ['take-1767000000000-1.wav', true],
    ['lastfew-5-2.wav', true],
    ['file.mp3', true],
    ['take.tar.gz', false],
    ['.hidden', false],
    ['take 1.wav', false],
    ['take-1.wav/', false],
    ['x'.repeat(101), false],
    [42, false],
    [null, false],
  ])('%j is a plain recording name: %s', (name, plain) => {
    expect(isPlainRecordingName(name)).toBe(plain);
  });
});
