export { newOnboardingTaskFeature, OnboardingTaskFeature } from './OnboardingTaskFeature';
