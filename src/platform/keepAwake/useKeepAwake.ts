import { useEffect, useId } from 'react';
import { platform } from '..';

/** Keeps the screen awake while the calling view is shown. */
export function useKeepAwake(): void {
  const tag = useId();
  useEffect(() => {
    const { keepAwake } = platform();
    keepAwake.activate(tag);
    return () => keepAwake.deactivate(tag);
  }, [tag]);
}
