/*
 * Keeps the day streak: it watches the recording history and today's challenge, raises the count
 * once per UTC day and opens the celebration overlay. The numbers live in memory and in user data.
 * The constructor subscribes to texts, challenge and stored numbers, start() to the activities;
 * checks that arrive before the numbers are loaded are held back and run afterwards. Both triggers
 * end in upTheStreak, which stores the numbers, logs the event and picks a comment, while the
 * activity check also notices a missed day and sets the current length to 0.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { localMidnight, utcDayNumber } from '../../../core/activity/progressHelpers';
import type { Activity } from '../../../core/activity/types';
import type { StreakText } from '../../../core/backend/types';
import type { DailyChallengeMode, DailyChallengeState } from '../../../core/DailyChallenge';
import type { Document, Feature } from '../../../core/types';
import { KeyNotFoundError, type UserDataStorage } from '../../../core/UserDataStorage';
import { describeError, platform } from '../../../platform';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { BaseComponent } from '../../../core/BaseComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import { getStreakTextIndex } from './streakTexts';

const screens = lazyModule('streak screens', () => import('./streakScreens'));

/**
 * A renamed key would read as missing, and the running streak would start again from 0.
 */
export const STREAK_LAST_RECORDING_DATE_KEY = 'streak_last_recording_date';
export const CURRENT_STREAK_KEY = 'current_streak';
export const RECORD_STREAK_KEY = 'record_streak';

/** More than this many seconds recorded make a day count. */
const SECONDS_FOR_A_DAY = 120;

/**
 * last is a UTC day number, with 0 meaning that no day has counted yet.
 */
type Numbers = { last: number; current: number; record: number };
const KEYS: Record<keyof Numbers, string> = {
  last: STREAK_LAST_RECORDING_DATE_KEY,
  current: CURRENT_STREAK_KEY,
  record: RECORD_STREAK_KEY,
};

/**
 * Missing, negative or non-numeric durations become 0; a single NaN would otherwise spoil the
 * whole sum, and no comparison with the limit could succeed.
 */
