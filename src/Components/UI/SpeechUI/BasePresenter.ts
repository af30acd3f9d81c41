import type { AppImpl } from '../../../core/AppImpl';
import type { Presenter, ViewHandle } from '../../../core/types';

/**
 * The common presenter plumbing: holds the view handle while the view is shown
 * and refreshes the view through one guard.
 */
export abstract class BasePresenter<D> implements Presenter<D> {
  protected readonly app: AppImpl;
  private view: ViewHandle<D> | null = null;

  constructor(app: AppImpl | undefined, className: string) {
    if (!app) throw new Error(`${className}: app parameter missing`);
    this.app = app;
  }

  abstract presentedData(): D;

  viewWillUpdate(view: ViewHandle<D>): void {
    this.view = view;
  }

  viewWillNotUpdate(view: ViewHandle<D>): void {
    if (this.view === view) this.view = null;
  }

  /** Shows fresh data while the view is up; a view that comes up later reads it then. */
  protected updateView(): void {
    this.view?.updatePresentedData(this.presentedData());
  }
}
