import { vi } from 'vitest';

/**
 * jsdom lays nothing out: give every element one box and report it to the layout
 * observer, so the charts that wait for their size draw. Call before rendering.
 */
export function stubLayout(width: number, height: number): void {
  const rect = { left: 0, top: 0, x: 0, y: 0, width, height, right: width, bottom: height };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...rect,
    toJSON: () => rect,
  } as DOMRect);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
  class InstantResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      queueMicrotask(() =>
        this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver),
      );
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', InstantResizeObserver);
}
