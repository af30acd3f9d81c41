/*
 * Ties a check-in document to its card and gives the view an empty data object, since the card's
 * texts are fixed in the view.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { boundDocument, ProgressPresenter } from '../progress/ProgressPresenter';

/** The check-in card on the timeline; its press is the timeline's. */
export class WasspCardPresenter extends ProgressPresenter<Record<string, never>> {
  readonly document: Document;

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(app, 'WasspCardPresenter');
    // The expected type and the class name go along with the document.
    this.document = boundDocument(document, 'wassp', 'WasspCardPresenter');
  }

  presentedData(): Record<string, never> {
    return {};
  }

  screenWillExit(): void {}
}
