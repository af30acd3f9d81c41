import { animatedPager } from './AnimatedPager';
import type { PagerLayer } from './Pager';

// The same pages on phones and on the web; a native pager library can take this place in the native build.
export function newDevicePager(): PagerLayer {
  return animatedPager;
}
