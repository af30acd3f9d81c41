import { platform } from '../index';
import { describeError } from '../logger/Logger';

/**
 * Code that the first screen does not draw, kept out of the start-up bundle. It is
 * fetched at first use or by `preloadLazyModules` once the app is up. `use` runs at
 * once when the code is there and otherwise when it arrives, in the order of the
 * calls, so callers behave the same before and after it loaded.
 */
export interface LazyModule<M> {
  /** The module once it has loaded, else null. */
  readonly current: M | null;
  /** The module, for code that runs only once it has loaded (it fails before). */
  loaded(): M;
  load(): Promise<M>;
  use(run: (module: M) => void): void;
}

const made: { module: LazyModule<unknown>; neededBy: readonly string[] }[] = [];

/** `neededBy` names the screens that draw from the module at once, so that they can wait for it. */
export function lazyModule<M>(
  name: string,
  importer: () => Promise<M>,
  neededBy: readonly string[] = [],
): LazyModule<M> {
  let current: M | null = null;
  let loading: Promise<M> | null = null;
  const module: LazyModule<M> = {
    get current() {
      return current;
    },
    loaded() {
      if (!current) throw new Error(`${name} is used before it loaded`);
      return current;
    },
    load() {
      loading ??= importer().then(
        (loaded) => (current = loaded),
        (error: unknown) => {
          // A chunk that failed to arrive is asked for again at the next use.
          loading = null;
          platform().logger.error(`LAZY: loading ${name} failed: ${describeError(error)}`);
          throw error;
        },
      );
      return loading;
    },
    use(run) {
      if (current) {
        run(current);
        return;
      }
      module.load().then(run, () => undefined);
    },
  };
  made.push({ module: module as LazyModule<unknown>, neededBy });
  return module;
}

const wanted = (screen: string | undefined) =>
  made
    .filter((entry) => screen === undefined || entry.neededBy.includes(screen))
    .map((entry) => entry.module);

/** Whether every lazy module (of those a screen needs, when it is named) has loaded. */
export function lazyModulesLoaded(screen?: string): boolean {
  return wanted(screen).every((module) => module.current !== null);
}

/**
 * Loads every lazy module (or those a screen needs), also those that loaded code
 * makes; settles when each has arrived or failed.
 */
export async function preloadLazyModules(screen?: string): Promise<void> {
  for (let done = 0, batch = wanted(screen); batch.length > done; batch = wanted(screen)) {
    const next = batch.slice(done);
    done = batch.length;
    await Promise.allSettled(next.map((module) => module.load()));
  }
}
