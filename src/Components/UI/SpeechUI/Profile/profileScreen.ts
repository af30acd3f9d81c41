import type { AppImpl } from '../../../../core/AppImpl';
import type { ScreenRecord } from '../ScreenRecord';
import { SpeechProfilePresenter } from './SpeechProfilePresenter';
import { SpeechProfileView } from './SpeechProfileView';

// The profile and the screens it opens: loaded after start-up, through `openProfile`.
export { SpeechProfilePresenter };

/** A new profile screen, as the home timeline's settings button pushes it. */
export function profileScreenRecord(app: AppImpl): ScreenRecord {
  return { presenter: new SpeechProfilePresenter({ app }), presentedComponent: SpeechProfileView };
}
