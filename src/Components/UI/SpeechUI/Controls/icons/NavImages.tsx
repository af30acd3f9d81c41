/*
 * Draws the back and close images in one of two colours. `light` picks both the stroke and the
 * testID, so a test can tell the look from the id.
 */
import Svg, { Path } from 'react-native-svg';

// Dark images are for light screens, light ones for dark screens.
const DARK = '#18143D';
const LIGHT = '#FFFFFF';

/**
 * Round caps reach 1.5 past the ends of the line, so the path keeps 2 from the edges.
 */
export function BackImage({ light }: { light: boolean }) {
  return (
    <Svg width={14} height={24} viewBox="0 0 14 24" testID={light ? 'back-light' : 'back-dark'}>
      <Path
        d="M12 2 L2 12 L12 22"
        stroke={light ? LIGHT : DARK}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function CloseImage({ light }: { light: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={light ? 'close-light' : 'close-dark'}>
      <Path
        d="M3 3 L17 17 M17 3 L3 17"
        stroke={light ? LIGHT : DARK}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