function seconds(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Seconds recorded since local midnight on the UTC day of `now`. Away from UTC
 * the two days overlap only in part; counting a take only for its own UTC day
 * keeps one session from counting for two streak days.
 */
export function secondsRecordedForStreakDay(activities: readonly Activity[], now: number): number {
  // At UTC+14, 01:01 UTC on March 10 is 15:01 local, and local midnight was 10:00 UTC on March 9.
  // A take from 18:00 UTC on March 9 is after that midnight but on the previous UTC day, so it is
  // left out.
  const since = localMidnight(now);
  const day = utcDayNumber(now);
  let total = 0;
  for (const activity of activities) {
    if (activity?.type !== 'recording_activity') continue;
    const at = Date.parse(activity.dateTime);
    // Written as a negated comparison so that an unparsable date, NaN here, is skipped too.
    if (!(at > since) || utcDayNumber(at) !== day) continue;
    total += seconds((activity.data as { durationSecs?: unknown })?.durationSecs);
  }
  return total;
}

/** The day streak: consecutive UTC days with more than 2 minutes recorded or the daily challenge completed. */
export class StreakFeature extends BaseComponent implements Feature {
  private numbers: Numbers = { last: 0, current: 0, record: 0 };
  private heldMode: DailyChallengeMode = 'undefined';
  private streakTexts: StreakText[] = [];
  private readonly random: () => number;
  // Checks wait for the stored numbers: one run on zeros would start a new streak of 1.
  private loaded = false;
  /**
   * Keyed by the kind of check, so repeated notifications before loading leave one pending run per
   * kind, the latest.
   */
  private readonly waiting = new Map<string, () => void>();
  // A read issued before one of our writes holds old numbers and is dropped.
  private writes = 0;

  constructor({ app, random = Math.random }: { app: AppImpl; random?: () => number }) {
    super({ identifier: 'streak', app });
    this.random = random;
    app
      .getBackend()
      .queryStreakTexts()
      .observe({
        changed: (state) => {
          this.streakTexts = state.streakTexts;
          platform().logger.log(`STREAK_TEXTS: ${JSON.stringify(state)}`);
        },
      });
    app.getTodaysChallengeQuery().observe({ changed: (state) => this.challengeChanged(state) });
    app
      .getUserData()
      .query()
      .observe({ changed: (store) => this.readNumbers(store) });
  }

  start(): void {
    this.getApp()
      .getActivityManager()
      .getActivitiesQuery()
      .observe({ changed: () => this.whenLoaded('activities', () => this.updateActivitySummary()) });
  }

  documentTypeMatches(document: Document): boolean {
    return document?.type === 'streak';
  }

  newCard(): null {
    return null;
  }

  executeDocument(): boolean {
    return false;
  }

  private whenLoaded(name: string, run: () => void): void {
    if (this.loaded) run();
    else this.waiting.set(name, run);
  }

  /**
   * Reads the three numbers together and swaps them in as a set. A missing or non-finite value
   * becomes 0 and is written back; any other read error rejects the whole set, which leaves memory
   * and store as they were.
   */
  private readNumbers(store: UserDataStorage): void {
    const { logger } = platform();
    const writesBefore = this.writes;
    const read = (key: string) =>
      store.getNumber(key).then(
        (n) => (Number.isFinite(n) ? n : null),
        (error) => {
          if (error instanceof KeyNotFoundError) return null;
          throw error;
        },
      );
    Promise.all([read(KEYS.last), read(KEYS.current), read(KEYS.record)]).then(
      ([last, current, record]) => {
        if (this.writes !== writesBefore) return;
        // Assigned before the loop below, because write stores what this.numbers holds.
        this.numbers = { last: last ?? 0, current: current ?? 0, record: record ?? 0 };
        const found = { last, current, record };
        for (const name of Object.keys(KEYS) as (keyof Numbers)[]) {
          if (found[name] === null) this.write(name);
        }
        if (this.loaded) return;
        // Set before the held checks run. The first successful read gets here; later ones just
        // refresh the numbers.
        this.loaded = true;
        const runs = [...this.waiting.values()];
        this.waiting.clear();
        for (const run of runs) run();
      },
      // Unknown numbers are never written over; the next notification reads again.
      (error) => logger.error(`STREAK: reading the streak failed: ${describeError(error)}`),
    );
  }

  private write(name: keyof Numbers): void {
    // Counted before storing starts, so a read already under way is recognised as outdated when it
    // finishes.
    this.writes++;
    this.getApp()
      .getUserData()
      .setNumber(KEYS[name], this.numbers[name])
      .catch((error) =>
        platform().logger.error(`STREAK: storing "${KEYS[name]}" failed: ${describeError(error)}`),
      );
  }

  /** The activity check, after every change of the history. */
  updateActivitySummary(): void {
    const { clock, logger } = platform();
    const history = this.getApp().getActivityManager();
    const now = clock.now();
    const d = utcDayNumber(now);
    logger.log('STREAK: --- updateActivitySummary ---');
    logger.log(`STREAK: activitySummary: ${JSON.stringify(history.getRecordingActivitySummary('today'))}`);
    // When today falls short, the streak ends only if yesterday was missed as well: last = d - 1
    // can still be continued today, last = d - 2 cannot. The record and the last day are left
    // alone.
    if (secondsRecordedForStreakDay(history.getActivities(), now) > SECONDS_FOR_A_DAY) {
      logger.log('STREAK: > 2 minutes today');
      this.upTheStreak();
    } else if (this.numbers.last !== 0 && this.numbers.last < d - 1 && this.numbers.current !== 0) {
      logger.log('STREAK: not reached the 2 minutes today');
      this.numbers.current = 0;
      this.write('current');
    }
  }

  private challengeChanged(state: DailyChallengeState): void {
    const { logger } = platform();
    logger.log(`STREAK: todaysChallenge: ${JSON.stringify(state)}`);
    logger.log(`STREAK: held challenge mode: ${this.heldMode}`);
    // Notifications that repeat the held mode are ignored, so other changes of the state do not
    // trigger another raise.
    if (state.mode === this.heldMode) return;
    this.heldMode = state.mode;
    if (state.challenge && state.mode === 'completed') {
      logger.log('STREAK:     challenge was completed => up the streak!');
      this.whenLoaded('challenge', () => this.upTheStreak());
    }
  }

  private upTheStreak(): void {
    const { clock, logger } = platform();
    const d = utcDayNumber(clock.now());
    const n = this.numbers;
    if (n.last === d) {
      logger.log('STREAK: today has counted already');
      return;
    }
    // Compares the old last, so it has to come before last is overwritten. With last = d - 1 a
    // streak of 2 becomes 3; with last = d - 2 it becomes 1, even if the reset to 0 has not run.
    n.current = n.last === d - 1 ? n.current + 1 : 1;
    n.last = d;
    this.write('last');
    this.write('current');
    if (n.current > n.record) {
      n.record = n.current;
      this.write('record');
    }
    logger.log(`STREAK: streak is now ${n.current}`);
    // Copied because the overlay callback below may run later, when n.current could have changed.
    const streakLength = n.current;
    const index = getStreakTextIndex(this.streakTexts, streakLength, this.random);
    const app = this.getApp();
    app.getAnalytics().logEventWithProperties('Screen: Streak updated', { streak: streakLength });
    const comment = index === null ? '' : this.streakTexts[index].streakText;
    screens.use(({ StreakPresenter, StreakView }) =>
      app.getUI<SpeechUI>().startOverlay({
        presenter: new StreakPresenter({
          app,
          document: { id: 'streak', type: 'streak', data: {} },
          streakLength,
          title: `${streakLength} day streak!`,
          comment,
        }),
        presentedComponent: StreakView,
      }),
    );
  }
}

export function newStreakFeature({ app }: { app: AppImpl }): StreakFeature {
  return new StreakFeature({ app });
}
