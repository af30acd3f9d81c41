import type { Activity, RecordingActivityData } from '../../../core/activity/types';
import type { AppImpl } from '../../../core/AppImpl';
import { Constants, UserSettingsConstants, type SpeechSettings } from '../../../core/Constants';
import type { FeatureConfigOptions } from '../../../core/FeatureConfigOptions';
import type { Query } from '../../../core/Queryable';
import type { Document } from '../../../core/types';
import type { UserDataStorage } from '../../../core/UserDataStorage';
import type { ColourUpdateEvent, RecordingSavedEvent } from '../../../native/views/types';
import { describeError, platform } from '../../../platform';
import { speechSettingsFrom } from '../../UI/SpeechUI/Controls/speechSettingsRules';

// What the five recording exercises share: settings, permission, the live view's
// properties, the tint, and the road from a finished take to a saved activity.

export const MICROPHONE_TITLE = 'Microphone Permissions';
export const MICROPHONE_REQUEST_MESSAGE = 'Allow the app to use the microphone to record speech';
export const MICROPHONE_REFUSED_MESSAGE =
  "Change permissions in your device's app settings. Give Parlivox access to the Microphone";

/** The eight values of a finished take, in the order the live view reports them. */
export type RecordingValues = [
  redPercentage: number,
  yellowPercentage: number,
  greenPercentage: number,
  silencePercentage: number,
  fileName: string,
  averageWpm: number,
  stdDev: number,
  durationSecs: number,
];

/** What every recording screen's view gets from its presenter. */
export interface RecordingScreenData {
  featureConfigOptions: FeatureConfigOptions;
  accessToMicrophone: boolean;
  speechSettings: SpeechSettings;
  onRecordingStarted: () => void;
  onRecordingDone: (...values: RecordingValues) => void;
  onBack: () => void;
  onSpeechSettingsChanged: (settings: SpeechSettings) => void;
  onSpeechSettingsCommitted: () => void;
}

export type RecordingActivityEvent = RecordingSavedEvent;
export type ColourEvent = ColourUpdateEvent;

export function valuesOf(event: RecordingActivityEvent): RecordingValues {
  const r = event.nativeEvent.recordingActivity;
  return [
    r.redPercentage,
    r.yellowPercentage,
    r.greenPercentage,
    r.silencePercentage,
    r.filePath,
    r.averageWpm,
    r.stdDev,
    r.durationSecs,
  ];
}

/**
 * Watches "speech_settings": a stored record is handed on, nothing stored keeps
 * what the caller has, a failed read changes nothing.
 */
export function observeSpeechSettings(
  app: AppImpl,
  adopt: (settings: SpeechSettings) => void,
): Query<UserDataStorage> {
  const query = app.getUserData().query();
  query.observe({
    changed: (store) => {
      store.getObject<SpeechSettings>(UserSettingsConstants.SPEECH_SETTINGS_KEY).then(
        (stored) => {
          // A field of the wrong kind would reach the thresholds as text: it takes its default.
          if (stored && typeof stored === 'object') adopt(speechSettingsFrom(stored));
        },
        (error) =>
          platform().logger.error(`RECORD: reading the speech settings failed: ${describeError(error)}`),
      );
    },
  });
  return query;
}

export function storeSpeechSettings(app: AppImpl, settings: SpeechSettings): void {
  app
    .getUserData()
    .setObject(UserSettingsConstants.SPEECH_SETTINGS_KEY, settings)
    .catch((error) =>
      platform().logger.error(`RECORD: storing the speech settings failed: ${describeError(error)}`),
    );
}

/**
 * Checks the microphone and asks for it when needed; a refusal shows the alert
 * whose only way out, "OK", runs `onRefused`. Completes with whether access is given.
 */
