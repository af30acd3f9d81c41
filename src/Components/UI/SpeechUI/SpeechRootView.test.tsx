import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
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
  fake.store.data.set('signed_out_at_version_1_15', 'true');
  app = newTestApp();
  ui = SpeechUI.newInstance({ app });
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
    expect(a.events).toEqual(['will update', 'will not update']);
    expect(screen.queryByText('renamed')).toBeNull();
  });

  it('draws the overlay above the screens and the alert host above all', () => {
    render(<Presented presenter={ui.getRootPresenter()} presentedComponent={SpeechRootView} />);
    act(() => ui.startOverlay({ presenter: new CounterPresenter('overlay'), presentedComponent: LabelView }));
    let pressed = false;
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
