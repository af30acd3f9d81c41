import { describeError, platform } from '../../platform';

/** Playback of one saved take. */
export interface Playback {
  play(): void;
  pause(): void;
  /** Back to the start, silent. */
  stop(): void;
  readonly positionSecs: number;
  /** Stops the sound and frees the audio; the object is of no further use. */
  dispose(): void;
}

/** Plays the bytes of an audio file through an audio element. */
export function createPlayback(bytes: Uint8Array, mimeType: string): Playback {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
  const audio = new Audio();
  audio.preload = 'auto';
  audio.src = url;
  let disposed = false;
  return {
    play() {
      if (disposed) return;
      const started = audio.play();
      // A browser may refuse sound before the page was touched: say so, do not throw.
      started?.catch((error: unknown) =>
        platform().logger.warn(`PLAYER: playback refused: ${describeError(error)}`),
      );
    },
    pause() {
      if (!disposed) audio.pause();
    },
    stop() {
      if (disposed) return;
      audio.pause();
      audio.currentTime = 0;
    },
    get positionSecs() {
      return Number.isFinite(audio.currentTime) ? audio.currentTime : 0;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      URL.revokeObjectURL(url);
    },
  };
}
