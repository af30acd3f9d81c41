import type { AppImpl } from '../../../../core/AppImpl';
import { platform } from '../../../../platform';
import { BasePresenter } from '../BasePresenter';
import type { SpeechUI } from '../SpeechUI';

export interface RatingData {
  /** "yes" was pressed: the thanks show until the overlay closes. */
  thankYou: boolean;
  onYes(): void;
  onNo(): void;
  onClose(): void;
}

export const FEEDBACK_SUBJECT = "Here's how I think Parlivox could be improved";
const THANK_YOU_MS = 2000;

/** The question whether the app helps, asked once as the overlay; it stores nothing itself. */
export class RatingPresenter extends BasePresenter<RatingData> {
  private thankYou = false;
  private answered = false;

  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'RatingPresenter');
  }

  presentedData(): RatingData {
    return {
      thankYou: this.thankYou,
      onYes: () => this.onYes(),
      onNo: () => this.onNo(),
      onClose: () => this.dismiss(),
    };
  }

  /** The thanks show for a while; the answer counts even when the overlay is closed meanwhile. */
  onYes(): void {
    if (this.answered) return;
    this.answered = true;
    this.thankYou = true;
    this.updateView();
    platform().clock.setTimeout(() => {
      this.app.getAnalytics().logEventWithProperties('Impact KPI', { isParlivoxHelping: true });
      const { storeReview } = platform();
      if (storeReview.isAvailable()) storeReview.requestReview();
      this.dismiss();
    }, THANK_YOU_MS);
  }

  onNo(): void {
    if (this.answered) return;
    this.answered = true;
    this.app.getAnalytics().logEventWithProperties('Impact KPI', { isParlivoxHelping: false });
    this._sendEmail();
    this.dismiss();
  }

  _sendEmail(): void {
    const { config, mail, logger } = platform();
    const opened = mail.compose({
      subject: FEEDBACK_SUBJECT,
      recipients: [config.SUPPORT_EMAIL],
      body: '',
      isHTML: true,
      chooserTitle: 'Feedback',
    });
    if (!opened) logger.warn('RATING: the support mail setting is no plain address');
  }

  /** Closes the overlay only while it is this question: never one opened since. */
  private dismiss(): void {
    const ui = this.app.getUI<SpeechUI>();
    if (ui.queryOverlayState()?.presenter === this) ui.dismissOverlay();
  }

  screenWillExit(): void {}
}
