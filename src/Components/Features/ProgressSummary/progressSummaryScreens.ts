// What the daily goal draws: loaded after start-up.
export { GoalReachedPresenter } from './GoalReachedPresenter';
export { GoalReachedView } from './GoalReachedView';
export { ProgressSummaryCardPresenter } from './ProgressSummaryCardPresenter';
export { ProgressSummaryCardView } from './ProgressSummaryCardView';
