import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderInstance,
} from 'react-native';
import type { PagerLayer, PagerProps } from './Pager';

const SLIDE_MS = 300;
const NATIVE_DRIVER = Platform.OS !== 'web';
/** A swipe past this share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 1 / 3;
const FLICK_SPEED = 0.5;

type LiveProps = Pick<
  PagerProps,
  'scrollEnabled' | 'onPageSelected' | 'onPageScrollStateChanged' | 'onPageScroll' | 'width'
> & {
  count: number;
};

/** The pager's moves, outside React's drawing: it reads the latest properties when a move comes. */
class PagerMotion {
  readonly responder: PanResponderInstance;
  readonly offset: Animated.Value;
  private current: number;

  constructor(
    private props: LiveProps,
    page: number,
  ) {
    this.current = page;
    this.offset = new Animated.Value(-page * props.width);
    this.offset.addListener(({ value }) => this.reportPosition(value));
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        this.props.scrollEnabled === true && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.props.onPageScrollStateChanged?.('dragging');
      },
      onPanResponderMove: (_event, { dx }) => {
        const { width, count } = this.props;
        const at = -this.current * width + dx;
        this.offset.setValue(Math.min(0, Math.max(-(count - 1) * width, at)));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        const { width, count } = this.props;
        let target = this.current;
        if (dx < -width * TURN_SHARE || vx < -FLICK_SPEED) target++;
        else if (dx > width * TURN_SHARE || vx > FLICK_SPEED) target--;
        this.settle(Math.min(count - 1, Math.max(0, target)));
      },
      onPanResponderTerminate: () => this.settle(this.current),
    });
  }

  /** The page the pager shows, or is moving to. */
  at(): number {
    return this.current;
  }

  private reportPosition(offset: number): void {
    const { width, onPageScroll } = this.props;
    if (!onPageScroll || width <= 0) return;
    const pages = -offset / width;
    const position = Math.floor(pages + 1e-6);
    onPageScroll({ position, offset: Math.max(0, pages - position) });
  }

  update(props: LiveProps): void {
    const resized = props.width !== this.props.width;
    this.props = props;
    // A new window width keeps the page in view, without a slide.
    if (resized) this.offset.setValue(-this.current * props.width);
  }

  settle(target: number): void {
    this.current = target;
    this.props.onPageScrollStateChanged?.('settling');
    Animated.timing(this.offset, {
      toValue: -target * this.props.width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      // A move the native driver ran reports no positions on the way: its end is reported here.
      this.props.onPageScroll?.({ position: target, offset: 0 });
      this.props.onPageScrollStateChanged?.('idle');
      this.props.onPageSelected?.(target);
    });
  }

  stop(): void {
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
  }
}

/**
 * Pages in a row moved by a transform: from code through `page`, and by a
 * horizontal swipe while `scrollEnabled`. Settling reports the page selected.
 */
export function AnimatedPager({
  pages,
  page,
  width,
  scrollEnabled = false,
  onPageSelected,
  onPageScrollStateChanged,
  onPageScroll,
  testID,
}: PagerProps) {
  const live = {
    scrollEnabled,
    onPageSelected,
    onPageScrollStateChanged,
    onPageScroll,
    width,
    count: pages.length,
  };
  const [motion] = useState(() => new PagerMotion(live, page));
  useEffect(() => motion.update(live));
  const [shownPage, setShownPage] = useState(page);
  if (shownPage !== page) setShownPage(page);
  const moved = useRef(false);
  useEffect(() => {
    // The first page is where the row starts; only a later one is moved to.
    if (!moved.current) {
      moved.current = true;
      return;
    }
    // After a swipe the owner names the page it settled on: nothing to move.
    if (motion.at() !== shownPage) motion.settle(shownPage);
    // Only a new page from code moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownPage]);
  useEffect(() => () => motion.stop(), [motion]);

  // A browser scrolls even a clipped box to bring a focused or off-screen
  // control into view, which would shift every page: the frame stays put.
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return;
    const stay = () => {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    };
    element.addEventListener('scroll', stay);
    return () => element.removeEventListener('scroll', stay);
  }, []);

  return (
    <View ref={frame} style={styles.frame} testID={testID} {...motion.responder.panHandlers}>
      <Animated.View
        style={[
          styles.row,
          { width: width * Math.max(1, pages.length), transform: [{ translateX: motion.offset }] },
        ]}
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, { width }]} aria-hidden={index !== page}>
            {content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export const animatedPager: PagerLayer = { Pager: AnimatedPager };

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
