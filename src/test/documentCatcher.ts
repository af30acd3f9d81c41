import type { AppImpl } from '../core/AppImpl';
import { BaseComponent } from '../core/BaseComponent';
import type { Document, Feature } from '../core/types';

/** A feature that takes the documents of one type handed to the resolver, as the feature of that type would. */
export class DocumentCatcher extends BaseComponent implements Feature {
  readonly seen: Document[] = [];

  constructor(
    app: AppImpl,
    private readonly type: string,
  ) {
    super({ identifier: `catcher_${type}`, app });
  }

  start(): void {}

  executeDocument(document: Document): boolean {
    if (document.type !== this.type) return false;
    this.seen.push(document);
    return true;
  }
}

/** A feature factory for a catcher, and the catcher it made once the app has registered it. */
export function catching(type: string): {
  factory: (args: { app: AppImpl }) => Feature;
  caught: () => DocumentCatcher;
} {
  let made: DocumentCatcher | null = null;
  return {
    factory: ({ app }) => (made = new DocumentCatcher(app, type)),
    caught: () => {
      if (!made) throw new Error('the catcher was never registered');
      return made;
    },
  };
}
