/*
 * Turns a task document into the props of its card. The document is checked once in the
 * constructor and then kept, and presentedData picks from it just what the card draws, leaving
 * onAction behind.
 */
import type { ComponentType } from 'react';
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import { isOnboardingTaskDocument, type OnboardingTaskDocument } from './onboardingTasks';

export interface OnboardingTaskCardData {
  title: string;
  text: string;
  illustration?: ComponentType<{ size?: number }>;
  action: string;
  completed: boolean;
}

/** One task card: reads its document afresh each time, so a completed mark shows at once. */
export class OnboardingTaskCardPresenter extends BasePresenter<OnboardingTaskCardData> {
  private readonly document: OnboardingTaskDocument;

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    if (!app) throw new Error('OnboardingTaskCardPresenter(): missing app parameter');
    // The guard also refuses undefined, and it narrows the type so that the document can be stored
    // below.
    if (!isOnboardingTaskDocument(document)) {
      throw new Error('OnboardingTaskCardPresenter(): wrong or invalid document');
    }
    super(app, 'OnboardingTaskCardPresenter');
    this.document = document;
  }

  presentedData(): OnboardingTaskCardData {
    const { title, text, illustration, action, completed } = this.document.data;
    // Anything but a real true, a missing value included, counts as not completed.
    return { title, text, illustration, action, completed: completed === true };
  }

  screenWillExit(): void {}
}
