/*
 * Draws the colour-zone bar and its two threshold labels as an SVG. The SVG is given its size in
 * numbers, so the first render is an empty View; its layout event puts the measured size into
 * state, and the next render draws to fit. The labels stand at fixed places, 40 % and 60 % of the
 * width: a new threshold changes their text, not their position.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { thresholdLabel } from './reportFigures';

/**
 * Offsets rise from 0 to 1 across the bar and double as React keys, so no two may be equal.
 */
const STOPS: [number, string][] = [
  [0, '#2A5E1E'],
  [0.2552, '#3D832B'],
  [0.4723, '#F5B841'],
  [0.5965, '#F4B441'],
  [0.8087, '#C9344D'],
  [1, '#741A19'],
];

export interface ColourReferenceProps extends ViewProps {
  yellowThreshold: number;
  redThreshold: number;
  style?: StyleProp<ViewStyle>;
}

/** The zone colours from slow to fast as a stadium, with the user's two thresholds. */
export function ColourReference({
  yellowThreshold,
  redThreshold,
  style,
  onLayout,
  ...rest
}: ColourReferenceProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    // The caller's handler is kept out of `rest`: spread after `onLayout={layout}`, it would
    // replace the measuring one.
    onLayout?.(event);
  };
  // At 350 by 18 the corner radius is 9, giving half-circle ends, and the labels centre on x 140
  // and 210 with their baseline at y 14.
  return (
    <View style={style} onLayout={layout} {...rest}>
      {size && size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id="zones" x1="0" y1="0" x2="1" y2="0">
              {STOPS.map(([offset, color]) => (
                <Stop key={offset} offset={offset} stopColor={color} stopOpacity={1} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={size.width}
            height={size.height}
            rx={size.height / 2}
            ry={size.height / 2}
            fill="url(#zones)"
          />
          {[
            [0.4, thresholdLabel(yellowThreshold)],
            [0.6, thresholdLabel(redThreshold)],
          ].map(([at, label]) => (
            <SvgText
              key={String(at)}
              x={size.width * Number(at)}
              y={size.height / 2 + 5}
              textAnchor="middle"
              fill="#ffffff"
              fontSize={13}
              fontFamily="OpenSans-Bold"
              fontWeight="700"
            >
              {label}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
