import { Platform, type ViewStyle } from 'react-native';

export interface ShadowSpec {
  opacity: number;
  radius: number;
  offsetY: number;
}

const isWeb = Platform.OS === 'web';

/**
 * A drop shadow as iOS draws it. On the web a shadow of a transparent box
 * would be a rectangle, so content-shaped shadows use a CSS drop-shadow there.
 */
export function dropShadow({ opacity, radius, offsetY }: ShadowSpec, contentShaped = false): ViewStyle {
  if (isWeb && contentShaped) {
    return { filter: `drop-shadow(0px ${offsetY}px ${radius / 2}px rgba(0, 0, 0, ${opacity}))` };
  }
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
}

/**
 * Android's elevation. The web has none: where the elevation is the only shadow
 * of a filled box, `onWeb` gives it a comparable box shadow there.
 */
export function elevation(level: number, onWeb = false): ViewStyle {
  if (!isWeb) return { elevation: level };
  if (level <= 0 || !onWeb) return {};
  return { boxShadow: `0px ${level / 2}px ${level}px rgba(0, 0, 0, 0.22)` };
}
