// What question practice draws: loaded after start-up.
export { QuestionChallengePresenter } from './QuestionChallengePresenter';
export { QuestionChallengeTopicsPresenter } from './QuestionChallengeTopicsPresenter';
export { QuestionChallengeTopicsView } from './QuestionChallengeTopicsView';
export { QuestionChallengeView } from './QuestionChallengeView';
