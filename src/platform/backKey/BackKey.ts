/** Answers true when it handled the press. */
export type BackKeyHandler = () => boolean;

/** The hardware back key of the platform. */
export interface BackKey {
  subscribe(handler: BackKeyHandler): () => void;
}

/** Dispatches to the newest subscriber first, as the platform's back handler does. */
export class BackKeyDispatcher implements BackKey {
  private handlers: BackKeyHandler[] = [];

  subscribe(handler: BackKeyHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Presses the key; true when the app handled it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
