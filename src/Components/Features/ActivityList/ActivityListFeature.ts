/*
 * Connects "activity_list" documents to their card and their screen. Both come from one lazily
 * loaded module: the card reads it synchronously, while the screen is started through the UI,
 * which is given the module and a function that builds the presenter and view from it. Documents
 * of another type are turned down with null or false.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';

// Its card is on the home screen, which waits for it.
const screens = lazyModule('activity list screens', () => import('./activityListScreens'), ['home']);

/** Opens the list of one day's activities for an "activity_list" document. */
export class ActivityListFeature extends BaseComponent implements Feature {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'activity_list', app });
  }

  start(): void {}

  documentTypeMatches(document: Document): boolean {
    return document?.type === 'activity_list';
  }

  /**
   * loaded() is used without waiting, so the module has to be in place before a card is asked for;
   * the "home" entry above is there for that.
   */
  newCard(document: Document): TimelineCard | null {
    if (!this.documentTypeMatches(document)) return null;
    const { ActivityListCardPresenter, ActivityListCardView } = screens.loaded();
    return {
      presenter: new ActivityListCardPresenter({ app: this.getApp(), document }),
      presentedViewClass: ActivityListCardView,
    };
  }

  /**
   * True means the document was dealt with, including the repeated tap that opens nothing new.
   */
  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = app.getUI<SpeechUI>();
    // A second tap on the same card while the list opens.
    if (ui.isTopScreenOf(screens.current?.ActivityListPresenter)) return true;
    // Logged after the check above, so a repeated tap does not count as another visit.
    app.getAnalytics().logEvent('Screen: Activities');
    ui.startScreenFrom(screens, ({ ActivityListPresenter, ActivityListView }) => ({
      presenter: new ActivityListPresenter({ app, document }),
      presentedComponent: ActivityListView,
    }));
    return true;
  }
}

export function newActivityListFeature({ app }: { app: AppImpl }): ActivityListFeature {
  return new ActivityListFeature({ app });
}
