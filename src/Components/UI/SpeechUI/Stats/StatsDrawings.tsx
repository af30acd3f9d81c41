/*
 * Three decorative SVG drawings for the history tab, each scaled from a fixed viewBox to the size
 * it is given. Shapes paint in source order, so later ones cover earlier ones.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * Spread into each Svg so that screen readers on iOS and Android skip it; the text beside it
 * carries the message.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** A calendar page with a small plant growing beside it: history to come. */
export function ComeBackLaterDrawing({ size = 200 }: { size?: number }) {
  // The square strip from y 56 to 68 covers the header's lower rounded corners, leaving only the
  // top ones round. The dots start at 58, 90 in steps of 21 and 22, so the last is at 121, 134,
  // inside the page; row 1, column 2 is the green one.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...hidden}>
      <Ellipse cx={100} cy={178} rx={78} ry={10} fill="#E6E6F0" />
      <Rect x={38} y={40} width={104} height={120} rx={12} fill="#FFFFFF" stroke="#18143D" strokeWidth={4} />
      <Rect x={38} y={40} width={104} height={28} rx={12} fill="#00CAE9" />
      <Rect x={38} y={56} width={104} height={12} fill="#00CAE9" />
      <Path d="M62 30v20M118 30v20" stroke="#18143D" strokeWidth={5} strokeLinecap="round" />
      {[0, 1, 2].map((r) =>
        [0, 1, 2, 3].map((c) => (
          <Circle
            key={`${r}-${c}`}
            cx={58 + c * 21}
            cy={90 + r * 22}
            r={6}
            fill={r === 1 && c === 2 ? '#61A87D' : '#D0D0D8'}
          />
        )),
      )}
      <Path d="M165 172c0-22 0-40 4-58" stroke="#3D832B" strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M167 136c-16-2-22-12-22-22 12 0 22 8 22 22z" fill="#61A87D" />
      <Path d="M168 122c4-14 14-20 24-18-2 12-12 18-24 18z" fill="#61A87D" />
    </Svg>
  );
}

/** A microphone with a spark: today is still open. */
export function GetStartedDrawing({ size = 70 }: { size?: number }) {
  // The capsule's rx of 8 is half its width of 16, which makes both ends full half circles.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" {...hidden}>
      <Circle cx={35} cy={35} r={33} fill="#E8FBFF" />
      <Rect x={27} y={14} width={16} height={28} rx={8} fill="#00CAE9" />
      <Path
        d="M21 34c0 8 6 14 14 14s14-6 14-14M35 48v8M27 56h16"
        stroke="#18143D"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M54 12l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FFB329" />
    </Svg>
  );
}

/** An empty ring with a sleepy face: nothing was recorded that day. */
export function NothingRecordedDrawing({ size = 70 }: { size?: number }) {
  // Radius 28 with a stroke of 8 reaches from 24 to 32, so the ring stays inside the 70 box and
  // leaves the middle free for the face.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" {...hidden}>
      <Circle cx={35} cy={35} r={28} stroke="#D0D0D8" strokeWidth={8} fill="none" />
      <Path
        d="M25 31q3 3 6 0M39 31q3 3 6 0"
        stroke="#18143D"
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M29 44q6-4 12 0" stroke="#18143D" strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
