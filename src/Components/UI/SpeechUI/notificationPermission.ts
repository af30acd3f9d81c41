import type { AppImpl } from '../../../core/AppImpl';
import { platform } from '../../../platform';

export const PERMISSION_REFUSED_TITLE = 'Notifications are off';

/**
 * Asks for permission to show notifications. A refusal is told to the user with
 * `why`: a reminder switched on that can never show would be no reminder.
 */
export async function askToNotify(app: AppImpl, why: string): Promise<boolean> {
  const granted = await app.getNotificationsManager().requestPermissions();
  if (!granted) platform().alerts.alert(PERMISSION_REFUSED_TITLE, why);
  return granted;
}
