/*
 * Tests the getting-started flow from its opening to the stored calibration, with the real
 * presenters on a fake platform. The helpers open the flow, reach into the screen stack for a
 * presenter and call the callbacks its view would get. Results are then read from the fake store,
 * the event log and the stack. Because reads and writes are asynchronous, the tests flush before
 * they look at what was stored.
 */
import { describe, expect, it } from 'vitest';
import { newVoiceIdTrainingFeature } from '../Components/Features/VoiceIdTraining';
import type { VoiceIdTrainingPresenter } from '../Components/Features/VoiceIdTraining/VoiceIdTrainingPresenter';
import { Defaults } from '../core/Constants';
import { flush } from '../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../test/uiHarness';
import { LetsGetStartedPresenter } from './LetsGetStartedPresenter';
import { openLetsGetStarted } from './LetsGetStartedScreen';
import type { PrivacyNoticePresenter } from './PrivacyNoticePresenter';

/**
 * The threshold of 140 differs from the default 125, so a test can tell a kept record from the
 * defaults.
 */
const STORED = {
  audioFeedbackEnabled: false,
  hapticFeedbackEnabled: false,
  redThresholdWpm: 140,
  wordsPerMinuteEnabled: true,
  voiceIdSensitivity: 0.2,
};

/**
 * Prepares the fake platform, then opens getting started. Without `stored`, the store has no
 * speech settings from the test, and the presenter stays on its defaults.
 */
async function open({ stored, microphone = true }: { stored?: object; microphone?: boolean } = {}) {
  const bed = await newUITestBed(
    (fake) => {
      // Both are set, so `microphone: false` means no permission now and a refusal when asked.
      fake.microphone.granted = microphone;
      fake.microphone.grantOnRequest = microphone;
      if (stored) fake.store.data.set('speech_settings', JSON.stringify(stored));
    },
    [newVoiceIdTrainingFeature],
  );
  openLetsGetStarted(bed.app);
  await flush();
  return bed;
}

/**
 * Index 1 sits just above the start-up screen, so this still finds getting started while the
 * training is on top of it.
 */
const gettingStarted = (bed: UITestBed) => bed.ui.queryScreensState()[1].presenter as LetsGetStartedPresenter;
const training = (bed: UITestBed) => bed.top().presenter as VoiceIdTrainingPresenter;
/**
 * Gives undefined for a key that was never written, which tells it apart from a stored false.
 */
