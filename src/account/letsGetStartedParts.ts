import type { AppImpl } from '../core/AppImpl';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import { LetsGetStartedPresenter } from './LetsGetStartedPresenter';
import { LetsGetStartedView } from './LetsGetStartedView';

// The getting-started screen and what it draws: loaded after start-up, through `letsGetStarted`.
export { LetsGetStartedPresenter };

/** The getting-started screen, given nothing but the app. */
export function letsGetStartedScreen({ app }: { app: AppImpl }): ScreenRecord {
  return { presenter: new LetsGetStartedPresenter({ app }), presentedComponent: LetsGetStartedView };
}
