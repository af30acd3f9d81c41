/*
 * Judges the average measured by the trainer and passes the resulting limits to the caller's
 * callback. The view first reports an average through `onTrainingComplete` and learns from the
 * returned boolean whether to go on; `onMoveOn` later hands over the limits. The presenter keeps
 * the refusal message between updates and decides how the screen may be left.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document, ViewHandle } from '../../../core/types';
import { platform } from '../../../platform';
import { boundDocument, ProgressPresenter } from '../progress/ProgressPresenter';
import { checkMicrophonePermission } from '../Record/recordingSkeleton';
import { isPlausibleAverage, RESULT_REFUSED_MESSAGE } from './trainingResult';

export type TrainingDone = (greenYellowThreshold: number, yellowRedThreshold: number) => void;

export interface VoiceIdTrainingData {
  showIntro: boolean;
  /** Shown on the reading page after a measurement was refused; null otherwise. */
  refusedMessage: string | null;
  onDismiss: () => void;
  onMoveOn: TrainingDone;
  /** Whether a measured average may be shown and handed on; a refusal sets `refusedMessage`. */
  onTrainingComplete: (averageWpm: number) => boolean;
}

export interface VoiceIdTrainingArgs {
  app?: AppImpl;
  document?: Document;
  showIntro?: boolean;
  onDone?: TrainingDone;
}

/** The voice-ID training: reads the trainer's average and hands the zone limits to the caller. */
export class VoiceIdTrainingPresenter extends ProgressPresenter<VoiceIdTrainingData> {
  private readonly showIntro: boolean;
  private readonly onDone: TrainingDone;
  private refusedMessage: string | null = null;

  constructor({ app, document, showIntro = false, onDone = () => undefined }: VoiceIdTrainingArgs) {
    super(app, 'VoiceIdTrainingPresenter');
    // Throws when the document is missing or of another type. It runs before the permission check,
    // so a wrongly built presenter never asks for the microphone.
    boundDocument(document, 'voice_id_training', 'VoiceIdTrainingPresenter');
    this.showIntro = showIntro;
    this.onDone = onDone;
    // A constructor cannot wait, so the check runs on in the background and the screen may be
    // drawn before its result is known.
    void this.checkPermissions();
  }

  private async checkPermissions(): Promise<void> {
    // The callback leaves all screens rather than just this one, as the close button does.
    await checkMicrophonePermission(this.app, () => this.ui().exitAllScreens());
    this.updateView();
  }

  presentedData(): VoiceIdTrainingData {
    return {
      showIntro: this.showIntro,
      refusedMessage: this.refusedMessage,
      onDismiss: () => this.ui().exitAllScreens(),
      onMoveOn: (greenYellowThreshold, yellowRedThreshold) =>
        this.onDone(greenYellowThreshold, yellowRedThreshold),
      onTrainingComplete: (averageWpm) => this.trainingComplete(averageWpm),
    };
  }

  /**
   * An average of 112.5 returns true and clears any earlier message; 900 returns false, logs a
   * warning and sets the message. The message is set before `updateView`, so the refreshed view
   * already shows the new state.
   */
  private trainingComplete(averageWpm: number): boolean {
    const plausible = isPlausibleAverage(averageWpm);
    if (!plausible)
      platform().logger.warn(`VOICE_ID: refused a measured average of ${String(averageWpm)} wpm`);
    this.refusedMessage = plausible ? null : RESULT_REFUSED_MESSAGE;
    this.updateView();
    return plausible;
  }

  override viewWillUpdate(view: ViewHandle<VoiceIdTrainingData>): void {
    super.viewWillUpdate(view);
    // Without this, a drag could leave the training even where `onHardwareBack` keeps the user on
    // it.
    this.ui().setDragBackEnabled(false);
  }

  /**
   * Returning true marks the key as handled in either case, so the press does not fall through to
   * a default action when the training stays open.
   */
  onHardwareBack(): boolean {
    if (this.showIntro) this.ui().exitScreen();
    return true;
  }

  screenWillExit(): void {}
}
