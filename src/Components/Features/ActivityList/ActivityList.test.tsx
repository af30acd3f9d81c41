/*
 * Checks the wording of the activity list's rows, then drives the list screen inside a started
 * app. The text tests call the title and time functions directly with made-up activities. The
 * screen tests go through openList, which starts the app with a given history, opens the list
 * through the document resolver and renders the presenter on top of the stack. From there they
 * press and swipe rows and compare the screen stack, the history, the stored data and the audio
 * files, which live in a memory store renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assessment, recording } from '../../../core/activity/testSupport';
import type { Activity } from '../../../core/activity/types';
import { Presented } from '../../../core/Presented';
import type { Document } from '../../../core/types';
import { installRecordingFiles, MemoryRecordingFileStore } from '../../../native/files';
import { flush } from '../../../test/fakePlatform';
import type { RecordingReportPresenter } from '../../UI/SpeechUI/RecordingReport/RecordingReportPresenter';
import { catching } from '../../../test/documentCatcher';
import { startProgressApp } from '../progress/testSupport';
import { newActivityListFeature } from './ActivityListFeature';
import type { ActivityListData } from './ActivityListPresenter';
import { ActivityListView } from './ActivityListView';
import { formatTimeDuration, getActivityTitle } from './activityTexts';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
  installRecordingFiles(null);
});

/**
 * Starts from an ordinary recording and swaps in a document of the wanted type, since the title
 * depends on the document's type and data.
 */
const made = (type: string, data: Record<string, unknown>): Activity => ({
  ...recording('2027-03-10T08:00:00.000Z'),
  document: { id: type, type, data },
});

describe('row titles', () => {
  // The cases also fix precedence: a topic wins over a customTitle, and a null topic counts as
  // missing while an empty one does not.
  it.each([
    ['reading with a topic', made('reading_challenge', { topic: 'Travel' }), 'Reading - Travel'],
    ['reading without topic', made('reading_challenge', {}), 'Reading'],
    [
      'reading with an empty topic, which counts as set',
      made('reading_challenge', { topic: '' }),
      'Reading - ',
    ],
    ['conversation', made('record', {}), 'Conversation'],
    [
      'questions with a topic',
      made('question_challenge', { topic: 'Food', customTitle: 'x' }),
      'Question Challenge - Food',
    ],
    [
      'a reflection',
      made('question_challenge', { customTitle: 'Say hello reflection' }),
      'Say hello reflection',
    ],
    ['questions with neither', made('question_challenge', { topic: null }), 'Question Challenge'],
    ['a course page', made('learn_recording', { courseTitle: 'Easy onsets' }), 'Easy onsets'],
    ['the word game without a letter', made('word_fire_round', {}), 'Word Up'],
    ['the word game, RANDOM', made('word_fire_round', { letter: 'RANDOM' }), 'Word Up - Random'],
    ['the word game, empty letter', made('word_fire_round', { letter: '' }), 'Word Up - Random'],
    ['the word game, B', made('word_fire_round', { letter: 'B' }), 'Word Up - Letter B'],
    ['tongue twisters without a letter', made('tongue_twisters', {}), 'Tongue Twisters'],
    ['tongue twisters, RANDOM', made('tongue_twisters', { letter: 'RANDOM' }), 'Tongue Twisters - Random'],
    ['tongue twisters, S', made('tongue_twisters', { letter: 'S' }), 'Tongue Twisters - Letter S'],
    ['another type', made('voice_check', {}), 'voice_check'],
    ['no document', { ...recording('2027-03-10T08:00:00.000Z'), document: undefined }, ''],
  ])('%s', (_name, activity, title) => {
    expect(getActivityTitle(activity)).toBe(title);
  });

  it('names a check-in by its local month: 00:30 UTC on 1 February is January six hours west', () => {
    // Node applies a changed TZ to later Date calls, and the title reads the month when it is
    // called, so one instant can be tested in two zones.
    process.env.TZ = 'America/Chicago';
    expect(getActivityTitle(assessment('2027-02-01T00:30:00.000Z'))).toBe('January Check-in');
    process.env.TZ = 'UTC';
    expect(getActivityTitle(assessment('2027-02-01T00:30:00.000Z'))).toBe('February Check-in');
  });

  // Fractions are cut off, not rounded: 59.9 stays below a minute, and 3725.5 is 3600 + 2 × 60 + 5
  // with the half second dropped. Once a larger unit appears, the smaller ones are written even
  // when zero.
  it.each([
    [59.9, '59s'],
    [60, '1m 0s'],
    [3600, '1h 0m 0s'],
    [3725.5, '1h 2m 5s'],
  ])('a take of %s seconds is written %s after its time (the locale picks 12 or 24 hours)', (secs, text) => {
    // The entry is stamped 08:05 UTC but shown in local time, so this pattern holds only where the
    // local zone has no offset on that day.
    expect(formatTimeDuration(recording('2027-03-10T08:05:00.000Z', secs))).toMatch(
      new RegExp(`^08:05( AM)?, ${text}$`),
    );
  });
});

