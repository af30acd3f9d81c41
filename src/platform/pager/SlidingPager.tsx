import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import type { PagerHandle, PagerProps, PagerScrollState } from './Pager';

const MOVE_MS = 250;
/** A swipe turns the page past a quarter of its width, or when flicked. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.3;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface State {
  width: number;
  /** The page the last move ended on. */
  page: number;
}

/**
 * Pages side by side in a row that slides: moves from code and by swipe both run to a
 * page, report their position as they go and end "idle" on it.
 */
class SlidingPagerView extends Component<Omit<PagerProps, 'ref'>, State> implements PagerHandle {
  // The shown position in pages: 1.5 is halfway from the second to the third page.
  private readonly position: Animated.Value;
  private dragStart: number;
  private scrollState: PagerScrollState = 'idle';
  private listener: string | null = null;
  private readonly responder: PanResponderInstance;

  constructor(props: Omit<PagerProps, 'ref'>) {
    super(props);
    const page = clamp(props.initialPage, 0, this.lastPage());
    this.state = { width: 0, page };
    this.position = new Animated.Value(page);
    this.dragStart = page;
    const horizontal = (g: PanResponderGestureState) =>
      this.props.scrollEnabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
      onPanResponderGrant: () => {
        this.position.stopAnimation((value) => (this.dragStart = Math.round(value)));
        this.report('dragging');
      },
      onPanResponderMove: (_e, g) => {
        const width = this.state.width || 1;
        this.position.setValue(clamp(this.dragStart - g.dx / width, 0, this.lastPage()));
      },
      onPanResponderRelease: (_e, g) => this.endSwipe(g),
      onPanResponderTerminate: (_e, g) => this.endSwipe(g),
      onPanResponderTerminationRequest: () => false,
    });
  }

  private lastPage(): number {
    return Math.max(0, this.props.children.length - 1);
  }

  override componentDidMount(): void {
    this.listener = this.position.addListener(({ value }) => {
      const at = Math.floor(value);
      this.props.onPageScroll?.({ position: at, offset: value - at });
    });
  }

  override componentWillUnmount(): void {
    this.position.stopAnimation();
    if (this.listener) this.position.removeListener(this.listener);
  }

  private report(next: PagerScrollState): void {
    if (this.scrollState === next) return;
    this.scrollState = next;
    this.props.onPageScrollStateChanged?.(next);
  }

  private endSwipe(g: PanResponderGestureState): void {
    const moved = -g.dx / (this.state.width || 1);
    let target = this.dragStart;
    if (moved > TURN_SHARE || -g.vx > FLICK_SPEED) target += 1;
    else if (moved < -TURN_SHARE || g.vx > FLICK_SPEED) target -= 1;
    this.moveTo(target, true);
  }

  private moveTo(target: number, animated: boolean): void {
    const to = clamp(target, 0, this.lastPage());
    this.position.stopAnimation();
    const arrive = () => {
      this.setState({ page: to });
      this.props.onPageSelected?.(to);
      this.report('idle');
    };
    if (!animated) {
      this.position.setValue(to);
      arrive();
      return;
    }
    this.report('settling');
    Animated.timing(this.position, {
      toValue: to,
      duration: MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) arrive();
    });
  }

  setPage(page: number): void {
    this.moveTo(page, true);
  }

  setPageWithoutAnimation(page: number): void {
    this.moveTo(page, false);
  }

  private onLayout = (event: LayoutChangeEvent) => this.setState({ width: event.nativeEvent.layout.width });

  override render(): ReactNode {
    const { children, style, testID } = this.props;
    const { width, page } = this.state;
    if (!width) {
      // Until the pager knows its width, the page it opens on fills it.
      return (
        <View style={[styles.port, style]} onLayout={this.onLayout} testID={testID}>
          <View style={styles.whole}>{children[page]}</View>
        </View>
      );
    }
    const translateX = Animated.multiply(this.position, -width);
    return (
      <View
        style={[styles.port, style]}
        onLayout={this.onLayout}
        testID={testID}
        {...this.responder.panHandlers}
      >
        <Animated.View style={[styles.row, { width: width * children.length, transform: [{ translateX }] }]}>
          {children.map((child, i) => (
            <View key={i} style={[styles.page, { width }]}>
              {child}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

export function SlidingPager({ ref, ...props }: PagerProps) {
  return <SlidingPagerView ref={ref as never} {...props} />;
}

const styles = StyleSheet.create({
  port: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  whole: { flex: 1 },
});
