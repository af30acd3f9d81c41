// Start-up benchmark: time from navigation to the first UI state delivery in
// headless Chromium (median of many fresh loads), and the production bundle's size.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveBuiltApp } from '../../e2e/support/appServer';
import { launchChromium } from '../../e2e/support/chromium';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bundleSize(dir: string): { raw: number; gzip: number; files: number } {
  const assets = join(dir, 'assets');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const name of readdirSync(assets)) {
    if (!/\.(js|css)$/.test(name)) continue;
    const content = readFileSync(join(assets, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    files++;
  }
  return { raw, gzip, files };
}

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const size = bundleSize('dist');
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: a cold start with an empty store.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(app.url);
      const mark = await page.waitForFunction(
        () => performance.getEntriesByName('parlivox:first-ui-state')[0]?.startTime,
        undefined,
        { timeout: 10000 },
      );
      times.push(Number(await mark.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `start-up: navigation to first UI state, median of ${LOADS} cold loads: ${median(times).toFixed(1)} ms`,
  );
  console.log(`          min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`);
  console.log(`bundle:   ${size.files} files, ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
