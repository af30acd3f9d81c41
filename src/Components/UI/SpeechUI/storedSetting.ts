import { KeyNotFoundError } from '../../../core/UserDataStorage';
import { describeError, platform } from '../../../platform';

/** What a read of one setting found: its value, "missing", or nothing usable (null, logged). */
export type SettingRead<T> = { value: T } | 'missing' | null;

export function readSetting<T>(key: string, get: () => Promise<T>): Promise<SettingRead<T>> {
  return get().then(
    (value) => ({ value }),
    (error: unknown) => {
      if (error instanceof KeyNotFoundError) return 'missing' as const;
      platform().logger.log(`SETTINGS: "${key}" unreadable: ${describeError(error)}`);
      return null;
    },
  );
}
