import { Text, TextInput } from 'react-native';

/** The app's layouts are drawn for one text size: the phone's text-size setting does not scale them. */
export function disableFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as { defaultProps?: Record<string, unknown> }[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}
