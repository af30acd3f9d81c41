/*
 * Supplies the community tab with a presenter whose data is an empty record and a view that draws
 * a titled placeholder without taking props.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { BasePresenter } from '../BasePresenter';
import { TabPlaceholder } from './TabPlaceholder';

// STAND-IN for the community tab.
export class CommunityPresenter extends BasePresenter<Record<string, never>> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'CommunityPresenter');
  }
  presentedData() {
    return {};
  }
}

export function CommunityView() {
  return <TabPlaceholder title="Community" testID="tab-community" />;
}
