import { Component, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Presented } from '../../../core/Presented';
import { platform } from '../../../platform';
import { lazyComponent } from '../../../platform/lazy/lazyComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import { ScreenErrorBoundary, type WayBack } from './ScreenErrorBoundary';
import type { ScreenRecord } from './ScreenRecord';
import { presenterClassName, type RootViewApi, type RootViewData } from './SpeechRootPresenter';

interface State {
  screens: readonly ScreenRecord[];
  overlay: ScreenRecord | null;
  dragBackEnabled: boolean;
}

// No alert is raised before the first screen; an early one waits for this code.
const AlertHost = lazyComponent(
  lazyModule('alert host', () => import('../../../platform/alerts/AlertHost')),
  ({ AlertHost }) => AlertHost,
);

// Only a screen above the root can be dragged away: the gesture's code comes after start-up.
const dragBack = lazyModule('drag back', () => import('./dragBack'));

function useDragBack(onDragBack: (() => void) | null, width: number) {
  const [gestures, setGestures] = useState(dragBack.current);
  useEffect(() => {
    if (onDragBack && !gestures) dragBack.load().then(setGestures, () => undefined);
  }, [onDragBack, gestures]);
  return useMemo(
    () => (gestures && onDragBack ? gestures.dragBackHandlers(width, onDragBack) : null),
    [gestures, onDragBack, width],
  );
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
  const dragHandlers = useDragBack(onDragBack, width);
  const padding = record.forceFullScreen
    ? null
    : {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      };
  return (
    <View style={[styles.layer, padding, hidden && styles.hidden]} aria-hidden={hidden} {...dragHandlers}>
      {/* A part whose code is still on its way holds back its screen, not the app. */}
      <Suspense fallback={null}>
        <ScreenErrorBoundary name={presenterClassName(record)} wayBack={wayBack}>
          <Presented presenter={record.presenter} presentedComponent={record.presentedComponent} />
        </ScreenErrorBoundary>
      </Suspense>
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
        <Suspense fallback={null}>
          <AlertHost queue={platform().alerts} />
        </Suspense>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
