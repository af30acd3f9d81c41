/*
 * Tests the feature in a running app with a fake clock, store and event log. The first group adds,
 * deletes or changes data and then waits out the 5 s before the goal overlay. The second presses
 * the card and looks at the document handed on to another feature. The last covers the overlay's
 * presenter and its list of comments.
 */
import { describe, expect, it, vi } from 'vitest';
import { assessment, recording } from '../../../core/activity/testSupport';
import { BaseComponent } from '../../../core/BaseComponent';
import type { Document, Feature } from '../../../core/types';
import { startProgressApp, type ProgressTestApp } from '../progress/testSupport';
import { GOAL_REACHED_COMMENTS } from './goalReachedComments';
import { GoalReachedPresenter, type GoalReachedData } from './GoalReachedPresenter';
import { newProgressSummaryFeature } from './ProgressSummaryFeature';

const GOAL_KEY = 'daily_goal_minutes';
const NOW = '2027-03-10T09:00:00.000Z';

/** A take of `secs` seconds, `silence` per cent of it silent. */
const take = (dateTime: string, secs: number, silence = 0) =>
  recording(dateTime, secs, 100, 100 - silence, { silence });

/** Takes the documents handed to it, as the activity list will. */
class ReceivingFeature extends BaseComponent implements Feature {
  /**
   * Kept in order of arrival, so a test can check both what was handed on and that nothing was.
   */
  readonly received: Document[] = [];
  start(): void {}
  executeDocument(document: Document): boolean {
    if (document.type !== 'activity_list') return false;
    this.received.push(document);
    return true;
  }
}

/**
 * The options come last and replace whole entries instead of merging: stored: {} leaves the app
 * with no goal at all.
 */
const start = (options: Partial<Parameters<typeof startProgressApp>[0]> = {}) =>
  startProgressApp({
    now: NOW,
    stored: { [GOAL_KEY]: 10 },
    features: [newProgressSummaryFeature],
    ...options,
  });

/**
 * Keeps the event's parameters too, so the tests can check the goal it was sent with.
 */
const celebrated = (t: ProgressTestApp) => t.sentEvents().filter(([name]) => name === 'Screen: Goal reached');

