export { newOnboardingTaskFeature, OnboardingTaskFeature } from './OnboardingTaskFeature';
export { OnboardingTaskCardPresenter } from './OnboardingTaskCardPresenter';
export { OnboardingTaskCardView } from './OnboardingTaskCardView';
export * from './onboardingTasks';
