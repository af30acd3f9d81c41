/*
 * Draws the pager's icons as SVG, each picked by a single prop and otherwise fixed in size and
 * colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

// Pictures of the chapter pager: the page arrows and the video controls.

export function PageArrowIcon({ direction }: { direction: 'left' | 'right' }) {
  // The two paths mirror each other in the 30-unit box: the tip lies at x 9 or at x 21.
  const d = direction === 'left' ? 'M19 4 L9 15 L19 26' : 'M11 4 L21 15 L11 26';
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path d={d} stroke="#18143D" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Shows what a tap will do, not the current state: the triangle while paused, the bars while
 * playing.
 */
export function PlayPauseIcon({ paused }: { paused: boolean }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      {paused ? (
        <Path d="M10 6 L26 16 L10 26 Z" fill="#18143D" />
      ) : (
        <>
          <Rect x={8} y={6} width={6} height={20} rx={1.5} fill="#18143D" />
          <Rect x={18} y={6} width={6} height={20} rx={1.5} fill="#18143D" />
        </>
      )}
    </Svg>
  );
}

/** Five seconds back or forward: a double chevron. */
export function SkipIcon({ direction }: { direction: 'back' | 'forward' }) {
  // Drawn in a 32-unit box but shown at 28, so the stroke of 3 comes out at about 2.6.
  const d =
    direction === 'back' ? 'M16 8 L8 16 L16 24 M25 8 L17 16 L25 24' : 'M7 8 L15 16 L7 24 M16 8 L24 16 L16 24';
  return (
    <Svg width={28} height={28} viewBox="0 0 32 32">
      <Path d={d} stroke="#18143D" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
