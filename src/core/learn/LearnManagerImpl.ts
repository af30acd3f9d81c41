import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';

// STAND-IN: holds no courses; the course builder and progress store replace it.
export class LearnManagerImpl extends BaseComponent {
  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'learn_manager', app });
  }

  start(): void {}
}

export function newLearnManager({ app }: { app: AppImpl }): LearnManagerImpl {
  return new LearnManagerImpl({ app });
}
