/*
 * Drives one microphone capture through a voice calibration and reports it to a listener. start
 * opens the capture; its messages come back through receive, which passes progress on, or closes
 * the capture and then either stores the profile and reports the pace or reports a failure. A
 * generation number ties the asynchronous steps to the start that caused them, so results arriving
 * after stop or dispose are dropped. After dispose the listener hears nothing more and start does
 * nothing.
 */
import type { VoiceProfile } from '../analysis';
import { describeError, platform } from '../../platform';
import { CaptureError, type CaptureHandle, type OpenCapture } from './capture';
import { MESSAGES } from './liveTake';
import type { FromWorklet } from './workletProtocol';

/**
 * In 'suspended' the capture is open but its audio isn't running yet; a successful resume leads
 * back to 'listening'.
 */
export type CalibrationState = 'idle' | 'listening' | 'suspended' | 'complete' | 'failed';

export interface CalibrationListener {
  /**
   * The message is null unless the state is suspended or failed.
   */
  state(state: CalibrationState, message: string | null): void;
  progress(progress: number, level: number): void;
  complete(averageWpm: number): void;
}

export interface CalibrationDeps {
  openCapture: OpenCapture;
  storeVoiceProfile: (profile: VoiceProfile) => Promise<void>;
}

/**
 * One voice calibration: listens until the analysis has heard enough speech, keeps the
 * speaker's voice profile and reports the pace once. Stopping or leaving before that
 * reports nothing and keeps the earlier profile.
 */
export class CalibrationSession {
  private state: CalibrationState = 'idle';
  /**
   * Raised by start, stop and dispose. The first start makes it 1, a stop makes it 2, and whatever
   * still arrives for 1 is ignored.
   */
  private generation = 0;
  private capture: CaptureHandle | null = null;
  private disposed = false;

  constructor(
    private readonly deps: CalibrationDeps,
    private readonly listener: CalibrationListener,
  ) {}

  async start(): Promise<void> {
    if (this.disposed || this.state === 'listening' || this.state === 'suspended') return;
    const generation = ++this.generation;
    this.setState('listening', null);
    this.listener.progress(0, 0);
    let capture: CaptureHandle;
    try {
      capture = await this.deps.openCapture({ mode: 'calibration' }, (m) => this.receive(generation, m));
    } catch (error) {
      // A stop or dispose came first, so this failure no longer concerns the listener.
      if (generation !== this.generation) return;
      platform().logger.warn(`VOICEID: the microphone could not be opened: ${describeError(error)}`);
      this.setState('failed', MESSAGES[error instanceof CaptureError ? error.code : 'failed']);
      return;
    }
    if (generation !== this.generation) {
      // No field holds this handle yet; without closing it here the microphone would stay open.
      capture.close();
      return;
    }
    this.capture = capture;
    if (!capture.running) this.setState('suspended', MESSAGES.suspended);
  }

  async resume(): Promise<void> {
    const capture = this.capture;
    // The handle is compared again after the wait, since a stop in between has released it and the
    // state must stay idle.
    if (this.state === 'suspended' && capture && (await capture.resume()) && this.capture === capture) {
      this.setState('listening', null);
    }
  }

  stop(): void {
    this.generation++;
    this.release();
    if (this.state !== 'complete') this.setState('idle', null);
  }

  dispose(): void {
    this.generation++;
    this.release();
    this.disposed = true;
  }

  private receive(generation: number, message: FromWorklet): void {
    if (generation !== this.generation || this.disposed) return;
    if (message.type === 'progress') {
      this.listener.progress(message.progress, message.level);
    } else if (message.type === 'calibrated') {
      // Closed before the storing, so the microphone isn't held while the write runs.
      this.release();
      void this.complete(generation, message.profile, message.averageWpm);
    } else if (message.type === 'failed') {
      platform().logger.error(`VOICEID: the analysis failed: ${message.message}`);
      this.release();
      this.setState('failed', MESSAGES.analysis);
    }
  }

  private async complete(
    generation: number,
    profile: VoiceProfile | null,
    averageWpm: number,
  ): Promise<void> {
    if (profile) {
      try {
        await this.deps.storeVoiceProfile(profile);
      } catch (error) {
        // The pace is still right; the old profile (or none) stays in use.
        platform().logger.error(`VOICEID: storing the voice profile failed: ${describeError(error)}`);
      }
    } else {
      platform().logger.warn('VOICEID: too little speech for a voice profile');
    }
    // Checked again, as a stop or dispose may have come during the storing; the pace is then not
    // reported.
    if (generation !== this.generation || this.disposed) return;
    this.setState('complete', null);
    this.listener.progress(1, 0);
    this.listener.complete(averageWpm);
  }

  /**
   * With no capture open this does nothing, so stop and dispose also work before a start or twice
   * in a row.
   */
  private release(): void {
    this.capture?.post({ type: 'cancel' });
    this.capture?.close();
    this.capture = null;
  }

  private setState(state: CalibrationState, message: string | null): void {
    this.state = state;
    if (!this.disposed) this.listener.state(state, message);
  }
}
