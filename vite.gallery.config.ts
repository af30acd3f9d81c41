// The control gallery used by the browser tests; not part of the app. It reuses
// the app's aliases, extensions and build-time values and builds into its own folder.
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from './vite.config.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const GALLERY_OUT_DIR = here('./.cache/gallery');

export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    plugins: app.plugins,
    resolve: app.resolve,
    mode: 'production',
    define: app.define,
    root: here('./e2e/gallery'),
    publicDir: here('./e2e/gallery/public'),
    // Unknown addresses answer 404, so the gallery can show an illustration whose address fails.
    appType: 'mpa',
    build: {
      outDir: GALLERY_OUT_DIR,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 8000,
    },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  };
});
