import { execFileSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startAuthEmulator } from '../../dev/authEmulator';
import { startContentServer } from '../../server/cms/contentServer';
import { buildAppWith, serveFolder } from './accountApp';
import { dumpBrowserStorage } from './browserStorage';
import { launchChromium } from './chromium';
import { collectConsole } from './consoleLines';

/** The built app with the sign-in emulator and the content server behind it, and a Chromium to drive it. */
export interface FullApp {
  url: string;
  browser: Browser;
  /** The sign-in emulator's address, for a test to ask it what it holds. */
  emulatorUrl: string;
  close(): Promise<void>;
}

/** Builds the app (and the harness pages) into `outDir`, serves it and starts everything it talks to. */
export async function startFullApp({
  outDir,
  harnesses = [],
  chromiumArgs = [],
  contentDir,
  settings = {},
}: {
  outDir: string;
  harnesses?: string[];
  chromiumArgs?: string[];
  /** Course content other than the app's own, in the content server's folder layout. */
  contentDir?: string;
  /** Further settings of the build, such as the sites' addresses. */
  settings?: Record<string, string>;
}): Promise<FullApp> {
  const stops: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const stop of stops.splice(0).reverse()) await stop();
  };
  try {
    const emulator = await startAuthEmulator();
    stops.push(() => emulator.stop());
    const content = await startContentServer({ port: 0, contentDir });
    stops.push(() => content.close());
    await buildAppWith(
      { ...settings, FIREBASE_AUTH_EMULATOR_URL: emulator.url, CMS_BASE_URL: content.url },
      outDir,
      harnesses,
    );
    const app = await serveFolder(outDir);
    stops.push(() => app.close());
    const browser = await launchChromium(chromiumArgs);
    stops.push(() => browser.close());
    return { url: app.url, browser, emulatorUrl: emulator.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Chromium's fake microphone, playing the WAV file once. */
export function fakeMicrophone(wav: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${wav}%noloop`,
  ];
}

export const wavSeconds = (file: string): number =>
  Number(execFileSync('soxi', ['-D', file], { encoding: 'utf8' }).trim());

/** The user data the app keeps in the browser, by key. */
export async function storedUserData(page: Page): Promise<Record<string, string>> {
  const entries = (await dumpBrowserStorage(page)).parlivox ?? {};
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key.split('/').pop()!, value]));
}

/** A phone-sized page with the microphone (or the given permissions) allowed, its console lines and its uncaught errors, opened at `url`. */
export async function openPhonePage(
  app: FullApp,
  url: string,
  permissions: string[] = ['microphone'],
): Promise<{
  context: BrowserContext;
  page: Page;
  console: ReturnType<typeof collectConsole>;
  errors: string[];
}> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions,
  });
  const page = await context.newPage();
  const console = collectConsole(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, console, errors };
}
