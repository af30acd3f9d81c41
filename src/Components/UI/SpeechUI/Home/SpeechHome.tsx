// The home screen's entry for the root-screen table.
export { SpeechHomePresenter } from './SpeechHomePresenter';
export { SpeechHomeView } from './SpeechHomeView';
