/*
 * Gives the privacy notice its one action: accepting dismisses the overlay through the base class
 * and then passes the result on to the callback supplied by the opener.
 */
import type { AppImpl } from '../core/AppImpl';
import type { Document } from '../core/types';
import { boundDocument, ProgressOverlayPresenter } from '../Components/Features/progress/ProgressPresenter';

export interface PrivacyNoticeData {
  onAccept: (result?: unknown) => void;
}

export interface PrivacyNoticeArgs {
  app?: AppImpl;
  document?: Document;
  onDone?: (result?: unknown) => void;
}

/** The privacy notice, shown as the overlay: "accept" closes it and then tells the opener. */
export class PrivacyNoticePresenter extends ProgressOverlayPresenter<PrivacyNoticeData> {
  private readonly onDone: (result?: unknown) => void;

  /**
   * The default callback does nothing, so accepting needs no check for an opener that did not ask
   * to be told.
   */
  constructor({ app, document, onDone = () => undefined }: PrivacyNoticeArgs) {
    super(app, 'PrivacyNoticePresenter');
    boundDocument(document, 'privacy_notice', 'PrivacyNoticePresenter');
    this.onDone = onDone;
  }

  presentedData(): PrivacyNoticeData {
    return {
      onAccept: (result) => {
        this.dismiss();
        this.onDone(result);
      },
    };
  }
}
