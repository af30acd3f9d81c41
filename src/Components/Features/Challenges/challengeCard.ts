// Today's challenge card on the timeline: loaded with the home screen, which draws it.
export { ChallengeCardPresenter } from './ChallengeCardPresenter';
export { ChallengeCardView } from './ChallengeCardView';
