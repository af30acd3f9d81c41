import type { AppImpl } from '../core/AppImpl';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { LetsGetStartedPresenter } from './LetsGetStartedPresenter';
import { LetsGetStartedView } from './LetsGetStartedView';

/** The getting-started screen, given nothing but the app. */
export function letsGetStartedScreen({ app }: { app: AppImpl }): ScreenRecord {
  return { presenter: new LetsGetStartedPresenter({ app }), presentedComponent: LetsGetStartedView };
}

/** Opens getting started, as the timeline's third onboarding step ("Ok") does; a second tap while it is open does nothing. */
export function openLetsGetStarted(app: AppImpl): void {
  const ui = app.getUI<SpeechUI>();
  if (ui.queryScreensState().some((screen) => screen.presenter instanceof LetsGetStartedPresenter)) return;
  app.getAnalytics().logEvent('Screen: LetsGetStarted');
  ui.startScreen(letsGetStartedScreen({ app }));
}
