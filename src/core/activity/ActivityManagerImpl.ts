import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';

// STAND-IN: an empty history that stores nothing; the activity history replaces it.
export class ActivityManagerImpl extends BaseComponent {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'activity_manager', app });
  }

  start(): void {}
}

export function newActivityManager({ app }: { app: AppImpl }): ActivityManagerImpl {
  return new ActivityManagerImpl({ app });
}
