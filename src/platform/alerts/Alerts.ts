/**
 * Holds modal alerts in a queue and tells subscribers about changes. `alert` appends a request,
 * `answer` removes it and runs the chosen button's callback, and both hand the new list to the
 * listeners. The list is replaced, not altered in place, so an array given out earlier keeps its
 * contents.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Modal alerts of the platform. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}

type Listener = (shown: readonly AlertRequest[]) => void;

/**
 * Alerts waiting to be answered, oldest first. The host view draws the first;
 * tests answer them with `press`.
 */
export class AlertQueue implements Alerts {
  private shown: AlertRequest[] = [];
  private listeners: Listener[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void {
    // Without buttons a single OK is supplied, so that an alert that is not cancelable can still
    // be closed.
    const request: AlertRequest = {
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    };
    this.shown = [...this.shown, request];
    this.emit();
  }

  current(): AlertRequest | undefined {
    return this.shown[0];
  }

  pending(): readonly AlertRequest[] {
    return this.shown;
  }

  /** Answers the oldest alert with the button of that text. */
  press(text: string): void {
    const request = this.shown[0];
    const button = request?.buttons.find((b) => b.text === text);
    if (!request || !button) throw new Error(`AlertQueue.press: no button "${text}" on the alert shown`);
    this.answer(request, button);
  }

  answer(request: AlertRequest, button: AlertButton | null): void {
    // The request leaves the list before `onPress` runs, so an alert raised by that callback joins
    // a queue without the answered one.
    this.shown = this.shown.filter((r) => r !== request);
    this.emit();
    button?.onPress?.();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    listener(this.shown);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private emit(): void {
    // Loops over a copy because `subscribe` pushes in place: a listener added during the round has
    // already been called once and would be called again.
    for (const listener of [...this.listeners]) listener(this.shown);
  }
}
