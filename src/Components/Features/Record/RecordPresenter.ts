/*
 * Sets up the conversation-mode recording screen on top of the shared practice presenter, giving
 * it the event names and switches of this exercise. It changes one thing in the view's data:
 * microphone access is always reported as given.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { PracticeRecordingPresenter } from './PracticeRecordingPresenter';
import type { RecordingScreenData } from './recordingSkeleton';

export type RecordViewData = RecordingScreenData;

const FREESTYLE = {
  documentType: 'record',
  started: 'Freestyle activity: started',
  ended: 'Freestyle activity: ended',
  cancelled: 'Freestyle activity: cancelled',
  feedbackSwitches: true,
  showTryAgainButton: false,
};

/** The conversation-mode recording screen. */
export class RecordPresenter extends PracticeRecordingPresenter<RecordViewData> {
  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(
      app,
      'RecordPresenter',
      document,
      'RecordPresenter: document parameter missing',
      undefined,
      FREESTYLE,
    );
    this.begin();
  }

  /**
   * The order of the spread matters: `accessToMicrophone` comes last and so replaces the inherited
   * value. TintedRecordingScreen mounts the live view, and with it starts recording, only when
   * this is true.
   */
  presentedData(): RecordViewData {
    // The live view starts at once here, while the microphone check may still be running.
    return { ...this.recordingScreenData(), accessToMicrophone: true };
  }
}
