import type { KeepAwake } from './KeepAwake';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/**
 * The browser's screen wake lock where there is one. The browser drops the lock
 * when the page is hidden, so it is taken again when the page comes back.
 */
export class BrowserKeepAwake implements KeepAwake {
  private readonly tags = new Set<string>();
  private sentinel: WakeLockSentinelLike | null = null;
  private requesting = false;

  constructor(private readonly doc: Document = document) {
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible') this.sync();
    });
  }

  activate(tag: string): void {
    this.tags.add(tag);
    this.sync();
  }

  deactivate(tag: string): void {
    this.tags.delete(tag);
    this.sync();
  }

  private sync(): void {
    const wakeLock = (
      navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }
    ).wakeLock;
    if (this.tags.size === 0) {
      const held = this.sentinel;
      this.sentinel = null;
      void held?.release().catch(() => undefined);
      return;
    }
    if (!wakeLock || this.sentinel || this.requesting || this.doc.visibilityState !== 'visible') return;
    this.requesting = true;
    wakeLock.request('screen').then(
      (sentinel) => {
        this.requesting = false;
        if (this.tags.size === 0) void sentinel.release().catch(() => undefined);
        else this.sentinel = sentinel;
      },
      () => {
        // Refused (no user gesture yet, or not allowed): the screen may dim; nothing else to do.
        this.requesting = false;
      },
    );
  }
}

export function newDeviceKeepAwake(): KeepAwake {
  return new BrowserKeepAwake();
}
