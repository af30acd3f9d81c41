import type { AppImpl } from '../core/AppImpl';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { lazyModule } from '../platform/lazy/lazyModule';

const letsGetStarted = lazyModule('getting-started screen', () => import('./letsGetStartedParts'));

/** Opens getting started, as the timeline's third onboarding step ("Ok") does; a second tap while it is open does nothing. */
export function openLetsGetStarted(app: AppImpl): void {
  const ui = app.getUI<SpeechUI>();
  // Until its code has arrived, no getting-started screen can be up.
  const Presenter = letsGetStarted.current?.LetsGetStartedPresenter;
  if (Presenter && ui.queryScreensState().some((screen) => screen.presenter instanceof Presenter)) return;
  ui.startScreenFrom(letsGetStarted, ({ letsGetStartedScreen }) => {
    app.getAnalytics().logEvent('Screen: LetsGetStarted');
    return letsGetStartedScreen({ app });
  });
}
