import type { AppImpl } from '../core/AppImpl';
import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import { FearWordsPresenter } from './FearWordsPresenter';
import { FearWordsView } from './FearWordsView';

/** Opens the fear-words screen, as the timeline header and the chapter pages do. */
export function openFearWordsScreen(app: AppImpl): void {
  app.getAnalytics().logEvent('Screen: Fear Words');
  app
    .getUI<SpeechUI>()
    .startScreen({ presenter: new FearWordsPresenter({ app }), presentedComponent: FearWordsView });
}
