/*
 * Runs a speech take from opening the microphone to the stored file. `start` opens the capture,
 * whose messages go through `receive`, which collects audio, loudness and chart points and turns
 * points into colours, beeps and vibrations. `stop` only asks the audio thread to finish; the take
 * is saved when the `finished` message comes back, or given up after a timeout. Every wait is
 * followed by a check that the take is still the current one, because a cancel, dispose or new
 * start can happen in between.
 */
import { HOP_SECS, TRACK_STEP_SECS, zoneOf, type TakeStatistics, type VoiceProfile } from '../analysis';
import type { RecordingFileStore, RecordingPrefix } from '../files';
import { describeError, platform } from '../../platform';
import type { TimerHandle } from '../../platform';
import { CaptureError, type CaptureHandle, type OpenCapture } from './capture';
import { WAV_MIME_TYPE, encodeWav, toPcm16 } from './wavFile';
import type { FromWorklet, LivePoint } from './workletProtocol';
import { ZoneFeedback, type FeedbackColour } from './zoneColours';

/** What the view reports when a take has been saved (`filePath` is "" if the audio could not be kept). */
export interface RecordingActivity extends TakeStatistics {
  filePath: string;
}

export interface LiveTakeOptions {
  yellowThreshold: number;
  redThreshold: number;
  voiceIdDistThreshold: number;
  audioFeedback: boolean;
  hapticFeedback: boolean;
}

/**
 * The usual path is idle, starting, recording, stopping and back to idle. Suspended stands in for
 * recording until a tap resumes the audio, and it can be stopped directly. A start is accepted
 * only from idle or failed.
 */
export type LiveTakeState = 'idle' | 'starting' | 'recording' | 'suspended' | 'stopping' | 'failed';

export interface LiveTakeListener {
  /**
   * The message is text for the user. It is set for failed and suspended and null for the other
   * states.
   */
  state(state: LiveTakeState, message: string | null): void;
  /** New chart points and loudness of the running take. */
  frames(points: readonly LivePoint[], levels: readonly number[]): void;
  /**
   * Called at most once per batch of points, after `frames`, with the colour of the last point.
   */
  colour(colour: FeedbackColour): void;
  /**
   * Called when the take is already idle again, so the listener may start the next one from here.
   */
  saved(activity: RecordingActivity): void;
}

export interface LiveTakeDeps {
  openCapture: OpenCapture;
  /**
   * Asked for at each save or removal, so the take holds no store of its own.
   */
  files: () => RecordingFileStore;
  /**
   * Null means no trained voice. A read that fails during a start is treated the same way.
   */
  readVoiceProfile: () => Promise<VoiceProfile | null>;
  vibrate: (ms: number) => void;
}

/** The finished take must come back from the audio thread within this time. */
export const FINISH_TIMEOUT_MS = 5000;
/** What the diagnostic command keeps. */
export const LAST_FEW_SECONDS = 10;
const VIBRATION_MS = 200;

/**
 * The keys `unsupported`, `denied` and `failed` are also the codes of a `CaptureError`, which
 * `start` uses to look up the text. Renaming one here breaks that lookup.
 */
export const MESSAGES = {
  unsupported: 'Speech tracking is not available in this browser',
  denied: 'Allow microphone access to track your speaking rate',
  failed: 'The microphone could not be started',
  analysis: 'Speech tracking stopped working. Please try again',
  unfinished: 'The recording could not be finished',
  suspended: 'Tap here to start listening',
} as const;

/**
 * One live take at a time: opens the microphone, follows the analysis, gives the
 * feedback and, on stop, saves the take and reports it exactly once. A cancelled or
 * abandoned take leaves nothing behind and reports nothing.
 */
