// What the tongue twisters draw: loaded after start-up.
export { TongueTwistersLetterPickerPresenter } from './TongueTwistersLetterPickerPresenter';
export { TongueTwistersLetterPickerView } from './TongueTwistersLetterPickerView';
export { TongueTwistersPresenter } from './TongueTwistersPresenter';
export { TongueTwistersView } from './TongueTwistersView';
