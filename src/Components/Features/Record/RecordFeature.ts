/*
 * Opens conversation mode when a document of its type is executed. A flag in the stored user data,
 * followed from construction on, decides whether the instructions or the recording screen comes
 * first. Either way a bookmark is pushed, an analytics event is logged, and presenter and view
 * come out of a dynamically imported module.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document } from '../../../core/types';
import { PracticeFeature } from './PracticeFeature';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';

export const DONT_SHOW_RECORD_INSTRUCTIONS_KEY = 'dont_show_record_instructions';

/**
 * The import has to stay dynamic: RecordInstructions takes the storage key from this module, so a
 * static import here would close a cycle.
 */
const screens = lazyModule('conversation mode screens', () => import('./recordScreens'));

/** Conversation mode: free recording, reached through "record" documents. */
export class RecordFeature extends PracticeFeature {
  /**
   * False until the first read completes, and again after a failed read, so in doubt the
   * instructions are shown.
   */
  private skipInstructions = false;

  constructor({ app }: { app: AppImpl }) {
    super(app, 'record');
    app
      .getUserData()
      .query()
      .observe({
        changed: (store) => {
          store.getBoolean(DONT_SHOW_RECORD_INSTRUCTIONS_KEY).then(
            (flag) => (this.skipInstructions = flag),
            () => (this.skipInstructions = false),
          );
        },
      });
  }

  executeDocument(document: Document): boolean {
    // Refused before any side effect: no bookmark and no event for a document of another type.
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = app.getUI<SpeechUI>();
    ui.pushBookmark();
    if (this.skipInstructions) {
      app.getAnalytics().logEvent('Screen: Freestyle');
      ui.startScreenFrom(screens, ({ RecordPresenter, RecordView }) => ({
        presenter: new RecordPresenter({ app, document }),
        presentedComponent: RecordView,
      }));
    } else {
      app.getAnalytics().logEvent('Screen: Freestyle instructions');
      ui.startScreenFrom(screens, ({ RecordInstructionsPresenter, RecordInstructionsView }) => ({
        presenter: new RecordInstructionsPresenter({ app, document }),
        presentedComponent: RecordInstructionsView,
      }));
    }
    return true;
  }
}

export function newRecordFeature({ app }: { app: AppImpl }): RecordFeature {
  return new RecordFeature({ app });
}
