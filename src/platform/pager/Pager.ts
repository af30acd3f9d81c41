import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a move between pages stands: a finger on it, running on by itself, or at rest. */
export type PagerScrollState = 'dragging' | 'settling' | 'idle';

/** Position while pages move: the page on the left of the view port and how far the next one is in (0 to 1). */
export interface PagerScrollEvent {
  position: number;
  offset: number;
}

/** What a screen can do with a shown pager. */
export interface PagerHandle {
  /** Moves to `page` with the pager's animated move. */
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
}

export interface PagerProps {
  /** One child per page, in order. */
  children: ReactNode[];
  /** Taken when the pager is made; later values move nothing. */
  initialPage: number;
  /** Whether a swipe turns pages; moves from code always work. */
  scrollEnabled: boolean;
  onPageScroll?(event: PagerScrollEvent): void;
  /** The page a move ended on. */
  onPageSelected?(page: number): void;
  onPageScrollStateChanged?(state: PagerScrollState): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

/** The platform's horizontal pager: pages side by side, one shown at a time, no dots of its own. */
export interface Pager {
  View: ComponentType<PagerProps>;
}
