import { Component, useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Presented } from '../../../core/Presented';
import { platform } from '../../../platform';
import { AlertHost } from '../../../platform/alerts/AlertHost';
import { ScreenErrorBoundary, type WayBack } from './ScreenErrorBoundary';
import type { ScreenRecord } from './ScreenRecord';
import { presenterClassName, type RootViewApi, type RootViewData } from './SpeechRootPresenter';

interface State {
  screens: readonly ScreenRecord[];
  overlay: ScreenRecord | null;
  dragBackEnabled: boolean;
}

const recordKeys = new WeakMap<ScreenRecord, string>();
let nextKey = 1;
function keyOf(record: ScreenRecord): string {
  let key = recordKeys.get(record);
  if (!key) {
    key = `screen-${nextKey++}`;
    recordKeys.set(record, key);
  }
  return key;
}

const EDGE_WIDTH = 24;

/** A screen in its frame: inside the safe area unless it asks for the full screen. */
function ScreenFrame({
  record,
  hidden,
  onDragBack,
  wayBack,
}: {
  record: ScreenRecord;
  hidden: boolean;
  onDragBack: (() => void) | null;
  wayBack: WayBack;
}) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A drag that starts at the left edge and crosses a third of the width goes back.
  const responder = useMemo(
    () =>
      onDragBack
        ? PanResponder.create({
            onMoveShouldSetPanResponder: (event, gesture) =>
              event.nativeEvent.pageX - gesture.dx < EDGE_WIDTH &&
              gesture.dx > 10 &&
              Math.abs(gesture.dy) < Math.abs(gesture.dx),
            onPanResponderRelease: (_event, gesture) => {
              if (gesture.dx > width / 3) onDragBack();
            },
          })
        : null,
    [onDragBack, width],
  );
  const padding = record.forceFullScreen
    ? null
    : {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      };
  return (
    <View
      style={[styles.layer, padding, hidden && styles.hidden]}
      aria-hidden={hidden}
      {...responder?.panHandlers}
    >
      <ScreenErrorBoundary name={presenterClassName(record)} wayBack={wayBack}>
        <Presented presenter={record.presenter} presentedComponent={record.presentedComponent} />
      </ScreenErrorBoundary>
    </View>
  );
}

/** Draws the screen stack, bottom to top, the overlay above it and the alert host above all. */
export class SpeechRootView extends Component<RootViewData, State> implements RootViewApi {
  override state: State = { screens: [], overlay: null, dragBackEnabled: false };

  updateScreens(screens: readonly ScreenRecord[], overlay: ScreenRecord | null): void {
    this.setState({ screens, overlay });
  }

  setDragBackEnabled(flag: boolean): void {
    this.setState({ dragBackEnabled: flag });
  }

  // A broken root screen can only be drawn again; a screen above it or the overlay can be left.
  private wayBack(record: ScreenRecord, kind: 'root' | 'screen' | 'overlay'): WayBack {
    if (kind === 'root') return { label: 'Try again', onPress: () => undefined };
    return {
      label: kind === 'overlay' ? 'Close' : 'Go back',
      onPress: () => this.props.onLeaveBrokenScreen(record),
    };
  }

  override render(): ReactNode {
    const { screens, overlay, dragBackEnabled } = this.state;
    const topIndex = screens.length - 1;
    return (
      <SafeAreaProvider style={styles.root}>
        {screens.map((record, index) => (
          <ScreenFrame
            key={keyOf(record)}
            record={record}
            // Covered screens stay mounted, so they keep their state for when they come back up.
            hidden={index !== topIndex}
            onDragBack={index === topIndex && index > 0 && dragBackEnabled ? this.props.onDragBack : null}
            wayBack={this.wayBack(record, index === 0 ? 'root' : 'screen')}
          />
        ))}
        {overlay ? (
          <ScreenFrame
            key={keyOf(overlay)}
            record={overlay}
            hidden={false}
            onDragBack={null}
            wayBack={this.wayBack(overlay, 'overlay')}
          />
        ) : null}
        <AlertHost queue={platform().alerts} />
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
