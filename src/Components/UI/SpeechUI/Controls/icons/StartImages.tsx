import Svg, { Circle, Defs, Ellipse, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The red start face. It is wider than the 110-point button and placed 22 points
 * to its left, level with its top, so the disc itself lands exactly on the
 * button; the margin below and at the sides holds its soft shadow.
 */
export function StartDiscImage() {
  return (
    <Svg width={154} height={132} viewBox="0 0 154 132" testID="btn-red">
      <Defs>
        {/* In the ellipse's own box, so the fade is elliptical too. */}
        <RadialGradient id="startShade" cx="50%" cy="50%" r="50%">
          <Stop offset={0} stopColor="#7A1020" stopOpacity={0.35} />
          <Stop offset={1} stopColor="#7A1020" stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id="startFace" cx={66} cy={36} r={80} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#F2566B" />
          <Stop offset={1} stopColor="#C21F35" />
        </RadialGradient>
      </Defs>
      <Ellipse cx={77} cy={112} rx={58} ry={16} fill="url(#startShade)" />
      <Circle cx={77} cy={55} r={55} fill="url(#startFace)" />
    </Svg>
  );
}

export function MicrophoneImage() {
  return (
    <Svg width={26} height={20} viewBox="0 0 26 20" testID="btn-mic">
      <Rect x={9.5} y={0} width={7} height={12} rx={3.5} fill="#FFFFFF" />
      <Path
        d="M6 9 Q6 15 13 15 Q20 15 20 9 M13 15 L13 19 M9.5 19 L16.5 19"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
