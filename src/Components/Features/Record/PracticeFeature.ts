import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import type { Document, Feature } from '../../../core/types';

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
}
