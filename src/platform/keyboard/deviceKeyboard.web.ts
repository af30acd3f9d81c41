import type { KeyboardControl } from './Keyboard';

/** A browser's keyboard (on-screen or not) follows the focus: blurring the field closes it. */
export function newDeviceKeyboard(doc: Document = document): KeyboardControl {
  return {
    dismiss() {
      const focused = doc.activeElement;
      if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
    },
  };
}
