/*
 * Holds today's challenge together with the user's mode and answers in one observable state. A
 * delivered list yields the challenge by UTC day number, while modes and flags come from the user
 * and are logged with the challenge's title and text. The mode and the time of opening are also
 * stored, so restore can bring them back or start a new day at 'unseen'. User changes and restored
 * ones share the same path, and a counter tells them apart so that a late read cannot overwrite a
 * newer choice.
 */
import { describeError, platform } from '../platform';
import type { AmplitudeAnalytics } from './AmplitudeAnalytics';
import type { Challenge } from './backend/WebBackend';
import { utcDayNumber } from './activity/progressHelpers';
import { newQueryable, type Query, type Queryable } from './Queryable';
import type { UserDataStorage } from './UserDataStorage';

export const DAILY_CHALLENGE_MODES = [
  'undefined',
  'unseen',
  'opened',
  'accepted',
  'rejected',
  'completed',
] as const;
export type DailyChallengeMode = (typeof DAILY_CHALLENGE_MODES)[number];
export type DailyChallengeFlag = 'given_reason_to_reject' | 'given_feedback' | 'reflected_on_challenge';

export interface DailyChallengeState {
  challenge: Challenge | null;
  mode: DailyChallengeMode;
  givenReasonToReject: boolean;
  givenFeedback: boolean;
  reflectedOnChallenge: boolean;
}

export const DAILY_CHALLENGE_MODE_KEY = 'daily_challenge_mode';
export const DATE_CHALLENGE_WAS_LAST_OPENED_KEY = 'date_challenge_was_last_opened';

/**
 * Modes without an entry, 'undefined' and 'unseen', are stored like the others but log no event.
 */
const MODE_EVENTS: Partial<Record<DailyChallengeMode, string>> = {
  opened: 'Challenge: opened',
  accepted: 'Challenge: accepted',
  rejected: 'Challenge: rejected',
  completed: 'Challenge: completed',
};

const FLAGS: Record<DailyChallengeFlag, { field: keyof DailyChallengeState; event: string }> = {
  given_reason_to_reject: { field: 'givenReasonToReject', event: 'Challenge: reason to reject' },
  given_feedback: { field: 'givenFeedback', event: 'Challenge: feedback' },
  reflected_on_challenge: { field: 'reflectedOnChallenge', event: 'Challenge: reflected on challenge' },
};

/**
 * Stored text can be anything, so it is checked against the list before it is used as a mode.
 * 'maybe' is refused.
 */
function isMode(text: unknown): text is DailyChallengeMode {
  return typeof text === 'string' && (DAILY_CHALLENGE_MODES as readonly string[]).includes(text);
}

/**
 * Compares the keys of both objects, so a field found on one side counts as a difference unless
 * its value is undefined. Top-level key order does not matter, but inside nested objects it does,
 * because values are compared as JSON text.
 */
function sameChallenge(a: Challenge, b: Challenge): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (k) => JSON.stringify(a[k as keyof Challenge]) === JSON.stringify(b[k as keyof Challenge]),
  );
}

/** Today's behavioural challenge, held by the app object. */
export class DailyChallenge {
  private readonly queryable: Queryable<DailyChallengeState> = newQueryable<DailyChallengeState>(
    {
      challenge: null,
      mode: 'undefined',
      givenReasonToReject: false,
      givenFeedback: false,
      reflectedOnChallenge: false,
    },
    'daily_challenge',
  );

  // Counts the changes that do not come from restoring.
  private changesByUser = 0;

  /**
   * Both are functions called at the moment of use, so neither object has to exist when this one
   * is constructed.
   */
  constructor(
    private readonly userData: () => UserDataStorage,
    private readonly analytics: () => AmplitudeAnalytics,
  ) {}

  query(): Query<DailyChallengeState> {
    return this.queryable.query();
  }

  getState(): DailyChallengeState {
    return this.queryable.getState();
  }

  challengesDelivered(challenges: Challenge[]): void {
    platform().logger.log(`CHALLENGE: queryChallenges => [${challenges.length}]`);
    // Must come before the modulo: a remainder by zero is NaN and would pick no entry.
    if (challenges.length === 0) return;
    // The pick depends on the list's length as well as the day: day 19000 gives entry 10 of 30 but
    // entry 2 of 7.
    const todays = challenges[utcDayNumber(platform().clock.now()) % challenges.length];
    const held = this.getState().challenge;
    // An equal challenge is not set again, which spares observers a needless notification.
    if (!held || !sameChallenge(held, todays)) this.queryable.setState({ challenge: todays });
  }

