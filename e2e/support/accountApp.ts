/*
 * Builds the app with chosen settings and serves a built folder. A caller awaits buildAppWith and
 * then passes the same folder to serveFolder, whose close function it must call when finished.
 */
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const CONFIG = here('../../vite.config.ts');

export const HARNESS_PATH = 'e2e/support/accountHarness.html';

/**
 * Builds the app, and the harness page beside it, into `outDir` with the given
 * settings: the build reads its settings from the environment.
 */
export async function buildAppWith(
  settings: Record<string, string>,
  outDir: string,
  harnesses: string[] = [HARNESS_PATH],
): Promise<void> {
  // Remembers undefined for settings that were not set before. As process.env is shared by the
  // whole process, two builds with different settings must not overlap.
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({
      configFile: CONFIG,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        chunkSizeWarningLimit: 8000,
        rolldownOptions: {
          input: {
            app: here('../../index.html'),
            ...Object.fromEntries(harnesses.map((path, i) => [`harness${i}`, here('../../' + path)])),
          },
        },
      },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined would store the text "undefined", so a variable that was unset before
      // has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Serves a built folder on a free loopback port. */
export async function serveFolder(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({
    configFile: CONFIG,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  // A Node server's address is null when it is not listening and a string for a pipe; only the
  // object form carries a port.
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
