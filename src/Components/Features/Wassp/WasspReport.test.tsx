/*
 * Tests the report screen and the reminder pop-up in a test app on a fake platform, whose clock
 * the tests move by hand. openReport stores one check-in, opens its report and returns helpers
 * that count the writes, read the stored notes back and type into a field. The report tests follow
 * the notes from keystroke to storage and analytics, and check both ways of leaving. The pop-up
 * tests call the presenter's data directly, once with the permission granted and once with it
 * refused.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Activity } from '../../../core/activity/types';
import { flush } from '../../../test/fakePlatform';
import { stubLayout } from '../../UI/SpeechUI/Controls/testLayout';
import { startProgressApp } from '../progress/testSupport';
import { emptyNotes, type WasspAssessmentData } from './wasspData';
import { WasspAlertPopupPresenter, type WasspAlertPopupData } from './WasspAlertPopupPresenter';
import { newWasspFeature } from './WasspFeature';
import { openWasspScreen } from './wasspTestSupport';
import { scoreAnswers } from './wasspScoring';
import { WASSP_SURVEY } from './wasspSurvey';

// The test DOM does no layout of its own, so controls that measure themselves get this fixed
// rectangle.
beforeAll(() => stubLayout({ left: 0, top: 100, width: 350, height: 60 }));

const DATE_TIME = '2027-03-10T10:00:00.000Z';
/**
 * The third section scores 6 and the others 4, so the most challenging areas must come from the
 * third section.
 */
const answers = WASSP_SURVEY.map((section, s) => section.questions.map(() => (s === 2 ? 6 : 4)));

/**
 * Just the second note has text, which lets the tests tell a note that was kept from one that was
 * typed.
 */
function checkIn(): Activity {
  const data: WasspAssessmentData = {
    ...scoreAnswers(WASSP_SURVEY, answers),
    questions: structuredClone(WASSP_SURVEY) as WasspAssessmentData['questions'],
    answers,
    notes: { ...emptyNotes(), wassp_notes_2: 'keep going' },
  };
  return { type: 'wassp_assessment', dateTime: DATE_TIME, data: { ...data }, notes: '' };
}

async function openReport(isHistoric: boolean) {
  const t = await openWasspScreen({
    now: '2027-03-12T09:00:00.000Z',
    history: [checkIn()],
    // The document is built from the activity as the app holds it, with the same DATE_TIME,
    // because the presenter uses that string to find the record it saves into.
    document: (bed) => {
      const data = bed.app.getActivityManager().getActivityByDateTime(DATE_TIME)!
        .data as unknown as WasspAssessmentData;
      return {
        id: 'wassp_report_1',
        type: 'wassp_report',
        data: { isHistoric, ...data, dateTime: DATE_TIME, notes: data.notes },
      };
    },
  });
  // Counts writes over the whole life of the fake store, including those from before the test
  // began typing, so callers compare against an earlier count.
  const saves = () => t.fake.store.requests.filter((r) => r === 'setItem recording_activities').length;
  // Reads the JSON in the store rather than the app's objects, which proves that a note was really
  // written and not just changed in memory.
  const storedNotes = () =>
    (JSON.parse(t.fake.store.data.get('recording_activities')!)[0] as { data: WasspAssessmentData }).data
      .notes;
  const type = (key: string, text: string) =>
    fireEvent.change(screen.getByTestId(`wassp-note-${key}`), { target: { value: text } });
  return { t, saves, storedNotes, type };
}

