import type { AppImpl } from '../../../core/AppImpl';
import type { Document, TimelineCard } from '../../../core/types';

/** Hands documents to the features, in their registration order. */
export class SpeechResolver {
  // The first answer for a document id, card or none, holds for the whole run.
  private readonly cards = new Map<string, TimelineCard | null>();

  constructor(private readonly app: AppImpl) {}

  resolveTimelineCard(document: Document): TimelineCard | null {
    if (this.cards.has(document.id)) return this.cards.get(document.id) ?? null;
    let answer: TimelineCard | null = null;
    for (const feature of this.app.getFeatures()) {
      if (typeof feature.newCard !== 'function') continue;
      answer = feature.newCard(document) ?? null;
      this.cards.set(document.id, answer);
      if (answer) break;
    }
    return answer;
  }

  /** A document that leaves for good: if it comes back under its id, it gets a card made anew. */
  forgetTimelineCard(documentId: string): void {
    this.cards.delete(documentId);
  }

  resolveExecuteDocument(document: Document): void {
    for (const feature of this.app.getFeatures()) {
      if (feature.executeDocument(document) === true) return;
    }
  }
}

export function newSpeechResolver({ app }: { app: AppImpl }): SpeechResolver {
  return new SpeechResolver(app);
}
