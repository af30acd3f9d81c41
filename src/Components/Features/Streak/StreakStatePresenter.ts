/*
 * Opens the overlay that shows the current streak next to the record. openStreakState logs the
 * screen event, builds a presenter from the numbers its caller holds and hands it to the UI with
 * its view; the presenter checks app and document and passes the numbers on together with the
 * dismiss action.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { boundDocument, ProgressOverlayPresenter } from '../progress/ProgressPresenter';
import { StreakStateView } from './StreakStateView';

export interface StreakStateData {
  currentStreak: number;
  recordStreak: number;
  onDismiss: () => void;
}

export interface StreakStateArgs {
  app?: AppImpl;
  document?: Document;
  currentStreak: number;
  recordStreak: number;
}

/** The overlay with the current streak and the record before it; its values are fixed when it opens. */
export class StreakStatePresenter extends ProgressOverlayPresenter<StreakStateData> {
  private readonly currentStreak: number;
  private readonly recordStreak: number;

  constructor({ app, document, currentStreak, recordStreak }: StreakStateArgs) {
    super(app, 'StreakStatePresenter');
    // Fails early on a document of another type, for example one of type streak.
    boundDocument(document, 'streak_state', 'StreakStatePresenter');
    this.currentStreak = currentStreak;
    this.recordStreak = recordStreak;
  }

  presentedData(): StreakStateData {
    return { currentStreak: this.currentStreak, recordStreak: this.recordStreak, onDismiss: this.dismiss };
  }
}

/** What the timeline header's streak button does with the numbers it holds. */
export function openStreakState({
  app,
  currentStreak,
  recordStreak,
}: {
  app: AppImpl;
  currentStreak: number;
  recordStreak: number;
}): void {
  app.getAnalytics().logEvent('Screen: Streak state');
  // The caller's record can trail the current streak, so the larger is passed: 6 and 2 become 6
  // and 6, and the view then shows one column.
  app.getUI<SpeechUI>().startOverlay({
    presenter: new StreakStatePresenter({
      app,
      document: { id: 'streak_state', type: 'streak_state', data: {} },
      currentStreak,
      recordStreak: Math.max(recordStreak, currentStreak),
    }),
    presentedComponent: StreakStateView,
  });
}
