/*
 * Builds history entries and a minimal app object for tests of the activity list. The app starts
 * empty because both services take it in their construction; the getters that lead back to them
 * are attached afterwards. A fake platform should be installed first.
 */
import type { AppImpl } from '../AppImpl';
import { newAnalytics, type AmplitudeAnalytics } from '../AmplitudeAnalytics';
import { newUserDataStorage, type UserDataStorage } from '../UserDataStorage';
import type { Activity } from './types';

/** The two services the history needs of the app object, on the installed (fake) platform. */
export function newHistoryApp(): { app: AppImpl; userData: UserDataStorage; analytics: AmplitudeAnalytics } {
  const app = {} as AppImpl;
  const userData = newUserDataStorage({ app });
  const analytics = newAnalytics({ app });
  Object.assign(app, { getUserData: () => userData, getAnalytics: () => analytics });
  return { app, userData, analytics };
}

/**
 * Silence defaults to what green leaves, ignoring red and yellow: green 50 with red 20 still gives
 * silence 50. Pass `silence` too when the shares must add up to 100.
 */
export function recording(
  dateTime: string,
  durationSecs = 60,
  averageWpm = 100,
  greenPercentage = 50,
  extra: Partial<{ red: number; yellow: number; silence: number }> = {},
): Activity {
  return {
    type: 'recording_activity',
    document: { id: 'record', type: 'record', data: {} },
    dateTime,
    notes: '',
    data: {
      redPercentage: extra.red ?? 0,
      yellowPercentage: extra.yellow ?? 0,
      greenPercentage,
      silencePercentage: extra.silence ?? 100 - greenPercentage,
      fileName: 'take.mp3',
      averageWpm,
      stdDev: 0,
      durationSecs,
    },
  };
}

export function assessment(dateTime: string): Activity {
  return { type: 'wassp_assessment', dateTime, notes: '', data: { score: 3 } };
}
