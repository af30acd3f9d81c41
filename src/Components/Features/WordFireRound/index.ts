export { newWordFireRoundFeature, WordFireRoundFeature } from './WordFireRoundFeature';