export class LiveTake {
  private state: LiveTakeState = 'idle';
  /** Bumped by every start, cancel and dispose: late answers of an older take are dropped. */
  private generation = 0;
  /**
   * Set only from a successful opening until `release()`. Code that needs its sample rate must
   * read it before releasing.
   */
  private capture: CaptureHandle | null = null;
  /**
   * Remembers a stop given while the microphone was opening; `start` carries it out once the
   * capture is there.
   */
  private stopWanted = false;
  private finishTimer: TimerHandle | null = null;
  private disposed = false;
  /**
   * The whole take stays in memory as 16-bit chunks until it is saved or dropped, so memory grows
   * with its length.
   */
  private audio: Int16Array[] = [];
  private levels: number[] = [];
  private points: LivePoint[] = [];
  private feedback = new ZoneFeedback();

  constructor(
    private readonly deps: LiveTakeDeps,
    private readonly listener: LiveTakeListener,
    private options: LiveTakeOptions,
  ) {}

  get currentState(): LiveTakeState {
    return this.state;
  }

  update(options: LiveTakeOptions): void {
    const before = this.options;
    // Replaced before anything is posted: `onFrames` reads the thresholds from here, so feedback
    // changes with the next points.
    this.options = options;
    if (before.yellowThreshold !== options.yellowThreshold || before.redThreshold !== options.redThreshold) {
      this.capture?.post({
        type: 'thresholds',
        yellowThreshold: options.yellowThreshold,
        redThreshold: options.redThreshold,
      });
    }
    if (before.voiceIdDistThreshold !== options.voiceIdDistThreshold && this.capture) {
      const generation = this.generation;
      void this.deps.readVoiceProfile().then((voiceProfile) => {
        // The profile read takes time. If the take was cancelled or replaced meanwhile, the new
        // setting must not go to another take's capture.
        if (generation === this.generation) {
          this.capture?.post({
            type: 'voiceGate',
            voiceProfile,
            voiceIdDistThreshold: options.voiceIdDistThreshold,
          });
        }
      });
    }
  }

  async start(): Promise<void> {
    if (this.disposed) return;
    if (this.state !== 'idle' && this.state !== 'failed') {
      platform().logger.log(`SPEECHRATE: startRecording ignored while ${this.state}`);
      return;
    }
    // From here on, messages and answers that carry an older number are ignored.
    const generation = ++this.generation;
    // Must come before the state is reported and before the first wait, since it clears
    // `stopWanted` and would otherwise wipe out a stop given during the opening.
    this.reset();
    this.setState('starting', null);
    const voiceProfile = await this.deps.readVoiceProfile().catch(() => null);
    if (generation !== this.generation) return;
    let capture: CaptureHandle;
    try {
      capture = await this.deps.openCapture(
        {
          mode: 'rate',
          yellowThreshold: this.options.yellowThreshold,
          redThreshold: this.options.redThreshold,
          voiceProfile,
          voiceIdDistThreshold: this.options.voiceIdDistThreshold,
        },
        (message) => this.receive(generation, message),
      );
    } catch (error) {
      // The failure of an abandoned opening must not overwrite the state of whatever came after
      // it.
      if (generation !== this.generation) return;
      const code = error instanceof CaptureError ? error.code : 'failed';
      platform().logger.warn(`SPEECHRATE: the microphone could not be opened: ${describeError(error)}`);
      this.setState('failed', MESSAGES[code]);
      return;
    }
    if (generation !== this.generation) {
      // This capture was never stored in `this.capture`, so neither `cancel` nor `dispose` could
      // close it. Without this line the microphone would stay open.
      capture.close();
      return;
    }
    this.capture = capture;
    platform().logger.log(`SPEECHRATE: recording at ${capture.sampleRate} Hz`);
    this.setState(capture.running ? 'recording' : 'suspended', capture.running ? null : MESSAGES.suspended);
    if (this.stopWanted) this.stop();
  }

  /** After a tap, where the browser held the audio back. */
  async resume(): Promise<void> {
    const capture = this.capture;
    if (this.state !== 'suspended' || !capture) return;
    // The take may have been stopped, cancelled or replaced during the wait. Comparing the capture
    // also catches a newer take that happens to be suspended too.
    if ((await capture.resume()) && this.state === 'suspended' && this.capture === capture) {
      this.setState('recording', null);
    }
  }

