/*
 * Describes what a finished check-in stores and what its report document carries; both hold the
 * questions beside the answers, so a result can be read without the current survey table.
 */
import { Constants } from '../../../core/Constants';
import type { WasspAnswers, WasspSurveySection } from './wasspSurvey';

export type WasspNotesKey =
  | typeof Constants.WASSP_NOTES_FIELD_1
  | typeof Constants.WASSP_NOTES_FIELD_2
  | typeof Constants.WASSP_NOTES_FIELD_3;

export type WasspNotes = Record<WasspNotesKey, string>;

/** The `data` of a stored check-in ("wassp_assessment"). */
export interface WasspAssessmentData {
  totalScore: number;
  mostChallengingAreas: string[];
  leastChallengingAreas: string[];
  questions: WasspSurveySection[];
  answers: WasspAnswers;
  notes: WasspNotes;
}

/** The `data` of a "wassp_report" document. */
export interface WasspReportDocumentData {
  isHistoric: boolean;
  totalScore: number;
  mostChallengingAreas: string[];
  leastChallengingAreas: string[];
  questions: WasspSurveySection[];
  answers: WasspAnswers;
  dateTime: string;
  notes?: WasspNotes;
}

export const NOTES_MAX_LENGTH = 1024;

/**
 * Builds a new object on each call, so one check-in's notes can be edited without touching
 * another's. All three keys are present, with empty text.
 */
export function emptyNotes(): WasspNotes {
  return {
    [Constants.WASSP_NOTES_FIELD_1]: '',
    [Constants.WASSP_NOTES_FIELD_2]: '',
    [Constants.WASSP_NOTES_FIELD_3]: '',
  } as WasspNotes;
}
