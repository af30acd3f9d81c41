import type { AppImpl } from '../core/AppImpl';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import { FearWordsPresenter } from './FearWordsPresenter';
import { FearWordsView } from './FearWordsView';

/** The fear-words screen, given nothing but the app: it reads the lists itself. */
export function fearWordsScreen({ app }: { app: AppImpl }): ScreenRecord {
  return { presenter: new FearWordsPresenter({ app }), presentedComponent: FearWordsView };
}
