// `npm start`: the local content server, the sign-in emulator and the app, all on 127.0.0.1.
// Ctrl-C (or SIGTERM) stops all three.
import { createServer } from 'vite';
import { startContentServer } from '../server/cms/contentServer.ts';
import { portSetting } from '../server/cms/portSetting.ts';
import { startAuthEmulator } from './authEmulator.ts';
import { readAppSettings } from './settings.ts';

async function main(): Promise<void> {
  const stops: (() => Promise<void>)[] = [];
  let stopping = false;
  const stopAll = async (code: number) => {
    if (stopping) return;
    stopping = true;
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));
  process.on('uncaughtException', (error) => {
    console.error(error);
    void stopAll(1);
  });

  try {
    const contentPort = portSetting(process.env, 'CONTENT_PORT', 8787);
    const emulatorPort = portSetting(process.env, 'AUTH_EMULATOR_PORT', 9099);
    const appPort = portSetting(process.env, 'APP_PORT', 5173);

    // The server checks the same token the bundle will send.
    const content = await startContentServer({
      port: contentPort,
      token: readAppSettings(process.env).CMS_TOKEN,
    });
    stops.push(() => content.close());
    console.log(`content server  ${content.url}`);

    const emulator = await startAuthEmulator({ port: emulatorPort });
    stops.push(() => emulator.stop());
    console.log(`auth emulator   ${emulator.url}`);

    // The bundle reads its settings from the environment: point it at the two local services.
    process.env.CMS_BASE_URL ??= content.url;
    process.env.FIREBASE_AUTH_EMULATOR_URL ??= emulator.url;

    const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
    stops.push(() => vite.close());
    await vite.listen();
    console.log(`app             ${vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`}`);
  } catch (error) {
    console.error(error);
    await stopAll(1);
  }
}

void main();
