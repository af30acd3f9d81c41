/*
 * Runs the record feature inside a UI test bed with a fake clock, store, microphone, alerts and
 * back key. Most cases open a "record" document through the resolver, call the callbacks in a
 * presenter's data as the view would, and then compare the screen stack, the logged events and the
 * saved activities. The variable bed is shared and rebuilt by setUp, so nothing may use it before
 * setUp has finished. Work that goes through the store or the microphone is asynchronous, and
 * flush lets it settle before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Activity } from '../../../core/activity/types';
import type { Document } from '../../../core/types';
import { flush } from '../../../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../../../test/uiHarness';
import { RecordingReportPresenter } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import { newRecordFeature } from './RecordFeature';
import { RecordInstructionsPresenter, type RecordInstructionsData } from './RecordInstructions';
import { RecordPresenter, type RecordViewData } from './RecordPresenter';
import { speechRateProperties, tintColour, type RecordingValues } from './recordingSkeleton';

let bed: UITestBed;
/**
 * The id takes its number from the fake clock, so it is predictable and calling this needs a bed.
 */
const recordDocument = (): Document => ({
  id: `record_id_${bed.fake.clock.now()}`,
  type: 'record',
  data: {},
});
/**
 * Positional, in the order red, yellow, green, silence, file name, average words per minute,
 * deviation, seconds. The four percentages add up to 100.
 */
const TAKE: RecordingValues = [10, 30, 40, 20, 'take-1.wav', 118.4, 12.5, 75];

/**
 * The callback sets the fakes up while the bed is being built, so stored values and the granted
 * microphone are in place before the feature is registered.
 */
async function setUp(store: Record<string, string> = {}) {
  bed = await newUITestBed((fake) => {
    fake.microphone.granted = true;
    for (const [k, v] of Object.entries(store)) fake.store.data.set(k, v);
  });
  bed.app.registerFeature(newRecordFeature({ app: bed.app }));
  await flush();
}

/**
 * Passes the instructions if they are shown, so callers need not care whether they were switched
 * off. The final cast is unchecked: if another screen were on top, the failure would appear in the
 * calling test.
 */
function openRecording(): RecordPresenter {
  bed.ui.getResolver().resolveExecuteDocument(recordDocument());
  const top = bed.top().presenter;
  if (top instanceof RecordInstructionsPresenter) (top.presentedData() as RecordInstructionsData).onDone();
  return bed.top().presenter as RecordPresenter;
}

describe('opening a "record" document', () => {
  beforeEach(() => setUp());

  it('declines other documents', () => {
    const feature = bed.app.getFeature('record');
    // A false result tells the caller that the feature has not taken the document.
    expect(feature?.executeDocument({ id: 'x', type: 'reading_challenge', data: {} })).toBe(false);
  });

  it('shows the instructions first, then the recording screen on top', () => {
    bed.ui.getResolver().resolveExecuteDocument(recordDocument());
    expect(bed.stack()).toEqual(['StartUpPresenter', 'RecordInstructionsPresenter']);
    (bed.top().presenter.presentedData() as RecordInstructionsData).onDone();
    // The instructions stay in the stack under the recording screen, which matters for the back
    // key test further down.
    expect(bed.stack()).toEqual(['StartUpPresenter', 'RecordInstructionsPresenter', 'RecordPresenter']);
    expect(bed.events().map(([name]) => name)).toEqual([
      'Screen: Freestyle instructions',
      'Screen: Freestyle',
    ]);
  });

  it('goes straight to recording after "don\'t show me this again"', async () => {
    bed.ui.getResolver().resolveExecuteDocument(recordDocument());
    (bed.top().presenter.presentedData() as RecordInstructionsData).onDontShowAgain();
    // The choice is written asynchronously, so the store is read after the flush.
    await flush();
    expect(bed.fake.store.data.get('dont_show_record_instructions')).toBe('true');
    // Returns to the start screen first, so the second document opens a fresh flow and the stack
    // shows that the instructions were skipped.
    bed.ui.popBookmark();
    bed.ui.getResolver().resolveExecuteDocument(recordDocument());
    expect(bed.stack()).toEqual(['StartUpPresenter', 'RecordPresenter']);
    expect(bed.events().at(-1)?.[0]).toBe('Screen: Freestyle');
  });

  it('leaves the bookmark when the instructions are closed with their back button', () => {
    bed.ui.getResolver().resolveExecuteDocument(recordDocument());
    (bed.top().presenter.presentedData() as RecordInstructionsData).onClose();
    // Had the bookmark stayed behind, closing would still have to lead here: the instructions are
    // gone and the start screen is on top.
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });
});

