export { newTongueTwistersFeature, TongueTwistersFeature } from './TongueTwistersFeature';
