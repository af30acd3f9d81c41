import InAppReview from 'react-native-in-app-review';
import type { StoreReview } from './StoreReview';

export function newDeviceStoreReview(): StoreReview {
  return {
    isAvailable: () => InAppReview.isAvailable(),
    requestReview: () => void InAppReview.RequestInAppReview().catch(() => undefined),
  };
}
