import { HelloPresenter } from '../../../account/HelloPresenter';
import { HelloView } from '../../../account/HelloView';
import { LoginPresenter } from '../../../account/LoginPresenter';
import { LoginView } from '../../../account/LoginView';
import { StartUpPresenter, StartUpView } from '../../../account/StartUp';
import type { AppImpl } from '../../../core/AppImpl';
import type { Presenter, PresentedView } from '../../../core/types';
import { SpeechHomePresenter, SpeechHomeView } from './Home/SpeechHome';
import type { ScreenRecord } from './ScreenRecord';

type RootScreen = { presenter: new (args: { app: AppImpl }) => Presenter; view: PresentedView };

const ROOT_SCREENS: Record<string, RootScreen> = {
  startup: { presenter: StartUpPresenter, view: StartUpView },
  login: { presenter: LoginPresenter, view: LoginView },
  hello: { presenter: HelloPresenter, view: HelloView },
  home: { presenter: SpeechHomePresenter, view: SpeechHomeView },
};

/** A fresh root screen for a UI state, or nothing for the states without one ("splash"). */
export function rootScreenFor(state: string, app: AppImpl): ScreenRecord | null {
  const root = Object.prototype.hasOwnProperty.call(ROOT_SCREENS, state) ? ROOT_SCREENS[state] : undefined;
  if (!root) return null;
  return { presenter: new root.presenter({ app }), presentedComponent: root.view, forceFullScreen: true };
}
