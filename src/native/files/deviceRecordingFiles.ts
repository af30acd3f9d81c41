import { MemoryRecordingFileStore } from './MemoryRecordingFileStore';
import type { RecordingFileStore } from './RecordingFileStore';

// Phones keep their recordings in the native layer's own folder; this build has none.
export function newDeviceRecordingFiles(): RecordingFileStore {
  return new MemoryRecordingFileStore();
}
