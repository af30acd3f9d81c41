// What the challenge feature draws: loaded after start-up.
export { ChallengeCardPresenter } from './ChallengeCardPresenter';
export { ChallengeCardView } from './ChallengeCardView';
export { ChallengePresenter, REOPEN_AFTER_CLOSE_MS } from './ChallengePresenter';
export { ChallengeView } from './ChallengeView';
