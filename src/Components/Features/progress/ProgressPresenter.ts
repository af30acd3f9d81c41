import type { AppImpl } from '../../../core/AppImpl';
import type { Document, ViewHandle } from '../../../core/types';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';

/** A presenter of the goal and streak screens: refuses a missing app in the "<Class>(): …" form. */
export abstract class ProgressPresenter<D> extends BasePresenter<D> {
  constructor(app: AppImpl | undefined, className: string) {
    if (!app) throw new Error(`${className}(): missing app parameter`);
    super(app, className);
  }

  protected ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }
}

/** The document a presenter is bound to, or the error naming its class. */
export function boundDocument(document: Document | undefined, type: string, className: string): Document {
  if (!document || document.type !== type) throw new Error(`${className}(): wrong or invalid document`);
  return document;
}

/** An overlay of the goal and the streak: the drag-back gesture is on while it shows, and it closes itself. */
export abstract class ProgressOverlayPresenter<D> extends ProgressPresenter<D> {
  override viewWillUpdate(view: ViewHandle<D>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(true);
  }

  protected readonly dismiss = (): void => this.ui().dismissOverlay();
}
