import type { RatePoint } from '../analysis';

/** The rate track kept beside a take, for the player's chart. */
export interface RecordingTrack {
  /** Spacing of `points`, seconds. */
  stepSecs: number;
  points: RatePoint[];
  /** Spacing of `levels`, seconds. */
  levelStepSecs: number;
  /** Loudness of the input, 0..1, one value every `levelStepSecs`. */
  levels: number[];
}

/** What a take is saved with. */
export interface NewRecording {
  /** First part of the new name, e.g. "take". */
  prefix: RecordingPrefix;
  /** Ending of the new name, without the dot, e.g. "wav". */
  extension: string;
  mimeType: string;
  audio: Uint8Array;
  track: RecordingTrack;
}

export type RecordingPrefix = 'take' | 'lastfew';

export interface StoredRecording {
  name: string;
  mimeType: string;
  audio: Uint8Array;
  /** Null when the track is missing or could not be read; the audio is still good. */
  track: RecordingTrack | null;
}

/**
 * The recordings folder. Names are plain relative names inside it ("take-<time>-<n>.wav");
 * every take gets a name of its own, so one never overwrites another.
 */
export interface RecordingFileStore {
  /** Where the names live, for console lines ("<directory>/<name>"). */
  readonly directory: string;
  /** Saves a take under a new name and resolves to that name. */
  save(recording: NewRecording): Promise<string>;
  /** False for a name that is not a plain recording name. */
  exists(name: string): Promise<boolean>;
  /** Null when there is no such file; rejects with a RecordingFileError for a bad name. */
  read(name: string): Promise<StoredRecording | null>;
  remove(name: string): Promise<void>;
}

export type RecordingFileErrorCode = 'invalid-name' | 'unreadable';

export class RecordingFileError extends Error {
  constructor(
    readonly code: RecordingFileErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'RecordingFileError';
  }
}

const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;
const MAX_NAME_LENGTH = 100;

/**
 * A name read back from user data must stay inside the recordings folder: letters,
 * digits, "-" and "_", with at most one extension. No folders, no "..", no leading dot.
 */
export function isPlainRecordingName(name: unknown): name is string {
  return typeof name === 'string' && name.length <= MAX_NAME_LENGTH && PLAIN_NAME.test(name);
}

export function recordingName(prefix: RecordingPrefix, time: number, n: number, extension: string): string {
  const name = `${prefix}-${Math.max(0, Math.floor(time))}-${n}.${extension}`;
  if (!isPlainRecordingName(name)) throw new RecordingFileError('invalid-name', `bad recording name ${name}`);
  return name;
}

/** A track as read back from storage, or null when its shape is wrong. */
export function checkedTrack(value: unknown): RecordingTrack | null {
  if (!value || typeof value !== 'object') return null;
  const t = value as Partial<RecordingTrack>;
  const positive = (x: unknown) => typeof x === 'number' && Number.isFinite(x) && x > 0;
  if (!positive(t.stepSecs) || !positive(t.levelStepSecs)) return null;
  if (!Array.isArray(t.points) || !Array.isArray(t.levels)) return null;
  const zones = ['green', 'yellow', 'red', 'silence'];
  const pointsOk = t.points.every(
    (p: unknown) =>
      !!p &&
      typeof p === 'object' &&
      Number.isFinite((p as RatePoint).timeSecs) &&
      Number.isFinite((p as RatePoint).wpm) &&
      zones.includes((p as RatePoint).zone),
  );
  if (!pointsOk || !t.levels.every((l: unknown) => typeof l === 'number' && Number.isFinite(l))) return null;
  return t as RecordingTrack;
}