describe('the check-in report', () => {
  it('shows the month, the impact word, the areas and the breakdown of the stored check-in', async () => {
    await openReport(true);
    expect(screen.getByText('Your March Check-In')).toBeTruthy();
    // (4 + 4 + 6 + 4 + 4) / 5 = 4.4
    expect(screen.getByTestId('wassp-impact').textContent).toBe('moderate');
    // getByText throws when a title is missing or appears twice, so each of the three must be
    // shown exactly once.
    for (const title of WASSP_SURVEY[2].questions.slice(0, 3).map((q) => q.title)) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('wassp-note-wassp_notes_2')).toHaveProperty('value', 'keep going');
    expect(screen.getByTestId('wassp-note-wassp_notes_1').getAttribute('maxlength')).toBe('1024');
  });

  it('stores the notes once, 500 ms after the last keystroke, also after leaving; logs the change once, by length on the console', async () => {
    const { t, saves, storedNotes, type } = await openReport(true);
    const before = saves();
    type('wassp_notes_1', 'M');
    await act(() => t.advance(40));
    type('wassp_notes_1', 'Mo');
    await act(() => t.advance(40));
    type('wassp_notes_1', 'Mor');
    // The earlier pauses of 40 ms are shorter than the delay, so each keystroke restarts it. At
    // 499 ms after the last one nothing is written yet; one more millisecond brings a single
    // write.
    await act(() => t.advance(499));
    expect(saves()).toBe(before);
    await act(() => t.advance(1));
    expect(saves()).toBe(before + 1);
    expect(storedNotes()).toEqual({ wassp_notes_1: 'Mor', wassp_notes_2: 'keep going', wassp_notes_3: '' });

    // One character over the limit. The event sets the value directly, past the field's own
    // maxlength, so the presenter has to do the cutting.
    type('wassp_notes_3', 'x'.repeat(1025));
    fireEvent.click(screen.getByTestId('wassp-report-back'));
    expect(t.stack().at(-1)).not.toBe('WasspReportPresenter');
    // The report has already been left here, and the waiting save must still run.
    await act(() => t.advance(500));
    expect(storedNotes().wassp_notes_3).toHaveLength(1024);
    // Two notes were changed at different times, yet one event is expected, because logging
    // happens on closing and not on typing.
    const logged = t.sentEvents().filter(([name]) => name === 'WASSP: Notes Updated');
    expect(logged).toEqual([
      [
        'WASSP: Notes Updated',
        { wassp_notes_1: 'Mor', wassp_notes_2: 'keep going', wassp_notes_3: 'x'.repeat(1024) },
      ],
    ]);
    // The event sent above carries the full texts, while the console line may give just their
    // lengths: "keep going" becomes 10 characters.
    expect(t.fake.logger.lines.join('\n')).not.toContain('keep going');
    expect(t.fake.logger.lines).toContain(
      `ANALYTICS EVENT:   'WASSP: Notes Updated' with properties {"wassp_notes_1":"(3 characters)","wassp_notes_2":"(10 characters)","wassp_notes_3":"(1024 characters)"}`,
    );
  });

  it('a report opened from the list has a back button and no "done"; closing untouched logs nothing', async () => {
    const { t } = await openReport(true);
    expect(screen.queryByTestId('wassp-report-done')).toBeNull();
    fireEvent.click(screen.getByTestId('wassp-report-back'));
    // Without an edit the presenter's notesChanged stays false, so closing sends no event.
    expect(t.sentEvents().map(([name]) => name)).not.toContain('WASSP: Notes Updated');
  });

  it('the fresh report ends with "done": "You\'re super!", then home after 5 s', async () => {
    const { t } = await openReport(false);
    expect(screen.queryByTestId('wassp-report-back')).toBeNull();
    fireEvent.click(screen.getByTestId('wassp-report-done'));
    expect(screen.getByText("You're super!")).toBeTruthy();
    // The closing page lasts 5000 ms: the report is still on top one millisecond before that and
    // gone at the full time.
    await act(() => t.advance(4999));
    expect(t.stack().at(-1)).toBe('WasspReportPresenter');
    await act(() => t.advance(1));
    // Every screen is left: only the root stays.
    expect(t.stack()).toHaveLength(1);
  });
});

describe('the reminder pop-up', () => {
  // Each row holds a name, the answer to the permission request, the raw stored value and the
  // titles of the alerts. After a refusal the key stays unset and one alert is waiting.
  it.each([
    ['granted', true, 'true', []],
    ['refused', false, undefined, ['Notifications are off']],
  ] as const)(
    'with permission %s: the switch is stored as %s and the user is told',
    async (_name, grant, stored, alerts) => {
      const t = await startProgressApp({ now: '2027-03-12T09:00:00.000Z', features: [newWasspFeature] });
      t.fake.notifications.grantOnRequest = grant;
      t.ui.startOverlay({
        presenter: new WasspAlertPopupPresenter({ app: t.app }),
        // The pop-up's look plays no part here, so an empty component stands in its place and the
        // test calls onEnable itself.
        presentedComponent: () => null,
      });
      t.overlayData<WasspAlertPopupData>().onEnable();
      // Lets the promises behind the permission request settle before the results are checked.
      await act(() => flush());
      expect(t.overlay()).toBeNull();
      expect(t.fake.store.data.get('wassp_alert_enabled')).toBe(stored);
      expect(t.fake.alerts.pending().map((a) => a.title)).toEqual(alerts);
      // Expected in both rows, so the event records the user's choice and not whether the
      // permission was given.
      expect(t.sentEvents()).toContainEqual(['WASSP alert setting changed', { enabled: true }]);
    },
  );
});
