import { MONTH_NAMES } from '../../../core/activity/progressHelpers';
import type { WasspAnswers, WasspSurveySection } from './wasspSurvey';

export interface WasspResults {
  /** The mean of the section means: every section weighs the same. */
  totalScore: number;
  mostChallengingAreas: string[];
  leastChallengingAreas: string[];
}

const mean = (levels: readonly number[]) =>
  levels.length === 0 ? 0 : levels.reduce((sum, level) => sum + level, 0) / levels.length;

export function scoreAnswers(questions: readonly WasspSurveySection[], answers: WasspAnswers): WasspResults {
  const totalScore = mean(questions.map((_, s) => mean(answers[s] ?? [])));
  const items = questions.flatMap((section, s) =>
    section.questions.map((item, i) => ({ title: item.title, level: answers[s]?.[i] ?? 0 })),
  );
  // Array.prototype.sort is stable: items of equal level keep table order.
  const ranked = [...items].sort((a, b) => b.level - a.level).map((item) => item.title);
  return {
    totalScore,
    mostChallengingAreas: ranked.slice(0, 3),
    leastChallengingAreas: ranked.slice(-3),
  };
}

export type WasspImpact = 'low' | 'moderate' | 'high';

export function impactLevel(totalScore: number): WasspImpact {
  if (totalScore <= 3) return 'low';
  if (totalScore <= 5) return 'moderate';
  return 'high';
}

/** A section's level in the breakdown: its mean, to the nearest whole level, halves up. */
export function sectionLevel(levels: readonly number[]): number {
  return Math.floor(mean(levels) + 0.5);
}

/** The month of an ISO time in local time. */
export function localMonthName(dateTime: string): string {
  return MONTH_NAMES[new Date(dateTime).getMonth()] ?? '';
}
