import Svg, { Circle, Path, Rect } from 'react-native-svg';

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** Along the bottom of the reminder: an alarm clock on a hill under the morning sun. */
export function DailyReminderPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 392" preserveAspectRatio="xMidYMax slice" {...hidden}>
      <Circle cx={310} cy={210} r={40} fill="#FFF1CC" />
      <Path d="M0 300c90-50 200-60 400-20v112H0z" fill="#E8FBFF" />
      <Path d="M0 340c110-36 250-36 400-6v58H0z" fill="#E2F4E8" />
      <Path d="M150 246l-14 26M250 246l14 26" stroke="#18143D" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={200} cy={220} r={52} fill="#FFFFFF" stroke="#18143D" strokeWidth={5} />
      <Path d="M200 188v32l20 14" stroke="#00C2E0" strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path
        d="M146 176a22 22 0 0 1 32-18M254 176a22 22 0 0 0-32-18"
        stroke="#18143D"
        strokeWidth={5}
        fill="none"
      />
      <Rect x={194} y={158} width={12} height={10} rx={3} fill="#18143D" />
    </Svg>
  );
}