  stop(): void {
    if (this.state === 'starting') {
      // The microphone is still opening: finish as soon as it is open.
      this.stopWanted = true;
      return;
    }
    const capture = this.capture;
    if ((this.state !== 'recording' && this.state !== 'suspended') || !capture) {
      platform().logger.log(`SPEECHRATE: stopRecording ignored while ${this.state}`);
      return;
    }
    // Set before `finish` is posted, because `receive` accepts `finished` only in this state.
    // Audio that still arrives is added to the take.
    this.setState('stopping', null);
    capture.post({ type: 'finish' });
    const generation = this.generation;
    this.finishTimer = platform().clock.setTimeout(() => {
      if (generation !== this.generation || this.state !== 'stopping') return;
      platform().logger.error('SPEECHRATE: the take did not come back from the audio thread');
      this.release();
      this.reset();
      this.setState('failed', MESSAGES.unfinished);
    }, FINISH_TIMEOUT_MS);
  }

  cancel(): void {
    // A save already under way is not interrupted; `finishTake` notices the new generation
    // afterwards and removes the file.
    this.abandon();
    if (!this.disposed) this.setState('idle', null);
  }

  /** The view is going: release everything, report nothing. */
  dispose(): void {
    this.abandon();
    // Permanent: later starts return at once and the listener hears nothing more.
    this.disposed = true;
  }

  /** Keeps the last seconds of the running take in a file of their own, for diagnosis. */
  async saveLastFewSeconds(): Promise<string | null> {
    if ((this.state !== 'recording' && this.state !== 'suspended') || !this.capture) return null;
    const rate = this.capture.sampleRate;
    const wanted = Math.round(rate * LAST_FEW_SECONDS);
    const chunks: Int16Array[] = [];
    let have = 0;
    // Walks back from the newest chunk until enough samples are collected, so a long take costs no
    // more than a short one here.
    for (let i = this.audio.length - 1; i >= 0 && have < wanted; i--) {
      const chunk = this.audio[i];
      // The oldest chunk may be needed only in part, and then its end is kept. With 5000 samples
      // still wanted and a chunk of 8000, it takes those from index 3000 on.
      const part = chunk.length > wanted - have ? chunk.subarray(chunk.length - (wanted - have)) : chunk;
      chunks.unshift(part);
      have += part.length;
    }
    const total = this.audio.reduce((n, c) => n + c.length, 0);
    // Start of the kept audio in seconds of the take, used to shift the points. With 12 s recorded
    // and 10 s kept it is 2; for a take shorter than the limit it is 0.
    const from = (total - have) / rate;
    const points = this.points
      .filter((p) => p.timeSecs > from)
      .map((p) => ({ timeSecs: round2(p.timeSecs - from), wpm: p.wpm, zone: p.zone }));
    const firstLevel = Math.floor(from / HOP_SECS);
    try {
      const name = await this.save('lastfew', chunks, rate, points, this.levels.slice(firstLevel));
      platform().logger.log(`SPEECHRATE: the last ${LAST_FEW_SECONDS} seconds are saved as ${name}`);
      return name;
    } catch (error) {
      platform().logger.error(`SPEECHRATE: saving the last seconds failed: ${describeError(error)}`);
      return null;
    }
  }

  private abandon(): void {
    // Comes first so that answers still on their way are already outdated. The cancel message must
    // then go out before `release()`, which closes the capture and forgets it.
    this.generation++;
    this.capture?.post({ type: 'cancel' });
    this.release();
    this.reset();
  }

  private receive(generation: number, message: FromWorklet): void {
    if (generation !== this.generation || this.disposed) return;
    switch (message.type) {
      case 'audio':
        this.audio.push(toPcm16(message.samples));
        break;
      case 'frames':
        this.onFrames(message.points, message.levels);
        break;
      case 'finished':
        if (this.state === 'stopping') void this.finishTake(generation, message.statistics, message.track);
        break;
      case 'failed':
        platform().logger.error(`SPEECHRATE: the analysis failed: ${message.message}`);
        this.release();
        this.reset();
        this.setState('failed', MESSAGES.analysis);
        break;
      default:
        break;
    }
  }

