/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readAppSettings } from './dev/settings.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// React Native libraries ship untranspiled sources and import 'react-native';
// they have to go through our resolver rather than Node's.
const inlineDeps = [/react-native/, /@react-native/];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: here('./src/rn/react-native.ts') },
      {
        find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/,
        replacement: here('./src/rn/codegenNativeComponent.ts'),
      },
    ],
    extensions: webExtensions,
    ...(mode === 'test' ? { mainFields: ['browser', 'module', 'main'] } : {}),
  },
  // Node-side tests resolve through the SSR environment: it needs the same entry points.
  ...(mode === 'test'
    ? { ssr: { noExternal: inlineDeps, resolve: { mainFields: ['browser', 'module', 'main'] } } }
    : {}),
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __APP_SETTINGS__: JSON.stringify(readAppSettings(process.env)),
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // The browser tests build into these while `npm start` may be running: no reloads for that.
    watch: { ignored: ['.cache', 'test-results', 'dist'].map((dir) => `${here(`./${dir}`)}/**`) },
  },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Breadcrumb lines and error texts name presenter classes: keep class names.
    minify: 'oxc',
    rolldownOptions: { output: { keepNames: true } },
  },
  // The dev server pre-bundles dependencies with Rolldown, which must pick the same .web files.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  test: {
    server: { deps: { inline: inlineDeps } },
    setupFiles: [here('./src/test/setup.ts')],
    env: { TZ: 'UTC' },
    projects: [
      {
        extends: true,
        test: {
          name: 'services',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'dev/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'views',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [here('./src/test/setupDom.ts')],
        },
      },
    ],
  },
}));
