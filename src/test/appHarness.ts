import { newApp, type AppImpl } from '../core/AppImpl';
import { newNotificationsManager } from '../core/NotificationsManager';

/** An app object on the installed (fake) platform, with a UI that does nothing. */
export function newTestApp(): AppImpl {
  const app = newApp({ name: 'SpeechApp', platform: 'web', notificationsManager: newNotificationsManager() });
  return app;
}
