import { getDurationString } from '../../../../core/activity/progressHelpers';
import type { RecordingActivityData } from '../../../../core/activity/types';

export { getDurationString };

/** Nearest whole number, halves upward. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

export interface ReportFigures {
  speakingTime: string;
  averagePace: string;
  green: string;
  yellow: string;
  red: string;
}

/** The statistics of a take as the report shows them: zone shares are of the speaking time. */
export function reportFigures(data: RecordingActivityData): ReportFigures {
  const silence = Number.isFinite(data.silencePercentage) ? data.silencePercentage : 100;
  const speakingSecs = (data.durationSecs * (100 - silence)) / 100;
  const nonSilent = 100 - silence;
  const share = (p: number) =>
    nonSilent > 0 && Number.isFinite(p) ? `${roundHalfUp((p / nonSilent) * 100)}%` : '0%';
  const wpm = Number.isFinite(data.averageWpm) ? data.averageWpm : 0;
  return {
    speakingTime: getDurationString(speakingSecs),
    averagePace: `${roundHalfUp(wpm)} wpm`,
    green: share(data.greenPercentage),
    yellow: share(data.yellowPercentage),
    red: share(data.redPercentage),
  };
}

/** A threshold label: the nearest multiple of 5, halves upward. */
export const thresholdLabel = (wpm: number): string => String(roundHalfUp(wpm / 5) * 5);
