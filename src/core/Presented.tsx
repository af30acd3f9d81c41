import { useLayoutEffect, useRef, useState } from 'react';
import type { Presenter, PresentedView, ViewHandle } from './types';

export interface PresentedProps {
  presenter: Presenter;
  presentedComponent: PresentedView;
}

/**
 * Shows a view with its presenter's record and drives the presenter protocol:
 * `viewWillUpdate` once the view is mounted, `viewWillNotUpdate` when it goes.
 */
export function Presented({ presenter, presentedComponent: View }: PresentedProps) {
  const [data, setData] = useState<unknown>(() => presenter.presentedData());
  const viewRef = useRef<unknown>(null);
  const [mountedFor, setMountedFor] = useState(presenter);

  // A new presenter in the same place starts from its own record.
  if (mountedFor !== presenter) {
    setMountedFor(presenter);
    setData(presenter.presentedData());
  }

  // A layout effect: children's refs are set by then, so the handle already
  // gives the mounted view when the presenter first talks to it.
  useLayoutEffect(() => {
    let attached = true;
    const handle: ViewHandle = {
      updatePresentedData: (next) => {
        if (attached) setData(next);
      },
      getPresentedComponent: () => viewRef.current,
    };
    presenter.viewWillUpdate(handle);
    return () => {
      attached = false;
      presenter.viewWillNotUpdate(handle);
    };
  }, [presenter]);

  return <View ref={viewRef} {...(data as object)} />;
}
