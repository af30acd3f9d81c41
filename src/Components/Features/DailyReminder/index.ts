export { newDailyReminderFeature } from './DailyReminderFeature';
