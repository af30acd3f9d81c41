import Svg, { Path, Rect } from 'react-native-svg';

// Our own small marks for the three ways in on the first sign-in page.

/** A round "G" in four colours. */
export function GoogleMark({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="google-mark">
      <Path
        d="M21 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5.1a4.4 4.4 0 0 1-1.9 2.8v2.4h3.1c1.7-1.6 2.7-4 2.7-6.9z"
        fill="#4A7FE8"
      />
      <Path
        d="M12 21.5c2.6 0 4.7-.9 6.3-2.3l-3.1-2.4c-.8.6-1.9 1-3.2 1a5.6 5.6 0 0 1-5.2-3.9H3.6v2.5A9.5 9.5 0 0 0 12 21.5z"
        fill="#3EA366"
      />
      <Path d="M6.8 13.9a5.7 5.7 0 0 1 0-3.8V7.6H3.6a9.5 9.5 0 0 0 0 8.8l3.2-2.5z" fill="#F2B632" />
      <Path
        d="M12 6.3c1.4 0 2.7.5 3.7 1.4l2.7-2.7A9.5 9.5 0 0 0 3.6 7.6l3.2 2.5A5.6 5.6 0 0 1 12 6.3z"
        fill="#E0533F"
      />
    </Svg>
  );
}

/** An apple with a leaf, in white for the black button. */
export function AppleMark({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="apple-mark">
      <Path
        d="M12 7.5c1.4-1 2.8-1.2 4-.8 1.3.4 2.2 1.3 2.7 2.2-2.4 1.4-2 5 .6 6-.6 1.7-1.5 3.3-2.6 4.4-.9.9-2 .9-3 .4-.9-.4-1.6-.4-2.5 0-1 .5-2.1.5-3-.4C5.9 17 4.6 13.7 5 11c.4-2.5 2.2-4 4.1-4 1 0 1.9.4 2.9.5z"
        fill="#FFFFFF"
      />
      <Path d="M12.2 6.4c0-1.8 1.2-3.3 3-3.9.2 1.9-1.1 3.6-3 3.9z" fill="#FFFFFF" />
    </Svg>
  );
}

/** An envelope, in white for the green button. */
export function MailMark({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="mail-mark">
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
      <Path
        d="M3.8 6.6 12 12.8l8.2-6.2"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
