import type { AppImpl } from '../core/AppImpl';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { FearWordsPresenter } from './FearWordsPresenter';
import { FearWordsView } from './FearWordsView';

/** The fear-words screen, given nothing but the app: it reads the lists itself. */
export function fearWordsScreen({ app }: { app: AppImpl }): ScreenRecord {
  return { presenter: new FearWordsPresenter({ app }), presentedComponent: FearWordsView };
}

/** Opens the fear-words screen, as the timeline header's fear-words action does. */
export function openFearWordsScreen(app: AppImpl): void {
  app.getAnalytics().logEvent('Screen: Fear Words');
  app.getUI<SpeechUI>().startScreen(fearWordsScreen({ app }));
}
