import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import type { DailyChallengeMode } from '../../../core/DailyChallenge';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import { platform, type TimerHandle } from '../../../platform';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';

// Its card is on the home screen, which waits for it.
// The home screen draws the card at once; the challenge screen comes when opened.
const card = lazyModule('challenge card', () => import('./challengeCard'), ['home']);
const screens = lazyModule('challenge screens', () => import('./challengeScreens'));

/** Today's behavioural challenge: its timeline card and its screen. */
export class ChallengesFeature extends BaseComponent implements Feature {
  private mode: DailyChallengeMode = 'undefined';
  private reopenTimer: TimerHandle | null = null;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'challenge', app });
  }

  start(): void {
    this.getApp()
      .getTodaysChallengeQuery()
      .observe({ changed: ({ mode }) => (this.mode = mode) });
  }

  documentTypeMatches(document: Document): boolean {
    return document?.type === 'challenge';
  }

  newCard(document: Document): TimelineCard | null {
    if (!this.documentTypeMatches(document)) return null;
    const { ChallengeCardPresenter, ChallengeCardView } = card.loaded();
    return {
      presenter: new ChallengeCardPresenter({ app: this.getApp(), document }),
      presentedViewClass: ChallengeCardView,
    };
  }

  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = app.getUI<SpeechUI>();
    // A second tap while the screen opens.
    if (ui.isTopScreenOf(screens.current?.ChallengePresenter)) return true;
    app.getAnalytics().logEventWithProperties('Screen: Challenge', { challenge: document.data?.title });
    // A close in "rejected" just before must not move the screen opened now.
    platform().clock.clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
    if (this.mode === 'undefined' || this.mode === 'unseen') app.setTodaysChallengeMode('opened');
    ui.startScreenFrom(screens, ({ ChallengePresenter, ChallengeView }) => ({
      presenter: new ChallengePresenter({ app, reopenLater: () => this.reopenLater() }),
      presentedComponent: ChallengeView,
    }));
    return true;
  }

  private reopenLater(): void {
    const { clock } = platform();
    clock.clearTimeout(this.reopenTimer);
    this.reopenTimer = clock.setTimeout(() => {
      this.reopenTimer = null;
      this.getApp().setTodaysChallengeMode('opened');
    }, screens.loaded().REOPEN_AFTER_CLOSE_MS);
  }
}

export function newChallengesFeature({ app }: { app: AppImpl }): ChallengesFeature {
  return new ChallengesFeature({ app });
}
