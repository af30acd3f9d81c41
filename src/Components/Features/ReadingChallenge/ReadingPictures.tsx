/*
 * Draws the exercise's pictures as vector graphics, so no image files are needed. The header and
 * the icon draw in fixed viewBox units and scale to the size they are given, while the fade has no
 * viewBox and works directly in the caller's units.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** An open book under a sky of the three zone colours. */
export function ReadingHeader({ width, height }: { width: number; height: number }) {
  // The book mirrors around x = 361, half of 722, so a page edge moved on one side needs the same
  // move on the other. With "slice" the picture fills its box and crops what overflows.
  return (
    <Svg width={width} height={height} viewBox="0 0 722 419" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={722} height={419} fill="#E8F8FC" />
      <Circle cx={150} cy={110} r={46} fill="#3EA467" opacity={0.35} />
      <Circle cx={361} cy={80} r={34} fill="#F5B841" opacity={0.35} />
      <Circle cx={580} cy={120} r={52} fill="#C9344D" opacity={0.25} />
      <Path d="M361 190 C300 160 220 160 150 180 L150 360 C220 340 300 340 361 370 Z" fill="#ffffff" />
      <Path d="M361 190 C422 160 502 160 572 180 L572 360 C502 340 422 340 361 370 Z" fill="#ffffff" />
      <Path d="M361 190 L361 370" stroke="#18143D" strokeWidth={4} />
      <Path
        d="M150 180 L150 360 C220 340 300 340 361 370 C422 340 502 340 572 360 L572 180"
        fill="none"
        stroke="#18143D"
        strokeWidth={6}
        strokeLinejoin="round"
      />
      {[220, 250, 280, 310].map((y) => (
        <Path
          key={y}
          d={`M190 ${y} L330 ${y + 8} M392 ${y + 8} L532 ${y}`}
          stroke="#1AC9EC"
          strokeWidth={6}
        />
      ))}
    </Svg>
  );
}

/** A small and a large letter: the text-size button. */
export function TextSizeIcon({ size = 22 }: { size?: number }) {
  // Both letters share the baseline y = 19, so they stay aligned at any size.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <SvgText x={0} y={19} fontSize={11} fontWeight="700" fill="#000000">
        A
      </SvgText>
      <SvgText x={8} y={19} fontSize={17} fontWeight="700" fill="#000000">
        A
      </SvgText>
    </Svg>
  );
}

/** White from nothing to full, over the lower edge of the text. */
export function FadeToWhite({ width, height }: { width: number | string; height: number }) {
  // Equal x values make the gradient run straight down. The rectangle finds it by id, so the two
  // strings must match.
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id="reading-fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height={height} fill="url(#reading-fade)" />
    </Svg>
  );
}
