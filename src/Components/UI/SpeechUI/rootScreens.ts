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
import { LoadFailedPresenter, LoadFailedView } from './LoadFailed';
import type { ScreenRecord } from './ScreenRecord';

type RootScreen = { presenter: new (args: { app: AppImpl }) => Presenter; view: PresentedView };

// Only the start-up screen is drawn before the rest of the app's code has arrived. The
// others wait for all they draw at once: the home screen's timeline, for one, asks the
// features for their cards.
const SIGN_IN = 'sign-in';
const HOME = 'home';
// Long enough for the first screen after start-up to be drawn before the rest of the code runs.
const DRAWN_MS = 100;
const signIn = lazyModule('sign-in screens', () => import('../../../account/signInRootScreens'), [SIGN_IN]);
const home = lazyModule('home screen', () => import('./Home/SpeechHome'), [HOME]);

const from =
  <M>(screen: string, module: LazyModule<M>, pick: (loaded: M) => RootScreen) =>
  () =>
    lazyModulesLoaded(screen)
      ? pick(module.loaded())
      : preloadLazyModules(screen).then(() => {
          if (!lazyModulesLoaded(screen)) throw new Error(`the code of the ${screen} screen did not arrive`);
          return pick(module.loaded());
        });

const ROOT_SCREENS: Record<string, () => RootScreen | Promise<RootScreen>> = {
  startup: () => ({ presenter: StartUpPresenter, view: StartUpView }),
  login: from(SIGN_IN, signIn, (m) => ({ presenter: m.LoginPresenter, view: m.LoginView })),
  hello: from(SIGN_IN, signIn, (m) => ({ presenter: m.HelloPresenter, view: m.HelloView })),
  home: from(HOME, home, (m) => ({ presenter: m.SpeechHomePresenter, view: m.SpeechHomeView })),
};

/**
 * Puts up the root screen of each UI state, in the order the states came: while
 * one still waits for its code, those after it wait behind it.
 */
export class RootScreens {
  private waiting: Promise<void> | null = null;
  private pending = 0;
  private restRequested = false;
  private latest = '';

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
    this.latest = state;
    if (this.pending === 0 && !(root instanceof Promise)) {
      this.put(state, root);
      return;
    }
    this.pending++;
    this.waiting = Promise.all([this.waiting, root])
      .then(([, ready]) => this.put(state, ready))
      .catch((error: unknown) => {
        platform().logger.error(`UI: the "${state}" screen could not be shown: ${describeError(error)}`);
        // A later state's screen, still on its way, takes this one's place anyway.
        if (state === this.latest) this.show(this.loadFailed());
      })
      .finally(() => this.pending--);
  }

  private put(state: string, root: RootScreen): void {
    this.show(this.record(root));
    if (state === 'startup') {
      // The sign-in screen's code arrives while the sign-in service starts, as a new user sees
      // that screen next. The home screen's follows once a signed-in user is reported: loaded
      // now, it would hold up the sign-in service's own start.
      void preloadLazyModules(SIGN_IN);
      this.preloadHomeForSignedInUser();
    } else if (!this.restRequested) {
      // Once the first screen after start-up has been drawn, the code of all later screens follows.
      this.restRequested = true;
      platform().clock.setTimeout(() => void preloadLazyModules(), DRAWN_MS);
    }
  }

  private preloadHomeForSignedInUser(): void {
    const profile = this.app.getUserProfileQuery();
    profile.observe({
      changed: (user) => {
        if (!user) return;
        profile.close();
        void preloadLazyModules(HOME);
      },
    });
  }

  private loadFailed(): ScreenRecord {
    const tryAgain = () => {
      if (this.pending === 0) this.showFor(this.latest);
    };
    return {
      presenter: new LoadFailedPresenter({ app: this.app, tryAgain }),
      presentedComponent: LoadFailedView,
      forceFullScreen: true,
    };
  }

  private record(root: RootScreen): ScreenRecord {
    return {
      presenter: new root.presenter({ app: this.app }),
      presentedComponent: root.view,
      forceFullScreen: true,
    };
  }
}
