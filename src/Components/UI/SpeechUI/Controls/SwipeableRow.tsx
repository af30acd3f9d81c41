import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { NATIVE_DRIVER } from './pressSpring';
import { guardClicksAfterSwipe } from './swipeClickGuard';

export interface SwipeableRowProps {
  children: ReactNode;
  /** The row has been swiped open. */
  onRowOpen?: () => void;
  /** The user chose delete. */
  onDeleteRow?: () => void;
  testID?: string;
}

/** How far the row slides open: the width of the delete action behind it. */
export const SWIPE_ACTION_WIDTH = 88;
// A drag must be this far and more sideways than up or down before the row takes it from the list.
const CLAIM_DX = 8;
const FLICK_VX = 0.3;

type Gesture = PanResponderGestureState;

/**
 * A row that slides left to reveal its delete action. The gesture decisions live in
 * `handlers`, which the pan responder is made from, so they can be driven without touches.
 */
export class SwipeableRow extends Component<SwipeableRowProps> {
  private readonly offset = new Animated.Value(0);
  private isOpen = false;
  // Set once a drag becomes a swipe; the next touch clears it. Guards the content only, not the delete.
  private swiped = false;
  private rowNode: unknown = null;
  private unguard: () => void = () => undefined;

  readonly handlers: PanResponderCallbacks = {
    onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g: Gesture) =>
      Math.abs(g.dx) > CLAIM_DX && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.swiped = true;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e: GestureResponderEvent, g: Gesture) => {
      const base = this.isOpen ? -SWIPE_ACTION_WIDTH : 0;
      this.offset.setValue(Math.min(0, Math.max(-SWIPE_ACTION_WIDTH * 1.5, base + g.dx)));
    },
    onPanResponderRelease: (_e: GestureResponderEvent, g: Gesture) => {
      const base = this.isOpen ? -SWIPE_ACTION_WIDTH : 0;
      const at = base + g.dx;
      const open = g.vx < -FLICK_VX || (g.vx <= FLICK_VX && at < -SWIPE_ACTION_WIDTH / 2);
      if (open) this.open();
      else this.close();
    },
    onPanResponderTerminate: () => (this.isOpen ? this.open() : this.close()),
  };

  private readonly responder = PanResponder.create(this.handlers);

  /** Whether the row stands open (for its list and its tests). */
  get opened(): boolean {
    return this.isOpen;
  }

  private slideTo(toValue: number): void {
    Animated.timing(this.offset, { toValue, duration: 180, useNativeDriver: NATIVE_DRIVER }).start();
  }

  private open(): void {
    const wasOpen = this.isOpen;
    this.isOpen = true;
    this.slideTo(-SWIPE_ACTION_WIDTH);
    if (!wasOpen) this.props.onRowOpen?.();
  }

  /** Swipes the row shut. */
  close(): void {
    this.isOpen = false;
    this.slideTo(0);
  }

  override componentDidMount(): void {
    this.unguard = guardClicksAfterSwipe(
      this.rowNode,
      () => this.swiped,
      () => (this.swiped = false),
    );
  }

  override componentWillUnmount(): void {
    this.unguard();
    this.offset.stopAnimation();
  }

  override render() {
    const { children, onDeleteRow, testID } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.actions}>
          <TouchableOpacity
            style={styles.delete}
            onPress={() => {
              this.isOpen = false;
              onDeleteRow?.();
            }}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID={testID ? `${testID}-delete` : undefined}
          >
            <Text allowFontScaling={false} style={styles.deleteText}>
              Delete
            </Text>
          </TouchableOpacity>
        </View>
        <Animated.View
          style={[styles.front, { transform: [{ translateX: this.offset }] }]}
          {...this.responder.panHandlers}
        >
          <View ref={(node) => void (this.rowNode = node)}>{children}</View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#AE2434',
  },
  delete: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 15, color: '#FFFFFF' },
  front: { backgroundColor: '#FFFFFF' },
});
