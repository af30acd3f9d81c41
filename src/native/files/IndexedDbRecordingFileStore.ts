/*
 * Keeps recordings and their rate tracks in two IndexedDB object stores that share the recording
 * name as key. Every operation first waits for one cached connection, then works in a transaction
 * of its own. Saving probes for a free name and writes both records in the same transaction;
 * removing deletes both in one. Reading checks the shape of what comes back, so a damaged track
 * yields null while damaged audio is an error. Names are checked before they are used as keys.
 */
import { platform } from '../../platform';
import {
  RecordingFileError,
  checkedTrack,
  isPlainRecordingName,
  recordingName,
  type NewRecording,
  type RecordingFileStore,
  type StoredRecording,
} from './RecordingFileStore';

const AUDIO = 'audio';
const TRACKS = 'tracks';

interface AudioRecord {
  /**
   * Kept beside the bytes because a bare ArrayBuffer carries no type.
   */
  mimeType: string;
  bytes: ArrayBuffer;
}

/**
 * The recordings folder in IndexedDB: one record per audio file, keyed by its name, and
 * the rate track beside it under the same name. A take is written in one transaction, so
 * a file never exists without its track.
 */
export class IndexedDbRecordingFileStore implements RecordingFileStore {
  readonly directory: string;
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * request.
   */
  private db: Promise<IDBDatabase> | null = null;
  /**
   * Counts per instance and starts at 1 again with a new one, so `save` still has to look for
   * names already in the database.
   */
  private next = 1;

  constructor(
    private readonly databaseName = 'parlivox-recordings',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {
    this.directory = `indexeddb:${databaseName}`;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!this.factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = this.factory.open(this.databaseName, 1);
      // Runs when the database is first created, or when the version passed to `open` is raised. A
      // new store needs such a raise, and the `contains` checks let the handler run over existing
      // stores.
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(AUDIO)) db.createObjectStore(AUDIO);
        if (!db.objectStoreNames.contains(TRACKS)) db.createObjectStore(TRACKS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      // A later call may find the database usable again.
      this.db = null;
      // Rethrown so that callers already waiting see the failure; only the cached promise is
      // dropped.
      throw error;
    });
    return this.db;
  }

  async save(recording: NewRecording): Promise<string> {
    const db = await this.open();
    const time = platform().clock.now();
    // `slice` copies just the viewed bytes into a buffer of their own. Taking `.buffer` directly
    // would store the whole underlying buffer when `audio` is a view into a larger one.
    const bytes = recording.audio.slice().buffer;
    const track = recording.track;
    return new Promise<string>((resolve, reject) => {
      const tx = db.transaction([AUDIO, TRACKS], 'readwrite');
      const audio = tx.objectStore(AUDIO);
      let name = '';
      // Within one transaction the look-up and the writes cannot interleave with another save.
      const tryNext = () => {
        // The counter moves on with each try: if take-5000-1.wav exists, the next probe is
        // take-5000-2.wav.
        name = recordingName(recording.prefix, time, this.next++, recording.extension);
        // `getKey` answers whether the name is taken without loading the audio.
        const probe = audio.getKey(name);
        probe.onsuccess = () => {
          if (probe.result !== undefined) {
            tryNext();
            return;
          }
          const record: AudioRecord = { mimeType: recording.mimeType, bytes };
          audio.put(record, name);
          tx.objectStore(TRACKS).put(track, name);
        };
      };
      tryNext();
      // Resolves on completion of the transaction, not on success of the puts, because it can
      // still abort in between. By then `name` holds the last name tried, the one written.
      tx.oncomplete = () => resolve(name);
      tx.onerror = () => reject(tx.error ?? new Error('saving the recording failed'));
      tx.onabort = () => reject(tx.error ?? new Error('saving the recording was aborted'));
    });
  }

  async exists(name: string): Promise<boolean> {
    if (!isPlainRecordingName(name)) return false;
    const db = await this.open();
    const key = await request(db.transaction(AUDIO, 'readonly').objectStore(AUDIO).getKey(name));
    return key !== undefined;
  }

  async read(name: string): Promise<StoredRecording | null> {
    if (!isPlainRecordingName(name)) throw new RecordingFileError('invalid-name', 'not a recording name');
    const db = await this.open();
    const tx = db.transaction([AUDIO, TRACKS], 'readonly');
    // Both requests are issued at once in the same transaction, so the audio and the track come
    // from the same state of the database.
    const [audio, track] = await Promise.all([
      request<unknown>(tx.objectStore(AUDIO).get(name)),
      request<unknown>(tx.objectStore(TRACKS).get(name)),
    ]);
    // A missing audio record means no such recording, even if a track were found under the name.
    if (audio === undefined) return null;
    const record = audio as Partial<AudioRecord> | null;
    if (!record || typeof record.mimeType !== 'string' || !(record.bytes instanceof ArrayBuffer)) {
      throw new RecordingFileError('unreadable', 'the stored recording has no audio');
    }
    return {
      name,
      mimeType: record.mimeType,
      audio: new Uint8Array(record.bytes),
      track: checkedTrack(track),
    };
  }

  async remove(name: string): Promise<void> {
    // A bad name cannot have been saved, so there is nothing to delete; an unknown name also
    // resolves quietly.
    if (!isPlainRecordingName(name)) return;
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction([AUDIO, TRACKS], 'readwrite');
      tx.objectStore(AUDIO).delete(name);
      tx.objectStore(TRACKS).delete(name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('removing the recording failed'));
    });
  }
}

/**
 * Turns a single request into a promise. It does not wait for the transaction to complete, which
 * is enough for reads; the writing methods listen to the transaction instead.
 */
function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
