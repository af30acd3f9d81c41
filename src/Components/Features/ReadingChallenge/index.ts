export { newReadingChallengeFeature, ReadingChallengeFeature } from './ReadingChallengeFeature';
export { SAMPLE_READING_TEXT } from './sampleReadingText';
