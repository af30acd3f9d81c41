/*
 * Checks how a stored take is turned into what the player needs, and that bad names, broken audio
 * and a failing store give a result instead of a throw. Each test starts with an empty in-memory
 * store.
 */
import { beforeEach, expect, it } from 'vitest';
import { MemoryRecordingFileStore } from '../files';
import { installFakePlatform } from '../../test/fakePlatform';
import { loadRecording } from './loadRecording';
import { encodeWav } from './wavFile';

let store: MemoryRecordingFileStore;
const track = {
  stepSecs: 0.1,
  points: [
    { timeSecs: 0.1, wpm: 90, zone: 'green' as const },
    { timeSecs: 0.2, wpm: 0, zone: 'silence' as const },
  ],
  levelStepSecs: 0.01,
  levels: [0.3],
};

beforeEach(() => {
  installFakePlatform();
  store = new MemoryRecordingFileStore();
});

const save = (audio: Uint8Array) =>
  store.save({ prefix: 'take', extension: 'wav', mimeType: 'audio/wav', audio, track });

it('loads a saved take with its duration and chart', async () => {
  // 8000 samples at 16000 Hz give the 0.5 seconds expected below.
  const name = await save(encodeWav([new Int16Array(8000)], 16000));
  const load = await loadRecording(store, name);
  expect(load).toMatchObject({ kind: 'ready', name, durationSecs: 0.5, levels: [0.3] });
  // `speaking` is not stored; it is derived from the zone, and only silence makes it false.
  if (load.kind === 'ready') expect(load.points.map((p) => p.speaking)).toEqual([true, false]);
});

// Two paths end in `missing`: a name refused by the name check, and one for which the store has no
// file.
it.each([undefined, '', '../take-1-1.wav', 'folder/take.wav', 'take-1-1.wav'])(
  'finds nothing to play for %j',
  async (name) => {
    expect(await loadRecording(store, name)).toEqual({ kind: 'missing' });
  },
);

it('calls a file that is not audio unreadable', async () => {
  const name = await save(new TextEncoder().encode('definitely not a wav file'));
  expect(await loadRecording(store, name)).toEqual({ kind: 'unreadable' });
});

it('calls a store that fails unreadable, without throwing', async () => {
  // The file is stored normally, so the result comes from the failing read.
  const name = await save(encodeWav([], 16000));
  store.failNext('read');
  expect(await loadRecording(store, name)).toEqual({ kind: 'unreadable' });
});
