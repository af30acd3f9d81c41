import { AppRegistry } from 'react-native';
import { createElement } from 'react';
import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import { disableFontScaling } from './fontScaling';
import { Presented } from '../../../core/Presented';
import { newQueryable, type Query, type Queryable } from '../../../core/Queryable';
import type { UIState } from '../../../core/UIManagerImpl';
import { platform } from '../../../platform';
import type { LazyModule } from '../../../platform/lazy/lazyModule';
import { LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE } from './LoadFailed';
import { RootScreens } from './rootScreens';
import type { ScreenRecord, ScreenStackState } from './ScreenRecord';
import { SpeechResolver, newSpeechResolver } from './SpeechResolver';
import { SpeechRootPresenter } from './SpeechRootPresenter';
import { SpeechRootView } from './SpeechRootView';

/** The shell of the interface: a stack of screens, one overlay, bookmarks and the back key. */
export class SpeechUI extends BaseComponent {
  private readonly rootPresenter: SpeechRootPresenter;
  private readonly stack: Queryable<ScreenStackState>;
  private readonly resolver: SpeechResolver;
  private readonly rootScreens: RootScreens;
  private readonly bookmarks: number[] = [];
  private uiStateQuery: Query<UIState> | null = null;
  private firstStateSeen = false;
  /** Modules whose screen was asked for and whose code is still on its way. */
  private readonly arriving = new Set<object>();

  static newInstance({ app, ...rest }: { app: AppImpl; [field: string]: unknown }): SpeechUI {
    return new SpeechUI({ ...rest, app });
  }

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'ui', app });
    this.rootPresenter = new SpeechRootPresenter({ app });
    this.stack = newQueryable<ScreenStackState>({ screens: [], overlay: null }, 'speechui');
    this.resolver = newSpeechResolver({ app });
    this.rootScreens = new RootScreens(app, (root) => this.replaceAllScreensWith(root));
    platform().backKey.subscribe(() => this.onHardwareBack());
    disableFontScaling();
  }

  start(): void {
    this.uiStateQuery = this.getApp().getUIManager().query();
    this.uiStateQuery.observe({ changed: (state) => this.onUIState(state) });
    const rootPresenter = this.rootPresenter;
    AppRegistry.registerComponent(
      this.getApp().getName(),
      () => () => createElement(Presented, { presenter: rootPresenter, presentedComponent: SpeechRootView }),
    );
  }

  private onUIState({ state }: UIState): void {
    if (!this.firstStateSeen) {
      this.firstStateSeen = true;
      // Start-up benchmarks measure up to here.
      globalThis.performance?.mark?.('parlivox:first-ui-state');
    }
    this.rootScreens.showFor(state);
  }

  getResolver(): SpeechResolver {
    return this.resolver;
  }

  getRootPresenter(): SpeechRootPresenter {
    return this.rootPresenter;
  }

  queryScreens(): Query<ScreenStackState> {
    return this.stack.query();
  }

  /** The current stack, bottom first. */
  queryScreensState(): readonly ScreenRecord[] {
    return this.screens();
  }

  queryOverlayState(): ScreenRecord | null {
    return this.stack.getState().overlay;
  }

  private screens(): readonly ScreenRecord[] {
    return this.stack.getState().screens;
  }

  /**
   * Whether the top screen's presenter is of the given class. A class whose code has not
   * arrived yet (undefined) has no screen up.
   */
  isTopScreenOf(type: (abstract new (...args: never[]) => object) | undefined): boolean {
    return type !== undefined && this.screens().at(-1)?.presenter instanceof type;
  }

  getScreenStackLength(): number {
    return this.screens().length;
  }

  /** Calls `screenWillExit` on the k top screens, top first, and returns what stays. */
  private dropTop(n: number): ScreenRecord[] {
    const screens = [...this.screens()];
    const k = Math.min(n, screens.length - 1);
    if (k <= 0) return screens;
    const leaving = screens.splice(screens.length - k, k);
    for (const record of leaving.reverse()) record.presenter.screenWillExit?.();
    return screens;
  }

  startScreen(record: ScreenRecord): void {
    this.stack.setState({ screens: [...this.screens(), record] });
  }

  /**
   * Pushes a screen drawn by code that may still be on its way. Until it arrives the screen
   * counts as opening, so a second tap does nothing; code that fails to arrive is told in an alert.
   */
  startScreenFrom<M>(module: LazyModule<M>, screen: (loaded: M) => ScreenRecord): void {
    if (module.current) {
      this.startScreen(screen(module.current));
      return;
    }
    if (this.arriving.has(module)) return;
    this.arriving.add(module);
    module.load().then(
      (loaded) => {
        this.arriving.delete(module);
        this.startScreen(screen(loaded));
      },
      () => {
        this.arriving.delete(module);
        platform().alerts.alert(LOAD_FAILED_TITLE, LOAD_FAILED_MESSAGE);
      },
    );
  }

  backOutAndStartScreen(n: number, record: ScreenRecord): void {
    this.stack.setState({ screens: [...this.dropTop(n), record] });
  }

  replaceAllScreensWith(record: ScreenRecord): void {
    for (const screen of [...this.screens()].reverse()) screen.presenter.screenWillExit?.();
    this.stack.setState({ screens: [record] });
  }

  exitScreen(): void {
    this.exitScreens(1);
  }

  exitScreens(n: number): void {
    this.stack.setState({ screens: this.dropTop(n) });
  }

  exitAllScreens(): void {
    this.exitScreens(999999);
  }

  exitScreensUntilThereAreOnly(n: number): void {
    this.exitScreens(Math.max(0, this.screens().length - n));
  }

  pushBookmark(): void {
    this.bookmarks.push(this.screens().length);
  }

  removeTopBookmark(): void {
    this.bookmarks.pop();
  }

  popBookmark(): void {
    this.exitScreensUntilThereAreOnly(this.bookmarks.pop() ?? 0);
  }

  setDragBackEnabled(flag: boolean): void {
    this.rootPresenter.setDragBackEnabled(flag);
  }

  startOverlay(record: ScreenRecord): void {
    this.stack.setState({ overlay: record });
  }

  dismissOverlay(): void {
    this.stack.setState({ overlay: null });
  }

  /** The back key: the top screen decides, else one screen is popped while there is more than one. */
  onHardwareBack(): boolean {
    const screens = this.screens();
    const top = screens[screens.length - 1];
    if (top?.presenter.onHardwareBack) return top.presenter.onHardwareBack() === true;
    if (screens.length <= 1) return false;
    this.exitScreen();
    return true;
  }
}
