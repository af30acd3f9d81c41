/** The on-screen keyboard, as far as the screens steer it. */
export interface KeyboardControl {
  /** Closes the keyboard: the focused text field lets go of the focus. */
  dismiss(): void;
}

export class FakeKeyboard implements KeyboardControl {
  dismissed = 0;
  dismiss(): void {
    this.dismissed++;
  }
}
