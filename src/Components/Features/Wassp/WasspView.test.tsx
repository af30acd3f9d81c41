/*
 * Plays the check-in questionnaire from the intro to the report, on a fake platform whose clock
 * the tests move by hand. openCheckIn draws the screen and hands back helpers that press buttons
 * and set sliders; the tests then read the outcome from the rendered page, the presenter stack,
 * the sent events and the store. Time matters throughout: a page turns after 150 ms and a finished
 * check-in is stored after 4.5 s, so a test must advance the clock before it looks for either
 * result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { flush } from '../../../test/fakePlatform';
import { stubLayout } from '../../UI/SpeechUI/Controls/testLayout';
import type { WasspAssessmentData } from './wasspData';
import { openWasspScreen } from './wasspTestSupport';
import { WASSP_SURVEY } from './wasspSurvey';

const NOW = '2027-03-01T09:00:00.000Z';
// Every element is laid out in this box: a slider's level 1 is at its left end, 7 at its right.
beforeAll(() => stubLayout({ left: 0, top: 100, width: 350, height: 60 }));

/**
 * Opens the screen at NOW and returns helpers that look the button up again on each call, so they
 * report its state after the latest redraw.
 */
async function openCheckIn(stored: Record<string, string> = {}) {
  const t = await openWasspScreen({
    now: NOW,
    stored,
    document: () => ({ id: 'wassp', type: 'wassp', data: {} }),
  });
  const next = () => screen.getByTestId('wassp-next');
  return {
    t,
    next,
    enabled: () => next().getAttribute('aria-disabled') !== 'true',
    label: () => next().textContent,
    /** Sets every item of the shown section: level 1 (left end) or 7 (right end). */
    answerSection: async (s: number, high = false) => {
      for (let i = 0; i < WASSP_SURVEY[s].questions.length; i++) {
        const slider = await screen.findByTestId(`wassp-slider-${s}-${i}`);
        // The stubbed box runs from x = 0 to 350, so 349 and 1 lie one pixel inside its ends and
        // give levels 7 and 1.
        const x = high ? 349 : 1;
        fireEvent.mouseDown(slider, { button: 0, buttons: 1, clientX: x, clientY: 120 });
        fireEvent.mouseUp(slider, { button: 0, clientX: x, clientY: 120 });
      }
      await act(() => flush());
    },
    press: async (testId: string) => {
      fireEvent.click(screen.getByTestId(testId));
      // 150 ms is the view's pager delay, so the new page has been selected by the time press
      // returns.
      await act(() => t.advance(150));
    },
  };
}

