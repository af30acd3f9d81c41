export { FeatureConfigFeature, newFeatureConfigFeature } from './FeatureConfigFeature';
