import type { Browser } from 'playwright-core';
import { startAuthEmulator, type AuthEmulator } from '../../dev/authEmulator';
import { startContentServer, type ContentServer } from '../../server/cms/contentServer';
import { buildAppWith, serveFolder } from './accountApp';
import { launchChromium } from './chromium';

export interface ServedApp {
  url: string;
  browser: Browser;
  emulator: AuthEmulator;
  content: ContentServer;
  /** Stops the browser and the servers. */
  close(): Promise<void>;
}

/** The app built into `outDir` against its own Auth emulator and content server, and a browser to drive it. */
export async function startServedApp(outDir: string, browserArgs: string[] = []): Promise<ServedApp> {
  const emulator = await startAuthEmulator();
  const content = await startContentServer({ port: 0 });
  await buildAppWith({ FIREBASE_AUTH_EMULATOR_URL: emulator.url, CMS_BASE_URL: content.url }, outDir, []);
  const served = await serveFolder(outDir);
  const browser = await launchChromium(browserArgs);
  return {
    url: served.url,
    browser,
    emulator,
    content,
    close: async () => {
      await browser.close();
      await served.close();
      await content.close();
      await emulator.stop();
    },
  };
}
