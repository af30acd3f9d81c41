import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { AppImpl } from '../core/AppImpl';

export interface HelloPresentedData {
  onGetStarted(): void;
}

/** The welcome screen: the mascot says hello and "get started" leads to sign-in. */
export class HelloPresenter extends BasePresenter<HelloPresentedData> {
  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('HelloPresenter: App parameter missing');
    super(app, 'HelloPresenter');
    app.getAnalytics().logEvent('Hello: started');
  }

  presentedData(): HelloPresentedData {
    return { onGetStarted: () => this.app.getUIManager().setState({ state: 'login' }) };
  }
}
