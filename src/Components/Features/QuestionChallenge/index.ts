export { newQuestionChallengeFeature, QuestionChallengeFeature } from './QuestionChallengeFeature';
