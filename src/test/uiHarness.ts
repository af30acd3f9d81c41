import type { AppImpl } from '../core/AppImpl';
import { BaseComponent } from '../core/BaseComponent';
import type { Document, Feature } from '../core/types';
import { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import type { ScreenRecord } from '../Components/UI/SpeechUI/ScreenRecord';
import { newTestApp } from './appHarness';
import { flush, installFakePlatform, type FakePlatform } from './fakePlatform';

export interface UITestBed {
  fake: FakePlatform;
  app: AppImpl;
  ui: SpeechUI;
  /** Class names of the presenters on the stack, bottom first. */
  stack(): string[];
  top(): ScreenRecord;
  /** Analytics events sent, as [name, properties]. */
  events(): [string, Record<string, unknown>][];
}

/**
 * An app on fakes with its UI started and the start-up settled: the one-time
 * sign-out is marked done and the stack holds the start-up screen as its root.
 * The features given are registered in their order, before the app starts.
 */
export async function newUITestBed(
  setUp: (fake: FakePlatform) => void = () => undefined,
  features: ((args: { app: AppImpl }) => Feature)[] = [],
): Promise<UITestBed> {
  const fake = installFakePlatform();
  fake.store.data.set('signed_out_at_version_1_15', 'true');
  setUp(fake);
  const app = newTestApp();
  const ui = SpeechUI.newInstance({ app });
  for (const feature of features) app.registerFeature(feature({ app }));
  app.registerUI(ui);
  app.start();
  await flush();
  return {
    fake,
    app,
    ui,
    stack: () => ui.queryScreensState().map((s) => (s.presenter as object).constructor.name),
    top: () => ui.queryScreensState().at(-1) as ScreenRecord,
    events: () =>
      fake.amplitude.sent
        .entries()
        .flatMap((e) =>
          e.kind === 'event' ? [[e.name, JSON.parse(e.properties)] as [string, Record<string, unknown>]] : [],
        ),
  };
}

class DocumentSink extends BaseComponent implements Feature {
  readonly taken: Document[] = [];
  start(): void {}
  executeDocument(document: Document): boolean {
    this.taken.push(document);
    return true;
  }
}

/** Registers a feature that takes every document the resolver hands on; returns the list they land in. */
export function collectDocuments(app: AppImpl): Document[] {
  const sink = new DocumentSink({ identifier: 'document_sink', app });
  app.registerFeature(sink);
  return sink.taken;
}
