import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import type { Document, Feature } from '../../../core/types';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';

/** A document field that counts only when it is a text with something in it. */
export function textField(document: Document, field: string): string | undefined {
  const value = (document.data as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A practice exercise: it answers the documents of its own type and has no timeline card. */
export abstract class PracticeFeature extends BaseComponent implements Feature {
  constructor(app: AppImpl, documentType: string) {
    super({ identifier: documentType, app });
  }

  start(): void {}

  documentTypeMatches(document: Document): boolean {
    return document.type === this.getIdentifier();
  }

  newCard(): null {
    return null;
  }

  abstract executeDocument(document: Document): boolean;

  /** Opens the flow's bookmark, unless the document comes from the flow's own topic chooser. */
  protected enter(document: Document): SpeechUI {
    const ui = this.getApp().getUI<SpeechUI>();
    if (document.data?.dontPushBookmark !== true) ui.pushBookmark();
    return ui;
  }
}
