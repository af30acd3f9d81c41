import { use, type ComponentType } from 'react';
import type { LazyModule } from './lazyModule';

/**
 * A component whose code is in a lazy module. Once the module is there it draws at
 * once (React's `lazy` would still hold the first drawing back for a turn); before,
 * it waits for the module under the nearest `Suspense`.
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function LazyComponent(props: P) {
    const Component = pick(module.current ?? use(module.load()));
    return <Component {...props} />;
  }
  return LazyComponent;
}
