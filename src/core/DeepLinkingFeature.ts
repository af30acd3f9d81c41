/*
 * Registers as the 'deep_linking' component, does nothing on start, and answers false for every
 * document it is given, without looking at it or keeping any state.
 */
import type { AppImpl } from './AppImpl';
import { BaseComponent } from './BaseComponent';
import type { Document, Feature } from './types';

/** Incoming links: none are handled yet, so every document is declined. */
export class DeepLinkingFeature extends BaseComponent implements Feature {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'deep_linking', app });
  }

  start(): void {}

  executeDocument(_document: Document): boolean {
    return false;
  }
}

export function newDeepLinkingFeature({ app }: { app: AppImpl }): DeepLinkingFeature {
  return new DeepLinkingFeature({ app });
}
