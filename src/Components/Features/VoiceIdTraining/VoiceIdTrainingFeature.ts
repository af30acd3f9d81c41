/*
 * Turns a voice ID training document into the training screen and links the document's callback to
 * it. The document's data may carry `onDone`, which receives the two zone limits, and `showIntro`;
 * both are read when the document is executed.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import type { TrainingDone } from './VoiceIdTrainingPresenter';

const screens = lazyModule('voice ID training screens', () => import('./voiceIdTrainingScreens'));

/** Opens the voice-ID training for a "voice_id_training" document (the profile's reset of the voice profile). */
export class VoiceIdTrainingFeature extends BaseComponent implements Feature {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'voice_id_training', app });
  }

  documentTypeMatches(document: Document): boolean {
    return document.type === 'voice_id_training';
  }

  /**
   * The training is reached through a document alone, so the timeline gets no card for it.
   */
  newCard(): TimelineCard | null {
    return null;
  }

  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const given = document.data.onDone;
    // Document data is untyped, so the callback is checked before it is called. Without a function
    // there, the training still completes and the limits go nowhere.
    const onDone: TrainingDone = (low, high) => {
      if (typeof given === 'function') (given as TrainingDone)(low, high);
    };
    app.getAnalytics().logEvent('Screen: Voice ID training');
    // The intro needs `showIntro` to be exactly `true`; a missing value or the string "true" opens
    // the training without it.
    app.getUI<SpeechUI>().startScreenFrom(screens, ({ VoiceIdTrainingPresenter, VoiceIdTrainingView }) => ({
      presenter: new VoiceIdTrainingPresenter({
        app,
        document,
        showIntro: document.data.showIntro === true,
        onDone,
      }),
      presentedComponent: VoiceIdTrainingView,
    }));
    return true;
  }

  start(): void {}
}

export function newVoiceIdTrainingFeature({ app }: { app: AppImpl }): VoiceIdTrainingFeature {
  return new VoiceIdTrainingFeature({ app });
}
