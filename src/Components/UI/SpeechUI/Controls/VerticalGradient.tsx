import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalGradientProps {
  /** Unique on the page: the drawing refers to its gradient by this id. */
  id: string;
  top: string;
  bottom: string;
  topOpacity?: number;
  bottomOpacity?: number;
  /** Where the gradient lies; it lets touches through. */
  style: StyleProp<ViewStyle>;
}

/** A top-to-bottom colour gradient over the box given by `style`. */
export function VerticalGradient({
  id,
  top,
  bottom,
  topOpacity = 1,
  bottomOpacity = 1,
  style,
}: VerticalGradientProps) {
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} stopOpacity={topOpacity} />
            <Stop offset="1" stopColor={bottom} stopOpacity={bottomOpacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
