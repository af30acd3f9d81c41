// What the day streak draws: loaded after start-up.
export { StreakPresenter } from './StreakPresenter';
export { StreakView } from './StreakView';
