/*
 * Renders the root view against a real SpeechUI on a fake platform and checks what appears on
 * screen. Tests change the stack through the UI and expect the view to follow, which exercises the
 * query, the root presenter and Presented together. The second group makes a view throw while
 * drawing and checks the message, the log line and the way out offered for a screen, the overlay
 * and the root. Stack changes are wrapped in act so that React has finished redrawing before the
 * assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppImpl } from '../../../core/AppImpl';
import { Presented } from '../../../core/Presented';
import type { Presenter, ViewHandle } from '../../../core/types';
import { newTestApp } from '../../../test/appHarness';
import { installFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import { SpeechRootView } from './SpeechRootView';
import { SpeechUI } from './SpeechUI';

let fake: FakePlatform;
let app: AppImpl;
let ui: SpeechUI;

/**
 * Records when it is attached and detached, and keeps the handle only in between. With that handle
 * relabel can push new data to the mounted view; when detached it changes the label and nothing
 * else.
 */
class CounterPresenter implements Presenter<{ label: string }> {
  events: string[] = [];
  view: ViewHandle<{ label: string }> | null = null;
  constructor(private label: string) {}
  presentedData() {
    return { label: this.label };
  }
  viewWillUpdate(view: ViewHandle<{ label: string }>) {
    this.events.push('will update');
    this.view = view;
  }
  viewWillNotUpdate() {
    this.events.push('will not update');
    this.view = null;
  }
  relabel(label: string) {
    this.label = label;
    this.view?.updatePresentedData(this.presentedData());
  }
}

const LabelView = ({ label }: { label: string }) => <Text>{label}</Text>;

beforeEach(() => {
  fake = installFakePlatform();
  // Put in the store before the app and the UI are created, so it is already there when they
  // start.
  fake.store.data.set('signed_out_at_version_1_15', 'true');
  app = newTestApp();
  ui = SpeechUI.newInstance({ app });
  // Must come before rendering, since the root presenter finds the UI through the app.
  app.registerUI(ui);
  ui.start();
});

describe('root view', () => {
  it('shows the stack through Presented, each presenter attached while its view is shown', () => {
    render(<Presented presenter={ui.getRootPresenter()} presentedComponent={SpeechRootView} />);
    const a = new CounterPresenter('first screen');
    act(() => ui.startScreen({ presenter: a, presentedComponent: LabelView }));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(a.events).toEqual(['will update']);
    act(() => a.relabel('renamed'));
    expect(screen.getByText('renamed')).toBeTruthy();
    act(() => ui.exitScreen());
    // Leaving the screen detaches its presenter exactly once, and relabelling in between did not
    // attach it a second time.
    expect(a.events).toEqual(['will update', 'will not update']);
    expect(screen.queryByText('renamed')).toBeNull();
  });

  it('draws the overlay above the screens and the alert host above all', () => {
    render(<Presented presenter={ui.getRootPresenter()} presentedComponent={SpeechRootView} />);
    act(() => ui.startOverlay({ presenter: new CounterPresenter('overlay'), presentedComponent: LabelView }));
    let pressed = false;
    // The alert goes through the fake platform, not the screen stack, yet must appear in the same
    // rendered tree. Pressing its button has to run the handler and also remove the alert.
    act(() =>
      fake.alerts.alert('Microphone', 'Needed to hear you', [
        { text: 'OK', onPress: () => (pressed = true) },
      ]),
    );
    expect(screen.getByText('overlay')).toBeTruthy();
    expect(screen.getByText('Needed to hear you')).toBeTruthy();
    act(() => screen.getByText('OK').click());
    expect(pressed).toBe(true);
    expect(screen.queryByText('Needed to hear you')).toBeNull();
  });
});

describe('a view that cannot be drawn', () => {
  // Read each time Fragile draws, so a test can mend the view between two draws without replacing
  // the component.
  let broken = true;
  const Fragile = ({ label }: { label: string }) => {
    if (broken) throw new TypeError('label.trim is not a function');
    return <Text>{label}</Text>;
  };
  beforeEach(() => {
    broken = true;
    // React reports a caught render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const show = () =>
    render(<Presented presenter={ui.getRootPresenter()} presentedComponent={SpeechRootView} />);
  const wayBack = () => screen.getByTestId('screen-error-way-back');

  // Each row gives a title, the label expected on the button, the steps that open the broken view,
  // and a check to run after the button is pressed.
  it.each([
    [
      'a screen above the root: "Go back" leaves it and what lies above it',
      'Go back',
      () => {
        ui.startScreen({ presenter: new CounterPresenter('below'), presentedComponent: LabelView });
        ui.startScreen({ presenter: new CounterPresenter('broken'), presentedComponent: Fragile });
      },
      () => expect(screen.getByText('below')).toBeTruthy(),
    ],
    [
      'the overlay: "Close" dismisses it',
      'Close',
      () => {
        ui.startScreen({ presenter: new CounterPresenter('below'), presentedComponent: LabelView });
        ui.startOverlay({ presenter: new CounterPresenter('broken'), presentedComponent: Fragile });
      },
      () => expect(ui.queryOverlayState()).toBeNull(),
    ],
  ])('%s', (_name, label, open, after) => {
    // The root view is mounted first, so the failure happens during an update of a running tree
    // and not on the first render.
    show();
    act(open);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(wayBack().textContent).toBe(label);
    // The name in this line is that of the presenter, though it was the view component that threw.
    expect(fake.logger.lines).toContain(
      'SCREEN: CounterPresenter could not be drawn: label.trim is not a function',
    );
    act(() => wayBack().click());
    after();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a broken root screen offers "Try again", which draws it anew', () => {
    show();
    act(() =>
      ui.replaceAllScreensWith({ presenter: new CounterPresenter('root'), presentedComponent: Fragile }),
    );
    expect(wayBack().textContent).toBe('Try again');
    // Mended before the press, because the button makes the boundary draw its children again and a
    // view still broken would fail straight away. The root cannot be left, so drawing it again is
    // its way out.
    broken = false;
    act(() => wayBack().click());
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('one broken screen leaves the others drawn: the one below still shows once it is left', () => {
    show();
    act(() => ui.startScreen({ presenter: new CounterPresenter('home'), presentedComponent: LabelView }));
    act(() => ui.startScreen({ presenter: new CounterPresenter('broken'), presentedComponent: Fragile }));
    // Leaves by the back key instead of the button on the error page, so the stack has to keep
    // working while a failure is showing.
    act(() => fake.backKey.press());
    expect(screen.getByText('home')).toBeTruthy();
  });
});