describe('the activity list screen', () => {
  let files: MemoryRecordingFileStore;
  beforeEach(() => {
    files = new MemoryRecordingFileStore();
    installRecordingFiles(files);
  });

  // Starts the app at a fixed evening of the day the entries belong to and opens the list as a
  // tapped card would, by document. The catcher stands in for the feature that handles
  // "wassp_report", so a check-in's report can be examined as a document without its screen.
  async function openList(history: Activity[]) {
    const catcher = catching('wassp_report');
    const t = await startProgressApp({
      now: '2027-03-10T18:00:00.000Z',
      history,
      features: [newActivityListFeature, catcher.factory],
    });
    // The list takes deleted entries out of its document's array in place, so it is handed a copy
    // and not the array the manager returned.
    const activities = t.app.getActivityManager().getActivities().slice();
    t.ui
      .getResolver()
      .resolveExecuteDocument({ id: 'activities', type: 'activity_list', data: { activities } });
    const list = t.top();
    render(
      <SafeAreaProvider>
        <Presented presenter={list.presenter} presentedComponent={ActivityListView} />
      </SafeAreaProvider>,
    );
    return {
      t,
      catcher: catcher.caught(),
      list,
      // A function, so that each check asks the presenter for its present data.
      data: () => list.presenter.presentedData() as ActivityListData,
    };
  }

  // Rows are found by their key, which is the bare time for the first entry of that time; a second
  // entry would be found under the time followed by "#1".
  const row = (dateTime: string) => screen.getByTestId(`activity-row-${dateTime}`);
  // The last button in a row is its pressable front, after Delete; two parents up is the element
  // whose transform the swipe changes. This leans on the nesting inside SwipeableRow and the
  // touchable, so a changed wrapper there has to be followed here.
  const front = (dateTime: string) =>
    within(row(dateTime)).getAllByRole('button').at(-1)!.parentElement!.parentElement!;
  // Drags from x = 300 to x = 200 in ten moves of 10 pixels, further than the 88 pixels at which
  // an open row comes to rest.
  async function swipeOpen(dateTime: string) {
    const touched = front(dateTime);
    fireEvent.mouseDown(touched, { button: 0, buttons: 1, clientX: 300, clientY: 100 });
    for (let x = 290; x >= 200; x -= 10) {
      fireEvent.mouseMove(touched, { button: 0, buttons: 1, clientX: x, clientY: 100 });
      // Real pauses of about a frame spread the drag over time, so it does not arrive as one jump.
      await new Promise((r) => setTimeout(r, 16));
    }
    fireEvent.mouseUp(touched, { button: 0, clientX: 200, clientY: 100 });
  }

  // Every take lasts 65 seconds, which the rows show as "1m 5s". Without a document of its own it
  // keeps the one recording() gives it, whose title is "Conversation".
  const take = (dateTime: string, fileName: string, document?: Document): Activity => {
    const a = recording(dateTime, 65);
    a.data.fileName = fileName;
    if (document) a.document = document;
    return a;
  };

  it('opens a report with colours, a word game report without, and a check-in as an earlier one', async () => {
    const talk = take('2027-03-10T08:00:00.000Z', 'take-1-1.wav');
    const game = take('2027-03-10T09:00:00.000Z', 'take-2-1.wav', {
      id: 'w',
      type: 'word_fire_round',
      data: { letter: 'B' },
    });
    const checkIn = { ...assessment('2027-03-10T10:00:00.000Z'), data: { totalScore: 12, notes: 'ok' } };
    const { t, catcher } = await openList([talk, game, checkIn]);
    expect(screen.getByRole('heading').textContent).toMatch(/March 10, 2027/);
    expect(screen.getByText('Conversation')).toBeTruthy();
    expect(screen.getByText(/^08:00( AM)?, 1m 5s$/)).toBeTruthy();
    expect(screen.getByText('March Check-in')).toBeTruthy();

    for (const [name, coloured] of [
      ['Conversation', true],
      ['Word Up - Letter B', false],
    ] as const) {
      // A row is named by what it shows: the title, then the time and length.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
      // The report is opened through startScreenFrom, so pending work is flushed before the top of
      // the stack is examined.
      await act(() => flush());
      const report = t.top().presenter as RecordingReportPresenter;
      expect(t.stack().at(-1)).toBe('RecordingReportPresenter');
      expect(report.presentedData()).toMatchObject({
        dismissOption: 'back',
        showTryAgainButton: false,
        showColouredFeedback: coloured,
      });
      // Going back is needed before the next press: the list ignores presses on its rows while
      // another screen is on top.
      act(() => report.presentedData().onBack());
    }
    fireEvent.click(screen.getByRole('button', { name: /^March Check-in/ }));
    // A check-in is passed on as a document, so the evidence is what the catcher saw, not a new
    // screen. Its dateTime comes from the activity itself, the other values from its data.
    expect(catcher.seen[0]).toMatchObject({
      type: 'wassp_report',
      data: { isHistoric: true, totalScore: 12, notes: 'ok', dateTime: checkIn.dateTime },
    });
    // Only the presence of these two events is checked; their order, repeats and other events do
    // not matter.
    expect(t.sentEvents().map(([name]) => name)).toEqual(
      expect.arrayContaining(['Screen: Activities', 'Screen: Report']),
    );
  });

  it('deletes a swiped row with its audio file, keeps one row open at a time, and closes when empty', async () => {
    const a = take('2027-03-10T08:00:00.000Z', 'take-1-1.wav');
    const b = take('2027-03-10T09:00:00.000Z', 'take-2-1.wav');
    // Two entries sharing one time: one delete takes both.
    const b2 = take('2027-03-10T09:00:00.000Z', 'take-3-1.wav');
    // All three takes get a file, so the later check can tell the two removed from the one that
    // must stay.
    for (const name of ['take-1-1.wav', 'take-2-1.wav', 'take-3-1.wav']) {
      files.files.set(name, { name, mimeType: 'audio/wav', audio: new Uint8Array([1]), track: null });
    }
    const { t, data } = await openList([a, b, b2]);
    expect(t.stack()).toHaveLength(2);

    await swipeOpen(a.dateTime);
    await swipeOpen(b.dateTime);
    // Opening the second row swiped the first one shut.
    await waitFor(() => {
      expect(front(a.dateTime).style.transform).toBe('translateX(0px)');
      expect(front(b.dateTime).style.transform).toBe('translateX(-88px)');
    });
    // One press removes both b and b2, since deletion goes by time. The checks that follow cover
    // each place an entry lives: the history, the presenter's list, the drawn rows, the audio
    // files and the saved JSON.
    fireEvent.click(within(row(b.dateTime)).getByRole('button', { name: 'Delete' }));
    await act(() => flush());
    expect(
      t.app
        .getActivityManager()
        .getActivities()
        .map((x) => x.dateTime),
    ).toEqual([a.dateTime]);
    expect(data().activities.map((x) => x.dateTime)).toEqual([a.dateTime]);
    expect(screen.queryByTestId(`activity-row-${b.dateTime}`)).toBeNull();
    expect([...files.files.keys()]).toEqual(['take-1-1.wav']);
    expect(JSON.parse(t.fake.store.data.get('recording_activities')!)).toHaveLength(1);

    // The first row was shut when the second one opened, so it has to be swiped again to reach its
    // Delete button.
    await swipeOpen(a.dateTime);
    fireEvent.click(within(row(a.dateTime)).getByRole('button', { name: 'Delete' }));
    await act(() => flush());
    // With its last entry gone the list leaves by itself, and only the screen beneath it remains.
    expect(t.stack()).toHaveLength(1);
    expect(t.app.getActivityManager().getActivities()).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});
