// What "Word Up" draws: loaded after start-up.
export { WordFireRoundLetterPickerPresenter } from './WordFireRoundLetterPickerPresenter';
export { WordFireRoundLetterPickerView } from './WordFireRoundLetterPickerView';
export { WordFireRoundPresenter } from './WordFireRoundPresenter';
export { WordFireRoundView } from './WordFireRoundView';
