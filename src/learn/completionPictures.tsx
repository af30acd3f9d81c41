/*
 * Draws the completion pictures as stateless SVG. Shapes are placed in the units of each
 * `viewBox`, so a size passed in scales a whole picture without touching its paths. Later shapes
 * paint over earlier ones, so the pale disc has to come first in the round pictures.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The drawings of the completion screens, in the course tab's greens.

const GREEN = '#3EA366';
const PALE = '#DDF1E4';

/** Confetti and a soft wave across the top; drawn at window width × 334/143 of it. */
export function CompletionBackdrop({ width }: { width: number }) {
  // Same proportion as the `viewBox`, so `preserveAspectRatio="none"` stretches nothing: a width
  // of 286 gives a height of 668. Changing one without the other would distort the confetti.
  const height = (width * 334) / 143;
  return (
    <Svg width={width} height={height} viewBox="0 0 143 334" preserveAspectRatio="none">
      <Path d="M0 0 H143 V120 C110 140 40 100 0 128 Z" fill={PALE} />
      <Rect x={18} y={30} width={5} height={2.5} rx={1} fill={GREEN} transform="rotate(30 18 30)" />
      <Rect x={110} y={22} width={5} height={2.5} rx={1} fill="#F5B841" transform="rotate(-20 110 22)" />
      <Circle cx={70} cy={14} r={1.8} fill="#EA6A5B" />
      <Circle cx={128} cy={70} r={1.5} fill={GREEN} />
      <Circle cx={12} cy={84} r={1.5} fill="#F5B841" />
    </Svg>
  );
}

/** An open book with a star above it. */
export function LessonCompletePicture({ side }: { side: number }) {
  // The white line at x 50 is painted over the green shape and parts it into two pages.
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={PALE} />
      <Path d="M18 62 Q34 54 50 62 Q66 54 82 62 V78 Q66 70 50 78 Q34 70 18 78 Z" fill={GREEN} />
      <Path d="M50 62 V78" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M50 18 L55 32 L70 32 L58 41 L62 55 L50 47 L38 55 L42 41 L30 32 L45 32 Z" fill="#F5B841" />
    </Svg>
  );
}

/** A badge the chapter's number is written over. */
export function ChapterCompletePicture({ side }: { side: number }) {
  // The ribbon tails reach y 100, past the pale disc, which ends at 96.
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={PALE} />
      <Circle cx={50} cy={50} r={34} fill={GREEN} />
      <Path d="M34 84 L28 98 L40 94 L46 100 L50 86 Z M66 84 L72 98 L60 94 L54 100 L50 86 Z" fill={GREEN} />
    </Svg>
  );
}

/** A trophy. */
export function CourseCompletePicture({ side }: { side: number }) {
  // The parts meet without gaps: the cup ends at y 60, the stem runs from 60 to 72 and the base
  // from 72 to 80. The handles are open strokes, so they need `fill="none"`.
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={PALE} />
      <Path d="M32 22 H68 V40 C68 52 60 60 50 60 C40 60 32 52 32 40 Z" fill="#F5B841" />
      <Path
        d="M32 28 H22 C22 40 28 46 34 46 M68 28 H78 C78 40 72 46 66 46"
        stroke="#F5B841"
        strokeWidth={4}
        fill="none"
      />
      <Rect x={46} y={60} width={8} height={12} fill="#F5B841" />
      <Rect x={34} y={72} width={32} height={8} rx={2} fill={GREEN} />
    </Svg>
  );
}

/** An open padlock, 15 × 15. */
export function UnlockedIcon() {
  // The shackle's left leg meets the body at y 7 while its right end stops at 3.6; that gap makes
  // the lock read as open.
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Path
        d="M4 7 V4.5 C4 2.5 5.5 1.2 7.3 1.2 C9 1.2 10.2 2.2 10.5 3.6"
        stroke={GREEN}
        strokeWidth={1.6}
        fill="none"
      />
      <Rect x={2.5} y={7} width={10} height={7} rx={1.5} fill={GREEN} />
    </Svg>
  );
}
