import type { AppImpl } from '../../../../core/AppImpl';
import { lazyModule } from '../../../../platform/lazy/lazyModule';
import type { SpeechUI } from '../SpeechUI';

const profileScreen = lazyModule('profile screen', () => import('./profileScreen'));

/** What the settings button in the timeline's header does. */
export function openProfile(app: AppImpl): void {
  const ui = app.getUI<SpeechUI>();
  // A second tap while the profile is already up pushes no second one.
  if (ui.isTopScreenOf(profileScreen.current?.SpeechProfilePresenter)) return;
  ui.startScreenFrom(profileScreen, ({ profileScreenRecord }) => {
    app.getAnalytics().logEvent('Screen: Profile');
    return profileScreenRecord(app);
  });
}
