/**
 * Puts the global time and timer functions behind an interface; a handle carries only a numeric
 * id, and clearing null or undefined does nothing.
 */
export type TimerHandle = { readonly id: number };

/** Time and timers, injected so that tests can pin both. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  // In Node the global returns an object; `Number` gets its id, which `clearTimeout` also accepts.
  setTimeout: (callback, ms) => ({ id: Number(globalThis.setTimeout(callback, ms)) }),
  clearTimeout: (handle) => {
    if (handle) globalThis.clearTimeout(handle.id);
  },
  setInterval: (callback, ms) => ({ id: Number(globalThis.setInterval(callback, ms)) }),
  clearInterval: (handle) => {
    if (handle) globalThis.clearInterval(handle.id);
  },
};
