// What the challenge feature draws: loaded after start-up.
export { ChallengePresenter, REOPEN_AFTER_CLOSE_MS } from './ChallengePresenter';
export { ChallengeView } from './ChallengeView';
