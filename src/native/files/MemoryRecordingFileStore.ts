/*
 * Keeps recordings in a Map and can be told to fail on demand. Every operation goes through
 * `serve`, which defers the work, throws a queued failure if there is one, and otherwise runs the
 * operation. Audio and tracks are copied on the way in and out, so callers and the store never
 * share mutable data through `save` and `read`.
 */
import { platform } from '../../platform';
import {
  RecordingFileError,
  isPlainRecordingName,
  recordingName,
  type NewRecording,
  type RecordingFileStore,
  type StoredRecording,
} from './RecordingFileStore';

type Operation = 'save' | 'read' | 'exists' | 'remove';

/** The recordings folder in memory, for tests and for builds without storage of their own. */
export class MemoryRecordingFileStore implements RecordingFileStore {
  readonly directory = 'memory:recordings';
  /**
   * Holds the stored objects themselves; changing one here changes what later reads return.
   */
  readonly files = new Map<string, StoredRecording>();
  private next = 1;
  private failures: { op: Operation; error: Error }[] = [];

  /** Makes the next call of `op` fail with `error`. */
  failNext(op: Operation, error = new Error(`${op} failed`)): void {
    // Failures queue up: two for `read` hit the next two reads in the order they were added, and
    // other operations leave them waiting.
    this.failures.push({ op, error });
  }

  private async serve<T>(op: Operation, run: () => T): Promise<T> {
    // Puts the work off to a microtask, so even this store never finishes before the caller gets
    // its promise.
    await Promise.resolve();
    const i = this.failures.findIndex((f) => f.op === op);
    // Removed as it is thrown, so it strikes once, and before `run`, so a failed save stores
    // nothing and uses up no number.
    if (i >= 0) throw this.failures.splice(i, 1)[0].error;
    return run();
  }

  save(recording: NewRecording): Promise<string> {
    return this.serve('save', () => {
      const time = platform().clock.now();
      let name = recordingName(recording.prefix, time, this.next++, recording.extension);
      // Can only loop if `files` already holds the name, for instance when it was put there
      // directly.
      while (this.files.has(name))
        name = recordingName(recording.prefix, time, this.next++, recording.extension);
      this.files.set(name, {
        name,
        mimeType: recording.mimeType,
        audio: recording.audio.slice(),
        track: structuredClone(recording.track),
      });
      return name;
    });
  }

  exists(name: string): Promise<boolean> {
    return this.serve('exists', () => isPlainRecordingName(name) && this.files.has(name));
  }

  read(name: string): Promise<StoredRecording | null> {
    return this.serve('read', () => {
      // Thrown inside `serve`, so the caller sees a rejected promise and not a synchronous
      // exception.
      if (!isPlainRecordingName(name)) throw new RecordingFileError('invalid-name', 'not a recording name');
      const file = this.files.get(name);
      return file ? { ...file, audio: file.audio.slice(), track: structuredClone(file.track) } : null;
    });
  }

  remove(name: string): Promise<void> {
    return this.serve('remove', () => {
      if (isPlainRecordingName(name)) this.files.delete(name);
    });
  }
}
