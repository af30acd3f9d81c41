/*
 * Runs the challenge feature in a test app with a fake store and clock, and checks the card, the
 * screen and what is stored and sent. open passes the document to the resolver and renders the
 * presenter it finds on top, press clicks a button by its label, and state reads the mode and
 * flags from the app rather than from the screen. Time is moved with t.advance, so the 400 ms
 * before a reopening can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import type { Challenge } from '../../../core/backend/WebBackend';
import type { DailyChallengeState } from '../../../core/DailyChallenge';
import { Presented } from '../../../core/Presented';
import type { Document, TimelineCard } from '../../../core/types';
import { catching } from '../../../test/documentCatcher';
import { startProgressApp, type ProgressTestApp } from '../progress/testSupport';
import type { ChallengeData } from './ChallengePresenter';
import { ChallengeView } from './ChallengeView';
import { newChallengesFeature } from './ChallengesFeature';

const NOW = '2027-03-10T09:00:00.000Z';
const CHALLENGE: Challenge = {
  title: 'Say hello',
  subtitle: 'A smile counts too.',
  text: 'Greet a stranger today',
  difficultyLevel: 'easy',
};
/**
 * The title here goes into the 'Screen: Challenge' event; the screen itself takes its texts from
 * the stored challenge.
 */
const DOCUMENT: Document = {
  id: 'daily_challenge',
  type: 'challenge',
  data: { mode: 'undefined', title: 'Say hello' },
};
const cached = { cached_challenges: JSON.stringify({ challenges: [CHALLENGE] }) };
/**
 * 24 hours before NOW, so 09:00 UTC on 9 March.
 */
const YESTERDAY = Date.parse(NOW) - 86_400_000;

async function startApp(stored: Record<string, string | number> = cached) {
  const catcher = catching('question_challenge');
  const t = await startProgressApp({
    now: NOW,
    stored,
    features: [newChallengesFeature, catcher.factory],
  });
  await t.advance(0);
  return { t, catcher: catcher.caught() };
}

/**
 * Relies on observe delivering the current state at once: the query is closed on the next line,
 * and held would stay unset if the delivery came later.
 */
const state = (t: ProgressTestApp) => {
  let held!: DailyChallengeState;
  const query = t.app.getTodaysChallengeQuery();
  query.observe({ changed: (s) => (held = s) });
  query.close();
  return held;
};

