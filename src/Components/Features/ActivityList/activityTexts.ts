import { getDurationString, MONTH_NAMES } from '../../../core/activity/progressHelpers';
import type { Activity } from '../../../core/activity/types';

// Present and not null; an empty text counts as set.
const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** "<Name>" without a letter, "<Name> - Random" for an empty or "RANDOM" letter, else "<Name> - Letter X". */
function letterTitle(name: string, letter: unknown): string {
  if (!isSet(letter)) return name;
  if (letter === '' || letter === 'RANDOM') return `${name} - Random`;
  return `${name} - Letter ${String(letter)}`;
}

/** The title of an activity's row. */
export function getActivityTitle(activity: Activity): string {
  if (activity.type === 'wassp_assessment') {
    return `${MONTH_NAMES[new Date(activity.dateTime).getMonth()] ?? ''} Check-in`;
  }
  if (activity.type !== 'recording_activity') return '';
  const document = activity.document;
  if (!document) return '';
  const data = document.data ?? {};
  switch (document.type) {
    case 'reading_challenge':
      return isSet(data.topic) ? `Reading - ${String(data.topic)}` : 'Reading';
    case 'record':
      return 'Conversation';
    case 'question_challenge':
      if (isSet(data.topic)) return `Question Challenge - ${String(data.topic)}`;
      return isSet(data.customTitle) ? String(data.customTitle) : 'Question Challenge';
    case 'learn_recording':
      return isSet(data.courseTitle) ? String(data.courseTitle) : '';
    case 'word_fire_round':
      return letterTitle('Word Up', data.letter);
    case 'tongue_twisters':
      return letterTitle('Tongue Twisters', data.letter);
    default:
      return String(document.type);
  }
}

/** A recording row's subtitle: the local time (two-digit hour and minute, by the locale), then its length. */
export function formatTimeDuration(activity: Activity): string {
  const time = new Date(activity.dateTime).toLocaleTimeString(undefined, {
    hour: '2-digit',
    minute: '2-digit',
  });
  return `${time}, ${getDurationString(Number(activity.data.durationSecs))}`;
}

/** The screen title: the long local date of the first activity. */
export function formatDate(activity: Activity | undefined): string {
  if (!activity) return '';
  return new Date(activity.dateTime).toLocaleDateString(undefined, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
}
