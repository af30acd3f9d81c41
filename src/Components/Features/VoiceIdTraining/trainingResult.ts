/** The zone limits lie this many words per minute below and above the measured average. */
export const ZONE_HALF_WIDTH = 15;

// Outside this range a measured average is no speaking pace (a silent room, a fault of the trainer).
const LOWEST_PLAUSIBLE_WPM = 30;
const HIGHEST_PLAUSIBLE_WPM = 300;

export const RESULT_REFUSED_MESSAGE =
  "We couldn't measure your speaking pace. Please read the text again at your normal pace.";

export interface TrainingLimits {
  greenYellowThreshold: number;
  yellowRedThreshold: number;
}

/** The limits handed to the caller: unrounded. */
export function trainingLimits(averageWpm: number): TrainingLimits {
  return {
    greenYellowThreshold: averageWpm - ZONE_HALF_WIDTH,
    yellowRedThreshold: averageWpm + ZONE_HALF_WIDTH,
  };
}

/** A limit as the result page shows it: the nearest multiple of 5, a half going up. */
export function shownLimit(limit: number): number {
  return 5 * Math.floor(limit / 5 + 0.5);
}

export function isPlausibleAverage(averageWpm: unknown): averageWpm is number {
  return (
    typeof averageWpm === 'number' &&
    Number.isFinite(averageWpm) &&
    averageWpm >= LOWEST_PLAUSIBLE_WPM &&
    averageWpm <= HIGHEST_PLAUSIBLE_WPM
  );
}
