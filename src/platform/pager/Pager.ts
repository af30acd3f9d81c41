import type { ComponentType, ReactNode } from 'react';

export type PageScrollState = 'idle' | 'dragging' | 'settling';

/** Where the pages stand while they move: the page at the left edge and how far the next one is in (0 to 1). */
export interface PageScrollEvent {
  position: number;
  offset: number;
}

export interface PagerProps {
  /** One full-width page each, in order. */
  pages: ReactNode[];
  /** The page to show; a new value moves there from code (a page the pager already shows moves nothing). */
  page: number;
  width: number;
  /** Whether the user may swipe between pages; off unless set. */
  scrollEnabled?: boolean;
  /** The page the pager has settled on, after a move from code or a swipe. */
  onPageSelected?(index: number): void;
  onPageScrollStateChanged?(state: PageScrollState): void;
  /** The position while pages move, by swipe or from code; the last report of a move is its page, before "idle". */
  onPageScroll?(event: PageScrollEvent): void;
  testID?: string;
}

/** A row of full-width pages, one shown at a time. */
export interface PagerLayer {
  Pager: ComponentType<PagerProps>;
}
