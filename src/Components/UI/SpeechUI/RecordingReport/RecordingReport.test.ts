/*
 * Checks the report's figure helpers with plain values, then drives the report presenter on a test
 * bed, without rendering a view. Before each presenter test a fresh bed gets one stored activity
 * and a bookmark, and `open` pushes a report above that bookmark. The tests call the callbacks of
 * `presentedData()` as a view would, and read the outcome from the screen stack, the logged events
 * and the fake store. Time moves only through the fake clock, and `flush` lets pending promises
 * settle before a result is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Activity, RecordingActivityData } from '../../../../core/activity/types';
import { flush } from '../../../../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../../../../test/uiHarness';
import { RecordingReportPresenter, type RecordingReportOptions } from './RecordingReportPresenter';
import { getDurationString, reportFigures, thresholdLabel } from './reportFigures';

/**
 * The four shares add up to 100: with 20 % silence, 75 s of recording leave 60 s of speaking time.
 */
const data = (over: Partial<RecordingActivityData> = {}): RecordingActivityData => ({
  redPercentage: 10,
  yellowPercentage: 30,
  greenPercentage: 40,
  silencePercentage: 20,
  fileName: 'take.wav',
  averageWpm: 119.5,
  stdDev: 10,
  durationSecs: 75,
  ...over,
});

describe('report figures', () => {
  // Fractions of a second are cut off, not rounded (59.9 gives 59s), and NaN counts as zero.
  it.each([
    [42, '42s'],
    [65, '1m 5s'],
    [3725, '1h 2m 5s'],
    [0, '0s'],
    [59.9, '59s'],
    [NaN, '0s'],
  ])('getDurationString(%d) is %s', (seconds, text) => {
    expect(getDurationString(seconds)).toBe(text);
  });

  // Shares are taken of the non-silent 80 %: 40/80 is 50 %, 30/80 is 37.5 and shows as 38 %, 10/80
  // is 12.5 and shows as 13 %. Rounded one by one, they may add up to 101. All silence would
  // divide by zero, and must still read 0 %.
  it.each<[string, Partial<RecordingActivityData>, Partial<ReturnType<typeof reportFigures>>]>([
    [
      'shares of the speaking time, halves upward',
      {},
      { green: '50%', yellow: '38%', red: '13%', speakingTime: '1m 0s', averagePace: '120 wpm' },
    ],
    [
      'all silence',
      { silencePercentage: 100, redPercentage: 0, yellowPercentage: 0, greenPercentage: 0 },
      { speakingTime: '0s', green: '0%', yellow: '0%', red: '0%' },
    ],
    [
      'shares that are not numbers',
      { redPercentage: NaN, averageWpm: NaN },
      { red: '0%', averagePace: '0 wpm' },
    ],
  ])('%s', (_name, over, expected) => {
    expect(reportFigures(data(over))).toMatchObject(expected);
  });

  // Labels go to the nearest multiple of 5, with a half going up: 102 gives 100, 103 gives 105,
  // and 127.5, midway between 125 and 130, gives 130.
  it.each([
    [123, '125'],
    [103, '105'],
    [102, '100'],
    [127.5, '130'],
  ])('threshold %d is labelled %s', (wpm, label) => {
    expect(thresholdLabel(wpm)).toBe(label);
  });
});

