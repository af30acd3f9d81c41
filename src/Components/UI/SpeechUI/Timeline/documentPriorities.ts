import type { Document } from '../../../../core/types';

/** Where each document type stands on the timeline: a lower number comes first. */
export const DOCUMENT_TYPE_PRIORITIES: Readonly<Record<string, number>> = Object.freeze({
  getting_started: 0,
  onboarding_task: 0,
  daily_tip: 4,
  scess_survey: 5,
  wassp: 5,
  progress_summary: 6,
  challenge: 7,
  course: 7,
  community: 8,
  trends: 10,
  speech_rate: 10,
  reading_challenge: 10,
  question_challenge: 10,
  word_fire_round: 10,
  tongue_twisters: 10,
  resource_links: 10,
  breathing_exercise: 10,
  body_tension_exercise: 10,
  mindfulness_exercise: 10,
  vocal_exercise: 10,
  record: 10,
  activity_list: 10,
  voice_id_training: 10,
  privacy_notice: 10,
  colour_key: 10,
  streak: 10,
  streak_state: 10,
  learn_recording: 10,
  wassp_report: 10,
  daily_reminder_settings: 20,
  onboarding_task_completed: 30,
  feature_config: 100,
});

// The timeline holds only listed types; an unknown one goes last rather than breaking the order.
const priorityOf = (document: Document): number =>
  Object.hasOwn(DOCUMENT_TYPE_PRIORITIES, document.type)
    ? DOCUMENT_TYPE_PRIORITIES[document.type]
    : Number.MAX_SAFE_INTEGER;

/** By priority, then by id compared code unit by code unit (not by locale). */
export function sortDocuments(documents: Document[]): void {
  documents.sort((a, b) => {
    const byPriority = priorityOf(a) - priorityOf(b);
    if (byPriority !== 0) return byPriority;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

/** One row per type, in the order in which the types first appear. */
export function rowsOfDocuments(documents: readonly Document[]): Document[][] {
  const rows: Document[][] = [];
  for (const document of documents) {
    const row = rows.find((r) => r[0].type === document.type);
    if (row) row.push(document);
    else rows.push([document]);
  }
  return rows;
}
