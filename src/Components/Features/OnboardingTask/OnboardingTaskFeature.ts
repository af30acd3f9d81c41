/*
 * Connects onboarding task documents to their card and their action. newCard builds the presenter
 * and view from the lazily loaded screens, and executeDocument runs the function the document
 * carries. The type guard comes from the documents module, which imports only types, so this
 * import does not pull in the drawings.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import { isOnboardingTaskDocument } from './onboardingTaskDocuments';

// Its card is on the home screen, which waits for it.
const screens = lazyModule('onboarding task screens', () => import('./onboardingTaskScreens'), ['home']);

/** The cards of the onboarding steps; which steps are due is the timeline's business. */
export class OnboardingTaskFeature extends BaseComponent implements Feature {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'onboarding_task', app });
  }

  start(): void {}

  documentTypeMatches(document: Document): boolean {
    return isOnboardingTaskDocument(document);
  }

  newCard(document: Document): TimelineCard | undefined {
    if (!this.documentTypeMatches(document)) return undefined;
    // Read synchronously, so the screens must have loaded by now; the type check above lets other
    // documents return without needing them.
    const { OnboardingTaskCardPresenter, OnboardingTaskCardView } = screens.loaded();
    return {
      presenter: new OnboardingTaskCardPresenter({ app: this.getApp(), document }),
      presentedViewClass: OnboardingTaskCardView,
    };
  }

  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const onAction = document.data.onAction;
    // The match looks at the type alone, so a document may still lack its action; false then
    // reports it as not handled.
    if (typeof onAction !== 'function') return false;
    (onAction as () => void)();
    return true;
  }
}

export function newOnboardingTaskFeature({ app }: { app: AppImpl }): OnboardingTaskFeature {
  return new OnboardingTaskFeature({ app });
}