describe('the goal check', () => {
  // Each row gives the starting state, what happens next and whether the overlay must follow. The
  // sums are in spoken minutes: 600 s is exactly 10 and enough, while 720 s at half silence is 6
  // and is not. A lowered goal or a start-up brings no new take, so neither celebrates.
  it.each<
    [
      string,
      { goal: number; history?: ReturnType<typeof take>[]; now?: string },
      (t: ProgressTestApp) => Promise<void> | void,
      boolean,
    ]
  >([
    [
      'a take that brings today exactly to the goal',
      { goal: 10 },
      (t) => t.add(take('2027-03-10T08:59:00.000Z', 600)),
      true,
    ],
    [
      'a take that is half silence: 6 spoken minutes of 12',
      { goal: 10 },
      (t) => t.add(take('2027-03-10T08:59:00.000Z', 720, 50)),
      false,
    ],
    [
      'a take on a day whose goal was already met',
      { goal: 10, history: [take('2027-03-10T07:00:00.000Z', 660)] },
      (t) => t.add(take('2027-03-10T08:59:00.000Z', 60)),
      false,
    ],
    [
      'the goal lowered below what was spoken',
      { goal: 10, history: [take('2027-03-10T07:00:00.000Z', 360)] },
      (t) => t.app.getUserData().setNumber(GOAL_KEY, 5),
      false,
    ],
    [
      'a plain start-up on a day whose one take met the goal',
      { goal: 10, history: [take('2027-03-10T08:00:00.000Z', 600)] },
      () => undefined,
      false,
    ],
    [
      'meeting it again after deleting what met it',
      { goal: 5, history: [take('2027-03-10T07:00:00.000Z', 300)] },
      (t) => {
        // Today falls from 5 minutes to 0, so the next 300 s cross the goal of 5 once more.
        t.app.getActivityManager().deleteActivityByDateTime('2027-03-10T07:00:00.000Z');
        t.add(take('2027-03-10T08:59:00.000Z', 300));
      },
      true,
    ],
    [
      'the first take of a new local day, after a day with one take',
      { goal: 10, history: [take('2027-03-09T23:00:00.000Z', 600)], now: '2027-03-09T23:50:00.000Z' },
      (t) => {
        // Past midnight, today's count is one take, just as it was the day before. Waiting for the
        // count to rise would miss this take.
        t.fake.clock.set('2027-03-10T00:10:00.000Z');
        t.add(take('2027-03-10T00:09:00.000Z', 600));
      },
      true,
    ],
  ])('%s', async (_name, { goal, history = [], now = NOW }, act, shows) => {
    const t = await start({ now, history, stored: { [GOAL_KEY]: goal } });
    // Awaited because some rows return a promise, such as the one that stores a new goal.
    await act(t);
    // One millisecond short of the delay, so the two checks together pin it to exactly 5 s.
    await t.advance(4999);
    expect(t.overlay()).toBeNull();
    await t.advance(1);
    expect(t.overlay()).toBe(shows ? 'GoalReachedPresenter' : null);
    // The event goes out once, and with the goal that was in force.
    expect(celebrated(t)).toEqual(shows ? [['Screen: Goal reached', { goalMinutes: goal }]] : []);
    if (shows) expect(t.fake.logger.lines).toContain('GOAL: GOAL REACHED!');
  });

  it('writes the figures it compares to the console', async () => {
    const t = await start({ history: [take('2027-03-10T07:00:00.000Z', 120)] });
    // 540 s at half silence adds 4.5 minutes to the earlier 2, which gives the 6.5 in the line
    // below.
    t.add(take('2027-03-10T08:59:00.000Z', 540, 50));
    expect(t.fake.logger.lines).toContain(
      'GOAL: previousNumRecordings: 1, currentNumRecordings: 2, previousSpokenMins: 2, currentSpokenMins: 6.5, goalMins: 10',
    );
  });

  it('shows nothing when the take that met the goal is deleted before the overlay is due', async () => {
    const t = await start({ stored: { [GOAL_KEY]: 5 } });
    t.add(take('2027-03-10T08:59:00.000Z', 300));
    // Still inside the 5 s, so the overlay is pending when its take is deleted.
    await t.advance(2000);
    t.app.getActivityManager().deleteActivityByDateTime('2027-03-10T08:59:00.000Z');
    // Runs well past the due time, to show that the overlay was dropped and not just delayed.
    await t.advance(10_000);
    expect(t.overlay()).toBeNull();
    expect(celebrated(t)).toEqual([]);
  });

  it('repairs a missing goal with 10 and celebrates against it', async () => {
    const t = await start({ stored: {} });
    // The repair is written back during start-up, and the store holds it as text.
    expect(t.fake.store.data.get(GOAL_KEY)).toBe('10');
    t.add(take('2027-03-10T08:59:00.000Z', 600));
    await t.advance(5000);
    expect(celebrated(t)).toEqual([['Screen: Goal reached', { goalMinutes: 10 }]]);
  });

  it('replaces the overlay shown when it is due, and closes with its button', async () => {
    const t = await start();
    t.add(take('2027-03-10T08:59:00.000Z', 600));
    const other = { presenter: new GoalReachedPresenter({ app: t.app }), presentedComponent: () => null };
    t.ui.startOverlay(other);
    await t.advance(5000);
    // Both overlays have the same presenter class, so only comparing the objects can tell them
    // apart.
    expect(t.ui.queryOverlayState()).not.toBe(other);
    const data = t.overlayData<GoalReachedData>();
    expect(GOAL_REACHED_COMMENTS).toContain(data.comment);
    data.onDismiss();
    expect(t.overlay()).toBeNull();
  });
});

