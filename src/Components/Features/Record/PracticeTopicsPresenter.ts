/*
 * Holds an exercise's topic list and sends a picked topic through the UI's resolver, so that it is
 * opened like any other document. Subclasses provide the presented data and connect their
 * callbacks to pick and close.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document, ViewHandle } from '../../../core/types';
import { platform } from '../../../platform';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';

/**
 * A practice exercise's topic chooser: a picked topic becomes a new document of the
 * exercise, whose flow already has its bookmark; closing pops that bookmark.
 */
export abstract class PracticeTopicsPresenter<D> extends BasePresenter<D> {
  protected readonly topics: readonly string[];

  protected constructor(
    app: AppImpl | undefined,
    className: string,
    private readonly documentType: string,
    topics: readonly string[] | undefined,
    document: Document | undefined,
  ) {
    super(app, className);
    if (!document || document.type !== documentType)
      throw new Error(`${className}: document parameter missing`);
    // A copy, so later changes to the caller's array do not reach the screen; a missing list
    // becomes an empty one.
    this.topics = [...(topics ?? [])];
  }

  protected ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  protected pick(topic: string): void {
    // The flag dontPushBookmark makes PracticeFeature.enter skip its push. A second bookmark would
    // make leaving the exercise return to this chooser instead of the flow's start.
    this.ui()
      .getResolver()
      .resolveExecuteDocument({
        id: `${this.documentType}_id_${platform().clock.now()}`,
        type: this.documentType,
        data: { topic, dontPushBookmark: true },
      });
  }

  protected close(): void {
    this.ui().popBookmark();
  }

  override viewWillUpdate(view: ViewHandle<D>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(true);
  }
}
