import { UserSettingsConstants } from './Constants';
import { KeyNotFoundError, type UserDataStorage } from './UserDataStorage';

/**
 * Whether the persona questionnaire was finished on this device. The flag is
 * stored false when the questionnaire opens and true at its end, so one left
 * half-way comes back at the next start. Installs from before the flag count as
 * finished once the goal is stored: the goal page comes near the end on every path.
 */
export async function isPersonaQueryFinished(store: UserDataStorage): Promise<boolean> {
  try {
    return await store.getBoolean(UserSettingsConstants.PERSONA_QUERY_FINISHED_KEY);
  } catch (error) {
    if (!(error instanceof KeyNotFoundError)) throw error;
  }
  return (await store.getString(UserSettingsConstants.DAILY_GOAL_MINUTES_KEY)) !== null;
}
