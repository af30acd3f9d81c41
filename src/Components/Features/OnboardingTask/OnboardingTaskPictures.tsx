/*
 * Draws the onboarding pictures and the two small marks of the card's last line as vector shapes.
 * The pictures share a 100 by 100 drawing space that is scaled to the size asked for, while the
 * marks have a fixed size. Later shapes cover earlier ones, so the order of the elements matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Our own drawings for the onboarding cards.

interface PictureProps {
  /**
   * Scales strokes as well as shapes: at size 50 a stroke of 2.5 is drawn 1.25 wide.
   */
  size?: number;
}

/** An open book with a bookmark: the intro chapter. */
export function IntroTaskPicture({ size = 100 }: PictureProps) {
  // The two pages mirror each other about x = 50. The bookmark comes last to lie over the right
  // page; its path is left open, and the fill closes it along the top.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill="#E8F8FC" />
      <Path
        d="M50 34 C40 28 28 28 20 31 V72 C28 69 40 69 50 75 Z"
        fill="#FFFFFF"
        stroke="#18143D"
        strokeWidth={2.5}
      />
      <Path
        d="M50 34 C60 28 72 28 80 31 V72 C72 69 60 69 50 75 Z"
        fill="#FFFFFF"
        stroke="#18143D"
        strokeWidth={2.5}
      />
      <Path d="M64 30 V48 L68 44 L72 48 V29" fill="#1AC9EC" />
    </Svg>
  );
}

/** A microphone over the three zone colours: the reading tutorial. */
export function ReadingTaskPicture({ size = 100 }: PictureProps) {
  // The bars are 20 wide with gaps of 2, from 18 to 82. A second M in the last path lifts the pen
  // to draw the stand below the cradle.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill="#E8F8FC" />
      <Rect x={18} y={70} width={20} height={8} rx={4} fill="#3EA366" />
      <Rect x={40} y={70} width={20} height={8} rx={4} fill="#F5B841" />
      <Rect x={62} y={70} width={20} height={8} rx={4} fill="#C9344D" />
      <Rect x={42} y={22} width={16} height={30} rx={8} fill="#1AC9EC" stroke="#18143D" strokeWidth={2.5} />
      <Path
        d="M34 44 C34 54 41 60 50 60 C59 60 66 54 66 44 M50 60 V66"
        fill="none"
        stroke="#18143D"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A sound wave in a circle with a check: the voice calibration. */
export function PersonaliseTaskPicture({ size = 100 }: PictureProps) {
  // The wave needs fill "none", since SVG would otherwise fill the open path in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill="#E8F8FC" />
      <Path
        d="M22 50 H30 L36 36 L44 64 L52 30 L60 66 L66 44 L70 50 H78"
        fill="none"
        stroke="#18143D"
        strokeWidth={3}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={74} cy={26} r={10} fill="#3EA366" />
      <Path d="M69 26 L73 30 L80 22" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronPicture() {
  // The tip at x = 5 leaves room for half the stroke: 5 + 0.75 stays inside the width of 6.
  return (
    <Svg width={6} height={12} viewBox="0 0 6 12">
      <Path
        d="M1 1 L5 6 L1 11"
        fill="none"
        stroke="#000000"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckPicture() {
  // The disc fills the box exactly, in the same green as the card's "Completed" text.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#3EA366" />
      <Path
        d="M4.5 8.2 L7 10.6 L11.5 5.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