describe('building the presenters', () => {
  beforeEach(() => setUp());
  // Each row wraps its constructor call in a function because the table is evaluated while tests
  // are collected, before beforeEach has given bed a value. It also lets expect catch the error.
  it.each([
    [
      'RecordPresenter without app',
      () => new RecordPresenter({ document: recordDocument() }),
      'RecordPresenter: app parameter missing',
    ],
    [
      'RecordPresenter without document',
      () => new RecordPresenter({ app: bed.app }),
      'RecordPresenter: document parameter missing',
    ],
    [
      'RecordPresenter with another type',
      () =>
        new RecordPresenter({ app: bed.app, document: { id: 'q', type: 'question_challenge', data: {} } }),
      'RecordPresenter: document parameter missing',
    ],
    [
      'RecordInstructionsPresenter without app',
      () => new RecordInstructionsPresenter({ document: recordDocument() }),
      'RecordInstructionsPresenter: app parameter missing',
    ],
    [
      'RecordInstructionsPresenter without document',
      () => new RecordInstructionsPresenter({ app: bed.app }),
      'RecordInstructionsPresenter: document parameter missing',
    ],
  ])('%s fails', (_name, build, message) => {
    expect(build).toThrow(message);
  });
});

describe('recording', () => {
  beforeEach(() => setUp());

  it('saves the take, opens the report and logs the road in order', () => {
    const presenter = openRecording();
    const data = presenter.presentedData();
    data.onRecordingStarted();
    data.onRecordingDone(...TAKE);
    const activities = bed.app.getActivityManager().getActivities();
    expect(activities).toHaveLength(1);
    const activity = activities[0] as Activity;
    expect(activity).toMatchObject({
      type: 'recording_activity',
      notes: '',
      data: {
        redPercentage: 10,
        yellowPercentage: 30,
        greenPercentage: 40,
        silencePercentage: 20,
        fileName: 'take-1.wav',
        averageWpm: 118.4,
        stdDev: 12.5,
        durationSecs: 75,
      },
    });
    // The time comes from the fake clock. An ISO string with milliseconds and a final Z has 24
    // characters for four-digit years.
    expect(activity.dateTime).toBe(new Date(bed.fake.clock.now()).toISOString());
    expect(activity.dateTime).toHaveLength(24);
    expect(activity.document?.type).toBe('record');
    expect(bed.stack().slice(-2)).toEqual(['RecordPresenter', 'RecordingReportPresenter']);
    const names = bed.events().map(([name]) => name);
    // Slicing from the start event drops the screen events logged on the way in. The report is
    // opened before the two "ended" events are logged, so its screen event precedes them.
    expect(names.slice(names.indexOf('Freestyle activity: started'))).toEqual([
      'Freestyle activity: started',
      'First Recording',
      'Screen: Report',
      'Freestyle activity: ended',
      'Recording activity: ended',
    ]);
    expect(bed.events().at(-1)?.[1]).toEqual({
      duration: 75,
      redPercentage: 10,
      yellowPercentage: 30,
      greenPercentage: 40,
      silencePercentage: 20,
      averageWpm: 118.4,
      stdDev: 12.5,
      audioFeedback: 'enabled',
      hapticFeedback: 'enabled',
      userId: 'undefined',
    });
  });

  it('stores a silent take with silence 100 and no value that is not a number', () => {
    const presenter = openRecording();
    // A take without speech can bring NaN or Infinity from its divisions. Silence becomes 100 and
    // the other numbers 0, so the four percentages still add up to 100.
    presenter.presentedData().onRecordingDone(NaN, NaN, NaN, NaN, 'take-2.wav', NaN, Infinity, 4);
    const data = bed.app.getActivityManager().getActivities()[0].data;
    expect(data).toMatchObject({
      redPercentage: 0,
      yellowPercentage: 0,
      greenPercentage: 0,
      silencePercentage: 100,
      averageWpm: 0,
      stdDev: 0,
    });
  });

  it('two finished takes give two activities and two stacked reports', () => {
    const data = openRecording().presentedData();
    data.onRecordingDone(...TAKE);
    // Moves the clock on by one second so that the second take has a time of its own. The same
    // data object is used again although a report already covers the recording screen.
    bed.fake.clock.advance(1000);
    data.onRecordingDone(...TAKE);
    expect(bed.app.getActivityManager().getActivities()).toHaveLength(2);
    expect(bed.stack().filter((n) => n === 'RecordingReportPresenter')).toHaveLength(2);
  });

  it('the back key leaves the recording screen alone, without the "cancelled" event, and keeps the bookmark', () => {
    openRecording();
    // A true result means the key was handled. It removes one screen, so the instructions
    // reappear, unlike "cancel", which returns to the bookmark.
    expect(bed.fake.backKey.press()).toBe(true);
    expect(bed.stack()).toEqual(['StartUpPresenter', 'RecordInstructionsPresenter']);
    expect(bed.events().some(([name]) => name === 'Freestyle activity: cancelled')).toBe(false);
    // Shows that the back key left the bookmark in place: popping it still leads to the start
    // screen.
    bed.ui.popBookmark();
    expect(bed.stack()).toEqual(['StartUpPresenter']);
  });

  it('a document from a chapter page brings its headline to the report', () => {
    bed.ui.getResolver().resolveExecuteDocument({
      id: 'record_id_7',
      type: 'record',
      data: { letter: 'B', headline: 'Chapter 3: Breathing' },
    });
    (bed.top().presenter.presentedData() as RecordInstructionsData).onDone();
    (bed.top().presenter as RecordPresenter).presentedData().onRecordingDone(...TAKE);
    const report = bed.top().presenter as RecordingReportPresenter;
    // The headline travels in the document's data, from the document that opened the flow to the
    // report.
    expect(report.presentedData().headline).toBe('Chapter 3: Breathing');
  });

  it('cancel stores nothing, logs "cancelled" and returns to where the flow began', () => {
    openRecording().presentedData().onBack();
    expect(bed.app.getActivityManager().getActivities()).toHaveLength(0);
    // Both the recording screen and the instructions are gone, because cancel pops the bookmark
    // and not a single screen.
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(bed.events().at(-1)?.[0]).toBe('Freestyle activity: cancelled');
  });

  // In these rows yellow lies 20 below red: 125 gives 105 and 90 gives 70. The stored text '130'
  // is not converted to a number; the default of 125 applies instead.
  it.each([
    ['no stored settings', null, 125, 105],
    ['a red threshold of 125', 125, 125, 105],
    ['a red threshold changed to 90', 90, 90, 70],
    ['a stored threshold that is not a number', '130', 125, 105],
  ])('gives the live view its thresholds with %s', async (_name, stored, red, yellow) => {
    const presenter = openRecording();
    // The null row writes nothing and so tests the defaults. The others write after the screen is
    // open, which also shows that it picks up the change.
    if (stored !== null) {
      await bed.app.getUserData().setObject('speech_settings', {
        ...presenter.presentedData().speechSettings,
        redThresholdWpm: stored,
      });
      await flush();
    }
    // Asked for again after the flush, so that the thresholds come from the settings as they are
    // now.
    const data = presenter.presentedData();
    expect(speechRateProperties(data.featureConfigOptions, data.speechSettings)).toMatchObject({
      redThreshold: red,
      yellowThreshold: yellow,
    });
  });

  it('follows settings changed elsewhere and stores its own changes', async () => {
    const presenter = openRecording();
    const seen: RecordViewData[] = [];
    // A minimal view that collects what the presenter pushes to it, so that the latest update can
    // be read as seen.at(-1).
    presenter.viewWillUpdate({ updatePresentedData: (d) => seen.push(d), getPresentedComponent: () => null });
    await bed.app
      .getUserData()
      .setObject('speech_settings', { ...presenter.presentedData().speechSettings, redThresholdWpm: 90 });
    await flush();
    expect(seen.at(-1)?.speechSettings.redThresholdWpm).toBe(90);
    // Builds on the last pushed settings, so the threshold of 90 set from outside must survive
    // next to the new switch.
    presenter
      .presentedData()
      .onSpeechSettingsChanged({ ...seen.at(-1)!.speechSettings, audioFeedbackEnabled: false });
    await flush();
    // The empty-object fallback turns a missing entry into a failed match instead of a parsing
    // error.
    expect(JSON.parse(bed.fake.store.data.get('speech_settings') ?? '{}')).toMatchObject({
      redThresholdWpm: 90,
      audioFeedbackEnabled: false,
    });
    // Committing logs the settings as they stand, so the event has to carry both the outside
    // change and the screen's own.
    presenter.presentedData().onSpeechSettingsCommitted();
    expect(bed.events().at(-1)).toEqual([
      'Speech settings updated',
      expect.objectContaining({ redThresholdWpm: 90, audioFeedbackEnabled: false }),
    ]);
  });
});

