/*
 * Checks the browser keyboard's dismiss on a real text area: the focus falls back to the body, and
 * a second call with nothing focused changes nothing.
 */
import { expect, it } from 'vitest';
import { newDeviceKeyboard } from './deviceKeyboard.web';

it('dismissing lets the focused field go, and does nothing when none has the focus', () => {
  const field = document.createElement('textarea');
  document.body.appendChild(field);
  field.focus();
  expect(document.activeElement).toBe(field);
  const keyboard = newDeviceKeyboard(document);
  keyboard.dismiss();
  expect(document.activeElement).toBe(document.body);
  keyboard.dismiss();
  expect(document.activeElement).toBe(document.body);
});
