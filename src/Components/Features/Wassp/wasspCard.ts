// The check-in's timeline card: loaded with the home screen, which draws it.
export { WasspCardPresenter } from './WasspCardPresenter';
export { WasspCardView } from './WasspCardView';
