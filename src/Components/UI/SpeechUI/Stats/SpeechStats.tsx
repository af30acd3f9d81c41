/*
 * Presents no data of its own: the presenter passes the optional app and its name to
 * BasePresenter, and the view draws a titled placeholder.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { BasePresenter } from '../BasePresenter';
import { TabPlaceholder } from '../Home/TabPlaceholder';

// STAND-IN for the history tab.
export class SpeechStatsPresenter extends BasePresenter<Record<string, never>> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'SpeechStatsPresenter');
  }
  presentedData() {
    return {};
  }
}

export function SpeechStatsView() {
  return <TabPlaceholder title="History" testID="tab-stats" />;
}
