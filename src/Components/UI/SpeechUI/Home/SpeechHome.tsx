import type { AppImpl } from '../../../../core/AppImpl';
import { PlaceholderView } from '../../../../account/placeholders';
import { BasePresenter } from '../BasePresenter';

// STAND-IN for the home screen until its tabs are built.
export class SpeechHomePresenter extends BasePresenter<{ title: string }> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'SpeechHomePresenter');
  }
  presentedData() {
    return { title: 'home' };
  }
}

export const SpeechHomeView = PlaceholderView;
