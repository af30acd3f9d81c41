import { Defaults, type SpeechSettings } from '../../../../core/Constants';

export const RED_ZONE_MIN_WPM = 50;
export const RED_ZONE_MAX_WPM = 150;
const RED_ZONE_STEP = 5;

// The test comes before the step, so a calibrated value that is not a multiple
// of 5 may end up to 4 beyond the range; that is intended.
/** The lowered red zone, or null when it may not go lower. */
export function lowerRedZone(wpm: number): number | null {
  return wpm > RED_ZONE_MIN_WPM ? wpm - RED_ZONE_STEP : null;
}

/** The raised red zone, or null when it may not go higher. */
export function raiseRedZone(wpm: number): number | null {
  return wpm < RED_ZONE_MAX_WPM ? wpm + RED_ZONE_STEP : null;
}

export function sensitivityLabel(value: number): string {
  if (value > 0.9) return '0: Voice ID off';
  if (value > 0.45) return '1: Most voices are recognised';
  if (value > 0.3) return '2: Normal sensitivity';
  if (value > 0.24) return '3: Less tolerant';
  return '4: Strictly your voice';
}

/** One level down: a larger distance threshold. */
export function lowerSensitivity(value: number): number {
  if (value < 0.27) return 0.27;
  if (value < 0.35) return 0.35;
  if (value < 0.5) return 0.5;
  if (value < 1) return 1;
  return value;
}

/** One level up: a smaller distance threshold. */
export function raiseSensitivity(value: number): number {
  if (value > 0.5) return 0.5;
  if (value > 0.35) return 0.35;
  if (value > 0.27) return 0.27;
  if (value > 0.2) return 0.2;
  return value;
}

/** A stored record made whole: fields that are missing or of the wrong kind take their defaults. */
export function speechSettingsFrom(stored: unknown): SpeechSettings {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const defaults = Defaults.SPEECH_SETTINGS;
  const flag = (key: keyof SpeechSettings): boolean =>
    typeof record[key] === 'boolean' ? (record[key] as boolean) : (defaults[key] as boolean);
  const number = (key: keyof SpeechSettings): number =>
    typeof record[key] === 'number' && Number.isFinite(record[key])
      ? (record[key] as number)
      : (defaults[key] as number);
  return {
    audioFeedbackEnabled: flag('audioFeedbackEnabled'),
    hapticFeedbackEnabled: flag('hapticFeedbackEnabled'),
    redThresholdWpm: number('redThresholdWpm'),
    wordsPerMinuteEnabled: flag('wordsPerMinuteEnabled'),
    voiceIdSensitivity: number('voiceIdSensitivity'),
  };
}
