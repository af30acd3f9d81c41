/*
 * Feeds the timeline card for a "challenge" document from the app's query for today's challenge.
 * The constructor subscribes to that query; each change that carries a challenge stores its mode
 * and text and asks the view to redraw. presentedData then reads those two fields.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { DailyChallengeMode } from '../../../core/DailyChallenge';
import type { Document } from '../../../core/types';
import { boundDocument, ProgressPresenter } from '../progress/ProgressPresenter';

/**
 * Only mode and title vary here; the presenter fills the rest with fixed values.
 */
export interface ChallengeCardData {
  mode: DailyChallengeMode;
  /** Today's challenge text, once it has arrived. */
  title: string | undefined;
  subtitle: string;
  text: string;
  difficultyLevel: string;
  rejectedWithAReason: boolean;
  onClose(): void;
}

/** Today's challenge on the timeline; its press is the timeline's. */
export class ChallengeCardPresenter extends ProgressPresenter<ChallengeCardData> {
  /**
   * Mode and title change together in the observer, so a title is never shown with the mode of an
   * earlier update.
   */
  private mode: DailyChallengeMode = 'unseen';
  private title: string | undefined;

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(app, 'ChallengeCardPresenter');
    boundDocument(document, 'challenge', 'ChallengeCardPresenter');
    this.app.getTodaysChallengeQuery().observe({
      changed: ({ challenge, mode }) => {
        // Until today's challenge arrives the card keeps its "unseen" face.
        if (!challenge) return;
        this.mode = mode;
        this.title = challenge.text;
        this.updateView();
      },
    });
  }

  presentedData(): ChallengeCardData {
    return {
      mode: this.mode,
      title: this.title,
      subtitle: '',
      text: '',
      difficultyLevel: 'easy',
      rejectedWithAReason: false,
      // Closing does nothing on the card; the callback is there because the data type requires it.
      onClose: () => undefined,
    };
  }
}