// Each test answers whole sections, slider by slider: room on a busy machine.
describe('the check-in questionnaire', { timeout: 20_000 }, () => {
  it('moves through the sections: next waits for a complete section, back keeps the levels, back on page 1 stores nothing', async () => {
    const { t, next, enabled, label, answerSection, press } = await openCheckIn();
    expect(screen.getByText('Learn more about yourself')).toBeTruthy();
    await press('wassp-ready');
    expect(t.sentEvents()).toContainEqual(['WASSP: Started', {}]);
    expect(label()).toBe('next (1/5)');
    expect(enabled()).toBe(false);
    await answerSection(0);
    expect(enabled()).toBe(true);

    fireEvent.click(next());
    // The label and the button follow at once; the page follows 150 ms later.
    expect(label()).toBe('next (2/5)');
    // Section 2 has no answers yet, so the button is disabled as soon as the page number changes,
    // and the second click below cannot skip a page.
    expect(enabled()).toBe(false);
    fireEvent.click(next());
    expect(label()).toBe('next (2/5)');
    await act(() => t.advance(150));
    expect(screen.getByText(WASSP_SURVEY[1].title)).toBeTruthy();

    await press('wassp-back');
    expect(label()).toBe('next (1/5)');
    expect(enabled()).toBe(true);
    // A level shows as one dot that is not the empty one, so exactly one such dot means the answer
    // outlived the trip to page 2 and back.
    await waitFor(() => {
      const dots = within(screen.getByTestId('wassp-slider-0-0')).getAllByTestId(/^slider-dot-/);
      expect(dots.filter((dot) => dot.getAttribute('data-testid') !== 'slider-dot-empty')).toHaveLength(1);
    });

    await press('wassp-back');
    expect(t.stack().at(-1)).not.toBe('WasspPresenter');
    // Ten seconds is well past the 4.5 s closing delay, so a store that was merely late would show
    // up here.
    await act(() => t.advance(10_000));
    expect(t.app.getActivityManager().getActivities()).toEqual([]);
    expect(t.fake.store.data.has('last_wassp')).toBe(false);
  });

  it('finishes: the closing page, then after 4.5 s the stored check-in, "last_wassp", the answers event, the report and the pop-up', async () => {
    const { t, next, label, answerSection, press } = await openCheckIn();
    await press('wassp-ready');
    for (let s = 0; s < 5; s++) {
      // Only the third section is set to 7, which gives section means of 1, 1, 7, 1 and 1 and a
      // total of 11 / 5 = 2.2.
      await answerSection(s, s === 2);
      if (s < 4) await press('wassp-next');
    }
    expect(label()).toBe('finish');
    // Taken before the click: the stored time is the end of the 4.5 s delay, not the moment
    // "finish" was pressed.
    const finishedAt = t.fake.clock.now() + 4500;
    fireEvent.click(next());
    expect(screen.getByText('Analysing your answers...')).toBeTruthy();
    await act(() => t.advance(200));
    expect(t.fake.animation.players.at(-1)?.calls).toEqual(['pause', 'reset', 'play']);
    // 200 + 4299 = 4499 ms after the click, one millisecond before the check-in is stored.
    await act(() => t.advance(4299));
    expect(t.app.getActivityManager().getActivities()).toEqual([]);

    await act(() => t.advance(1));
    const [stored] = t.app.getActivityManager().getActivities();
    expect(Object.keys(stored)).toEqual(['type', 'dateTime', 'data', 'notes']);
    expect(stored).toMatchObject({
      type: 'wassp_assessment',
      dateTime: new Date(finishedAt).toISOString(),
      notes: '',
    });
    const data = stored.data as unknown as WasspAssessmentData;
    expect(Object.keys(data)).toEqual([
      'totalScore',
      'mostChallengingAreas',
      'leastChallengingAreas',
      'questions',
      'answers',
      'notes',
    ]);
    expect(data.totalScore).toBeCloseTo(2.2, 10);
    // All eight items of section 3 tie at 7, so the first three in table order are picked.
    expect(data.mostChallengingAreas).toEqual(WASSP_SURVEY[2].questions.slice(0, 3).map((q) => q.title));
    expect(data.notes).toEqual({ wassp_notes_1: '', wassp_notes_2: '', wassp_notes_3: '' });
    expect(JSON.parse(t.fake.store.data.get('recording_activities')!)).toHaveLength(1);
    expect(t.fake.store.data.get('last_wassp')).toBe(String(finishedAt));
    const answers = t.sentEvents().find(([name]) => name === 'WASSP: Answers')![1];
    // One entry per item, 3 + 5 + 8 + 4 + 4 = 24. The keys count from 1, so "3_8" is the eighth
    // item of the third section.
    expect(Object.keys(answers)).toHaveLength(24);
    expect(answers).toMatchObject({ '1_1': 1, '3_8': 7, '5_4': 1 });

    expect(t.stack().slice(-2)).toEqual(['WasspPresenter', 'WasspReportPresenter']);
    expect(t.overlay()).toBeNull();
    await act(() => t.advance(150));
    expect(t.overlay()).toBe('WasspAlertPopupPresenter');
  });

  it('with the reminder on, no pop-up is offered after the report opens', async () => {
    const on = await openCheckIn({ wassp_alert_enabled: 'true' });
    await on.press('wassp-ready');
    for (let s = 0; s < 5; s++) {
      await on.answerSection(s);
      // On the fifth section this press is "finish", so the 4.5 s delay is already running when
      // the loop ends.
      await on.press('wassp-next');
    }
    await act(() => on.t.advance(4500));
    expect(on.t.stack().at(-1)).toBe('WasspReportPresenter');
    await act(() => on.t.advance(1000));
    expect(on.t.overlay()).toBeNull();
  });

  it('the back key on the closing page leaves at once, and nothing is stored or opened later', async () => {
    const { t, answerSection, press } = await openCheckIn();
    await press('wassp-ready');
    for (let s = 0; s < 5; s++) {
      await answerSection(s);
      await press('wassp-next');
    }
    expect(screen.getByText('Analysing your answers...')).toBeTruthy();
    // Leaves while the delay is still running; the ten seconds that follow would let it end if it
    // were not cancelled.
    act(() => t.fake.backKey.press());
    await act(() => t.advance(10_000));
    expect(t.stack()).not.toContain('WasspPresenter');
    expect(t.stack()).not.toContain('WasspReportPresenter');
    expect(t.app.getActivityManager().getActivities()).toEqual([]);
    expect(t.fake.store.data.has('last_wassp')).toBe(false);
  });
});
