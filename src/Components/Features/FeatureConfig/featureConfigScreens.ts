// What the developer configuration draws: loaded after start-up.
export { FeatureConfigPresenter } from './FeatureConfigPresenter';
export { FeatureConfigView } from './FeatureConfigView';
