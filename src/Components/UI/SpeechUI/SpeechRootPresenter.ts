/*
 * Links the screen stack kept by the UI to the root view that draws it. While a view is attached,
 * a query on the stack pushes each reported state to it; in the other direction, the view's
 * callbacks become calls on the UI. The UI is looked up through the app at each use, so it need
 * not be registered yet when this presenter is constructed.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Query } from '../../../core/Queryable';
import type { Presenter, ViewHandle } from '../../../core/types';
import { platform } from '../../../platform';
import type { ScreenRecord, ScreenStackState } from './ScreenRecord';
import type { SpeechUI } from './SpeechUI';

export interface RootViewData {
  onDragBack: () => void;
  /** Takes away a screen (or the overlay) that could not be drawn, with whatever lies above it. */
  onLeaveBrokenScreen: (record: ScreenRecord) => void;
  onTransitionStarted: () => void;
  onTransitionEnded: () => void;
}

/** What the shell requires of the root view. */
export interface RootViewApi {
  updateScreens(screens: readonly ScreenRecord[], overlay: ScreenRecord | null): void;
  setDragBackEnabled(flag: boolean): void;
}

/**
 * The run-time class name, used in the log line below, so renaming a presenter class changes the
 * log.
 */
export function presenterClassName(record: ScreenRecord): string {
  return (record.presenter as object).constructor.name;
}

export class SpeechRootPresenter implements Presenter<RootViewData> {
  private readonly app: AppImpl;
  private handle: ViewHandle<RootViewData> | null = null;
  private query: Query<ScreenStackState> | null = null;

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('SpeechRootPresenter: app parameter missing');
    this.app = app;
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  presentedData(): RootViewData {
    return {
      onDragBack: () => this.ui().exitScreen(),
      onLeaveBrokenScreen: (record) => this.leaveBrokenScreen(record),
      onTransitionStarted: () => undefined,
      onTransitionEnded: () => undefined,
    };
  }

  private leaveBrokenScreen(record: ScreenRecord): void {
    const ui = this.ui();
    if (ui.queryOverlayState() === record) {
      ui.dismissOverlay();
      return;
    }
    // With screens a, b, c and b broken, the index is 1 and only a is kept. Index 0 is the root,
    // which must stay, and -1 means the screen has already gone; both do nothing.
    const index = ui.queryScreensState().indexOf(record);
    if (index > 0) ui.exitScreensUntilThereAreOnly(index);
  }

  private rootView(): RootViewApi | null {
    return (this.handle?.getPresentedComponent() as RootViewApi | null | undefined) ?? null;
  }

  setDragBackEnabled(flag: boolean): void {
    this.rootView()?.setDragBackEnabled(flag);
  }

  viewWillUpdate(handle: ViewHandle<RootViewData>): void {
    this.handle = handle;
    // Closes an earlier query first, so a repeated attach does not leave two observers publishing.
    this.query?.close();
    this.query = this.ui().queryScreens();
    this.query.observe({ changed: (state) => this.publish(state) });
  }

  viewWillNotUpdate(_handle: ViewHandle<RootViewData>): void {
    this.handle = null;
    this.query?.close();
    this.query = null;
  }

  private publish({ screens, overlay }: ScreenStackState): void {
    // Lists the stack from the bottom up, one slash before each name; the overlay is left out.
    platform().logger.log(`CRUMBS: ${screens.map((s) => `/${presenterClassName(s)}`).join('')}`);
    this.rootView()?.updateScreens(screens, overlay);
  }
}
