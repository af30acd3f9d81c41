import { CaptureError, type CaptureErrorCode, type CaptureHandle, type OpenCapture } from './capture';
import type { FromWorklet, ToWorklet, WorkletInit } from './workletProtocol';

/** A capture handle for tests: records what it is sent; `emit` plays the audio thread's part. */
export class FakeCaptureHandle implements CaptureHandle {
  readonly posted: ToWorklet[] = [];
  closed = false;
  beeps = 0;
  running = true;

  constructor(
    readonly init: WorkletInit,
    private readonly onMessage: (message: FromWorklet) => void,
    readonly sampleRate = 16000,
  ) {}

  emit(message: FromWorklet): void {
    if (!this.closed) this.onMessage(message);
  }

  async resume(): Promise<boolean> {
    this.running = true;
    return true;
  }

  post(message: ToWorklet): void {
    this.posted.push(message);
  }

  beep(): void {
    this.beeps++;
  }

  close(): void {
    this.closed = true;
  }
}

/** The microphone for tests: grants, refuses or holds each opening. */
export class FakeCaptureDevice {
  readonly handles: FakeCaptureHandle[] = [];
  private plan: ({ kind: 'fail'; code: CaptureErrorCode } | { kind: 'hold' } | { kind: 'suspended' })[] = [];
  private held: (() => void)[] = [];

  failNext(code: CaptureErrorCode): void {
    this.plan.push({ kind: 'fail', code });
  }

  /** The next opening waits until `releaseHeld()`. */
  holdNext(): void {
    this.plan.push({ kind: 'hold' });
  }

  /** The next opening gives a context the browser holds back. */
  suspendNext(): void {
    this.plan.push({ kind: 'suspended' });
  }

  releaseHeld(): void {
    this.held.splice(0).forEach((release) => release());
  }

  get last(): FakeCaptureHandle {
    return this.handles[this.handles.length - 1];
  }

  readonly open: OpenCapture = async (init, onMessage) => {
    const step = this.plan.shift();
    if (step?.kind === 'fail') throw new CaptureError(step.code, `fake ${step.code}`);
    if (step?.kind === 'hold') await new Promise<void>((resolve) => this.held.push(resolve));
    const handle = new FakeCaptureHandle(init, onMessage);
    if (step?.kind === 'suspended') handle.running = false;
    this.handles.push(handle);
    return handle;
  };
}
