/*
 * Supplies the rating overlay that SpeechHomePresenter opens: the presenter hands over no data,
 * and the view shows one fixed title.
 */
import type { AppImpl } from '../../../../core/AppImpl';
import { BasePresenter } from '../BasePresenter';
import { TabPlaceholder } from './TabPlaceholder';

// STAND-IN for the rating question.
export class RatingPresenter extends BasePresenter<Record<string, never>> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'RatingPresenter');
  }
  presentedData() {
    return {};
  }
}

export function RatingView() {
  return <TabPlaceholder title="Enjoying the app?" testID="overlay-rating" />;
}
