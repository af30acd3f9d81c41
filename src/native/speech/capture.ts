import type { FromWorklet, ToWorklet, WorkletInit } from './workletProtocol';

/** An open microphone feeding the speech processor on the audio thread. */
export interface CaptureHandle {
  readonly sampleRate: number;
  /** False while the browser holds the audio back until the user touches the page. */
  readonly running: boolean;
  resume(): Promise<boolean>;
  post(message: ToWorklet): void;
  /** A short tone to the speaker. */
  beep(): void;
  /** Releases the microphone and the audio thread; safe to call more than once. */
  close(): void;
}

export type CaptureErrorCode = 'unsupported' | 'denied' | 'failed';

export class CaptureError extends Error {
  constructor(
    readonly code: CaptureErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CaptureError';
  }
}

export type OpenCapture = (
  init: WorkletInit,
  onMessage: (message: FromWorklet) => void,
) => Promise<CaptureHandle>;
