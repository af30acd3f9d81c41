import { useSyncExternalStore } from 'react';
import type { EmitterSubscription, ScaledSize } from 'react-native';
import { Dimensions as PageDimensions } from 'react-native-web';

/**
 * On a wide browser window the app is drawn in a centred column of phone width
 * (see index.web.ts). Screens size themselves from the window's width, so on the
 * web the window is reported as wide as that column.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

type Dimension = 'window' | 'screen';
type Handler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;

let narrowed: { page: ScaledSize; column: ScaledSize } | null = null;

// The same object for the same page metrics, as the toolkit's own Dimensions keeps it.
function column(page: ScaledSize): ScaledSize {
  if (narrowed?.page !== page)
    narrowed = { page, column: { ...page, width: Math.min(page.width, APP_COLUMN_MAX_WIDTH) } };
  return narrowed.column;
}

export const Dimensions = {
  get(dimension: Dimension): ScaledSize {
    const page = PageDimensions.get(dimension) as ScaledSize;
    return dimension === 'window' ? column(page) : page;
  },
  set(dimensions: unknown): void {
    PageDimensions.set(dimensions);
  },
  addEventListener(type: 'change', handler: Handler): EmitterSubscription {
    return PageDimensions.addEventListener(type, (all: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ ...all, window: column(all.window) }),
    ) as EmitterSubscription;
  },
};

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowNow = () => Dimensions.get('window');

export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, windowNow, windowNow);
}
