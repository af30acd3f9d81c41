import { Component } from 'react';
import { View } from 'react-native';
import type { PagerLayer, PagerProps } from './Pager';

/** What a shown fake pager was last given. */
export interface FakePagerRecord {
  page: number;
  scrollEnabled: boolean;
  pageCount: number;
}

/** The pager on screen: its latest properties and a way to show another page. */
interface Live {
  props: PagerProps | null;
  show: (page: number) => void;
  shown: number;
}

/** Reports a move that ends on `page`, as the pager does: its position, "idle", then the page. */
function reportSettled(props: PagerProps, page: number): void {
  props.onPageScroll?.({ position: page, offset: 0 });
  props.onPageScrollStateChanged?.('idle');
  props.onPageSelected?.(page);
}

/** Shows only the page asked for and settles at once; keeps what it was given for tests. */
export class FakePager implements PagerLayer {
  readonly shown: FakePagerRecord[] = [];
  private readonly live: Live = { props: null, show: () => undefined, shown: 0 };
  readonly Pager = (props: PagerProps) => <FakePagerView {...props} record={this.shown} live={this.live} />;

  /** The page in view. */
  page(): number {
    return this.live.shown;
  }

  /** A finger swipes to `target`; nothing happens while swiping is off. */
  swipe(target: number): void {
    const props = this.live.props;
    if (!props?.scrollEnabled) return;
    props.onPageScrollStateChanged?.('dragging');
    props.onPageScrollStateChanged?.('settling');
    this.live.show(target);
    reportSettled(props, target);
  }
}

type ViewProps = PagerProps & { record: FakePagerRecord[]; live: Live };

class FakePagerView extends Component<ViewProps, { inView: number }> {
  constructor(props: ViewProps) {
    super(props);
    this.state = { inView: props.page };
    this.attach();
  }

  private attach(): void {
    const { record, live, ...props } = this.props;
    record.push({
      page: props.page,
      scrollEnabled: props.scrollEnabled ?? false,
      pageCount: props.pages.length,
    });
    live.props = props;
    live.shown = this.state.inView;
    live.show = (next) => {
      live.shown = next;
      this.setState({ inView: next });
    };
  }

  override componentDidUpdate(previous: ViewProps): void {
    this.attach();
    const { live, record: _record, ...props } = this.props;
    // Only a new page settles, and only when it is not already in view.
    if (previous.page === props.page || live.shown === props.page) return;
    live.show(props.page);
    props.onPageScrollStateChanged?.('settling');
    reportSettled(props, props.page);
  }

  override render() {
    return <View testID={this.props.testID}>{this.props.pages[this.state.inView]}</View>;
  }
}
