import type { Query } from '../../../core/Queryable';
import type { UserDataStorage } from '../../../core/UserDataStorage';
import { describeError, platform } from '../../../platform';
import { BasePresenter } from './BasePresenter';
import { askToNotify } from './notificationPermission';

/**
 * A reminder's settings: follows its keys in the store, and asks for permission
 * to notify before the reminder is stored as on. While a change of the user's is
 * on its way to the store, what a read finds is older and is not shown.
 */
export abstract class ReminderSettingPresenter<D> extends BasePresenter<D> {
  private storeQuery: Query<UserDataStorage> | null = null;
  private writes = 0;
  private permission: Promise<boolean> | null = null;

  /** Reads the settings; what it gives is run to hold them, unless a change of ours came since. */
  protected abstract readSettings(store: UserDataStorage): Promise<() => void>;

  /** Called when permission was refused: the reminder stays off. */
  protected abstract permissionRefused(): void;

  /** Starts following the store; subclasses call it once their fields are set. */
  protected follow(): void {
    this.storeQuery = this.app.getUserData().query();
    this.storeQuery.observe({
      changed: (store) => {
        const writesBefore = this.writes;
        void this.readSettings(store).then((hold) => {
          if (this.writes !== writesBefore || this.permission) return;
          hold();
          this.updateView();
        });
      },
    });
  }

  protected stopFollowing(): void {
    this.storeQuery?.close();
  }

  /** One write of ours to the store. */
  protected write(key: string, run: (store: UserDataStorage) => Promise<void>): void {
    this.writes++;
    run(this.app.getUserData()).catch((error: unknown) =>
      platform().logger.log(`SETTINGS: storing "${key}" failed: ${describeError(error)}`),
    );
  }

  /** Asks for permission, once while an answer is awaited; a refusal is told with `why`. */
  protected askPermission(why: string): void {
    if (this.permission) return;
    const asking = askToNotify(this.app, why).then((granted) => {
      if (this.permission === asking) this.permission = null;
      if (!granted) {
        this.permissionRefused();
        this.updateView();
      }
      return granted;
    });
    this.permission = asking;
  }

  /** Runs `store` with the answer once it is in, or at once with true when none is awaited. */
  protected whenPermitted(store: (granted: boolean) => void): void {
    if (this.permission) void this.permission.then(store);
    else store(true);
  }

  screenWillExit(): void {
    this.stopFollowing();
  }
}
