// What the activity list draws: loaded after start-up.
export { ActivityListCardPresenter, ActivityListCardView } from './ActivityListCard';
export { ActivityListPresenter } from './ActivityListPresenter';
export { ActivityListView } from './ActivityListView';
