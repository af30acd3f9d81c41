import { useState, type CSSProperties } from 'react';
import { LOAD_FAILED_BUTTON, type LoadFailedButtonProps } from './loadFailedButtonStyle';

// The browser's own button: the start-up code then needs none of the toolkit's touch handling,
// and keyboard and screen readers get a real button.
export function LoadFailedButton({ label, onPress, testID }: LoadFailedButtonProps) {
  const [pressed, setPressed] = useState(false);
  const { button, label: text } = LOAD_FAILED_BUTTON;
  const style: CSSProperties = {
    width: button.width,
    height: button.height,
    borderRadius: button.borderRadius,
    backgroundColor: button.backgroundColor,
    border: 'none',
    padding: 0,
    cursor: 'pointer',
    color: text.color,
    fontFamily: text.fontFamily,
    fontSize: text.fontSize,
    opacity: pressed ? LOAD_FAILED_BUTTON.pressedOpacity : 1,
  };
  return (
    <button
      type="button"
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={style}
      data-testid={testID}
    >
      {label}
    </button>
  );
}
