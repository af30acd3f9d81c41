// What the onboarding steps draw: loaded after start-up.
export { OnboardingTaskCardPresenter } from './OnboardingTaskCardPresenter';
export { OnboardingTaskCardView } from './OnboardingTaskCardView';
