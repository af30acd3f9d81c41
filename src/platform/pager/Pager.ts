import type { ComponentType, ReactNode } from 'react';

export type PageScrollState = 'idle' | 'dragging' | 'settling';

export interface PagerProps {
  /** One full-width page each, in order. */
  pages: ReactNode[];
  /** The page to show; a new value moves there from code. */
  page: number;
  width: number;
  /** Whether the user may swipe between pages; off unless set. */
  scrollEnabled?: boolean;
  /** The page the pager has settled on, after a move from code or a swipe. */
  onPageSelected?(index: number): void;
  onPageScrollStateChanged?(state: PageScrollState): void;
  testID?: string;
}

/** A row of full-width pages, one shown at a time. */
export interface PagerLayer {
  Pager: ComponentType<PagerProps>;
}
