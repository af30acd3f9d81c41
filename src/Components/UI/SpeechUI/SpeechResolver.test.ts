/*
 * Checks how the resolver picks a feature for a document, both for timeline cards and for
 * execution. Fake features write each call into a shared list, so the tests can assert who was
 * asked and in what order, as well as the result. Features are registered inside each test,
 * because registration order is what decides the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import { newTestApp } from '../../../test/appHarness';
import { installFakePlatform } from '../../../test/fakePlatform';
import { newSpeechResolver, type SpeechResolver } from './SpeechResolver';

let app: AppImpl;
let resolver: SpeechResolver;
let calls: string[];

/**
 * The tests compare cards by identity only, so a bare object cast to the type is enough.
 */
const card = (name: string): TimelineCard =>
  ({ presenter: { name }, presentedViewClass: () => null }) as unknown as TimelineCard;

class TestFeature extends BaseComponent implements Feature {
  constructor(
    identifier: string,
    app: AppImpl,
    private readonly answers: { card?: (d: Document) => TimelineCard | null | undefined; execute?: boolean },
  ) {
    super({ identifier, app });
    // The resolver skips a feature whose newCard is not a function, so a feature without a card
    // answer must lack the method altogether. Field initialisers run straight after super(), which
    // means this line comes after the default below has been set and can remove it.
    if (!answers.card) this.newCard = undefined;
  }
  start(): void {}
  newCard?: (document: Document) => TimelineCard | null | undefined = (document) => {
    // Recorded before answering, so a feature that declines shows up in the list too.
    calls.push(`${this.getIdentifier()}.newCard`);
    return this.answers.card?.(document);
  };
  executeDocument(_document: Document): boolean {
    calls.push(`${this.getIdentifier()}.execute`);
    return this.answers.execute ?? false;
  }
}

const doc = (id: string, type = 'record'): Document => ({ id, type, data: {} });

// A new app and resolver for every test, so neither registered features nor cached cards carry
// over.
beforeEach(() => {
  installFakePlatform();
  app = newTestApp();
  resolver = newSpeechResolver({ app });
  calls = [];
});

describe('resolver', () => {
  it('takes the first card in registration order and asks nobody after it', () => {
    const first = card('first');
    app.registerFeature(new TestFeature('no_cards', app, {}));
    app.registerFeature(new TestFeature('null_card', app, { card: () => null }));
    app.registerFeature(new TestFeature('one', app, { card: () => first }));
    app.registerFeature(new TestFeature('two', app, { card: () => card('second') }));
    expect(resolver.resolveTimelineCard(doc('d1'))).toBe(first);
    // no_cards is missing because it has no newCard, and two is missing because the search ended
    // at one.
    expect(calls).toEqual(['null_card.newCard', 'one.newCard']);
  });

  it('answers a known id from its cache, card or no card, whatever the new document says', () => {
    const only = card('only');
    app.registerFeature(
      new TestFeature('cards', app, { card: (d) => (d.type === 'streak_state' ? only : undefined) }),
    );
    expect(resolver.resolveTimelineCard(doc('s', 'streak_state'))).toBe(only);
    expect(resolver.resolveTimelineCard(doc('s', 'wassp'))).toBe(only);
    // The feature's undefined becomes null and is cached under w as the answer.
    expect(resolver.resolveTimelineCard(doc('w', 'wassp'))).toBeNull();
    // Emptied so that the last check proves the cached null was returned without asking the
    // feature again, although streak_state would now earn a card.
    calls = [];
    expect(resolver.resolveTimelineCard(doc('w', 'streak_state'))).toBeNull();
    expect(calls).toEqual([]);
  });

  it('hands a document to the first feature that takes it, going on past one that answers false', () => {
    app.registerFeature(new TestFeature('declines', app, { execute: false }));
    app.registerFeature(new TestFeature('takes', app, { execute: true }));
    app.registerFeature(new TestFeature('never', app, { execute: true }));
    resolver.resolveExecuteDocument(doc('x'));
    expect(calls).toEqual(['declines.execute', 'takes.execute']);
  });

  it('drops a document no feature takes', () => {
    app.registerFeature(new TestFeature('declines', app, { execute: false }));
    expect(() => resolver.resolveExecuteDocument(doc('x', 'unknown'))).not.toThrow();
  });
});
