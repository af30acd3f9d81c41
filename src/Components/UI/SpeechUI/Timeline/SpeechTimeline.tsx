/*
 * Presents no data of its own: the presenter passes the optional app and its name to
 * BasePresenter, and the view draws a titled placeholder.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { BasePresenter } from '../BasePresenter';
import { TabPlaceholder } from '../Home/TabPlaceholder';

// STAND-IN for the home timeline of cards.
export class SpeechTimelinePresenter extends BasePresenter<Record<string, never>> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'SpeechTimelinePresenter');
  }
  presentedData() {
    return {};
  }
}

export function SpeechTimelineView() {
  return <TabPlaceholder title="Your day" testID="tab-timeline" />;
}
