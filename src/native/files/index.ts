import { newDeviceRecordingFiles } from './deviceRecordingFiles';
import type { RecordingFileStore } from './RecordingFileStore';

let installed: RecordingFileStore | null = null;

/**
 * The recordings folder: the device's own unless a test installed another. The recording
 * report asks `recordingFiles().exists(fileName)` before it offers playback.
 */
export function recordingFiles(): RecordingFileStore {
  installed ??= newDeviceRecordingFiles();
  return installed;
}

export function installRecordingFiles(store: RecordingFileStore | null): void {
  installed = store;
}

export { IndexedDbRecordingFileStore } from './IndexedDbRecordingFileStore';
export { MemoryRecordingFileStore } from './MemoryRecordingFileStore';
export {
  RecordingFileError,
  checkedTrack,
  isPlainRecordingName,
  recordingName,
  type NewRecording,
  type RecordingFileErrorCode,
  type RecordingFileStore,
  type RecordingPrefix,
  type RecordingTrack,
  type StoredRecording,
} from './RecordingFileStore';
