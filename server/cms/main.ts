// Runs the local content server: `npx tsx server/cms/main.ts`.
// PORT (8787), HOST (127.0.0.1), CMS_TOKEN (the development token), CONTENT_DIR (server/content).
import { resolve } from 'node:path';
import { DEFAULT_HOST, DEFAULT_PORT, startContentServer } from './contentServer';
import { DEV_CMS_TOKEN } from './devToken';
import { portSetting } from './portSetting';

/**
 * A variable set to the empty string counts as unset, so `CMS_TOKEN=` still reaches the default;
 * `??` alone would keep the empty text.
 */
const env = (name: string) => (process.env[name] === '' ? undefined : process.env[name]);

try {
  const token = env('CMS_TOKEN') ?? DEV_CMS_TOKEN;
  const contentDir = env('CONTENT_DIR');
  // An undefined contentDir leaves the folder to startContentServer, while a given one is made
  // absolute against the working directory.
  const server = await startContentServer({
    port: portSetting(process.env, 'PORT', DEFAULT_PORT),
    host: env('HOST') ?? DEFAULT_HOST,
    token,
    contentDir: contentDir === undefined ? undefined : resolve(contentDir),
  });
  const collections = Object.keys(server.collectionIds).length;
  const which = token === DEV_CMS_TOKEN ? 'the development token' : 'the token from CMS_TOKEN';
  console.log(`CMS content server on ${server.url} (${collections} collections; accepts ${which})`);

  // The exit waits for the server to close and reports a failed close as 1. Each handler runs
  // once, so a second Ctrl+C meets Node's default and ends a process whose close hangs.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(
    `CMS content server could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
