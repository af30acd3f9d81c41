import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { PagerProps, PagerScrollState } from './Pager';

const MOVE_MS = 250;
/** A swipe turns the page past a quarter of its width, or when flicked. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.3;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Pages side by side in a row that slides: moves from code and by swipe both run to a
 * page, report their position as they go and end "idle" on it.
 */
export function SlidingPager({
  children,
  initialPage,
  scrollEnabled,
  onPageScroll,
  onPageSelected,
  onPageScrollStateChanged,
  style,
  testID,
  ref,
}: PagerProps) {
  const count = children.length;
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const page = useRef(clamp(initialPage, 0, Math.max(0, count - 1)));
  // The shown position in pages: 1.5 is halfway from the second to the third page.
  const position = useRef(new Animated.Value(page.current)).current;
  const dragStart = useRef(page.current);
  const state = useRef<PagerScrollState>('idle');
  const props = useRef({ onPageScroll, onPageSelected, onPageScrollStateChanged, scrollEnabled, count });
  props.current = { onPageScroll, onPageSelected, onPageScrollStateChanged, scrollEnabled, count };

  const report = (next: PagerScrollState) => {
    if (state.current === next) return;
    state.current = next;
    props.current.onPageScrollStateChanged?.(next);
  };

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const at = Math.floor(value);
      props.current.onPageScroll?.({ position: at, offset: value - at });
    });
    return () => position.removeListener(id);
  }, [position]);

  const moveTo = (target: number, animated: boolean) => {
    const to = clamp(target, 0, Math.max(0, props.current.count - 1));
    position.stopAnimation();
    const arrive = () => {
      page.current = to;
      props.current.onPageSelected?.(to);
      report('idle');
    };
    if (!animated) {
      position.setValue(to);
      arrive();
      return;
    }
    report('settling');
    Animated.timing(position, {
      toValue: to,
      duration: MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) arrive();
    });
  };
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;

  useImperativeHandle(ref, () => ({
    setPage: (target) => moveRef.current(target, true),
    setPageWithoutAnimation: (target) => moveRef.current(target, false),
  }));

  const responder = useMemo(() => {
    const horizontal = (g: PanResponderGestureState) =>
      props.current.scrollEnabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    const end = (g: PanResponderGestureState) => {
      const w = widthRef.current || 1;
      const moved = -g.dx / w;
      let target = dragStart.current;
      if (moved > TURN_SHARE || -g.vx > FLICK_SPEED) target += 1;
      else if (moved < -TURN_SHARE || g.vx > FLICK_SPEED) target -= 1;
      moveRef.current(target, true);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
      onPanResponderGrant: () => {
        position.stopAnimation((value) => (dragStart.current = Math.round(value)));
        report('dragging');
      },
      onPanResponderMove: (_e, g) => {
        const w = widthRef.current || 1;
        const last = Math.max(0, props.current.count - 1);
        position.setValue(clamp(dragStart.current - g.dx / w, 0, last));
      },
      onPanResponderRelease: (_e, g) => end(g),
      onPanResponderTerminate: (_e, g) => end(g),
      onPanResponderTerminationRequest: () => false,
    });
    // `report` and the props are read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };
  const translateX = Animated.multiply(position, -width);

  if (!width) {
    // Until the pager knows its width, the page it opens on fills it.
    return (
      <View style={[styles.port, style]} onLayout={onLayout} testID={testID}>
        <View style={styles.row}>
          <View style={styles.whole}>{children[page.current]}</View>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.port, style]} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
        {children.map((child, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  port: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  whole: { flex: 1 },
});
