/*
 * Picks an encouraging sentence for a given moment from a fixed, frozen list, using nothing but
 * the day number, so the choice needs no stored state and is the same for every call within one
 * such day.
 */
import { roundedUtcDayNumber } from '../../../core/activity/progressHelpers';

/** One comment a day, in this order; several are Tumo's own words. */
export const GOAL_REACHED_COMMENTS: readonly string[] = Object.freeze([
  'Goal reached! Small steps every day add up to big changes.',
  "I'm so proud of you for speaking up today!",
  'You did it! Every minute you practise makes the next one easier.',
  "Another day, another goal. You're building a great habit.",
  'I loved listening to you today. Keep it up!',
  'Speaking up takes courage, and you showed plenty of it today.',
  'Well done! Showing up matters more than being perfect.',
  'Your voice deserves to be heard. Thank you for using it today.',
  'I knew you could do it! See you tomorrow for more practice.',
  "That's today's goal done. Give yourself a pat on the back.",
  'Habits are built one day at a time, and today counts.',
  "You made time for yourself today. That's what matters.",
  "I'm doing a little happy dance for you right now!",
  'Brilliant work! Every conversation is a step forward.',
  'Goal complete. Be proud of the effort you put in.',
  'Every word you practised today was worth it.',
  "I'm cheering you on! Let's meet again tomorrow.",
  'Fantastic! Speaking practice is becoming part of your day.',
  'Little by little, day by day, your confidence grows.',
  "You reached your goal. That's something to celebrate!",
  "Thank you for practising with me today. You're doing great!",
  'Keep going at your own pace. Today you nailed it.',
  'One more day of practice done. Well done for sticking with it!',
]);

/** The comment of the day: it moves on at 12:00 UTC and runs through the list in order. */
export function goalReachedCommentAt(ms: number): string {
  // The remainder wraps the day number around the 23 entries: day 20000 gives 20000 % 23 = 13, the
  // fourteenth sentence, and day 20010 is back at index 0. Adding or removing an entry therefore
  // changes which sentence falls on a given day.
  return GOAL_REACHED_COMMENTS[roundedUtcDayNumber(ms) % GOAL_REACHED_COMMENTS.length];
}
