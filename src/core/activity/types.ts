import type { Document } from '../types';

/** The statistics of one recording, as the recording view reports them at the end of a take. */
export interface RecordingActivityData {
  /** Shares of `durationSecs`, 0 to 100. */
  redPercentage: number;
  yellowPercentage: number;
  greenPercentage: number;
  silencePercentage: number;
  /** The audio file's path as the recording view reported it. */
  fileName: string;
  averageWpm: number;
  stdDev: number;
  /** Length of the recording in (fractional) seconds. */
  durationSecs: number;
  /** Set by some exercises (the topic read, the letter practised, …). */
  [extra: string]: unknown;
}

export type ActivityType = 'recording_activity' | 'wassp_assessment';

/** One entry of the history. `dateTime` (ISO-8601 UTC with milliseconds) is its identity. */
export interface Activity {
  type: ActivityType;
  /** The document the recording was made from; absent for self-assessments. */
  document?: Document;
  dateTime: string;
  notes: string;
  /** `RecordingActivityData` for recordings; the self-assessment's own record otherwise. */
  data: RecordingActivityData | Record<string, unknown>;
}

export type ActivityPeriod = 'today' | 'this_month' | 'this_year' | 'all';

export interface ActivitySummary {
  /** The period asked for ("day" in a `DayActivitySummary`). */
  period: string;
  numActivities: number;
  numRecordings: number;
  greenPercentage: number;
  yellowPercentage: number;
  redPercentage: number;
  silencePercentage: number;
  averageWpm: number;
  totalSecs: number;
}

/** One local calendar day of the history; `month` counts from 0. */
export interface DayActivitySummary extends ActivitySummary {
  period: 'day';
  year: number;
  month: number;
  day: number;
}

export interface ActivityDate {
  year: number;
  month: number;
  day: number;
}
