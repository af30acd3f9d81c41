import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { Pager, PagerProps } from './Pager';

type Reports = Pick<PagerProps, 'onPageScroll' | 'onPageSelected' | 'onPageScrollStateChanged'>;

/**
 * Shows the page it is on and nothing else; moves from code are kept and end only when
 * a test settles them, and a test can swipe, as a finger would.
 */
export class FakePager implements Pager {
  page = 0;
  scrollEnabled = true;
  /** Every move asked for from code, oldest first, with whether it was animated. */
  readonly moves: { page: number; animated: boolean }[] = [];
  mounted = false;
  private reports: Reports = {};
  private show: (page: number) => void = () => undefined;
  private pending: number | null = null;

  readonly View = (props: PagerProps) => {
    const [page, setPage] = useState(() => {
      this.page = Math.min(Math.max(0, props.initialPage), props.children.length - 1);
      this.mounted = true;
      return this.page;
    });
    this.reports = props;
    this.scrollEnabled = props.scrollEnabled;
    this.show = (next) => {
      this.page = next;
      setPage(next);
    };
    useImperativeHandle(props.ref, () => ({
      setPage: (target) => this.moveFromCode(target, true),
      setPageWithoutAnimation: (target) => this.moveFromCode(target, false),
    }));
    return (
      <View testID={props.testID} style={props.style}>
        {props.children[page]}
      </View>
    );
  };

  private moveFromCode(target: number, animated: boolean): void {
    this.moves.push({ page: target, animated });
    if (!animated) return this.arrive(target);
    this.reports.onPageScrollStateChanged?.('settling');
    this.pending = target;
  }

  private arrive(target: number): void {
    this.show(target);
    this.reports.onPageScroll?.({ position: target, offset: 0 });
    this.reports.onPageSelected?.(target);
    this.reports.onPageScrollStateChanged?.('idle');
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
    this.reports.onPageScrollStateChanged?.('dragging');
    this.reports.onPageScrollStateChanged?.('settling');
    this.arrive(target);
  }
}
