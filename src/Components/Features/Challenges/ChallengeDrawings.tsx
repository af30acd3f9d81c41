/*
 * Draws the pictures of the challenge card and screen as inline SVG, with no image files to load.
 * Each component works in the fixed coordinates of its viewBox and lets width and height scale the
 * result, so a new size needs no change to the paths. Shapes are painted in the order written,
 * later ones over earlier ones.
 */
import Svg, { Circle, ClipPath, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Both props are needed: accessibilityElementsHidden works on iOS, importantForAccessibility on
 * Android. Screen readers skip the drawings, so the meaning has to come from a text or label
 * beside them.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** The card's action icon once completed: a green tick (the other modes show the forward arrow). */
export function CompletedTickIcon() {
  return (
    <Svg width={22} height={13} viewBox="0 0 22 13" {...hidden}>
      <Path d="M6 6.5l4 4.5 8-9" stroke="#3ea366" strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Leaves at the card's bottom right. */
export function CardLeavesRight({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" {...hidden}>
      <Path d="M100 100H40c6-26 26-44 60-50z" fill="#E2F4E8" />
      <Path d="M96 100c-4-20-14-34-30-42 18 2 28 14 34 30z" fill="#9ED3AF" />
      <Circle cx={84} cy={40} r={7} fill="#FFE3A3" />
    </Svg>
  );
}

/** A small hill at the card's bottom left. */
export function CardHillLeft({ size = 74 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 74 74" {...hidden}>
      <Path d="M0 74V30c20 0 40 18 52 44z" fill="#E8FBFF" />
      <Path d="M0 74V50c12 2 22 10 28 24z" fill="#B9EEF8" />
    </Svg>
  );
}

/** The screen's background: a morning sky with hills, across the top of the page. */
export function ChallengeBackground({ width, height }: { width: number; height: number }) {
  // The white fade must stay last, over sky, sun and hills. It is clear down to 55% of the height,
  // y 165 of 300, then grows to solid white, so the picture ends without an edge on a white page.
  // 'slice' fills the box and crops the excess; at 4:3, such as 400 by 300, nothing is cropped.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice" {...hidden}>
      <Defs>
        <LinearGradient id="challengeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDF6FB" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
        <LinearGradient id="challengeFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.55" stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={300} fill="url(#challengeSky)" />
      <Circle cx={36} cy={34} r={18} fill="#FFE3A3" />
      <Path d="M0 230c70-50 150-50 220-10s130 30 180-10v90H0z" fill="#E2F4E8" />
      <Path d="M0 260c90-30 170-20 240 10s120 10 160-10v40H0z" fill="#CDEBD6" />
      <Rect x={0} y={0} width={400} height={300} fill="url(#challengeFade)" />
    </Svg>
  );
}

/** A path up a hill with a flag: a step taken. */
export function CompletedPicture({ size }: { size: number }) {
  // The hill's path runs to the edges of the 200-unit square, so it is clipped to the disc's own
  // circle; without that its corners would stick out.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...hidden}>
      <Defs>
        <ClipPath id="completedDisc">
          <Circle cx={100} cy={100} r={92} />
        </ClipPath>
      </Defs>
      <Circle cx={100} cy={100} r={92} fill="#E2F4E8" />
      <Path d="M0 170c50-60 110-96 200-104v134H0z" fill="#9ED3AF" clipPath="url(#completedDisc)" />
      <Path d="M130 84V30" stroke="#18143D" strokeWidth={4} strokeLinecap="round" />
      <Path d="M132 32h34l-9 11 9 11h-34z" fill="#3ea366" />
      <Path
        d="M40 166c24-14 46-30 66-52"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeDasharray="2 12"
        fill="none"
      />
    </Svg>
  );
}

/** A bench under a tree: rest today, try tomorrow. */
export function RejectedPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" {...hidden}>
      <Circle cx={50} cy={50} r={46} fill="#E8FBFF" />
      <Circle cx={36} cy={40} r={18} fill="#9ED3AF" />
      <Path d="M36 56v24" stroke="#7A5A3A" strokeWidth={4} strokeLinecap="round" />
      <Path d="M52 66h26M55 66v12M75 66v12M52 60h26" stroke="#18143D" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export type FaceKind = 'good' | 'neutral' | 'bad';

/**
 * The mouths run from x 13 to 29, centred on the face at 21. For 'good' the ends are at y 25 and
 * the control point at 32, so the middle dips to 28.5, a smile. For 'bad' they are 29 and 22, and
 * the middle rises to 25.5.
 */
const MOUTH: Record<FaceKind, string> = {
  good: 'M13 25q8 7 16 0',
  neutral: 'M13 27h16',
  bad: 'M13 29q8-7 16 0',
};
const FACE_COLOUR: Record<FaceKind, string> = { good: '#61A87D', neutral: '#FFB329', bad: '#AE2434' };

/** One of the three feedback faces, 42 by 42. */
export function FeedbackFace({ kind }: { kind: FaceKind }) {
  return (
    <Svg width={42} height={42} viewBox="0 0 42 42" {...hidden}>
      <Circle cx={21} cy={21} r={19} fill={FACE_COLOUR[kind]} />
      <Circle cx={15} cy={17} r={2.5} fill="#FFFFFF" />
      <Circle cx={27} cy={17} r={2.5} fill="#FFFFFF" />
      <Path d={MOUTH[kind]} stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
