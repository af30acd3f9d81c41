import type { AppImpl } from '../../../../core/AppImpl';
import type { ScreenRecord } from '../ScreenRecord';
import type { SpeechUI } from '../SpeechUI';
import { SpeechProfilePresenter } from './SpeechProfilePresenter';
import { SpeechProfileView } from './SpeechProfileView';

/** A new profile screen, as the home timeline's settings button pushes it. */
export function profileScreenRecord(app: AppImpl): ScreenRecord {
  return { presenter: new SpeechProfilePresenter({ app }), presentedComponent: SpeechProfileView };
}

/** What the settings button in the timeline's header does. */
export function openProfile(app: AppImpl): void {
  const ui = app.getUI<SpeechUI>();
  // A second tap while the profile is already up pushes no second one.
  if (ui.queryScreensState().at(-1)?.presenter instanceof SpeechProfilePresenter) return;
  app.getAnalytics().logEvent('Screen: Profile');
  ui.startScreen(profileScreenRecord(app));
}
