import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The red start face. It is wider than the 110-point button and placed 22 points
 * to its left, so the disc itself lands exactly on the button; the margin holds its glow.
 */
export function StartDiscImage() {
  return (
    <Svg width={154} height={140} viewBox="0 0 154 140" testID="btn-red">
      <Defs>
        <RadialGradient id="startGlow" cx={77} cy={58} r={76} gradientUnits="userSpaceOnUse">
          <Stop offset={0.7} stopColor="#C9344D" stopOpacity={0.35} />
          <Stop offset={1} stopColor="#C9344D" stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id="startFace" cx={66} cy={36} r={80} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#F2566B" />
          <Stop offset={1} stopColor="#C21F35" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={154} height={140} fill="url(#startGlow)" />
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
