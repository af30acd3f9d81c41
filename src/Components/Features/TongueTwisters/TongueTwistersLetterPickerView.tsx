/*
 * Draws the shared letter picker with the tongue twister title, passing the presenter's data
 * straight through.
 */
import type { LetterPickerData } from '../LetterChoice/LetterPickerPresenter';
import { LetterPickerScreen } from '../LetterChoice/LetterPickerScreen';

export function TongueTwistersLetterPickerView(props: LetterPickerData) {
  return <LetterPickerScreen {...props} title="Tongue Twisters" testID="screen-twister-letters" />;
}
