/*
 * Animates a number up to 1 for a component to draw. React state triggers the redraws, while refs
 * hold the position and the timers, so that they outlive a render and a new run can pick up from
 * them.
 */
import { useEffect, useRef, useState } from 'react';
import { platform, type TimerHandle } from '../../../platform';

export const FILL_DELAY_MS = 150;
export const FILL_DURATION_MS = 3000;
const FRAME_MS = 16;

/**
 * Slow at both ends: a quarter of the time gives 0.0625, half gives 0.5, three quarters give
 * 0.9375.
 */
const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The ring's fill, 0 to 1: every rise of `animateCount` runs it from where it
 * stands to 1, 150 ms later, over 3 s. Driven by the app's clock so tests can pin it.
 */
export function useFillCoefficient(animateCount: number): number {
  const [coefficient, setCoefficient] = useState(0);
  const current = useRef(0);
  // Starts below zero so that a count of 0 already runs the animation on mount.
  const actedOn = useRef(-1);
  const timers = useRef<{ delay: TimerHandle | null; frames: TimerHandle | null }>({
    delay: null,
    frames: null,
  });

  useEffect(() => {
    if (animateCount <= actedOn.current) return;
    actedOn.current = animateCount;
    const { clock } = platform();
    const running = timers.current;
    clock.clearTimeout(running.delay);
    running.delay = clock.setTimeout(() => {
      running.delay = null;
      // A run in progress keeps moving during the delay and stops only here, so the new one starts
      // from its latest position without a jump.
      clock.clearInterval(running.frames);
      const from = current.current;
      const start = clock.now();
      running.frames = clock.setInterval(() => {
        const t = Math.min(1, (clock.now() - start) / FILL_DURATION_MS);
        // Scales the easing to the distance left: from 0.4, the halfway point is 0.4 + 0.6 * 0.5 =
        // 0.7.
        current.current = from + (1 - from) * easeInOutCubic(t);
        setCoefficient(current.current);
        if (t >= 1) {
          clock.clearInterval(running.frames);
          running.frames = null;
        }
      }, FRAME_MS);
    }, FILL_DELAY_MS);
  }, [animateCount]);

  useEffect(() => {
    // The effect above returns no cleanup, so unmounting is where both timers are stopped.
    const running = timers.current;
    return () => {
      const { clock } = platform();
      clock.clearTimeout(running.delay);
      clock.clearInterval(running.frames);
    };
  }, []);

  return coefficient;
}
