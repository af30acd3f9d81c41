/*
 * Draws the ring chart from arcs that pieChart works out from the size, the thickness and the
 * three shares. An arc without path data becomes a full circle, because an SVG arc that ends where
 * it starts draws nothing. Arcs are keyed by colour, so no two in one chart may share a colour.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { pieChart } from './ringGeometry';

export interface SpeechPieChartProps {
  width: number;
  height: number;
  thickness: number;
  greenPercentage?: number;
  yellowPercentage?: number;
  redPercentage?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How a recording divides between the green, yellow and red zones: one ring of three arcs. */
export function SpeechPieChart({ width, height, thickness, style, testID, ...shares }: SpeechPieChartProps) {
  // The rest object carries the three percentages; one that the caller left out reaches pieChart
  // as missing, with no default set here.
  const pie = pieChart({ width, height, thickness, ...shares });
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height}>
        {pie.arcs.map((arc) =>
          arc.d === undefined ? (
            <Circle
              key={arc.color}
              cx={pie.cx}
              cy={pie.cy}
              r={pie.radius}
              stroke={arc.color}
              strokeWidth={thickness}
              fill="none"
            />
          ) : (
            <Path
              key={arc.color}
              d={arc.d}
              stroke={arc.color}
              strokeWidth={thickness}
              strokeLinecap="butt"
              strokeLinejoin="round"
              fill="none"
            />
          ),
        )}
      </Svg>
    </View>
  );
}
