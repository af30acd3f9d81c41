import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppImpl } from '../../../../core/AppImpl';
import { UserSettingsConstants, type SpeechSettings } from '../../../../core/Constants';
import { describeError, platform } from '../../../../platform';
import { speechSettingsFrom } from './speechSettingsRules';

export const SPEECH_SETTINGS_UPDATED = 'Speech settings updated';

export interface StoredSpeechSettings {
  settings: SpeechSettings;
  onSettingsChanged: (settings: SpeechSettings) => void;
  onDismissed: () => void;
}

type SettingsApp = Pick<AppImpl, 'getUserData' | 'getAnalytics'>;

/**
 * What a recording screen does for its settings panel: shows the stored record
 * (defaults until it is read), stores every change under "speech_settings" and
 * logs the settings once the panel is closed.
 */
export function useStoredSpeechSettings(app: SettingsApp): StoredSpeechSettings {
  const [settings, setSettings] = useState<SpeechSettings>(() => speechSettingsFrom(null));
  const current = useRef(settings);
  const changedByUser = useRef(false);
  const key = UserSettingsConstants.SPEECH_SETTINGS_KEY;

  useEffect(() => {
    let live = true;
    app
      .getUserData()
      .getObject(key)
      .then(
        (stored) => {
          // A change made while the read was under way is newer than what was stored.
          if (!live || changedByUser.current) return;
          current.current = speechSettingsFrom(stored);
          setSettings(current.current);
        },
        (error: unknown) =>
          platform().logger.warn(`SPEECH SETTINGS: stored settings unreadable: ${describeError(error)}`),
      );
    return () => {
      live = false;
    };
  }, [app, key]);

  const onSettingsChanged = useCallback(
    (next: SpeechSettings) => {
      changedByUser.current = true;
      current.current = next;
      setSettings(next);
      app
        .getUserData()
        .setObject(key, next)
        .catch((error: unknown) =>
          platform().logger.warn(`SPEECH SETTINGS: could not store the settings: ${describeError(error)}`),
        );
    },
    [app, key],
  );

  const onDismissed = useCallback(() => {
    app.getAnalytics().logEventWithProperties(SPEECH_SETTINGS_UPDATED, { ...current.current });
  }, [app]);

  return { settings, onSettingsChanged, onDismissed };
}