describe('report presenter', () => {
  let bed: UITestBed;
  let activity: Activity;

  // The overrides are spread last, so a test can pass `document: undefined` to take the default
  // document away.
  const open = (options: Partial<RecordingReportOptions> = {}) => {
    const presenter = new RecordingReportPresenter({
      app: bed.app,
      activity,
      document: activity.document,
      dismissOption: 'close',
      showTryAgainButton: false,
      showColouredFeedback: true,
      ...options,
    });
    bed.ui.startScreen({ presenter, presentedComponent: () => null });
    return presenter;
  };

  // The bookmark has to be set before a report opens, since `onClose` returns to it. The activity
  // is added first so that a later save, which looks it up by `dateTime`, has an entry to update.
  beforeEach(async () => {
    bed = await newUITestBed((fake) => (fake.microphone.granted = true));
    activity = {
      type: 'recording_activity',
      document: { id: 'record_id_1', type: 'record', data: { headline: 'Chapter 2' } },
      dateTime: '2027-01-01T09:00:00.000Z',
      notes: '',
      data: data(),
    };
    bed.app.getActivityManager().addActivity(activity);
    bed.ui.pushBookmark();
    await flush();
  });

  // `over` comes after the valid options and blanks one of them, so each case meets just the check
  // it names.
  it.each([
    [{ activity: undefined }, 'RecordingReportPresenter: activity parameter missing'],
    [{ app: undefined }, 'RecordingReportPresenter: app parameter missing'],
  ])('refuses %o', (over, message) => {
    expect(() => new RecordingReportPresenter({ app: bed.app, activity, ...over })).toThrow(message);
  });

  it('shows the headline of the document', () => {
    expect(open().presentedData().headline).toBe('Chapter 2');
  });

  it('opened from the activity list it has no headline and no "try again"', () => {
    const data = open({ document: undefined, dismissOption: 'back' }).presentedData();
    expect(data.headline).toBeUndefined();
    expect(data.showTryAgainButton).toBe(false);
  });

  // No view is attached here, so the test calls `viewWillUpdate` itself. Comparing the whole call
  // list also proves that the setting is made once and not switched back.
  it.each([
    ['back', true],
    ['close', false],
  ])('with dismissOption "%s" drag-back is %s', (dismissOption, enabled) => {
    const dragBack = vi.spyOn(bed.ui, 'setDragBackEnabled');
    const report = open({ dismissOption });
    report.viewWillUpdate({ updatePresentedData: () => undefined, getPresentedComponent: () => null });
    expect(dragBack.mock.calls).toEqual([[enabled]]);
    expect(report.presentedData().dismissOption).toBe(dismissOption);
  });

  // The second change comes at 300 ms and restarts the delay, so the save is due at 800 ms, not
  // 500. After 499 ms more the store still holds the empty note; one further millisecond writes
  // the last text, although the screen has already closed. The event's `activityType` is the
  // document's type, not that of the activity.
  it('saves notes 500 ms after the last change and logs them at the close', async () => {
    const report = open();
    report.presentedData().onNotes('Felt calm');
    bed.fake.clock.advance(300);
    report.presentedData().onNotes('Felt calm today');
    report.presentedData().onClose();
    expect(bed.events().at(-1)).toEqual([
      'Activity notes updated',
      { notes: 'Felt calm today', activityType: 'record', userId: 'undefined' },
    ]);
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    bed.fake.clock.advance(499);
    await flush();
    expect(JSON.parse(bed.fake.store.data.get('recording_activities') ?? '[]')[0].notes).toBe('');
    bed.fake.clock.advance(1);
    await flush();
    expect(JSON.parse(bed.fake.store.data.get('recording_activities') ?? '[]')[0].notes).toBe(
      'Felt calm today',
    );
  });

  // Empty notes differ from 'old' but still log nothing, because the presenter tests for emptiness
  // before it compares.
  it('saves cleared notes without an event', async () => {
    activity.notes = 'old';
    const report = open();
    report.presentedData().onNotes('');
    bed.fake.clock.advance(500);
    report.presentedData().onClose();
    await flush();
    expect(bed.events().some(([name]) => name === 'Activity notes updated')).toBe(false);
    expect(JSON.parse(bed.fake.store.data.get('recording_activities') ?? '[]')[0].notes).toBe('');
  });

  // The back key goes straight to `exitAllScreens`, past the logging that `onBack` and `onClose`
  // do. Leaving does not cancel the notes timer.
  it('the back key leaves every screen without the notes event, and the pending save still happens', async () => {
    const report = open();
    report.presentedData().onNotes('written');
    expect(bed.fake.backKey.press()).toBe(true);
    expect(bed.stack()).toEqual(['StartUpPresenter']);
    expect(bed.events().some(([name]) => name === 'Activity notes updated')).toBe(false);
    bed.fake.clock.advance(500);
    await flush();
    expect(JSON.parse(bed.fake.store.data.get('recording_activities') ?? '[]')[0].notes).toBe('written');
  });

  // The flag behind this belongs to one presenter, so a report opened anew would log its first
  // play again.
  it('logs "Recording playback" on the first play only', () => {
    const report = open();
    report.presentedData().onPlay();
    report.presentedData().onPlay();
    expect(bed.events().filter(([name]) => name === 'Recording playback')).toHaveLength(1);
  });

  // The data is fetched again after the change, because every `presentedData()` call builds a new
  // object and an earlier one keeps the old settings.
  it('stores a threshold change for every later recording', async () => {
    const report = open();
    report
      .presentedData()
      .onSpeechSettingsChanged({ ...report.presentedData().speechSettings, redThresholdWpm: 130 });
    await flush();
    expect(JSON.parse(bed.fake.store.data.get('speech_settings') ?? '{}').redThresholdWpm).toBe(130);
    expect(report.presentedData().speechSettings.redThresholdWpm).toBe(130);
  });

  // The resolver is replaced by a recorder of document ids. The flush is needed because the
  // document is handed on only after the awaited permission check.
  it('"try again" hands the document on again, and does nothing without one', async () => {
    const handed: string[] = [];
    bed.ui.getResolver().resolveExecuteDocument = (d) => void handed.push(d.id);
    open().presentedData().onTryAgain();
    open({ document: undefined }).presentedData().onTryAgain();
    await flush();
    expect(handed).toEqual(['record_id_1']);
  });

  // Covers a refusal followed by a grant on the same report: opening makes no request, the first
  // "try again" makes one and ends in an alert, and the second hands the document on. Playback is
  // tried in between to show that the refusal left the report usable.
  it('opens for playback without asking for the microphone, and stays open when it is refused', async () => {
    bed.fake.microphone.granted = false;
    bed.fake.microphone.grantOnRequest = false;
    const handed: string[] = [];
    bed.ui.getResolver().resolveExecuteDocument = (d) => void handed.push(d.id);
    const report = open({ showTryAgainButton: true });
    await flush();
    expect(bed.fake.microphone.requests).toHaveLength(0);
    expect(bed.fake.alerts.current()).toBeUndefined();

    report.presentedData().onTryAgain();
    await flush();
    expect(bed.fake.microphone.requests).toHaveLength(1);
    bed.fake.alerts.press('OK');
    expect(bed.stack().at(-1)).toBe('RecordingReportPresenter');
    expect(handed).toEqual([]);
    report.presentedData().onPlay();
    expect(bed.events().some(([name]) => name === 'Recording playback')).toBe(true);

    bed.fake.microphone.grantOnRequest = true;
    report.presentedData().onTryAgain();
    await flush();
    expect(handed).toEqual(['record_id_1']);
  });

  // `popBookmark` runs while `tryAgain` is still waiting for the permission answer, so the screen
  // has exited by the time the answer arrives and the document must not be opened.
  it('"try again" closed before the microphone answers opens nothing', async () => {
    bed.fake.microphone.granted = false;
    const handed: string[] = [];
    bed.ui.getResolver().resolveExecuteDocument = (d) => void handed.push(d.id);
    open().presentedData().onTryAgain();
    bed.ui.popBookmark();
    await flush();
    expect(handed).toEqual([]);
  });
});
