import type { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import type { AppImpl } from '../core/AppImpl';
import { lazyModule } from '../platform/lazy/lazyModule';

/**
 * The chapter screens (cover, pager, completion, fear words) with Markdown and the speech views
 * they draw: the home screen opens them, but draws none of them itself, so their code comes
 * after it.
 */
export const chapterScreens = lazyModule('chapter screens', () => import('./chapterScreenParts'));

/** Opens the fear-words screen, as the timeline header's fear-words action does. */
export function openFearWordsScreen(app: AppImpl): void {
  app.getUI<SpeechUI>().startScreenFrom(chapterScreens, ({ fearWordsScreen }) => {
    app.getAnalytics().logEvent('Screen: Fear Words');
    return fearWordsScreen({ app });
  });
}