describe('pressing the card', () => {
  const document: Document = { id: 'progress_summary', type: 'progress_summary', data: { text: '' } };

  async function startWithReceiver(history: ReturnType<typeof take>[]) {
    // The feature is made inside start, by the factory below, so a holder carries it out to the
    // test.
    const receiver = { feature: null as ReceivingFeature | null };
    const t = await start({
      history,
      features: [
        newProgressSummaryFeature,
        ({ app }) => (receiver.feature = new ReceivingFeature({ identifier: 'activity_list', app })),
      ],
    });
    // Read only after start has finished; before that the holder is still empty.
    return { t, received: receiver.feature!.received };
  }

  it('does nothing on a day without activities', async () => {
    // The take is from the evening before, so there is a history but nothing for today.
    const { t, received } = await startWithReceiver([take('2027-03-09T20:00:00.000Z', 60)]);
    expect(t.app.getFeature('progress_summary')!.executeDocument(document)).toBe(false);
    expect(received).toEqual([]);
  });

  it("hands on today's takes and check-ins, in order, as an activity list", async () => {
    // The first take starts in the last millisecond of the day before and must be left out, hence
    // slice(1) below. The check-in counts as an activity although it is not a recording.
    const history = [
      take('2027-03-09T23:59:59.999Z', 60),
      assessment('2027-03-10T07:00:00.000Z'),
      take('2027-03-10T08:00:00.000Z', 60),
    ];
    const { t, received } = await startWithReceiver(history);
    expect(t.app.getFeature('progress_summary')!.executeDocument(document)).toBe(true);
    expect(received).toEqual([
      { id: 'activities', type: 'activity_list', data: { activities: history.slice(1) } },
    ]);
    // The day has activities here, so the refusal can only come from the document's type.
    expect(t.app.getFeature('progress_summary')!.executeDocument({ ...document, type: 'streak' })).toBe(
      false,
    );
  });
});

describe('the goal-reached overlay', () => {
  it('takes the comment of the day, moving on at 12:00 UTC through the whole list', async () => {
    const t = await start();
    // Makes a new presenter for each time, so the comment depends on the clock alone.
    const comment = (time: number) => {
      t.fake.clock.set(time);
      return new GoalReachedPresenter({ app: t.app }).presentedData().comment;
    };
    const first = Date.parse('2027-03-10T13:00:00.000Z');
    // As many days as there are comments, 24 hours apart, so a full round must show each comment
    // once.
    const days = Array.from({ length: 23 }, (_, k) => comment(first + k * 86_400_000));
    expect(new Set(days).size).toBe(23);
    const start0 = GOAL_REACHED_COMMENTS.indexOf(days[0]);
    // Checks the order from wherever the first day falls: starting at index 4, day 19 gives 23 mod
    // 23 = 0 and wraps to the top of the list.
    expect(days).toEqual(days.map((_, k) => GOAL_REACHED_COMMENTS[(start0 + k) % 23]));
    // The day number is rounded, so it changes at noon: 11:59 on the next day still rounds down to
    // the first day's number, and 12:01 rounds up.
    expect(comment(Date.parse('2027-03-11T11:59:00.000Z'))).toBe(days[0]);
    expect(comment(Date.parse('2027-03-11T12:01:00.000Z'))).toBe(days[1]);
  });

  it('refuses a missing app and turns drag-back on when shown', async () => {
    expect(() => new GoalReachedPresenter()).toThrow('GoalReachedPresenter(): missing app parameter');
    const t = await start();
    const dragBack = vi.spyOn(t.ui, 'setDragBackEnabled');
    const presenter = new GoalReachedPresenter({ app: t.app });
    presenter.viewWillUpdate({ updatePresentedData: () => undefined, getPresentedComponent: () => null });
    expect(dragBack.mock.calls).toEqual([[true]]);
  });

  it('has 23 comments of one or two short sentences', () => {
    // The day tests above use 23 as the length of the round, so a longer or shorter list means
    // changing them too.
    expect(GOAL_REACHED_COMMENTS).toHaveLength(23);
    // A sentence ends at a mark followed by a space or the end of the text, so a point inside a
    // number does not count. A comment with no such mark fails as well, because there is then no
    // length to compare.
    for (const text of GOAL_REACHED_COMMENTS)
      expect(text.match(/[.!?](\s|$)/g)?.length).toBeLessThanOrEqual(2);
  });
});
