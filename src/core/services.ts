// The second entry of the core: the factories of the activity history and of the content reader.
export { newActivityManager, ActivityManagerImpl } from './activity/ActivityManagerImpl';
export { newBackend, WebBackend } from './backend/WebBackend';
