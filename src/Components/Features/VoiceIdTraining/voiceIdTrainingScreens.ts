// What the voice-ID training draws: loaded after start-up.
export { VoiceIdTrainingPresenter } from './VoiceIdTrainingPresenter';
export { VoiceIdTrainingView } from './VoiceIdTrainingView';
