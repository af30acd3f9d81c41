import type { StreakText } from '../../../core/backend/types';

const hasDayId = (text: StreakText): boolean =>
  text.dayId !== undefined && text.dayId !== null && String(text.dayId).trim() !== '';

/**
 * The text for a streak of `length` days: the first one written for that length,
 * else one drawn at random from those written for any length; null when there is none.
 */
export function getStreakTextIndex(
  texts: readonly StreakText[],
  length: number,
  random: () => number,
): number | null {
  const forLength = texts.findIndex((text) => hasDayId(text) && Number(text.dayId) === length);
  if (forLength >= 0) return forLength;
  const forAny = texts.flatMap((text, index) => (hasDayId(text) ? [] : [index]));
  if (forAny.length === 0) return null;
  return forAny[Math.min(forAny.length - 1, Math.floor(random() * forAny.length))];
}
