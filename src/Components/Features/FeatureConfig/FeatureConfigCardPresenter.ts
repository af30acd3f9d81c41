/*
 * Gives the timeline card its data and turns its taps into app calls. A persona tap replaces the
 * app's whole options record and redraws the card, while the opening tap hands the document to the
 * UI's resolver, which leads to the screen.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { FeatureConfigOptions } from '../../../core/FeatureConfigOptions';
import type { Document } from '../../../core/types';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import {
  isFeatureConfigDocument,
  PERSONA_A,
  PERSONA_B,
  type FeatureConfigDocument,
} from './featureConfigOptions';

export interface FeatureConfigCardData {
  text: string;
  featureConfigOptions: FeatureConfigOptions;
  onSetPersonaA(): void;
  onSetPersonaB(): void;
  /** Opens the configuration screen, as a tap on a card does. */
  onOpen(): void;
}

/** The developer card at the end of the timeline: two persona resets. */
export class FeatureConfigCardPresenter extends BasePresenter<FeatureConfigCardData> {
  private readonly document: FeatureConfigDocument;

  /**
   * Both parameters are optional in the type, so they are checked here at run time, before
   * anything is kept. The other methods can then rely on having an app and a matching document.
   */
  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    if (!app) throw new Error('FeatureConfigCardPresenter(): missing app parameter');
    if (!isFeatureConfigDocument(document)) {
      throw new Error('FeatureConfigCardPresenter(): wrong or invalid document');
    }
    super(app, 'FeatureConfigCardPresenter');
    this.document = document;
  }

  presentedData(): FeatureConfigCardData {
    return {
      text: this.document.data.text ?? '',
      featureConfigOptions: this.app.getFeatureConfigOptions(),
      onSetPersonaA: () => this.setPersona(PERSONA_A),
      onSetPersonaB: () => this.setPersona(PERSONA_B),
      onOpen: () => this.app.getUI<SpeechUI>().getResolver().resolveExecuteDocument(this.document),
    };
  }

  /**
   * Nothing is merged: a maximum WPM edited to 120 goes back to its default of 150 under either
   * persona. The copy keeps the shared persona constant out of the app's hands, and updateView
   * makes the card read the new record.
   */
  private setPersona(persona: Readonly<FeatureConfigOptions>): void {
    this.app.setFeatureConfigOptions({ ...persona });
    this.updateView();
  }

  screenWillExit(): void {}
}
