import { useEffect, useState } from 'react';
import { platform, type TimerHandle } from '../../../platform';

/** Delays that end with the view: nothing fires after its screen has gone. */
export function useScreenTimers(): (ms: number, run: () => void) => void {
  const [timers] = useState(() => new Set<TimerHandle>());
  useEffect(
    () => () => {
      for (const timer of timers) platform().clock.clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  return (ms, run) => {
    const timer = platform().clock.setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}
