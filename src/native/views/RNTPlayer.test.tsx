/*
 * Drives the player through its ref and reads the chart it renders, with the playback module
 * swapped for plain records and the recordings kept in memory. A fresh fake platform, an empty
 * store and a fixed 200 by 100 layout are put in place before each test. `show` renders and then
 * flushes, so loading has settled by the time it returns. Tests move the cursor by setting
 * `positionSecs` on a fake sound and then advancing the fake clock, because the player reads the
 * position only on its timer or on a pause.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRecordingFileStore, installRecordingFiles } from '../files';
import { encodeWav } from '../speech/wavFile';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { RNTPlayer } from './RNTPlayer.web';
import { stubLayout } from './testLayout';
import type { PlayerCommands } from './types';

/**
 * One entry per `createPlayback` call, so its length tells how many sounds were opened. The
 * hoisted mock below touches it only when a sound is created, by which time this constant is set.
 */
const sounds: { played: number; paused: number; stopped: number; disposed: boolean; positionSecs: number }[] =
  [];
vi.mock('../speech/playback', () => ({
  createPlayback: () => {
    const sound = {
      played: 0,
      paused: 0,
      stopped: 0,
      disposed: false,
      positionSecs: 0,
      play: () => void sound.played++,
      pause: () => void sound.paused++,
      // Rewinds as well as counting, so a position read after a stop is 0.
      stop: () => {
        sound.stopped++;
        sound.positionSecs = 0;
      },
      dispose: () => {
        sound.disposed = true;
      },
    };
    sounds.push(sound);
    return sound;
  },
}));

let fake: FakePlatform;
let store: MemoryRecordingFileStore;

beforeEach(() => {
  fake = installFakePlatform();
  store = new MemoryRecordingFileStore();
  installRecordingFiles(store);
  // Emptied in place because the mock pushes into this same array.
  sounds.length = 0;
  // The 4 s take fills 200 pixels, so one second is 50 pixels wide; the cursor positions expected
  // below rest on this.
  stubLayout(200, 100);
});

// Takes the store away again so that no later test finds recordings it did not save.
afterEach(() => installRecordingFiles(null));

/** A 4 s take: green for a second, then red. */
function saveTake(): Promise<string> {
  // 4 * 16000 samples at 16000 per second make the 4 s of silence that set the length of the
  // chart.
  return store.save({
    prefix: 'take',
    extension: 'wav',
    mimeType: 'audio/wav',
    audio: encodeWav([new Int16Array(4 * 16000)], 16000),
    track: {
      stepSecs: 0.1,
      points: [
        { timeSecs: 0.5, wpm: 95, zone: 'green' },
        { timeSecs: 1, wpm: 100, zone: 'green' },
        { timeSecs: 2, wpm: 130, zone: 'red' },
        { timeSecs: 3, wpm: 135, zone: 'red' },
      ],
      levelStepSecs: 0.01,
      levels: [],
    },
  });
}

/**
 * The flush runs inside `act` so that the state change at the end of loading is rendered before
 * the caller looks at the screen.
 */
async function show(props: Parameters<typeof RNTPlayer>[0]) {
  const ref = createRef<PlayerCommands>();
  const view = render(<RNTPlayer ref={ref} {...props} />);
  await act(() => flush());
  return { ref, view };
}

/**
 * One stroke colour per drawn piece of the rate line, in drawing order; neighbouring points of one
 * colour share a piece.
 */
const strokes = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('path[data-testid="rate-line"]')).map((p) =>
    p.getAttribute('stroke'),
  );
const cursorX = () => Number(screen.getByTestId('player-cursor').getAttribute('x1'));

