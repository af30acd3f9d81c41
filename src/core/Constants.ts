/*
 * Gathers fixed values shared across the app: numbers, setting keys and the default speech
 * settings. Everything is a frozen literal except the CMS token, which is fetched from the
 * platform's configuration when it is read.
 */
import { platform } from '../platform';

export const Constants = Object.freeze({
  WEBFLOW_RATE_LIMIT_HIT: 429,
  /** The CMS bearer token: a setting, never written to the console. */
  get WEBFLOW_KEY(): string {
    // Freezing keeps the getter without calling it, so importing this module needs no platform
    // yet, and each access returns the token configured at that moment.
    return platform().config.CMS_TOKEN;
  },
  MS_IN_A_DAY: 86400000,
  SIGNED_OUT_AT_VERSION_1_15: 'signed_out_at_version_1_15',
  GOAL_MINS_1: 5,
  GOAL_MINS_2: 10,
  GOAL_MINS_3: 30,
  GOAL_MINS_4: 60,
  NUM_RECORDINGS_BEFORE_DISPLAYING_FIRST_WASSP: 2,
  WASSP_NOTES_FIELD_1: 'wassp_notes_1',
  WASSP_NOTES_FIELD_2: 'wassp_notes_2',
  WASSP_NOTES_FIELD_3: 'wassp_notes_3',
  YELLOW_RED_SPREAD: 20,
  DAILY_REMINDER_NOTIFICATION_ID_BASE: 1,
  NUM_DAYS_DAILY_NOTIFICATIONS: 15,
  WASSP_NOTIFICATION_ID: 20,
  WORD_UP_DELAY_TO_START: 1000,
  WORD_UP_DURATION_FIRST_SYLLABLE: 2500,
  WORD_UP_DURATION_REST_OF_THE_WORD_PER_LETTER: 200,
});

/**
 * The strings can differ from the property names, as with 'where_else' and 'last_wassp', so look
 * for a key by its value too. Changing a string makes it a different key.
 */
export const UserSettingsConstants = Object.freeze({
  PERSONA_TYPE_KEY: 'persona_type',
  PERSONA_LEVEL_KEY: 'persona_level',
  USER_NAME_KEY: 'user_name',
  BIRTH_DATE_KEY: 'birth_date',
  ABOUT_USER_KEY: 'about_user',
  WHERE_DID_USER_FOUND_US_KEY: 'where_else',
  SPEECH_SETTINGS_KEY: 'speech_settings',
  VOICE_ID_TRAINED_KEY: 'voice_id_trained',
  DAILY_GOAL_MINUTES_KEY: 'daily_goal_minutes',
  DAILY_REMINDER_ENABLED_KEY: 'daily_reminder_enabled',
  DAILY_REMINDER_TIME_KEY: 'daily_reminder_time',
  DAILY_REMINDER_POPUP_SHOWN_KEY: 'daily_reminder_popup_shown',
  READING_CHALLENGE_CURRENT_TEXT_INDEX_KEY: 'reading_current_text_index',
  QUESTION_CHALLENGE_CURRENT_QUESTION_INDEX_KEY: 'questions_current_question_index',
  LAST_WASSP_SUBMITTED_DATE_KEY: 'last_wassp',
  WASSP_ALERT_ENABLED_KEY: 'wassp_alert_enabled',
  FEAR_WORDS_KEY: 'fear_words',
  /** false while the persona questionnaire is under way, true once it was finished. */
  PERSONA_QUERY_FINISHED_KEY: 'persona_query_finished',
});

export interface SpeechSettings {
  audioFeedbackEnabled: boolean;
  hapticFeedbackEnabled: boolean;
  redThresholdWpm: number;
  wordsPerMinuteEnabled: boolean;
  voiceIdSensitivity: number;
}

/**
 * Object.freeze is shallow, hence the second freeze on the nested settings. Spread them into a new
 * object to vary a field.
 */
export const Defaults = Object.freeze({
  SPEECH_SETTINGS: Object.freeze<SpeechSettings>({
    audioFeedbackEnabled: true,
    hapticFeedbackEnabled: true,
    redThresholdWpm: 125,
    wordsPerMinuteEnabled: false,
    voiceIdSensitivity: 0.35,
  }),
});
