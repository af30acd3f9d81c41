/*
 * Tests the settings panel in two setups. With mock callbacks, renderPanel() shows a fixed record,
 * so a test sees exactly what the panel reports and that it holds no changed copy of its own. With
 * the Screen component, useStoredSpeechSettings feeds the panel, and a change travels through the
 * hook back into the panel and on to the store, with an analytics event on closing. Visibility is
 * driven from outside through the panel's ref.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalytics } from '../../../../core/AmplitudeAnalytics';
import type { AppImpl } from '../../../../core/AppImpl';
import { Defaults, type SpeechSettings } from '../../../../core/Constants';
import { UserDataStorage } from '../../../../core/UserDataStorage';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { SpeechSettingsPanel, type SpeechSettingsPanelHandle } from './SpeechSettingsPanel';
import { useStoredSpeechSettings } from './useStoredSpeechSettings';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(cleanup);

function renderPanel(settings: Partial<SpeechSettings> = {}) {
  const onSettingsChanged = vi.fn();
  const onDismissed = vi.fn();
  const ref = createRef<SpeechSettingsPanelHandle>();
  // Returned to the tests as well, because the panel reports whole records: an expected report is
  // this one with a single field changed.
  const shown = { ...Defaults.SPEECH_SETTINGS, ...settings };
  render(
    <SpeechSettingsPanel
      ref={ref}
      settings={shown}
      onSettingsChanged={onSettingsChanged}
      onDismissed={onDismissed}
    />,
  );
  return { onSettingsChanged, onDismissed, ref, shown };
}

describe('steppers', () => {
  // A null change means that nothing is reported. The red zone moves in steps of 5 and its limits
  // are tested against the value before the step, so 53 still goes down to 48 while 50 stays.
  // Sensitivity runs the other way round: increasing it lowers the number, from 0.35 to 0.27. At
  // its ends, 0.2 and 1, the unchanged record is still reported, unlike at the ends of the red
  // zone.
  it.each([
    ['Increase red zone', { redThresholdWpm: 125 }, { redThresholdWpm: 130 }],
    ['Increase red zone', { redThresholdWpm: 150 }, null],
    ['Decrease red zone', { redThresholdWpm: 50 }, null],
    ['Decrease red zone', { redThresholdWpm: 53 }, { redThresholdWpm: 48 }],
    ['Increase sensitivity', { voiceIdSensitivity: 0.35 }, { voiceIdSensitivity: 0.27 }],
    ['Decrease sensitivity', { voiceIdSensitivity: 0.35 }, { voiceIdSensitivity: 0.5 }],
    ['Decrease sensitivity', { voiceIdSensitivity: 1 }, { voiceIdSensitivity: 1 }],
    ['Increase sensitivity', { voiceIdSensitivity: 0.2 }, { voiceIdSensitivity: 0.2 }],
  ])('"%s" from %j reports %j', async (button, start, change) => {
    const { onSettingsChanged, shown } = renderPanel(start);
    await userEvent.click(screen.getByLabelText(button));
    if (change === null) expect(onSettingsChanged).not.toHaveBeenCalled();
    else expect(onSettingsChanged.mock.calls).toEqual([[{ ...shown, ...change }]]);
  });

  it('shows the red zone and the sensitivity level of the record it is given', () => {
    // Neither number is one of the steppers' results in the table above: 147 has to appear
    // unrounded, and 0.3 has to be matched to a level, here 3. The texts are found although the
    // panel was never opened, so its content is mounted while hidden.
    renderPanel({ redThresholdWpm: 147, voiceIdSensitivity: 0.3 });
    expect(screen.getByText('Red zone is currently set at 147 wpm')).toBeTruthy();
    expect(screen.getByText('3: Less tolerant')).toBeTruthy();
    expect(screen.getByText('Red zone alert')).toBeTruthy();
    expect(screen.getByText('Words per minute')).toBeTruthy();
    expect(screen.getByText('Voice recognition sensitivity')).toBeTruthy();
  });
});

describe('switches', () => {
  it.each([
    ['Sound alert', 'audioFeedbackEnabled'],
    ['Vibration alert', 'hapticFeedbackEnabled'],
    ['Words per minute', 'wordsPerMinuteEnabled'],
  ] as const)(
    '"%s" reports a copy with %s turned over and keeps showing the old value',
    async (label, field) => {
      const { onSettingsChanged, shown } = renderPanel();
      const control = screen.getByLabelText(label) as HTMLInputElement;
      // Read before the click, because the switch follows the settings prop, and renderPanel()
      // never passes a new record in.
      const before = control.checked;
      await userEvent.click(control);
      expect(onSettingsChanged.mock.calls).toEqual([[{ ...shown, [field]: !shown[field] }]]);
      // The screen did not pass the new record back.
      expect((screen.getByLabelText(label) as HTMLInputElement).checked).toBe(before);
    },
  );
});

describe('showing and hiding', () => {
  it('closing a hidden panel calls no onDismissed; opening and closing it calls it once', () => {
    const { onDismissed, ref } = renderPanel();
    // The ref changes state from outside any React event, so act() is needed to have the update
    // applied before the next expectation.
    act(() => ref.current!.setVisible(false));
    expect(onDismissed).not.toHaveBeenCalled();
    act(() => ref.current!.setVisible(true));
    // Repeated calls with the same value count as no change. Just the step from shown to hidden
    // reports, so these four calls give one onDismissed.
    act(() => ref.current!.setVisible(true));
    act(() => ref.current!.setVisible(false));
    act(() => ref.current!.setVisible(false));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a touch on the dimmed screen closes the panel', async () => {
    const { onDismissed, ref } = renderPanel();
    // Unlike the steppers and texts, the backdrop is mounted just while the panel is open, so its
    // presence tells whether the panel is showing.
    expect(screen.queryByTestId('speech-settings-backdrop')).toBeNull();
    act(() => ref.current!.setVisible(true));
    await userEvent.click(screen.getByTestId('speech-settings-backdrop'));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('speech-settings-backdrop')).toBeNull();
  });
});

describe('stored settings', () => {
  function newApp() {
    // An empty object is enough as long as the storage and the analytics read nothing from the app
    // on the paths used here.
    const app = {} as AppImpl;
    const userData = new UserDataStorage({ app });
    const analytics = new AmplitudeAnalytics({ app });
    // Both objects are created once per call, so repeated calls of a getter return the same
    // instance.
    return { getUserData: () => userData, getAnalytics: () => analytics };
  }

  function Screen({
    app,
    panel,
  }: {
    app: ReturnType<typeof newApp>;
    panel: React.Ref<SpeechSettingsPanelHandle>;
  }) {
    // The hook's result is spread straight into the panel, so its keys have to match the panel's
    // prop names. Since the record comes back in as a prop, a second click builds on the first.
    const stored = useStoredSpeechSettings(app);
    return <SpeechSettingsPanel ref={panel} {...stored} />;
  }

  it('shows the stored record, stores each change under "speech_settings" and logs the event on closing', async () => {
    // The record has to be in the store before the screen mounts and reads it.
    await fake.store.setItem(
      'speech_settings',
      JSON.stringify({ ...Defaults.SPEECH_SETTINGS, redThresholdWpm: 140 }),
    );
    const panel = createRef<SpeechSettingsPanelHandle>();
    render(<Screen app={newApp()} panel={panel} />);
    // Loading is asynchronous. Waiting for 140 makes the two clicks count from the stored value,
    // 140 to 145 to 150, and not from the default of 125.
    await screen.findByText('Red zone is currently set at 140 wpm');

    act(() => panel.current!.setVisible(true));
    await userEvent.click(screen.getByLabelText('Increase red zone'));
    await userEvent.click(screen.getByLabelText('Increase red zone'));
    // The screen shows the new value without waiting, whereas the write to the store finishes
    // later and is polled below.
    expect(screen.getByText('Red zone is currently set at 150 wpm')).toBeTruthy();
    await waitFor(async () =>
      expect(JSON.parse((await fake.store.getItem('speech_settings'))!)).toEqual({
        ...Defaults.SPEECH_SETTINGS,
        redThresholdWpm: 150,
      }),
    );
    // Two changes have been made by now and no event logged; closing then logs one event with the
    // final record.
    expect(fake.logger.lines.filter((l) => l.startsWith('ANALYTICS'))).toEqual([]);

    act(() => panel.current!.setVisible(false));
    expect(fake.logger.lines.filter((l) => l.startsWith('ANALYTICS'))).toEqual([
      `ANALYTICS EVENT:   'Speech settings updated' with properties ${JSON.stringify({ ...Defaults.SPEECH_SETTINGS, redThresholdWpm: 150 })}`,
    ]);
  });

  it('an unreadable stored record shows the defaults and is kept until the user changes something', async () => {
    await fake.store.setItem('speech_settings', '{not json');
    render(<Screen app={newApp()} panel={createRef()} />);
    // The log line marks the end of the failed read. The default text alone could not tell a
    // failed load from one still under way.
    await waitFor(() =>
      expect(fake.logger.lines.some((l) => l.startsWith('SPEECH SETTINGS: stored settings unreadable'))).toBe(
        true,
      ),
    );
    expect(screen.getByText('Red zone is currently set at 125 wpm')).toBeTruthy();
    // The raw text is compared, so writing the defaults over the unreadable record would make this
    // fail.
    expect(await fake.store.getItem('speech_settings')).toBe('{not json');
  });
});
