/*
 * Shows a scrolling row of tab buttons and, below it, the content of the one selected. The
 * selected index is kept here; the owner cannot set it, but hears of it through `onTabSwitch`,
 * once for the first tab on mounting and then on each press.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SpeechButton } from './SpeechButton';

export interface SpeechTab {
  title: string;
  /**
   * Called during drawing, and only for the tab shown, so the other tabs' content is not built.
   */
  render: () => ReactNode;
}

export interface SpeechTabsProps {
  tabs: SpeechTab[];
  /**
   * Also called when the tab already selected is pressed again.
   */
  onTabSwitch?: (index: number) => void;
  centerHorizontally?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NAVY = '#18143D';

/** A row of tab buttons over the current tab's content. */
export function SpeechTabs({ tabs, onTabSwitch, centerHorizontally, style }: SpeechTabsProps) {
  const [current, setCurrent] = useState(0);
  // Holds the callback of the first render, so the effect below can run once without depending on
  // a property that may change.
  const first = useRef(onTabSwitch);
  // The first tab is reported once, before the first frame is shown.
  useLayoutEffect(() => {
    first.current?.(0);
  }, []);

  const select = (index: number) => {
    setCurrent(index);
    onTabSwitch?.(index);
  };
  // Guards against a list that has become shorter: with index 4 and three tabs left, the third is
  // shown. An empty list gives index -1 and so undefined, and the content area stays blank.
  const shown = tabs[Math.min(current, tabs.length - 1)];

  return (
    <View style={[styles.container, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={[styles.barContent, centerHorizontally ? styles.centred : null]}
        role="tablist"
      >
        {tabs.map((tab, index) => {
          const selected = index === current;
          return (
            <SpeechButton
              key={index}
              width={100}
              height={34}
              color={selected ? NAVY : '#ffffff'}
              selected={selected}
              style={styles.tab}
              onPress={() => select(index)}
              testID={`tab-${index}`}
            >
              <Text allowFontScaling={false} style={[styles.title, selected ? styles.selectedTitle : null]}>
                {tab.title}
              </Text>
            </SpeechButton>
          );
        })}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.content}>{shown?.render()}</View>
    </View>
  );
}

/**
 * `flexGrow: 0` stops the bar from sharing the height with the content. `centred` lets the bar's
 * content grow to the full width, as there would be no spare room to centre in otherwise.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexGrow: 0 },
  barContent: { paddingHorizontal: 20 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  tab: { marginHorizontal: 10, marginVertical: 20 },
  spacer: { width: 40 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 13,
    lineHeight: 24,
    paddingHorizontal: 10,
    color: 'black',
    fontWeight: '400',
  },
  selectedTitle: { color: '#ffffff', fontWeight: '700' },
  content: { flex: 1 },
});
