/*
 * Draws the header picture of the question topics as vector shapes in a fixed 111 by 83 space,
 * scaled to the size the caller gives. With "slice" the picture fills that whole area and crops
 * what overhangs, so a different aspect ratio cuts off edges rather than leaving gaps. The
 * answer's three text lines end at x = 92, except the last, which stops at 82.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** Two speech bubbles, one asking and one answering. */
export function QuestionsHeader({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 111 83" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={111} height={83} fill="#E8F8FC" />
      <Circle cx={18} cy={16} r={7} fill="#3EA467" opacity={0.3} />
      <Circle cx={95} cy={68} r={9} fill="#C9344D" opacity={0.2} />
      <Path
        d="M14 22 H62 A6 6 0 0 1 68 28 V46 A6 6 0 0 1 62 52 H30 L20 60 V52 H14 A6 6 0 0 1 8 46 V28 A6 6 0 0 1 14 22 Z"
        fill="#18143D"
      />
      <SvgText x={38} y={44} fontSize={20} fontWeight="700" fill="#ffffff" textAnchor="middle">
        ?
      </SvgText>
      <Path
        d="M54 40 H96 A6 6 0 0 1 102 46 V62 A6 6 0 0 1 96 68 H90 V76 L80 68 H54 A6 6 0 0 1 48 62 V46 A6 6 0 0 1 54 40 Z"
        fill="#1AC9EC"
      />
      {[49, 55, 61].map((y) => (
        <Path
          key={y}
          d={`M58 ${y} H${y === 61 ? 82 : 92}`}
          stroke="#ffffff"
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
