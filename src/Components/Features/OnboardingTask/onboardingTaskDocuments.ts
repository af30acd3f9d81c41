/*
 * Defines the shape of a task document and the test that recognises one, for a due task and a
 * completed one alike.
 */
import type { ComponentType } from 'react';
import type { Document } from '../../../core/types';

export const ONBOARDING_TASK_TYPE = 'onboarding_task';
export const ONBOARDING_TASK_COMPLETED_TYPE = 'onboarding_task_completed';

export interface OnboardingTaskData extends Record<string, unknown> {
  title: string;
  text: string;
  illustration: ComponentType<{ size?: number }>;
  action: string;
  completed: boolean;
  onAction: () => void;
}

export interface OnboardingTaskDocument extends Document {
  data: OnboardingTaskData;
}

/**
 * Checks the type only, not the data, so callers that depend on a field such as onAction must
 * still check it.
 */
export function isOnboardingTaskDocument(document: Document | undefined): document is OnboardingTaskDocument {
  return document?.type === ONBOARDING_TASK_TYPE || document?.type === ONBOARDING_TASK_COMPLETED_TYPE;
}
