import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { Pager, PagerProps } from './Pager';

type Reports = Pick<PagerProps, 'onPageScroll' | 'onPageSelected' | 'onPageScrollStateChanged'>;

interface Shown {
  reports: Reports;
  show: (page: number) => void;
}

function fakePagerView(pager: FakePager, shown: Shown) {
  return function FakePagerView(props: PagerProps) {
    const [page, setPage] = useState(() => {
      pager.page = Math.min(Math.max(0, props.initialPage), props.children.length - 1);
      pager.mounted = true;
      return pager.page;
    });
    shown.reports = props;
    shown.show = setPage;
    pager.scrollEnabled = props.scrollEnabled;
    useImperativeHandle(props.ref, () => ({
      setPage: (target) => pager.moveFromCode(target, true),
      setPageWithoutAnimation: (target) => pager.moveFromCode(target, false),
    }));
    return (
      <View testID={props.testID} style={props.style}>
        {props.children[page]}
      </View>
    );
  };
}

/**
 * Shows the page it is on and nothing else; moves from code are kept and end only when
 * a test settles them, and a test can swipe, as a finger would.
 */
export class FakePager implements Pager {
  page = 0;
  scrollEnabled = true;
  mounted = false;
  /** Every move asked for from code, oldest first, with whether it was animated. */
  readonly moves: { page: number; animated: boolean }[] = [];
  private readonly shown: Shown = { reports: {}, show: () => undefined };
  private pending: number | null = null;
  readonly View = fakePagerView(this, this.shown);

  moveFromCode(target: number, animated: boolean): void {
    this.moves.push({ page: target, animated });
    if (!animated) return this.arrive(target);
    this.shown.reports.onPageScrollStateChanged?.('settling');
    this.pending = target;
  }

  private arrive(target: number): void {
    this.page = target;
    this.shown.show(target);
    this.shown.reports.onPageScroll?.({ position: target, offset: 0 });
    this.shown.reports.onPageSelected?.(target);
    this.shown.reports.onPageScrollStateChanged?.('idle');
  }

  /** Ends the move from code that is under way. */
  settle(): void {
    if (this.pending === null) return;
    const target = this.pending;
    this.pending = null;
    this.arrive(target);
  }

  /** A finger swipes to `target`; nothing happens while swiping is off. */
  swipe(target: number): void {
    if (!this.scrollEnabled) return;
    this.shown.reports.onPageScrollStateChanged?.('dragging');
    this.shown.reports.onPageScrollStateChanged?.('settling');
    this.arrive(target);
  }
}
