// Records made from the items of the CMS collections, and the states they are published in.

export interface Question {
  prompt: string;
  /** The topic. */
  type?: string;
}

export interface DailyTip {
  dailyTip: string;
}

export interface StreakText {
  streakText: string;
  /** The streak length the text is written for, when it is written for one. */
  dayId?: number | string;
}

export interface DailyNotification {
  dailyNotification: string;
  tag?: string;
}

export interface ReadingText {
  title?: string;
  /** The topic. */
  type?: string;
  text: string;
}

export interface Challenge {
  title: string;
  subtitle: string;
  text: string;
  difficultyLevel: 'easy';
}

export interface TongueTwister {
  text: string;
  letter?: string;
}

export interface ExternalSetting {
  key?: string;
  /** The item's "data" read as JSON; absent when it is not JSON. */
  value?: unknown;
  /** The addresses of the item's images, in order. */
  images: string[];
}

export interface CollectionIds {
  numCollections: number;
  /** Collection name → CMS id; one map for the whole run, filled in place. */
  collectionIds: Map<string, string>;
}

export interface QuestionsState {
  questions: Question[];
  topics: string[];
}
export interface DailyTipsState {
  dailyTips: DailyTip[];
}
export interface StreakTextsState {
  streakTexts: StreakText[];
}
export interface DailyNotificationsState {
  dailyNotifications: DailyNotification[];
}
export interface ReadingTextsState {
  readingTexts: ReadingText[];
  topics: string[];
}
export interface ChallengesState {
  challenges: Challenge[];
}
export interface TongueTwistersState {
  tongueTwisters: TongueTwister[];
}
export interface ExternalSettingsState {
  externalSettings: ExternalSetting[];
}

/** One item of a CMS collection as it arrives. */
export type CmsItem = Record<string, unknown>;
