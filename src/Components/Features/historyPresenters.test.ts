/*
 * Checks how the history and challenge classes treat input they cannot use. Presenters throw from
 * their constructor, with a message that names the class, when the app is missing or the document
 * is absent or of another type. Features do not throw: they answer null for a card and false for a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { AppImpl } from '../../core/AppImpl';
import type { Document } from '../../core/types';
import { SpeechStatsPresenter } from '../UI/SpeechUI/Stats/SpeechStatsPresenter';
import { ActivityListCardPresenter, ActivityListCardView } from './ActivityList/ActivityListCard';
import { newActivityListFeature } from './ActivityList/ActivityListFeature';
import { ActivityListPresenter } from './ActivityList/ActivityListPresenter';
import { ChallengeCardPresenter } from './Challenges/ChallengeCardPresenter';
import { ChallengePresenter } from './Challenges/ChallengePresenter';
import { newChallengesFeature } from './Challenges/ChallengesFeature';
import { startProgressApp } from './progress/testSupport';

/**
 * Right for the challenge presenters and wrong for the activity list card, so it serves both kinds
 * of row.
 */
const DOCUMENT: Document = {
  id: 'daily_challenge',
  type: 'challenge',
  data: { mode: 'undefined', title: 'Say hello' },
};
/**
 * The clock is fixed and no features are passed in; the tests build the ones they need by hand.
 */
const startApp = async () => ({
  t: await startProgressApp({ now: '2027-03-10T09:00:00.000Z', features: [] }),
});

describe('the history and challenge presenters and features', () => {
  // Each row holds a name, a constructor call and the expected message. Rows about a missing app
  // ignore the app they are handed; the others use it, so that the document is the only thing
  // wrong.
  it.each([
    [
      'ChallengePresenter without app',
      () => new ChallengePresenter({}),
      'ChallengePresenter(): missing app parameter',
    ],
    [
      'ChallengeCardPresenter without app',
      () => new ChallengeCardPresenter({ document: DOCUMENT }),
      'ChallengeCardPresenter(): missing app parameter',
    ],
    [
      'ChallengeCardPresenter with another document',
      (app: AppImpl) => new ChallengeCardPresenter({ app, document: { ...DOCUMENT, type: 'course' } }),
      'ChallengeCardPresenter(): wrong or invalid document',
    ],
    [
      'ActivityListPresenter without app',
      () => new ActivityListPresenter({}),
      'ActivityListPresenter(): missing app parameter',
    ],
    [
      'ActivityListPresenter without document',
      (app: AppImpl) => new ActivityListPresenter({ app }),
      'ActivityListPresenter(): wrong or invalid document',
    ],
    [
      'ActivityListCardPresenter with another document',
      (app: AppImpl) => new ActivityListCardPresenter({ app, document: DOCUMENT }),
      'ActivityListCardPresenter(): wrong or invalid document',
    ],
    [
      'SpeechStatsPresenter without app',
      () => new SpeechStatsPresenter({}),
      'SpeechStatsPresenter: App parameter missing',
    ],
  ])('%s is refused', async (_name, make, message) => {
    const { t } = await startApp();
    // The call is wrapped in a function so that the constructor throws inside the expectation; a
    // string matches when the message contains it.
    expect(() => make(t.app)).toThrow(message);
  });

  it('offers cards and screens only for their own documents', async () => {
    const { t } = await startApp();
    const challenges = newChallengesFeature({ app: t.app });
    const lists = newActivityListFeature({ app: t.app });
    const other: Document = { id: 'x', type: 'course', data: {} };
    expect([challenges.newCard(other), lists.newCard(other)]).toEqual([null, null]);
    expect([challenges.executeDocument(other), lists.executeDocument(other)]).toEqual([false, false]);
    // The counterpart to the refusals: a matching document does get a card. Were the card null,
    // the optional chaining would give undefined and the check would fail.
    expect(lists.newCard({ id: 'activities', type: 'activity_list', data: {} })?.presentedViewClass).toBe(
      ActivityListCardView,
    );
  });
});
