import { act, render } from '@testing-library/react';
import { Presented } from '../core/Presented';
import { SpeechRootView } from '../Components/UI/SpeechUI/SpeechRootView';
import { SpeechUI } from '../Components/UI/SpeechUI/SpeechUI';
import type { AppImpl } from '../core/AppImpl';
import type { UIStateValue } from '../core/UIManagerImpl';
import { newTestApp } from '../test/appHarness';
import { flush, installFakePlatform, type FakePlatform } from '../test/fakePlatform';

export interface AccountTestApp {
  fake: FakePlatform;
  app: AppImpl;
  ui: SpeechUI;
  /** Sets the UI state and lets the stack redraw. */
  setState(state: UIStateValue): void;
  /** Class names of the presenters on the stack, bottom first. */
  stack(): string[];
  /** Names of the analytics events sent, in order. */
  events(): string[];
  /** The properties of the last event of that name, as sent. */
  eventJson(name: string): string | undefined;
}

/**
 * The app with its UI drawn on the fake platform, past its start-up. `beforeStart`
 * sets up what the device kept from an earlier run (stored data, a session).
 */
export async function startAccountApp(
  beforeStart?: (fake: FakePlatform) => Promise<void>,
): Promise<AccountTestApp> {
  const fake = installFakePlatform();
  fake.store.data.set('signed_out_at_version_1_15', 'true');
  await beforeStart?.(fake);
  const app = newTestApp();
  const ui = SpeechUI.newInstance({ app });
  app.registerUI(ui);
  app.start();
  render(<Presented presenter={ui.getRootPresenter()} presentedComponent={SpeechRootView} />);
  await act(() => flush());
  const sent = () => fake.amplitude.sent.entries().flatMap((e) => (e.kind === 'event' ? [e] : []));
  return {
    fake,
    app,
    ui,
    setState: (state) => act(() => app.getUIManager().setState({ state })),
    stack: () => ui.queryScreensState().map((record) => record.presenter.constructor.name),
    events: () => sent().map((e) => e.name),
    eventJson: (name) => [...sent()].reverse().find((e) => e.name === name)?.properties,
  };
}

/** Runs the fake clock forward inside act, then lets promises and animations settle. */
export async function advance(fake: FakePlatform, ms: number): Promise<void> {
  await act(async () => {
    fake.clock.advance(ms);
    await flush();
  });
}
