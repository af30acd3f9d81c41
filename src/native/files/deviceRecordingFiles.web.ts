/*
 * Gives the web build a recordings folder kept in the browser's IndexedDB.
 */
import { IndexedDbRecordingFileStore } from './IndexedDbRecordingFileStore';
import type { RecordingFileStore } from './RecordingFileStore';

export function newDeviceRecordingFiles(): RecordingFileStore {
  return new IndexedDbRecordingFileStore();
}
