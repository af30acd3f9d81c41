/*
 * Answers for documents of a single type, with a card for the timeline and a screen to open, and
 * turns down the rest. The card's and the screen's code sit in separate lazy modules, so
 * registering the feature needs neither of them yet.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { FEATURE_CONFIG_TYPE, isFeatureConfigDocument } from './featureConfigOptions';

// Its card is on the home screen, which waits for it.
// The home screen draws the card at once; the configuration screen comes when opened.
const card = lazyModule('feature configuration card', () => import('./featureConfigCard'), ['home']);
const screens = lazyModule('feature configuration screens', () => import('./featureConfigScreens'));

/** The developer configuration of internal builds: a timeline card and its screen. */
export class FeatureConfigFeature extends BaseComponent implements Feature {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: FEATURE_CONFIG_TYPE, app });
  }

  start(): void {}

  documentTypeMatches(document: Document): boolean {
    return isFeatureConfigDocument(document);
  }

  /**
   * The card has to be returned at once, so the module is read synchronously with loaded(). That
   * relies on the "home" entry in the card's lazyModule call: without it, the module might not
   * have arrived yet.
   */
  newCard(document: Document): TimelineCard | undefined {
    if (!this.documentTypeMatches(document)) return undefined;
    const { FeatureConfigCardPresenter, FeatureConfigCardView } = card.loaded();
    return {
      presenter: new FeatureConfigCardPresenter({ app: this.getApp(), document }),
      presentedViewClass: FeatureConfigCardView,
      ownButtons: true,
    };
  }

  /**
   * The result says whether the document was taken, not whether the screen is already visible. The
   * type is checked before logging, so a foreign document leaves no event behind.
   */
  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    app.getAnalytics().logEvent('Screen: FeatureConfig');
    // The presenter is created inside the callback, once the screen module's exports are
    // available, and copies the app's options at that moment.
    app.getUI<SpeechUI>().startScreenFrom(screens, ({ FeatureConfigPresenter, FeatureConfigView }) => ({
      presenter: new FeatureConfigPresenter({ app, document }),
      presentedComponent: FeatureConfigView,
    }));
    return true;
  }
}

export function newFeatureConfigFeature({ app }: { app: AppImpl }): FeatureConfigFeature {
  return new FeatureConfigFeature({ app });
}
