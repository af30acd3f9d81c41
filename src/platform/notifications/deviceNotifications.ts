import type { Clock } from '../clock/Clock';
import type { Logger } from '../logger/Logger';
import type { KeyValueStore } from '../storage/KeyValueStore';
import { FakeLocalNotifications, type LocalNotifications } from './LocalNotifications';

// Phones get a native notifications library behind this interface with the native build;
// until then nothing is asked and nothing is shown.
export function newDeviceNotifications(_deps: {
  store: KeyValueStore;
  clock: Clock;
  logger: Logger;
}): LocalNotifications {
  return new FakeLocalNotifications(false);
}
