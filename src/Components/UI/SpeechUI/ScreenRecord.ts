import type { Presenter, PresentedView } from '../../../core/types';

/** One screen of the stack, or the overlay. */
export interface ScreenRecord {
  presenter: Presenter;
  presentedComponent: PresentedView;
  forceFullScreen?: boolean;
}

export interface ScreenStackState {
  screens: readonly ScreenRecord[];
  overlay: ScreenRecord | null;
}
