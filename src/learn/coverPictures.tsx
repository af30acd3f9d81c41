/*
 * Draws the lesson and exercise pictures as SVG, in start, resume and, for exercises, locked
 * variants. The exported components share one rounded card that sets the drawing box, and lay a
 * book or a microphone on it in a colour that fits the state. The shapes use fixed coordinates of
 * that box, so they make sense only inside the card.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the cover's two buttons, drawn on a 144 x 93 box.

interface PictureProps {
  width?: number;
  height?: number;
}

/**
 * The size goes to Svg alone; the viewBox scales the drawing to it. The children come after the
 * background, which would otherwise cover them.
 */
function Card({ width, height, fill, children }: PictureProps & { fill: string; children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 144 93">
      <Rect x={0} y={0} width={144} height={93} rx={16} fill={fill} />
      {children}
    </Svg>
  );
}

/**
 * The two pages mirror each other about x = 72, the middle of the box: 26 pairs with 118 and 70
 * with 74.
 */
function Book({ colour }: { colour: string }) {
  return (
    <>
      <Path d="M26 24 Q48 16 70 26 V72 Q48 62 26 70 Z" fill="#FFFFFF" stroke={colour} strokeWidth={3} />
      <Path d="M118 24 Q96 16 74 26 V72 Q96 62 118 70 Z" fill="#FFFFFF" stroke={colour} strokeWidth={3} />
      <Path d="M36 36 H60 M36 46 H60 M84 36 H108 M84 46 H108" stroke={colour} strokeWidth={2.5} />
    </>
  );
}

function Microphone({ colour }: { colour: string }) {
  return (
    <>
      <Rect x={60} y={16} width={24} height={40} rx={12} fill={colour} />
      <Path d="M50 44 Q50 66 72 66 Q94 66 94 44" fill="none" stroke={colour} strokeWidth={4} />
      <Path d="M72 66 V78 M60 78 H84" stroke={colour} strokeWidth={4} strokeLinecap="round" />
    </>
  );
}

/** The mark of a half already under way: a small play sign in the corner. */
function ResumeMark() {
  return (
    <>
      <Circle cx={122} cy={71} r={13} fill="#18143D" />
      <Path d="M118 64 L129 71 L118 78 Z" fill="#FFFFFF" />
    </>
  );
}

export function LessonStartPicture(props: PictureProps) {
  return (
    <Card {...props} fill="#DDF1E5">
      <Book colour="#2E7D5B" />
    </Card>
  );
}

export function LessonResumePicture(props: PictureProps) {
  // The mark has to come last: its circle spans x 109 to 135 and overlaps the edge of the right
  // page at 118.
  return (
    <Card {...props} fill="#DDF1E5">
      <Book colour="#2E7D5B" />
      <ResumeMark />
    </Card>
  );
}

export function ExerciseStartPicture(props: PictureProps) {
  return (
    <Card {...props} fill="#FCEFD2">
      <Microphone colour="#C98A12" />
    </Card>
  );
}

export function ExerciseResumePicture(props: PictureProps) {
  return (
    <Card {...props} fill="#FCEFD2">
      <Microphone colour="#C98A12" />
      <ResumeMark />
    </Card>
  );
}

export function ExerciseLockedPicture(props: PictureProps) {
  return (
    <Card {...props} fill="#ECEBF1">
      <Microphone colour="#A7A5B8" />
    </Card>
  );
}