describe('microphone refused', () => {
  it('shows the alert whose OK leaves every screen; nothing is stored', async () => {
    await setUp();
    // Overrides the grant from setUp and has to come before the recording screen opens, since
    // opening it starts the permission request. Both flags are needed: the second makes the
    // request itself fail as well.
    bed.fake.microphone.granted = false;
    bed.fake.microphone.grantOnRequest = false;
    openRecording();
    await flush();
    expect(bed.fake.microphone.requests).toEqual([
      { title: 'Microphone Permissions', message: 'Allow the app to use the microphone to record speech' },
    ]);
    const alert = bed.fake.alerts.current();
    expect(alert).toMatchObject({
      title: 'Microphone Permissions',
      message: "Change permissions in your device's app settings. Give Parlivox access to the Microphone",
      cancelable: false,
    });
    // OK is the single button and the alert cannot be cancelled, so the user has no way back to a
    // recording screen without a microphone.
    expect(alert?.buttons.map((b) => b.text)).toEqual(['OK']);
    bed.fake.alerts.press('OK');
    // The instructions were under the recording screen and are closed as well.
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(bed.app.getActivityManager().getActivities()).toHaveLength(0);
  });
});

describe('tint', () => {
  // The colour is mixed over a grey of 225 by its alpha. At alpha 0.5, red gives 0.5 × 255 + 0.5 ×
  // 225 = 240, and a channel at 0 gives 112.5, which comes out as 112. At alpha 0 the colour's own
  // channels have no effect.
  it.each([
    [{ red: 0.3, green: 0.9, blue: 0.1, alpha: 0 }, 'rgb(225, 225, 225)'],
    [{ red: 1, green: 0, blue: 0, alpha: 1 }, 'rgb(255, 0, 0)'],
    [{ red: 1, green: 0, blue: 0, alpha: 0.5 }, 'rgb(240, 112, 112)'],
  ])('%o gives %s', (colour, css) => {
    expect(tintColour(colour)).toBe(css);
  });
});

it('the report is built with the saved activity itself', async () => {
  await setUp();
  openRecording()
    .presentedData()
    .onRecordingDone(...TAKE);
  const report = bed.top().presenter as RecordingReportPresenter;
  // Compares identity, not content: a copy with equal values would fail. Report and activity
  // manager thus share one data object, and a change made through one is visible in the other.
  expect(report.presentedData().recordingActivity).toBe(bed.app.getActivityManager().getActivities()[0].data);
});
