import type { StoreReview } from './StoreReview';

/** Browsers have no store to review the app in. */
export function newDeviceStoreReview(): StoreReview {
  return { isAvailable: () => false, requestReview: () => undefined };
}
