/*
 * Holds the texts and pictures of the onboarding steps and turns a step into the document its card
 * is made from. The caller supplies the action, which the document then carries to the feature
 * that runs it. The document types are exported again from here, so one import gives both.
 */
import type { ComponentType } from 'react';
import { IntroTaskPicture, PersonaliseTaskPicture, ReadingTaskPicture } from './OnboardingTaskPictures';
import { ONBOARDING_TASK_TYPE, type OnboardingTaskDocument } from './onboardingTaskDocuments';

export * from './onboardingTaskDocuments';

export interface OnboardingStep {
  id: string;
  title: string;
  text: string;
  action: string;
  /**
   * A component, not a drawn element, so the card decides the size it is drawn at.
   */
  illustration: ComponentType<{ size?: number }>;
  /** Logged once when the step is done while its card is shown. */
  completedEvent: string;
}

/**
 * A step's id becomes its document's id, so the ids must stay distinct.
 */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    id: 'onboarding_task_step_1',
    title: 'Step 1: Start here!',
    text: 'Learn how Parlivox can help you communicate more comfortably.',
    action: "Let's go",
    illustration: IntroTaskPicture,
    completedEvent: 'Intro: Course completed',
  },
  {
    id: 'onboarding_task_step_2',
    title: 'Step 2: Speech tracking tutorial',
    text: 'Become more aware of your speech patterns with real-time feedback.',
    action: "I'm ready",
    illustration: ReadingTaskPicture,
    completedEvent: 'Intro: Reading tutorial completed',
  },
  {
    id: 'onboarding_task_step_3',
    title: 'Step 3: Personalise your feedback',
    text: 'Parlivox uses cutting-edge tech to recognise your voice & ignore other sounds.',
    action: 'Ok',
    illustration: PersonaliseTaskPicture,
    completedEvent: 'Intro: Voice ID training completed',
  },
];

/** A due task's document; it carries its action, so it lives only in memory. */
export function newOnboardingTaskDocument(
  step: OnboardingStep,
  onAction: () => void,
): OnboardingTaskDocument {
  // Built as due, with completed false. completedEvent stays with the step and is not copied into
  // the document.
  return {
    id: step.id,
    type: ONBOARDING_TASK_TYPE,
    data: {
      title: step.title,
      text: step.text,
      illustration: step.illustration,
      action: step.action,
      completed: false,
      onAction,
    },
  };
}