const stored = (bed: UITestBed, key: string) => {
  const text = bed.fake.store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/** Goes through both stages and finishes a training that measured `averageWpm`. */
async function train(bed: UITestBed, averageWpm: number) {
  // Switching stages only logs an event; it is onMoveOn that opens the training.
  gettingStarted(bed).presentedData().onSwitchTo('Time to personalise');
  gettingStarted(bed).presentedData().onMoveOn();
  await flush();
  // True means that the training accepted the average; the limits are handed over in a separate
  // step.
  expect(training(bed).presentedData().onTrainingComplete(averageWpm)).toBe(true);
  // The limits lie 15 either side of the average: 112.5 gives 97.5 and 127.5.
  training(bed)
    .presentedData()
    .onMoveOn(averageWpm - 15, averageWpm + 15);
  await flush();
}

it('refuses to start without the app', () => {
  expect(() => new LetsGetStartedPresenter({})).toThrow('LetsGetStartedPresenter: App parameter missing');
});

describe('a finished training', () => {
  // The stored threshold is the average plus 15, rounded and kept within 50 to 150: 112.5 gives
  // 127.5 and so 128, 110 gives 125, 30 gives 45 and so 50, 160 gives 175 and so 150.
  it.each([
    [
      'nothing stored: the defaults with the new threshold',
      undefined,
      112.5,
      { ...Defaults.SPEECH_SETTINGS, redThresholdWpm: 128 },
    ],
    ['a stored record keeps every other field', STORED, 110, { ...STORED, redThresholdWpm: 125 }],
    ['a slow reader stays within the panel range', STORED, 30, { ...STORED, redThresholdWpm: 50 }],
    ['a fast reader stays within the panel range', STORED, 160, { ...STORED, redThresholdWpm: 150 }],
  ])('%s', async (_name, before, averageWpm, after) => {
    const bed = await open({ stored: before });
    await train(bed, averageWpm);
    expect(stored(bed, 'speech_settings')).toEqual(after);
    expect(stored(bed, 'voice_id_trained')).toBe(true);
    expect(stored(bed, 'feature_config_options')).toMatchObject({ isOnboardingDismissedV2: true });
    // Guards the shared defaults: the presenter must change its own copy, or later cases would
    // start from a different threshold.
    expect(Defaults.SPEECH_SETTINGS.redThresholdWpm).toBe(125);
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });

  it('writes the options, the settings and the flag in that order, and logs the unrounded limits', async () => {
    const bed = await open();
    // Drops the requests made while opening, so that the list below holds just what the training
    // causes.
    bed.fake.store.requests.length = 0;
    await train(bed, 112.5);
    const writes = bed.fake.store.requests.filter((r) => r.startsWith('setItem'));
    expect(writes).toEqual([
      'setItem feature_config_options',
      'setItem speech_settings',
      'setItem voice_id_trained',
    ]);
    expect(bed.events().map(([name]) => name)).toEqual([
      'Screen: LetsGetStarted',
      'LetsGetStarted: started',
      'Screen: Time to personalise',
      'Onboarding: completed',
      'Screen: Voice ID training',
      'Voice ID training: completed',
    ]);
    // The event carries the limits as measured, 127.5 here, while the store gets the rounded 128.
    expect(bed.events().at(-1)?.[1]).toMatchObject({ greenYellowThreshold: 97.5, yellowRedThreshold: 127.5 });
  });

  // Calls onMoveOn without completing a training first, to reach the presenter's own check. The
  // screens still close, but neither the settings nor the trained flag is written.
  it('takes no limits that are not numbers', async () => {
    const bed = await open({ stored: STORED });
    gettingStarted(bed).presentedData().onMoveOn();
    training(bed).presentedData().onMoveOn(Number.NaN, Number.POSITIVE_INFINITY);
    await flush();
    expect(stored(bed, 'speech_settings')).toEqual(STORED);
    expect(stored(bed, 'voice_id_trained')).toBeUndefined();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });
});

// The presenter logs its start in the constructor, so a single event shows that no second one was
// built.
it('a second tap on the step while getting started is open pushes nothing', async () => {
  const bed = await open();
  openLetsGetStarted(bed.app);
  expect(bed.stack()).toEqual(['StartUpPresenter', 'LetsGetStartedPresenter']);
  expect(bed.events().filter(([name]) => name === 'LetsGetStarted: started')).toHaveLength(1);
});

// A press that returns true was handled; the unchanged stack shows that handling it means staying
// put.
it('ignores the back key on both stages and during the training', async () => {
  const bed = await open();
  expect(bed.fake.backKey.press()).toBe(true);
  expect(bed.stack()).toEqual(['StartUpPresenter', 'LetsGetStartedPresenter']);
  gettingStarted(bed).presentedData().onMoveOn();
  expect(bed.fake.backKey.press()).toBe(true);
  expect(bed.stack()).toEqual(['StartUpPresenter', 'LetsGetStartedPresenter', 'VoiceIdTrainingPresenter']);
});

// The onboarding event is logged before the training screen opens, so a refusal afterwards does
// not take it back. The screens are checked once the alert has been answered with OK.
it('a refused microphone leaves all screens and stores nothing, with the onboarding logged as done', async () => {
  const bed = await open({ microphone: false });
  gettingStarted(bed).presentedData().onMoveOn();
  await flush();
  const alert = bed.fake.alerts.current();
  expect(alert).toMatchObject({
    title: 'Microphone Permissions',
    message: "Change permissions in your device's app settings. Give Parlivox access to the Microphone",
  });
  bed.fake.alerts.press('OK');
  await flush();
  expect(bed.stack()).toEqual(['StartUpPresenter']);
  expect(stored(bed, 'voice_id_trained')).toBeUndefined();
  expect(bed.events().map(([name]) => name)).toContain('Onboarding: completed');
});

// The settings change after the presenter was built. Had it kept its first copy, the training
// would write the defaults back over the other stored fields.
it('follows stored speech settings written while it is open', async () => {
  const bed = await open();
  await bed.app.getUserData().setObject('speech_settings', STORED);
  await flush();
  await train(bed, 110);
  expect(stored(bed, 'speech_settings')).toEqual({ ...STORED, redThresholdWpm: 125 });
});

it('shows the privacy notice as the overlay; "accept" closes it, then logs', async () => {
  const bed = await open();
  gettingStarted(bed).showPrivacyNotice();
  const overlay = bed.ui.queryOverlayState();
  expect(overlay?.presenter.constructor.name).toBe('PrivacyNoticePresenter');
  const names = () => bed.events().map(([name]) => name);
  // What the overlay was when the event arrived: accepting closes it first.
  let overlayAtEvent: unknown = 'not logged';
  const presenter = overlay?.presenter as PrivacyNoticePresenter;
  // Counted after the notice's own screen event, so accepting has to add exactly one more.
  const count = names().length;
  // Bound because it is called below as a plain function, which would otherwise lose its `this`.
  const originalLog = bed.app.getAnalytics().logEvent.bind(bed.app.getAnalytics());
  bed.app.getAnalytics().logEvent = (name: string) => {
    overlayAtEvent = bed.ui.queryOverlayState();
    originalLog(name);
  };
  presenter.presentedData().onAccept();
  expect(overlayAtEvent).toBeNull();
  expect(names().length).toBe(count + 1);
  expect(names().slice(-2)).toEqual(['Screen: Privacy notice', 'Accepted privacy notice']);
});
