export { newVoiceIdTrainingFeature } from './VoiceIdTrainingFeature';
