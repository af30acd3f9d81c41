import type { AppImpl } from '../../../core/AppImpl';
import { UserSettingsConstants } from '../../../core/Constants';
import { KeyNotFoundError } from '../../../core/UserDataStorage';
import { describeError, platform } from '../../../platform';

export const DEFAULT_DAILY_GOAL_MINUTES = 10;

/**
 * Follows "daily_goal_minutes" through every write of user data and calls
 * `changed` when the value differs from the last one seen. A missing value (or
 * one that is not a number) is repaired with the default of 10.
 */
export function followDailyGoal(app: AppImpl, changed: (minutes: number) => void): void {
  const key = UserSettingsConstants.DAILY_GOAL_MINUTES_KEY;
  const { logger } = platform();
  let held: number | null = null;
  const take = (minutes: number) => {
    if (minutes === held) return;
    held = minutes;
    changed(minutes);
  };
  const repair = () => {
    take(DEFAULT_DAILY_GOAL_MINUTES);
    app
      .getUserData()
      .setNumber(key, DEFAULT_DAILY_GOAL_MINUTES)
      .catch((error) => logger.error(`GOAL: storing the daily goal failed: ${describeError(error)}`));
  };
  app
    .getUserData()
    .query()
    .observe({
      changed: (store) => {
        store.getNumber(key).then(
          (minutes) => (Number.isFinite(minutes) ? take(minutes) : repair()),
          (error) => {
            if (error instanceof KeyNotFoundError) repair();
            else logger.error(`GOAL: reading the daily goal failed: ${describeError(error)}`);
          },
        );
      },
    });
}