/** Opens the challenge as the timeline's card press does, and draws the screen. */
function open(t: ProgressTestApp) {
  act(() => void t.ui.getResolver().resolveExecuteDocument(DOCUMENT));
  // Read after the document was executed, as the new screen is on top of the stack from then on.
  const record = t.top();
  const view = render(
    <SafeAreaProvider>
      <Presented presenter={record.presenter} presentedComponent={ChallengeView} />
    </SafeAreaProvider>,
  );
  // data is a function because presentedData builds a new object each time; a kept one would show
  // old values after a press.
  return { data: () => record.presenter.presentedData() as ChallengeData, unmount: () => view.unmount() };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const eventNames = (t: ProgressTestApp) => t.sentEvents().map(([name]) => name);
const count = (t: ProgressTestApp, name: string) => eventNames(t).filter((n) => n === name).length;

describe('the challenge card', () => {
  it.each([
    ['nothing stored', {}, ["Today's challenge", 'Greet a stranger today', "I'm ready"]],
    [
      'opened on an earlier day',
      { daily_challenge_mode: 'accepted', date_challenge_was_last_opened: YESTERDAY },
      [
        "Complete today's challenge",
        'Challenges are to help you take a little step everyday. You can always adapt them to your current situation!',
        'View challenge',
      ],
    ],
    [
      'accepted today',
      { daily_challenge_mode: 'accepted', date_challenge_was_last_opened: Date.parse(NOW) },
      ["Today's challenge", 'Greet a stranger today', "I'm ready"],
    ],
    [
      'completed today',
      { daily_challenge_mode: 'completed', date_challenge_was_last_opened: Date.parse(NOW) },
      ["Today's challenge", 'Greet a stranger today', 'Completed'],
    ],
  ])('shows its face by mode: %s', async (_name, stored, texts) => {
    // The case's values go over the cached challenge, so each face has a challenge to draw on. A
    // mode of 'accepted' from yesterday has to come out as unseen.
    const { t } = await startApp({ ...cached, ...stored });
    const card = t.ui.getResolver().resolveTimelineCard(DOCUMENT) as TimelineCard;
    render(<Presented presenter={card.presenter} presentedComponent={card.presentedViewClass} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // #3ea366 in decimal is 62, 163 and 102, the form in which the computed style reports it.
    if (texts[2] === 'Completed')
      expect(getComputedStyle(screen.getByText('Completed')).color).toBe('rgb(62, 163, 102)');
  });

  it("keeps its unseen face until today's challenge arrives, and a press still opens the screen", async () => {
    const { t } = await startApp({});
    const card = t.ui.getResolver().resolveTimelineCard(DOCUMENT) as TimelineCard;
    render(<Presented presenter={card.presenter} presentedComponent={card.presentedViewClass} />);
    expect(screen.getByText('View challenge')).toBeTruthy();
    // Opening moves the app's mode on to 'opened' although no challenge is there. The presenter
    // still reports 'undefined', so the close button is the one button on the screen.
    const { data } = open(t);
    expect(state(t).mode).toBe('opened');
    expect(data().mode).toBe('undefined');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close']);
  });
});

describe('the challenge screen', () => {
  it('rejects with a reason, closes at once and is offered again 400 ms later, then remembers the reason', async () => {
    const { t } = await startApp();
    const dragBack = vi.spyOn(t.ui, 'setDragBackEnabled');
    open(t);
    expect(dragBack).toHaveBeenLastCalledWith(false);
    expect(t.sentEvents()).toContainEqual(['Screen: Challenge', { challenge: 'Say hello' }]);
    expect(screen.getByText('Greet a stranger today')).toBeTruthy();
    expect(screen.getByText('A smile counts too.')).toBeTruthy();
    press('no, I don’t want to do this');
    expect(screen.getByText('Hmm ok... Why not?')).toBeTruthy();
    // Second in the list of reasons, so the event below carries index 1.
    press("it's too easy");
    expect(screen.getByText("That's okay. Come back tomorrow for another challenge.")).toBeTruthy();
    expect(t.sentEvents()).toContainEqual([
      'Challenge: reason to reject',
      { title: 'Say hello', challenge: 'Greet a stranger today', reason: 1 },
    ]);

    press('Close');
    // The screen leaves the stack at once; the close does not wait for the timer that reopens the
    // challenge.
    expect(t.stack()).toHaveLength(1);
    // One millisecond short of the wait nothing has changed; the next advance completes the 400
    // ms.
    await act(() => t.advance(399));
    expect(state(t).mode).toBe('rejected');
    await act(() => t.advance(1));
    expect(state(t).mode).toBe('opened');
    expect(count(t, 'Challenge: opened')).toBe(2);
    // The timer's reopening counts as an opening of its own, so the stored date moves 400 ms past
    // NOW.
    expect(t.fake.store.data.get('date_challenge_was_last_opened')).toBe(String(Date.parse(NOW) + 400));

    // The mode is 'opened' again but the reason flag is still set, so this rejection skips the
    // question.
    open(t);
    press('no, I don’t want to do this');
    expect(screen.queryByText('Hmm ok... Why not?')).toBeNull();
    // The first rendered screen has not been unmounted, so the sentence may be found more than
    // once.
    expect(
      screen.getAllByText("That's okay. Come back tomorrow for another challenge.").length,
    ).toBeGreaterThan(0);
  });

  it.each([
    ['the hardware back key', (t: ProgressTestApp) => void t.ui.onHardwareBack()],
    // Opened again within the 400 ms: the screen keeps the mode it shows.
    [
      'an opening again right after the close',
      (t: ProgressTestApp) => {
        // Close starts the 400 ms timer and the opening cancels it. An opening changes the mode
        // from 'undefined' or 'unseen' but not from 'rejected', so that stays.
        press('Close');
        open(t);
      },
    ],
  ])('leaves "rejected" as it is after %s', async (_name, leave) => {
    const { t } = await startApp();
    open(t);
    press('no, I don’t want to do this');
    act(() => leave(t));
    // Well past the 400 ms, so a timer still running would have shown itself.
    await act(() => t.advance(1000));
    expect(state(t).mode).toBe('rejected');
    expect(count(t, 'Challenge: opened')).toBe(1);
  });

  it('accepts, completes, takes one face and the reflection, and shows neither again', async () => {
    const { t, catcher } = await startApp();
    const first = open(t);
    press('yes, I accept this challenge!');
    press('mark as completed');
    expect(state(t).mode).toBe('completed');
    expect(screen.getByText('Well done! Come back tomorrow for another challenge.')).toBeTruthy();
    expect(screen.getByText('How did it go?')).toBeTruthy();
    press('It went okay');
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByText('How did it go?')).toBeNull();
    expect(t.sentEvents()).toContainEqual([
      'Challenge: feedback',
      { title: 'Say hello', challenge: 'Greet a stranger today', feedback: 'neutral' },
    ]);

    press('reflect on the challenge');
    expect(catcher.seen).toHaveLength(1);
    expect(catcher.seen[0]).toMatchObject({
      type: 'question_challenge',
      data: {
        question: "How did you feel before, during, and after today's challenge?",
        customTitle: 'Say hello reflection',
        dontShowInstructions: true,
      },
    });
    // The clock has not moved on since the start, so the id ends in NOW's milliseconds.
    expect(catcher.seen[0].id).toBe(`question_challenge_id_${Date.parse(NOW)}`);
    expect(screen.queryByRole('button', { name: 'reflect on the challenge' })).toBeNull();
    expect(eventNames(t)).toEqual(
      expect.arrayContaining([
        'Challenge: accepted',
        'Challenge: completed',
        'Challenge: reflected on challenge',
      ]),
    );

    // Takes the first screen off the page, so the checks below see the new one alone, whose
    // 'thanked' starts at false.
    first.unmount();
    open(t);
    expect(screen.getByText('Well done! Come back tomorrow for another challenge.')).toBeTruthy();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByText('How did it go?')).toBeNull();
  });

  // 7 belongs to no face on the screen; it shows that an index past the list is still sent as
  // 'bad'.
  it.each([
    [0, 'good'],
    [1, 'neutral'],
    [2, 'bad'],
    [7, 'bad'],
  ])('sends face %s as "%s"', async (n, feedback) => {
    const { t } = await startApp();
    const { data } = open(t);
    act(() => data().onChallengeFeedback(n));
    expect(t.sentEvents().at(-1)).toEqual([
      'Challenge: feedback',
      { title: 'Say hello', challenge: 'Greet a stranger today', feedback },
    ]);
  });

  it("starts a new UTC day's challenge without yesterday's reason, feedback or reflection", async () => {
    const { t } = await startApp();
    const { data } = open(t);
    // Sets the flags and the mode without the buttons, so that the day has something to lose when
    // it ends.
    act(() => {
      data().onRejectionReason(0);
      data().onChallengeFeedback(0);
      t.app.setTodaysChallengeMode('completed');
    });
    expect(state(t)).toMatchObject({ mode: 'completed', givenReasonToReject: true, givenFeedback: true });
    // On to 09:00 UTC on 11 March, a new date in the UTC calendar.
    await t.advance(86_400_000);
    // The next write to the user data notices the new day.
    await t.app.getUserData().setString('any_key', 'x');
    await t.advance(0);
    expect(state(t)).toMatchObject({
      mode: 'unseen',
      givenReasonToReject: false,
      givenFeedback: false,
      reflectedOnChallenge: false,
    });
  });
});
