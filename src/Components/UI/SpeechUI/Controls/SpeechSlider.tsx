import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platform } from '../../../../platform';
import { SliderDot } from './icons';
import { NATIVE_DRIVER } from './pressSpring';
import { sliderKeyProps } from './sliderKeys';
import { DRAG_SCALE, SliderTouch, dotKind, steppedLevel, type SliderFrame } from './sliderTouch';

export interface SpeechSliderProps {
  /** The level shown at first; later changes are not shown. */
  level: number;
  numLevels: number;
  /** While false the slider takes no touches; missing counts as true. */
  editable?: boolean;
  onLevelChanged?: (level: number) => void;
  onDragging?: (dragging: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the slider: the statement it answers. */
  accessibilityLabel?: string;
}

type LiveProps = Pick<SpeechSliderProps, 'numLevels' | 'editable' | 'onLevelChanged' | 'onDragging'>;

/** The slider's touch handling, outside React's drawing: it reads the latest properties when a touch comes. */
class SliderController {
  readonly dragScale = new Animated.Value(1);
  readonly responder: PanResponderInstance;
  private readonly touch: SliderTouch;
  private frame: SliderFrame = { left: 0, width: 0 };

  constructor(
    private props: LiveProps,
    private level: number,
    private readonly showLevel: (level: number) => void,
  ) {
    this.touch = new SliderTouch(platform().clock, {
      level: (level) => this.report(level),
      dragging: (flag) => this.props.onDragging?.(flag),
      grow: () => this.spring(DRAG_SCALE),
      shrink: () => this.spring(1),
    });
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.props.editable !== false,
      onMoveShouldSetPanResponder: () => this.props.editable !== false,
      onPanResponderGrant: (event, gesture) => {
        this.touchStarted(gesture.x0, event.nativeEvent.locationX);
        this.touch.begin(gesture.x0, this.frame, this.props.numLevels);
      },
      onPanResponderMove: (_event, gesture) =>
        this.touch.move(gesture.moveX, gesture.x0, this.frame, this.props.numLevels),
      onPanResponderRelease: () => this.touch.end(),
      onPanResponderTerminate: () => this.touch.end(),
    });
  }

  update(props: LiveProps): void {
    this.props = props;
  }

  /** A step from the keyboard or a screen reader, taken like a tap on the level it leads to. */
  step(delta: number): void {
    if (this.props.editable === false) return;
    this.report(steppedLevel(this.level, delta, this.props.numLevels));
  }

  private report(level: number): void {
    this.level = level;
    this.showLevel(level);
    this.props.onLevelChanged?.(level);
  }

  laidOut(x: number, width: number): void {
    this.frame = { left: x, width };
  }

  dispose(): void {
    this.touch.dispose();
  }

  // The row may have moved since its last layout (a page sliding in moves it by a
  // transform, which reports no layout): where the touch lands on the row says
  // where the row is now, in the same coordinates as the touch.
  private touchStarted(x0: number, locationX: number | undefined): void {
    if (typeof locationX === 'number' && Number.isFinite(locationX)) {
      this.frame = { left: x0 - locationX, width: this.frame.width };
    }
  }

  private spring(toValue: number): void {
    Animated.spring(this.dragScale, {
      toValue,
      bounciness: 20,
      speed: 20,
      overshootClamping: false,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }
}

const styles = StyleSheet.create({
  // A drag on the web would otherwise select text, and the selection would end the drag.
  // (React Native types it for texts only; react-native-web honours it on views.)
  row: { userSelect: 'none' } as ViewStyle,
});

/** A row of level dots chosen by touching or dragging along it. */
export function SpeechSlider({
  level: initialLevel,
  numLevels,
  editable,
  onLevelChanged,
  onDragging,
  style,
  testID,
  accessibilityLabel,
}: SpeechSliderProps) {
  const [level, setLevel] = useState(initialLevel);
  const [width, setWidth] = useState(0);
  const [controller] = useState(
    () => new SliderController({ numLevels, editable, onLevelChanged, onDragging }, initialLevel, setLevel),
  );
  useEffect(() => {
    controller.update({ numLevels, editable, onLevelChanged, onDragging });
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout;
    controller.laidOut(laidOut.x, laidOut.width);
    setWidth(laidOut.width);
  };

  const count = Number.isInteger(numLevels) && numLevels > 0 ? numLevels : 0;
  const slot = count > 0 ? width / count : 0;
  const side = slot * 1.35;
  return (
    <View
      style={[style, styles.row, { height: slot * 1.2 }]}
      onLayout={onLayout}
      testID={testID}
      // The web drops accessibilityValue: the level goes through the aria props.
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={level}
      aria-readonly={editable === false}
      {...sliderKeyProps((delta) => controller.step(delta))}
      {...controller.responder.panHandlers}
    >
      {width > 0 &&
        Array.from({ length: count }, (_, i) => {
          const kind = dotKind(i, level, count);
          return (
            <Animated.View
              key={i}
              pointerEvents="none"
              style={{
                position: 'absolute',
                width: side,
                height: side,
                // Centred in equal shares of the row; a dot is wider than its share.
                left: (i + 0.5) * slot - side / 2,
                top: (slot * 1.2 - side) / 2,
                transform: kind === 'empty' ? [] : [{ scale: controller.dragScale }],
              }}
            >
              <SliderDot kind={kind} width={side} height={side} fill="black" />
            </Animated.View>
          );
        })}
    </View>
  );
}
