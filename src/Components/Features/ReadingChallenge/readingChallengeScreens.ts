// What reading practice draws: loaded after start-up.
export { ReadingChallengePresenter } from './ReadingChallengePresenter';
export { ReadingChallengeTopicsPresenter } from './ReadingChallengeTopicsPresenter';
export { ReadingChallengeTopicsView } from './ReadingChallengeTopicsView';
export { ReadingChallengeView } from './ReadingChallengeView';
