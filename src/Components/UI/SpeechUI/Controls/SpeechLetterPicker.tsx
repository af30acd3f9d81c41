import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platform } from '../../../../platform';
import { AnimatedMySoundsIcon, AnimatedMyWordsIcon, AnimatedShuffleIcon } from './icons';
import {
  LetterPickerItems,
  cellEmphasisTable,
  cellSize,
  clampOffset,
  discDiameter,
  discScaleTable,
  maxOffset,
  snapTarget,
  startOffset,
  type PickerFlags,
} from './letterPicker';

export interface SpeechLetterPickerProps extends PickerFlags {
  /** Called once per tap with the cell's value: a letter, "random", "mysounds", "mywords" or " ". */
  onSelect?: (item: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SNAP_MS = 120;
// A drag has to move this far sideways before the strip takes it from a cell.
const DRAG_SLOP = 6;

/**
 * The strip's own scrolling: the toolkit's scroll view does not snap everywhere,
 * so the picker moves the strip itself and always lets it rest on a cell.
 */
class PickerStrip {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private start = 0;
  private cell = 80;
  private max = 0;

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_SLOP,
      onPanResponderGrant: () => {
        this.offset.stopAnimation((value) => {
          this.start = value;
        });
      },
      onPanResponderMove: (_e, g) => this.offset.setValue(clampOffset(this.start - g.dx, this.max)),
      onPanResponderRelease: (_e, g) => this.settle(this.start - g.dx, -g.vx),
      onPanResponderTerminate: (_e, g) => this.settle(this.start - g.dx, -g.vx),
      // No bounce at the ends and no sharing: once sideways, the drag is the strip's.
      onPanResponderTerminationRequest: () => false,
    });
  }

  configure(cell: number, max: number): void {
    this.cell = cell;
    this.max = max;
  }

  /** Places the strip at once, as when the options change. */
  jumpTo(s: number): void {
    this.offset.stopAnimation();
    this.offset.setValue(clampOffset(s, this.max));
  }

  private settle(s: number, speed: number): void {
    Animated.timing(this.offset, {
      toValue: snapTarget(clampOffset(s, this.max), speed, this.cell, this.max),
      duration: SNAP_MS,
      easing: Easing.out(Easing.quad),
      // The cells' scale and colour follow the offset on the JS side.
      useNativeDriver: false,
    }).start();
  }
}

export function SpeechLetterPicker({
  showRandom,
  showMySounds,
  showMyWords,
  onSelect,
  style,
  testID,
}: SpeechLetterPickerProps) {
  const [width, setWidth] = useState(0);
  const [items] = useState(() => new LetterPickerItems());
  const [strip] = useState(() => new PickerStrip());

  // Run at every drawing, as the using screens rely on.
  const logger = platform().logger;
  items.update({ showRandom, showMySounds, showMyWords }, (line) => logger.log(line));
  const list = [...items.items];
  const cell = width > 0 ? cellSize(width) : 80;
  const disc = width > 0 ? discDiameter(width) : 120;
  const max = maxOffset(list.length, cell);
  const start = startOffset(items.optionCount, cell);
  const cellCount = list.length;

  useLayoutEffect(() => {
    strip.configure(cell, max);
  }, [strip, cell, max]);
  // Back to the first letter in the middle whenever that place moves.
  useLayoutEffect(() => {
    strip.jumpTo(start);
  }, [strip, start]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next === width || !(next > 0)) return;
      logger.log(`WORDFIREROUND: letterSize: ${cellSize(next)}`);
      setWidth(next);
    },
    [width, logger],
  );

  // The strip is centred, so the middle cell sits exactly in the middle of the picker.
  const centring = width > 0 ? (width - 5 * cell) / 2 : 0;
  const translateX = useMemo(
    () => Animated.add(centring, Animated.multiply(strip.offset, -1)),
    [strip, centring],
  );
  const discScale = useMemo(
    () => strip.offset.interpolate({ ...discScaleTable(cellCount, cell), extrapolate: 'clamp' }),
    [strip, cellCount, cell],
  );

  return (
    <View style={[style, styles.picker, { height: 3 * cell }]} onLayout={onLayout} testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.disc,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            left: (width - disc) / 2,
            top: (3 * cell - disc) / 2,
            transform: [{ scale: discScale }],
          },
        ]}
      />
      <Animated.View
        style={[
          styles.strip,
          { top: cell, width: list.length * cell, height: cell, transform: [{ translateX }] },
        ]}
        testID={testID ? `${testID}-strip` : undefined}
        {...strip.responder.panHandlers}
      >
        {list.map((value, position) => (
          <PickerCell
            key={`${value}-${position}`}
            value={value}
            position={position}
            cell={cell}
            strip={strip}
            onSelect={onSelect}
          />
        ))}
      </Animated.View>
    </View>
  );
}

interface PickerCellProps {
  value: string;
  position: number;
  cell: number;
  strip: PickerStrip;
  onSelect?: (item: string) => void;
}

function PickerCell({ value, position, cell, strip, onSelect }: PickerCellProps) {
  const { scale, color } = useMemo(() => {
    const table = cellEmphasisTable(position, cell);
    return {
      scale: strip.offset.interpolate({ ...table.scale, extrapolate: 'clamp' }),
      color: strip.offset.interpolate({ ...table.color, extrapolate: 'clamp' }),
    };
  }, [strip, position, cell]);

  const Icon =
    value === 'random'
      ? AnimatedShuffleIcon
      : value === 'mysounds'
        ? AnimatedMySoundsIcon
        : value === 'mywords'
          ? AnimatedMyWordsIcon
          : null;

  return (
    <Animated.View
      style={[styles.cell, { width: cell, height: cell, transform: [{ scale }] }]}
      testID={`picker-cell-${position}`}
    >
      {Icon ? (
        <TouchableOpacity
          activeOpacity={0.2}
          onPress={() => onSelect?.(value)}
          style={styles.icon}
          accessibilityLabel={value}
          accessibilityRole="button"
        >
          <Icon width={cell} height={cell} fill={color} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          activeOpacity={0.2}
          onPress={() => onSelect?.(value)}
          style={{ margin: -cell / 2.5 }}
          accessibilityLabel={value === ' ' ? 'blank' : value}
          accessibilityRole="button"
        >
          <Animated.Text
            allowFontScaling={false}
            selectable={false}
            style={[styles.letter, { fontSize: 1.3 * cell, color }]}
          >
            {value}
          </Animated.Text>
        </TouchableOpacity>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // No text selection while the strip is dragged on the web.
  picker: { overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  disc: { position: 'absolute', backgroundColor: '#a0f0ff80' },
  strip: { position: 'absolute', left: 0, flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', top: 2, left: 0 },
  letter: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: '#329EB380',
    textShadowRadius: 9,
    textShadowOffset: { width: 0, height: 0 },
  },
});
