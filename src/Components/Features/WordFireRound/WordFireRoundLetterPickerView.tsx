/*
 * Adds title and test id after the spread, so they win over the picker's data.
 */
import type { LetterPickerData } from '../LetterChoice/LetterPickerPresenter';
import { LetterPickerScreen } from '../LetterChoice/LetterPickerScreen';

export function WordFireRoundLetterPickerView(props: LetterPickerData) {
  return <LetterPickerScreen {...props} title="Word Up" testID="screen-word-up-letters" />;
}
