// The questionnaire's pages move only from code: the shared pager, with swiping off.
export { AnimatedPager as Pager } from '../platform/pager/AnimatedPager';
