import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const SLIDE_MS = 300;
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A row of full-width pages that only moves when told to: no swiping, no
 * indicator of its own. A new `page` slides there; `onPageSelected` follows once
 * it has settled.
 */
export function Pager({
  pages,
  page,
  width,
  onPageSelected,
}: {
  pages: ReactNode[];
  page: number;
  width: number;
  onPageSelected(index: number): void;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef(onPageSelected);
  useEffect(() => {
    latest.current = onPageSelected;
  });

  const shownWidth = useRef(width);
  useEffect(() => {
    if (shownWidth.current !== width) {
      // A new window width keeps the page in view, without a slide.
      shownWidth.current = width;
      offset.setValue(-page * width);
      return;
    }
    Animated.timing(offset, {
      toValue: -page * width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) latest.current(page);
    });
  }, [offset, page, width]);
  useEffect(() => () => offset.stopAnimation(), [offset]);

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
    <View ref={frame} style={styles.frame}>
      <Animated.View
        style={[
          styles.row,
          { width: width * Math.max(1, pages.length), transform: [{ translateX: offset }] },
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

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
