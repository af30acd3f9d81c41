/*
 * Keeps one UIState in a queryable and passes reads, changes and subscriptions straight to it. A
 * setState merges the given fields and calls the observers before it returns, even when the value
 * is unchanged.
 */
import type { AppImpl } from './AppImpl';
import { BaseComponent } from './BaseComponent';
import { newQueryable, type Query, type Queryable } from './Queryable';

export type UIStateValue = 'splash' | 'startup' | 'login' | 'hello' | 'home';

export interface UIState {
  state: UIStateValue;
}

/** Holds the top-level UI state, which decides the root screen. */
export class UIManagerImpl extends BaseComponent {
  private readonly queryable: Queryable<UIState>;

  constructor({ app, state }: { app: AppImpl; state: UIState }) {
    super({ identifier: 'uimanager', app });
    // The copy keeps later edits of the caller's object out of this state.
    this.queryable = newQueryable<UIState>({ ...state }, 'UI_MANAGER');
  }

  start(): void {}

  query(): Query<UIState> {
    return this.queryable.query();
  }

  getState(): UIState {
    return this.queryable.getState();
  }

  setState(fields: Partial<UIState>): void {
    this.queryable.setState(fields);
  }
}

export function newUIManager(args: { app: AppImpl; state: UIState }): UIManagerImpl {
  return new UIManagerImpl(args);
}
