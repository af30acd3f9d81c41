// What the daily reminder's pop-up draws: loaded after start-up.
export { DailyReminderPresenter } from './DailyReminderPresenter';
export { DailyReminderView } from './DailyReminderView';
