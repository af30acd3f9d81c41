import { SlidingPager } from './SlidingPager';
import type { Pager } from './Pager';

// The same pager on the web and on phones: it needs nothing but views and touches.
export function newDevicePager(): Pager {
  return { View: SlidingPager };
}
