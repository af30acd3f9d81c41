/** Who the user is; stored under "persona_type" exactly as written. */
export type PersonaType = 'overt' | 'covert' | 'parent' | 'slt' | 'other';

/** How much a person who stutters knows about managing it; stored under "persona_level". */
export type PersonaLevel = 'novice' | 'intermediate' | 'expert';

/** How the user found the app: sent with the "Persona" event only, never stored. */
export type FoundUsChoice = 'search' | 'slt' | 'another_pws' | 'family_member' | 'social_media' | 'other';

/** Longest about-you and tell-us text. */
export const MAX_DESCRIPTION_LENGTH = 1024;

const MS_IN_A_YEAR = 1000 * 60 * 60 * 24 * 365.242199;

/** Whole years from the birth date to now (negative for a date ahead). */
export function ageInYears(birthDate: Date, now: number): number {
  return Math.floor((now - birthDate.getTime()) / MS_IN_A_YEAR);
}

/** Whether the date falls on a later local calendar day than now: a birthday cannot. */
export function isAfterToday(date: Date, now: number): boolean {
  const today = new Date(now);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return date.getTime() >= tomorrow.getTime();
}

export const FUTURE_BIRTHDAY_MESSAGE = "A birthday can't be in the future. Please pick another date.";