  private eventProperties(): Record<string, unknown> | null {
    const { challenge } = this.getState();
    return challenge ? { title: challenge.title, challenge: challenge.text } : null;
  }

  setMode(mode: DailyChallengeMode): void {
    // Counted even if the mode is the held one, so a restore still reading is dropped in that case
    // too.
    this.changesByUser++;
    this.applyMode(mode);
  }

  private applyMode(mode: DailyChallengeMode): void {
    // Setting the held mode again writes nothing, logs nothing and leaves the opening time as it
    // was.
    if (mode === this.getState().mode) return;
    const userData = this.userData();
    const failed = (error: unknown) =>
      platform().logger.error(`CHALLENGE: storing the mode failed: ${describeError(error)}`);
    // A restored 'opened' passes here as well and replaces the stored time with now, which is why
    // restore issues its date read beforehand.
    if (mode === 'opened') {
      userData.setNumber(DATE_CHALLENGE_WAS_LAST_OPENED_KEY, platform().clock.now()).catch(failed);
    }
    this.queryable.setState({ mode });
    const event = MODE_EVENTS[mode];
    const properties = this.eventProperties();
    // Without a challenge there is nothing to describe, so the event is skipped while the mode is
    // still set and stored.
    if (event && properties) this.analytics().logEventWithProperties(event, properties);
    userData.setString(DAILY_CHALLENGE_MODE_KEY, mode).catch(failed);
  }

  setFlag(flag: string, properties: Record<string, unknown> = {}): void {
    const entry = FLAGS[flag as DailyChallengeFlag];
    // A name such as 'no_such_flag' has no entry and changes nothing.
    if (!entry) return;
    this.queryable.setState({ [entry.field]: true } as Partial<DailyChallengeState>);
    const own = this.eventProperties();
    // Logged on every call, even when the flag was already true. The caller's properties are
    // spread last, so they win on equal names.
    if (own) this.analytics().logEventWithProperties(entry.event, { ...own, ...properties });
  }

  /** After the device's store was cleared: today's challenge stays, what the user did with it goes. */
  forget(): void {
    // Reads still under way hold the old user's answers: they count as older than this.
    this.changesByUser++;
    // Set directly and not through applyMode, so nothing is written back to the cleared store and
    // no event is logged.
    this.queryable.setState({
      mode: 'undefined',
      givenReasonToReject: false,
      givenFeedback: false,
      reflectedOnChallenge: false,
    });
  }

  private resetFlags(): void {
    const { givenReasonToReject, givenFeedback, reflectedOnChallenge } = this.getState();
    // Avoids notifying observers when there is no answer to clear.
    if (!givenReasonToReject && !givenFeedback && !reflectedOnChallenge) return;
    this.queryable.setState({
      givenReasonToReject: false,
      givenFeedback: false,
      reflectedOnChallenge: false,
    });
  }

  /**
   * Both reads are issued before either result changes anything. What they read
   * is older than a change the user makes meanwhile, so then it is dropped.
   */
  restore(userData: UserDataStorage): void {
    const { logger, clock } = platform();
    const seen = this.changesByUser;
    const stillCurrent = () => this.changesByUser === seen;
    userData.getString(DAILY_CHALLENGE_MODE_KEY).then(
      (text) => {
        // Goes through applyMode and not setMode: raising the count here would make the date
        // result below look outdated.
        if (isMode(text) && stillCurrent()) this.applyMode(text);
      },
      () => logger.log("ZLQ: DAILY_CHALLENGE_MODE couldn't be found"),
    );
    userData.getNumber(DATE_CHALLENGE_WAS_LAST_OPENED_KEY).then(
      (openedAt) => {
        // Opened at 23:59 and restored at 00:01 UTC counts as a later day. An opening on the same
        // day, or one dated after the current clock, leaves the mode alone.
        if (utcDayNumber(openedAt) < utcDayNumber(clock.now()) && stillCurrent()) {
          // A new day's challenge starts with none of yesterday's answers.
          this.resetFlags();
          this.applyMode('unseen');
        }
      },
      () => logger.log("ZLQ: DATE_CHALLENGE_WAS_LAST_OPENED_KEY couldn't be found"),
    );
  }
}
