import { BackKeyDispatcher, type BackKey } from './BackKey';

const MARK = 'parlivox-back';

/**
 * A browser has no back key: its own back button and the Escape key stand in.
 * One history entry of ours is kept armed above the page's own; going back pops
 * it and presses the key. When the app does not handle the press, the entry is
 * left popped, so the next back leaves the app as the browser would.
 */
export function newDeviceBackKey(win: Window = window): BackKey {
  const dispatcher = new BackKeyDispatcher();
  const arm = () => {
    if ((win.history.state as { mark?: string } | null)?.mark !== MARK)
      win.history.pushState({ mark: MARK }, '');
  };
  arm();
  win.addEventListener('popstate', () => {
    if (dispatcher.press()) arm();
  });
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    dispatcher.press();
  });
  return dispatcher;
}
