/**
 * Holds the props and the fixed look of a button as plain data, with no rendering of its own.
 */
export interface LoadFailedButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export const LOAD_FAILED_BUTTON = {
  button: {
    width: 223,
    height: 56,
    borderRadius: 15,
    backgroundColor: '#18143D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressedOpacity: 0.85,
  label: { color: '#ffffff', fontFamily: 'OpenSans-Bold', fontSize: 16 },
} as const;
