// The page the speech browser tests drive; not part of the app. It reuses the app's
// aliases, extensions and build-time values and builds into a folder of its own.
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const SPEECH_PAGE_OUT_DIR = here('../../.cache/speechpage');

export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    plugins: app.plugins,
    resolve: app.resolve,
    define: app.define,
    optimizeDeps: app.optimizeDeps,
    root: here('.'),
    build: {
      outDir: SPEECH_PAGE_OUT_DIR,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 8000,
    },
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  };
});
