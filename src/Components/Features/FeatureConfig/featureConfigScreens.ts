// What the developer configuration draws: loaded after start-up.
export { FeatureConfigCardPresenter } from './FeatureConfigCardPresenter';
export { FeatureConfigCardView } from './FeatureConfigCardView';
export { FeatureConfigPresenter } from './FeatureConfigPresenter';
export { FeatureConfigView } from './FeatureConfigView';
