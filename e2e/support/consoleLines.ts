/*
 * Gathers console text from the moment it is called, so call it before page.goto to catch the
 * first lines.
 */
import type { Page } from 'playwright-core';

/** Collects the page's console lines, with a way to wait for one. */
export function collectConsole(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    lines,
    async waitFor(predicate: (line: string) => boolean, timeoutMs = 10000): Promise<string> {
      const started = Date.now();
      for (;;) {
        // Searches from the oldest line, so one logged before the call matches at once; clear
        // lines first to wait for a new one.
        const found = lines.find(predicate);
        if (found !== undefined) return found;
        if (Date.now() - started > timeoutMs) {
          throw new Error(`console line not seen within ${timeoutMs} ms; saw:\n${lines.join('\n')}`);
        }
        await new Promise((r) => setTimeout(r, 25));
      }
    },
  };
}
