// Start-up benchmark. Measures the app beside a bare react-native-web page built by the same
// Vite and React, alternating cold loads (a fresh browser context each: empty cache and store)
// in one headless Chromium:
// - the app's time from navigation to its first UI state, the bare page's to its first render;
// - each one's first load (gzip bytes): the page and all that its code needs before it can run,
//   beside what the page asked for before the mark, and the app's whole bundle;
// - the app's time from its first UI state to the sign-in screen (a fresh install, signed out)
//   and to the home screen (a signed-in user).
import react from '@vitejs/plugin-react';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { serveFolder } from '../../e2e/support/accountApp';
import { collectConsole } from '../../e2e/support/consoleLines';
import { startFullApp } from '../../e2e/support/fullApp';
import { signUpToHome } from '../../e2e/support/newUser';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const APP_DIR = here('../../.cache/bench-app');
const BARE_DIR = here('../../.cache/bench-bare');
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const TIMEOUT_MS = 15_000;

const APP_MARK = 'parlivox:first-ui-state';
const BARE_MARK = 'bare:first-render';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

const STATIC_IMPORT = /\bfrom\s*["'](\.\/[^"']+\.js)["']|\bimport\s*["'](\.\/[^"']+\.js)["']/g;
const PAGE_ASSET = /<(?:script|link)[^>]+(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g;

/** The page, its stylesheets and scripts, and every script those import before they run, by path. */
function firstLoad(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = new Set(['/index.html', ...[...html.matchAll(PAGE_ASSET)].map((m) => m[1])]);
  for (const path of found) {
    if (!path.endsWith('.js')) continue;
    for (const m of readFileSync(join(dir, path), 'utf8').matchAll(STATIC_IMPORT)) {
      found.add(`/assets/${(m[1] ?? m[2]).slice(2)}`);
    }
  }
  return [...found];
}

const gzipOf = (dir: string, paths: string[]) =>
  paths.reduce((sum, path) => sum + gzipBytes(join(dir, path)), 0);

function bundleGzip(dir: string): { files: number; gzip: number } {
  const assets = join(dir, 'assets');
  const names = readdirSync(assets).filter((name) => /\.(js|css)$/.test(name));
  return { files: names.length, gzip: names.reduce((sum, name) => sum + gzipBytes(join(assets, name)), 0) };
}

async function buildBarePage(): Promise<void> {
  await build({
    configFile: false,
    root: here('./bare'),
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    build: { outDir: BARE_DIR, emptyOutDir: true, target: 'es2022' },
  });
}

// Notes the moment each root screen first shows, as the page's own clock counts it.
function watchRootScreens(): void {
  const seen: Record<string, number> = {};
  (window as unknown as { __rootScreens: Record<string, number> }).__rootScreens = seen;
  new MutationObserver(() => {
    for (const id of ['screen-login', 'screen-home']) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
        seen[id] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Load {
  /** Navigation to the mark, ms. */
  mark: number;
  /** What the page asked for before the mark, by path. */
  requested: string[];
  /** First UI state to the root screen waited for, ms. */
  toScreen?: number;
}

async function coldLoad(
  browser: Browser,
  url: string,
  dir: string,
  mark: string,
  options: { screen?: string; storageState?: Awaited<ReturnType<BrowserContext['storageState']>> } = {},
): Promise<Load> {
  const context = await browser.newContext({ storageState: options.storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchRootScreens);
    await page.goto(url);
    const at = Number(
      await (
        await page.waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, mark, {
          timeout: TIMEOUT_MS,
        })
      ).jsonValue(),
    );
    const files = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before && new URL(entry.name).origin === location.origin)
          .map((entry) => new URL(entry.name).pathname),
      at,
    );
    const load: Load = { mark: at, requested: files.map((path) => (path === '/' ? '/index.html' : path)) };
    if (options.screen) {
      const shown = await page.waitForFunction(
        (id) => (window as unknown as { __rootScreens: Record<string, number> }).__rootScreens[id],
        options.screen,
        { timeout: TIMEOUT_MS },
      );
      load.toScreen = Number(await shown.jsonValue()) - at;
    }
    return load;
  } finally {
    await context.close();
  }
}

async function signedInState(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page: Page = await context.newPage();
    const console = collectConsole(page);
    await page.goto(url);
    await signUpToHome(page, console, 'bench.start@example.com', 'Bench-Pa55word!');
    // The questionnaire's answers are written on the way home; give the writes a moment.
    await page.waitForTimeout(500);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The production build, for its warnings (a chunk over the size limit) and its layout.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  await buildBarePage();
  const app = await startFullApp({ outDir: APP_DIR });
  const bare = await serveFolder(BARE_DIR);
  const runs = { bare: [] as Load[], signedOut: [] as Load[], signedIn: [] as Load[] };
  try {
    const storageState = await signedInState(app.browser, app.url);
    const kinds = {
      bare: () => coldLoad(app.browser, bare.url, BARE_DIR, BARE_MARK),
      signedOut: () => coldLoad(app.browser, app.url, APP_DIR, APP_MARK, { screen: 'screen-login' }),
      signedIn: () =>
        coldLoad(app.browser, app.url, APP_DIR, APP_MARK, { screen: 'screen-home', storageState }),
    };
    const order = Object.keys(kinds) as (keyof typeof kinds)[];
    for (let i = 0; i < LOADS; i++) {
      // Rotated, so that no kind always follows the same one.
      for (let k = 0; k < order.length; k++) {
        const kind = order[(i + k) % order.length];
        runs[kind].push(await kinds[kind]());
      }
    }
  } finally {
    await bare.close();
    await app.close();
  }

  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const appLoads = [...runs.signedOut, ...runs.signedIn];
  const appMark = median(appLoads.map((l) => l.mark));
  const bareMark = median(runs.bare.map((l) => l.mark));
  const appFirst = firstLoad(APP_DIR);
  const bareFirst = firstLoad(BARE_DIR);
  const appBytes = gzipOf(APP_DIR, appFirst);
  const bareBytes = gzipOf(BARE_DIR, bareFirst);
  // Requests in flight at the mark that its code did not need (the sign-in SDK, asked for at start-up).
  const early = [...new Set(appLoads.flatMap((l) => l.requested))].filter(
    (path) => path !== '/index.html' && !appFirst.includes(path),
  );
  const total = bundleGzip(APP_DIR);
  const spread = (loads: Load[]) =>
    `min ${ms(Math.min(...loads.map((l) => l.mark)))}, max ${ms(Math.max(...loads.map((l) => l.mark)))}`;
  console.log(`start-up, ${LOADS} alternating cold loads of each kind (medians):`);
  console.log(`  app:  navigation to first UI state ${ms(appMark)} (${spread(appLoads)})`);
  console.log(`  bare: navigation to first render   ${ms(bareMark)} (${spread(runs.bare)})`);
  console.log(`  ratio app / bare: ${(appMark / bareMark).toFixed(2)}`);
  console.log(`first-load bytes (gzip: the page and what its code needs before it runs):`);
  console.log(`  app:  ${kib(appBytes)} in ${appFirst.length} files`);
  console.log(`  bare: ${kib(bareBytes)} in ${bareFirst.length} files`);
  console.log(`  ratio app / bare: ${(appBytes / bareBytes).toFixed(2)}`);
  console.log(`  app's whole bundle: ${kib(total.gzip)} in ${total.files} files`);
  console.log(`  app, asked for before the mark without being needed for it: ${kib(gzipOf(APP_DIR, early))}`);
  console.log(`first UI state to the root screen (medians):`);
  console.log(`  sign-in screen, fresh install: ${ms(median(runs.signedOut.map((l) => l.toScreen!)))}`);
  console.log(`  home screen, signed-in user:   ${ms(median(runs.signedIn.map((l) => l.toScreen!)))}`);
  console.log(`navigation to the root screen (medians: what a user waits for):`);
  console.log(
    `  sign-in screen, fresh install: ${ms(median(runs.signedOut.map((l) => l.mark + l.toScreen!)))}`,
  );
  console.log(
    `  home screen, signed-in user:   ${ms(median(runs.signedIn.map((l) => l.mark + l.toScreen!)))}`,
  );
  if (process.env.BENCH_VERBOSE) {
    console.log(`  app's first load: ${appFirst.join(' ')}`);
    console.log(`  asked for early: ${early.join(' ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