export async function checkMicrophonePermission(app: AppImpl, onRefused: () => void): Promise<boolean> {
  const permissions = app.getPermissions();
  if (await permissions.checkMicrophonePermission()) return true;
  const granted = await permissions.requestMicrophonePermission(MICROPHONE_TITLE, MICROPHONE_REQUEST_MESSAGE);
  if (!granted) {
    platform().alerts.alert(
      MICROPHONE_TITLE,
      MICROPHONE_REFUSED_MESSAGE,
      [{ text: 'OK', onPress: onRefused }],
      {
        cancelable: false,
      },
    );
  }
  return granted;
}

/** The zone colour laid over a light grey of 225 with its own opacity, as an opaque CSS colour. */
export function tintColour({ red, green, blue, alpha }: ColourEvent['nativeEvent']['colour']): string {
  const channel = (c: number) => Math.floor(c * alpha * 255 + (1 - alpha) * 225);
  return `rgb(${channel(red)}, ${channel(green)}, ${channel(blue)})`;
}

/** The live view's properties from the feature options and the user's settings. */
export function speechRateProperties(options: FeatureConfigOptions, settings: SpeechSettings) {
  return {
    mode: 1,
    fileName: './file.mp3',
    downsampleFactor: options.downsampleFactor,
    showColouredBackground: options.showColouredBackground,
    showContinuousSpectrum: options.showContinuousSpectrum,
    chartPullBackSecs: options.chartPullBackSecs,
    wpmMin: options.wpmMin,
    wpmMax: options.wpmMax,
    wpmScale: options.wpmScale,
    androidAudioProfile: options.androidAudioProfile,
    showColouredFeedback: true,
    showVSpeechLine: settings.wordsPerMinuteEnabled,
    showVSpeechValue: settings.wordsPerMinuteEnabled,
    voiceIdDistThreshold: settings.voiceIdSensitivity,
    redThreshold: settings.redThresholdWpm,
    yellowThreshold: settings.redThresholdWpm - Constants.YELLOW_RED_SPREAD,
    audioFeedback: settings.audioFeedbackEnabled,
    hapticFeedback: settings.hapticFeedbackEnabled,
  };
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** The stored record of a take. A value that is not a finite number is stored as 0, and a take with no shares at all as silence. */
export function recordingData(values: RecordingValues): RecordingActivityData {
  const [red, yellow, green, silence, fileName, averageWpm, stdDev, durationSecs] = values;
  const shares: number[] = [red, yellow, green, silence].map(finite);
  if (!shares.some((share) => share !== 0)) shares[3] = 100;
  return {
    redPercentage: shares[0],
    yellowPercentage: shares[1],
    greenPercentage: shares[2],
    silencePercentage: shares[3],
    fileName: typeof fileName === 'string' ? fileName : '',
    averageWpm: finite(averageWpm),
    stdDev: finite(stdDev),
    durationSecs: finite(durationSecs),
  };
}

/** A new recording activity, dated now. */
export function newRecordingActivity(document: Document, values: RecordingValues): Activity {
  return {
    type: 'recording_activity',
    document,
    dateTime: new Date(platform().clock.now()).toISOString(),
    data: recordingData(values),
    notes: '',
  };
}

/** The properties of an exercise's "ended" event (and of "Recording activity: ended"). */
export function endedProperties(
  values: RecordingValues,
  settings: SpeechSettings,
  withFeedbackSwitches = true,
) {
  const data = recordingData(values);
  const properties: Record<string, unknown> = {
    duration: data.durationSecs,
    redPercentage: data.redPercentage,
    yellowPercentage: data.yellowPercentage,
    greenPercentage: data.greenPercentage,
    silencePercentage: data.silencePercentage,
    averageWpm: data.averageWpm,
    stdDev: data.stdDev,
  };
  if (withFeedbackSwitches) {
    properties.audioFeedback = settings.audioFeedbackEnabled ? 'enabled' : 'disabled';
    properties.hapticFeedback = settings.hapticFeedbackEnabled ? 'enabled' : 'disabled';
  }
  return properties;
}
