/*
 * Draws the rate chart as SVG over the whole of its parent. The view measures itself first; on
 * each render the measured size and the caller's data go through chartGeometry, and the shapes
 * that come back are painted in order, later ones covering earlier ones, from the bands at the
 * back to the cursor in front. The mark's value is a separate text on top. The size is the only
 * state; the rest follows from the props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';
import { chartGeometry, type ChartInput } from './chartGeometry';
import { PLAIN_LINE_COLOUR, ZONE_COLOURS } from './zoneColours';

/**
 * Width and height are left out because the component supplies its own measured ones.
 */
export type RateChartProps = Omit<ChartInput, 'width' | 'height'> & {
  /** Write the marked rate's value beside its line. */
  showMarkValue: boolean;
  /**
   * Independent of showMarkValue: the value can be written without the line.
   */
  showMarkLine: boolean;
  testID?: string;
};

const BAND_OPACITY = 0.16;

/** The rate chart: zone bands, loudness trace, the rate line, the rate mark and a cursor. */
export function RateChart({ showMarkValue, showMarkLine, testID, ...input }: RateChartProps) {
  // Zero until the first layout; chartGeometry returns an empty chart for that, and no Svg is
  // mounted.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the same object lets React skip the update when a layout event brings no new
    // size.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const g = chartGeometry({ ...input, ...size });
  // chartGeometry gives no mark for a rate that is null, not finite or not above 0, so neither
  // line nor value appears then.
  const markVisible = g.mark !== null && (showMarkLine || showMarkValue);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID={testID} pointerEvents="none">
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          {g.bands.map((b) => (
            <Rect
              key={b.zone}
              x={0}
              y={b.y}
              width={size.width}
              height={b.height}
              fill={ZONE_COLOURS[b.zone]}
              fillOpacity={BAND_OPACITY}
            />
          ))}
          {g.guides.map((y) => (
            <Line key={y} x1={0} x2={size.width} y1={y} y2={y} stroke="#000000" strokeOpacity={0.06} />
          ))}
          {g.bars.map((b) => (
            <Rect
              key={b.x}
              x={b.x}
              y={b.y}
              width={b.width}
              height={b.height}
              fill="#000000"
              fillOpacity={0.1}
            />
          ))}
          {g.mark && showMarkLine ? (
            <Line
              x1={0}
              x2={size.width}
              y1={g.mark.y}
              y2={g.mark.y}
              stroke="#18143D"
              strokeOpacity={0.55}
              strokeWidth={1.5}
              strokeDasharray="5 4"
              testID="rate-mark-line"
            />
          ) : null}
          {/* A light casing keeps the line readable on a background of its own colour. */}
          {g.lines.map((line, i) => (
            <Path
              key={`casing-${i}`}
              d={line.d}
              stroke="#FFFFFF"
              strokeOpacity={0.9}
              strokeWidth={7}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
          {g.lines.map((line, i) => (
            <Path
              key={`line-${i}`}
              d={line.d}
              stroke={line.zone ? ZONE_COLOURS[line.zone] : PLAIN_LINE_COLOUR}
              strokeWidth={3.5}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
              testID="rate-line"
            />
          ))}
          {g.cursorX !== null ? (
            <Line
              x1={g.cursorX}
              x2={g.cursorX}
              y1={0}
              y2={size.height}
              stroke="#18143D"
              strokeWidth={2}
              testID="player-cursor"
            />
          ) : null}
        </Svg>
      ) : null}
      {markVisible && showMarkValue && g.mark ? (
        <Text
          allowFontScaling={false}
          style={[styles.value, { top: valueTop(g.mark.y, size.height) }]}
          testID="rate-mark-value"
        >
          {`${Math.round(g.mark.wpm)} wpm`}
        </Text>
      ) : null}
    </View>
  );
}

/** The value sits above its line, or below it where the line runs along the top. */
function valueTop(lineY: number, height: number): number {
  // A line at y 60 puts the text at 39. At y 10 the result would be -11, beyond the top edge, so
  // in a chart 100 high the text goes below the line, at 15. The limit of height - 18 keeps it
  // from running out at the bottom of a low chart.
  const above = lineY - 21;
  return above >= 0 ? above : Math.min(height - 18, lineY + 5);
}

/**
 * The text's top is missing here: it depends on the mark's position and is added at render.
 */
const styles = StyleSheet.create({
  value: {
    position: 'absolute',
    right: 6,
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 13,
    color: '#18143D',
  },
});
