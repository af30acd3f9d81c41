/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { readAppSettings } from './dev/settings.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const REACT_NATIVE = here('./src/rn/react-native.ts');

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// React Native libraries ship untranspiled sources and import 'react-native';
// they have to go through our resolver rather than Node's.
const inlineDeps = [/react-native/, /@react-native/];

// react-native-markdown-display ships JSX inside plain .js files.
const JSX_IN_JS = /node_modules\/react-native-markdown-display\/.*\.js$/;
const jsxInJs: Plugin = {
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!JSX_IN_JS.test(id.split('?')[0])) return null;
    const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: result.code, map: result.map };
  },
};

// Under Node a CommonJS library's require('react-native') passes by the alias and would load
// React Native itself; in tests it gets react-native-web, as the bundler gives it in the app.
const CJS_USING_REACT_NATIVE = /node_modules\/react-native-fit-image\/.*\.js$/;
const cjsReactNativeInTests: Plugin = {
  name: 'cjs-react-native-in-tests',
  enforce: 'pre',
  transform(code, id) {
    if (!CJS_USING_REACT_NATIVE.test(id.split('?')[0])) return null;
    return code.replaceAll('require("react-native")', 'require("react-native-web")');
  },
};

// In the bundle they, and a module that a library loads by `require`, get a module
// made for them: see reactNativeForCommonJs.ts.
const REQUIRED_USING_REACT_NATIVE = [
  CJS_USING_REACT_NATIVE,
  /node_modules\/react-native-svg\/.*\/NativeSvgSoundModule\.js$/,
];
const cjsReactNativeInBundle: Plugin = {
  name: 'cjs-react-native-in-bundle',
  enforce: 'pre',
  resolveId(source, importer) {
    // The alias has had its say already.
    if (source !== REACT_NATIVE || !importer) return null;
    const path = importer.split('?')[0];
    if (!REQUIRED_USING_REACT_NATIVE.some((pattern) => pattern.test(path))) return null;
    return here('./src/rn/reactNativeForCommonJs.ts');
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJs, mode === 'test' ? cjsReactNativeInTests : cjsReactNativeInBundle, react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: REACT_NATIVE },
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
    rolldownOptions: {
      output: {
        keepNames: true,
        // React's renderer alone is half of what start-up needs: a chunk of its own, fetched
        // beside the app's, and kept in the cache across releases of the app.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            // The few lines the sign-in SDK's code shares with the app: out of the start-up chunk, that
            // code needs nothing but itself and runs sooner after it arrives.
            { name: 'signin', test: /src[\\/]core[\\/]login[\\/]AuthService/ },
          ],
        },
      },
    },
  },
  // The dev server pre-bundles dependencies with Rolldown, which must pick the same .web files.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, moduleTypes: { '.js': 'jsx' } },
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