  private onFrames(points: readonly LivePoint[], levels: readonly number[]): void {
    for (const l of levels) this.levels.push(l);
    // Stays null when the batch has no points, and then no colour is reported.
    let last = null;
    for (const p of points) {
      this.points.push(p);
      // Worked out again from the current options instead of taking `p.zone`, so changed
      // thresholds count even for points the audio thread judged by the old ones.
      const zone = p.speaking
        ? zoneOf(p.wpm, this.options.yellowThreshold, this.options.redThreshold)
        : 'silence';
      const step = this.feedback.step(p.timeSecs, zone);
      // Each point is checked, so a short entry into red in the middle of a batch is noticed.
      // There is no beep or vibration once the take is stopping.
      if (step.enteredRed && this.state === 'recording') {
        if (this.options.audioFeedback) this.capture?.beep();
        if (this.options.hapticFeedback) this.deps.vibrate(VIBRATION_MS);
      }
      last = step.colour;
    }
    this.listener.frames(points, levels);
    if (last) this.listener.colour(last);
  }

  private async finishTake(
    generation: number,
    statistics: TakeStatistics,
    track: { timeSecs: number; wpm: number; zone: LivePoint['zone'] }[],
  ): Promise<void> {
    platform().clock.clearTimeout(this.finishTimer);
    // Read before `release()`, which clears the capture.
    const rate = this.capture?.sampleRate ?? 0;
    // The microphone is free as soon as the take is complete.
    this.release();
    let filePath = '';
    try {
      // The audio is encoded before the wait begins, so a cancel during the save cannot change
      // what is written. An encoding error lands in the same catch as a storage error.
      filePath = await this.save('take', this.audio, rate, track, this.levels);
    } catch (error) {
      platform().logger.error(`SPEECHRATE: saving the recording failed: ${describeError(error)}`);
    }
    if (generation !== this.generation || this.disposed) {
      // Cancelled while saving: the take must not stay behind.
      if (filePath)
        void this.deps
          .files()
          .remove(filePath)
          .catch(() => undefined);
      return;
    }
    if (filePath) platform().logger.log(`SPEECHRATE: the take is saved as ${filePath}`);
    // The order matters: data is cleared and idle reported before `saved`, so a new take started
    // by the listener is not wiped by this one.
    this.reset();
    this.setState('idle', null);
    this.listener.saved({ ...statistics, filePath });
  }

  private save(
    prefix: RecordingPrefix,
    chunks: readonly Int16Array[],
    sampleRate: number,
    points: { timeSecs: number; wpm: number; zone: LivePoint['zone'] }[],
    levels: number[],
  ): Promise<string> {
    return this.deps.files().save({
      prefix,
      extension: 'wav',
      mimeType: WAV_MIME_TYPE,
      audio: encodeWav(chunks, sampleRate),
      track: { stepSecs: TRACK_STEP_SECS, points, levelStepSecs: HOP_SECS, levels },
    });
  }

  /**
   * May be called more than once, as `finishTake` and a later cancel do; with the timer and
   * capture already null it changes nothing.
   */
  private release(): void {
    platform().clock.clearTimeout(this.finishTimer);
    this.finishTimer = null;
    this.capture?.close();
    this.capture = null;
  }

  /**
   * Assigns new arrays instead of emptying the old ones, because a running save may still hold the
   * loudness array.
   */
  private reset(): void {
    this.audio = [];
    this.levels = [];
    this.points = [];
    this.stopWanted = false;
    this.feedback = new ZoneFeedback();
  }

  private setState(state: LiveTakeState, message: string | null): void {
    // Set before the listener is called, so a listener that reads `currentState` or calls back
    // into the take meets the new state.
    this.state = state;
    if (!this.disposed) this.listener.state(state, message);
  }
}

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}
