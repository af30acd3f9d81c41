// The developer configuration's timeline card: loaded with the home screen, which draws it.
export { FeatureConfigCardPresenter } from './FeatureConfigCardPresenter';
export { FeatureConfigCardView } from './FeatureConfigCardView';
