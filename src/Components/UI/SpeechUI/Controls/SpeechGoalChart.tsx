/*
 * Turns minutes and a goal into an SVG ring, with optional captions laid over it. The geometry
 * module works out the shapes, their fills and the caption positions; the code here only
 * translates them into SVG elements and texts. Each shape is visited twice, once to define its
 * gradient and once to draw its path, and the two meet through a shared id.
 */
import { useId } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';
import { goalCaptions, goalChartShapes, polygonPath, type GoalShape } from './ringGeometry';

export interface SpeechGoalChartProps {
  width: number;
  height: number;
  thickness: number;
  /**
   * May exceed the goal: the chapter badge passes progress plus completed rounds against a goal of
   * 1, so 2 rounds and a half arrive as 2.5.
   */
  spokenTimeMins?: number;
  goalMins?: number;
  showText?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Minutes spoken against a goal: a ring filling clockwise from 12 o'clock with a glossy rounded head. */
export function SpeechGoalChart({
  width,
  height,
  thickness,
  spokenTimeMins,
  goalMins,
  showText,
  style,
  testID,
}: SpeechGoalChartProps) {
  // The list order matters: SVG paints later paths over earlier ones.
  const shapes = goalChartShapes({ width, height, thickness, spokenTimeMins, goalMins }, Platform.OS);
  // Gradient ids are document-wide on the web: each chart needs its own.
  const id = `goal${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Definitions and paths come from the same list, so index k links a path's url to its own
  // gradient. A plain colour shape defines nothing and its number is simply not used.
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height}>
        <Defs>{shapes.map((shape, k) => gradient(shape, `${id}-${k}`))}</Defs>
        {shapes.map((shape, k) => (
          <Path
            key={k}
            d={polygonPath(shape.points)}
            fill={shape.fill.kind === 'color' ? shape.fill.color : `url(#${id}-${k})`}
            testID={`goal-${shape.name}`}
          />
        ))}
      </Svg>
      {showText &&
        goalCaptions(height, spokenTimeMins, goalMins).map((caption) => (
          <Text
            key={caption.text}
            allowFontScaling={false}
            style={[
              styles.caption,
              {
                top: caption.top,
                fontFamily: caption.fontFamily,
                fontSize: caption.fontSize,
                color: caption.color,
                fontWeight: caption.fontSize === 50 ? '700' : '400',
              },
            ]}
          >
            {caption.text}
          </Text>
        ))}
    </View>
  );
}

/**
 * Builds the definition that a path's fill refers to, so the id must equal the one in that url.
 * Stops are keyed by offset, which therefore has to differ within one gradient.
 */
function gradient(shape: GoalShape, id: string) {
  const fill = shape.fill;
  // User space units let the points be given in the chart's own coordinates, the same ones the
  // paths use, rather than as fractions of the shape's bounding box.
  if (fill.kind === 'linear') {
    return (
      <LinearGradient
        key={id}
        id={id}
        gradientUnits="userSpaceOnUse"
        x1={fill.from.x}
        y1={fill.from.y}
        x2={fill.to.x}
        y2={fill.to.y}
      >
        {fill.stops.map((s) => (
          <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
        ))}
      </LinearGradient>
    );
  }
  if (fill.kind === 'radial') {
    return (
      <RadialGradient
        key={id}
        id={id}
        gradientUnits="userSpaceOnUse"
        cx={fill.centre.x}
        cy={fill.centre.y}
        r={fill.radius}
      >
        {fill.stops.map((s) => (
          <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
        ))}
      </RadialGradient>
    );
  }
  // A plain colour goes straight into the path's fill and needs no definition.
  return null;
}

/**
 * Each caption spans the full width to be centred over the ring; its top is set per caption, from
 * the chart's height.
 */
const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
