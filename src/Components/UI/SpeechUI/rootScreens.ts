import { StartUpPresenter, StartUpView } from '../../../account/StartUp';
import type { AppImpl } from '../../../core/AppImpl';
import {
  lazyModule,
  lazyModulesLoaded,
  preloadLazyModules,
  type LazyModule,
} from '../../../platform/lazy/lazyModule';
import type { Presenter, PresentedView } from '../../../core/types';
import { describeError, platform } from '../../../platform';
import type { ScreenRecord } from './ScreenRecord';

type RootScreen = { presenter: new (args: { app: AppImpl }) => Presenter; view: PresentedView };

// Only the start-up screen is drawn before the rest of the app's code has arrived.
const signIn = lazyModule('sign-in screens', () => import('../../../account/signInRootScreens'));
const home = lazyModule('home screen', () => import('./Home/SpeechHome'));

// A root screen from a lazy module: at once when the module is there.
const from =
  <M>(module: LazyModule<M>, pick: (loaded: M) => RootScreen) =>
  () =>
    module.current ? pick(module.current) : module.load().then(pick);

const ROOT_SCREENS: Record<string, () => RootScreen | Promise<RootScreen>> = {
  startup: () => ({ presenter: StartUpPresenter, view: StartUpView }),
  login: from(signIn, (m) => ({ presenter: m.LoginPresenter, view: m.LoginView })),
  hello: from(signIn, (m) => ({ presenter: m.HelloPresenter, view: m.HelloView })),
  // The home screen's timeline asks every feature for its cards at once: it waits for all of them.
  home: () => {
    const homeScreen = () => ({
      presenter: home.loaded().SpeechHomePresenter,
      view: home.loaded().SpeechHomeView,
    });
    return home.current && lazyModulesLoaded()
      ? homeScreen()
      : Promise.all([home.load(), preloadLazyModules()]).then(homeScreen);
  },
};

/**
 * Puts up the root screen of each UI state, in the order the states came: while
 * one still waits for its code, those after it wait behind it.
 */
export class RootScreens {
  private waiting: Promise<void> | null = null;
  private pending = 0;

  constructor(
    private readonly app: AppImpl,
    private readonly show: (record: ScreenRecord) => void,
  ) {}

  /** Nothing for the states without a root screen ("splash"). */
  showFor(state: string): void {
    const root = Object.prototype.hasOwnProperty.call(ROOT_SCREENS, state)
      ? ROOT_SCREENS[state]()
      : undefined;
    if (!root) return;
    if (this.pending === 0 && !(root instanceof Promise)) {
      this.show(this.record(root));
      return;
    }
    this.pending++;
    this.waiting = Promise.all([this.waiting, root])
      .then(([, ready]) => this.show(this.record(ready)))
      .catch((error: unknown) =>
        platform().logger.error(`UI: the "${state}" screen could not be shown: ${describeError(error)}`),
      )
      .finally(() => this.pending--);
  }

  private record(root: RootScreen): ScreenRecord {
    return {
      presenter: new root.presenter({ app: this.app }),
      presentedComponent: root.view,
      forceFullScreen: true,
    };
  }
}
