import { isPlainRecordingName, type RecordingFileStore } from '../files';
import { describeError, platform } from '../../platform';
import type { ChartPoint } from './chartGeometry';
import { wavInfo } from './wavFile';

export interface LoadedRecording {
  kind: 'ready';
  name: string;
  mimeType: string;
  audio: Uint8Array;
  durationSecs: number;
  points: ChartPoint[];
  levels: number[];
  levelStepSecs: number;
}

export type RecordingLoad = LoadedRecording | { kind: 'missing' } | { kind: 'unreadable' };

export const PLAYER_MESSAGES = {
  missing: 'This recording is not available',
  unreadable: 'This recording could not be read',
} as const;

/**
 * Reads a saved take for the player. Every failure ends in `missing` or `unreadable`,
 * never in a throw: a bad name, no such file, broken audio. A take whose track is gone
 * still plays, with an empty chart.
 */
export async function loadRecording(
  store: RecordingFileStore,
  name: string | undefined,
): Promise<RecordingLoad> {
  const logger = platform().logger;
  if (!isPlainRecordingName(name)) {
    logger.warn(`PLAYER: not a recording name: ${JSON.stringify(name ?? null)}`);
    return { kind: 'missing' };
  }
  try {
    const stored = await store.read(name);
    if (!stored) {
      logger.warn(`PLAYER: Audio file does not exist: ${store.directory}/${name}`);
      return { kind: 'missing' };
    }
    const info = wavInfo(stored.audio);
    const track = stored.track;
    return {
      kind: 'ready',
      name,
      mimeType: stored.mimeType,
      audio: stored.audio,
      durationSecs: info.durationSecs,
      points: (track?.points ?? []).map((p) => ({
        timeSecs: p.timeSecs,
        wpm: p.wpm,
        speaking: p.zone !== 'silence',
      })),
      levels: track?.levels ?? [],
      levelStepSecs: track?.levelStepSecs ?? 1,
    };
  } catch (error) {
    logger.warn(`PLAYER: ${name} could not be read: ${describeError(error)}`);
    return { kind: 'unreadable' };
  }
}