describe('a missing or broken recording', () => {
  it.each([
    ['a name it never saved', 'take-1-1.wav', 'This recording is not available'],
    ['a name outside the folder', '../secrets.wav', 'This recording is not available'],
    ['no name', '', 'This recording is not available'],
  ])('%s: an empty chart and a clear message', async (_label, fileName, message) => {
    const { ref, view } = await show({ fileName });
    expect(screen.getByTestId('player-message').textContent).toBe(message);
    expect(view.container.querySelectorAll('path')).toHaveLength(0);
    // Play on a take that did not load must be harmless: it opens no sound at all.
    act(() => ref.current!.play());
    expect(sounds).toHaveLength(0);
  });

  it('audio that cannot be read: a message, no crash', async () => {
    const fileName = await store.save({
      prefix: 'take',
      extension: 'wav',
      mimeType: 'audio/wav',
      audio: new Uint8Array([1, 2, 3]),
      track: { stepSecs: 0.1, points: [], levelStepSecs: 0.01, levels: [] },
    });
    await show({ fileName });
    expect(screen.getByTestId('player-message').textContent).toBe('This recording could not be read');
  });
});

describe('a saved take', () => {
  it('shows its chart in the zone colours and recolours it when the thresholds change', async () => {
    const fileName = await saveTake();
    const { view } = await show({ fileName, redThreshold: 125, yellowThreshold: 105 });
    expect(screen.queryByTestId('player-message')).toBeNull();
    // Against 105 and 125, the rates 95 and 100 are green and 130 and 135 are red, which gives two
    // pieces.
    expect(strokes(view.container)).toEqual(['#60C070', '#E0475A']);
    view.rerender(<RNTPlayer fileName={fileName} redThreshold={90} yellowThreshold={70} />);
    // All four rates lie above the new red threshold of 90, so a single red piece remains. The
    // zones stored with the take still say green for two points, which shows that the colour comes
    // from the rate and the current thresholds.
    expect(strokes(view.container)).toEqual(['#E0475A']);
  });

  it('plays, moves its cursor with the sound, pauses and stops back at the start', async () => {
    const fileName = await saveTake();
    const { ref } = await show({ fileName });
    expect(cursorX()).toBe(0);
    act(() => ref.current!.play());
    const sound = sounds[0];
    expect(sound.played).toBe(1);
    sound.positionSecs = 2;
    // 100 ms is longer than the cursor's 50 ms interval, so at least one tick picks up the new
    // position: 2 s at 50 pixels each is x 100.
    act(() => fake.clock.advance(100));
    expect(cursorX()).toBe(100);
    act(() => ref.current!.pause());
    expect(sound.paused).toBe(1);
    // The sound's position is moved on after the pause; the cursor staying at 100 proves that the
    // timer no longer runs.
    sound.positionSecs = 3;
    act(() => fake.clock.advance(100));
    expect(cursorX()).toBe(100);
    act(() => ref.current!.stop());
    expect(cursorX()).toBe(0);
  });

  it('plays a take asked for while it was still loading, once it is there; a pause in between cancels that', async () => {
    const fileName = await saveTake();
    const ref = createRef<PlayerCommands>();
    render(<RNTPlayer ref={ref} fileName={fileName} />);
    // Nothing has been flushed yet, so the file is still loading and this press can only be
    // remembered.
    act(() => ref.current!.play());
    await act(() => flush());
    expect(sounds[0]?.played).toBe(1);

    const other = await saveTake();
    const second = createRef<PlayerCommands>();
    render(<RNTPlayer ref={second} fileName={other} />);
    act(() => second.current!.play());
    act(() => second.current!.pause());
    await act(() => flush());
    // The one sound is the first player's; the cancelled press on the second player opened none.
    expect(sounds).toHaveLength(1);
  });

  it('stops the sound when it is removed', async () => {
    const fileName = await saveTake();
    const { ref, view } = await show({ fileName });
    act(() => ref.current!.play());
    view.unmount();
    expect(sounds[0].disposed).toBe(true);
    // A timer left behind would keep setting state on a player that is gone.
    expect(fake.clock.pendingTimers()).toBe(0);
  });

  it('shows the rate under the cursor when asked', async () => {
    const fileName = await saveTake();
    const { ref } = await show({ fileName, showVSpeechValue: true });
    act(() => ref.current!.play());
    // 2.5 s lies between the points at 2 s (130) and 3 s (135). The expected 130 shows that the
    // earlier point's rate holds until the next one, with no blending.
    sounds[0].positionSecs = 2.5;
    act(() => fake.clock.advance(50));
    expect(screen.getByTestId('rate-mark-value').textContent).toBe('130 wpm');
  });
});
