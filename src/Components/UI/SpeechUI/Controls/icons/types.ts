import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** What every drawing of the kit takes; shapes are painted in `fill`. */
export interface IconProps {
  width?: number;
  height?: number;
  fill?: ColorValue;
  style?: StyleProp<ViewStyle>;
}
