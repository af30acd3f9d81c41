import { fileURLToPath } from 'node:url';
import { serveFolder } from './accountApp';

const DIST = fileURLToPath(new URL('../../dist', import.meta.url));

/** Serves the built app (dist/) on a free loopback port. */
export function serveBuiltApp(): Promise<{ url: string; close: () => Promise<void> }> {
  return serveFolder(DIST);
}
