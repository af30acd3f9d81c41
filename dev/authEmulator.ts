// Starts and stops a local Firebase Auth emulator (firebase-tools, pure JavaScript).
// Used by `npm start` (port 9099) and by the integration tests (a free port each).

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

export const AUTH_EMULATOR_HOST = '127.0.0.1';
export const AUTH_EMULATOR_PROJECT_ID = 'demo-parlivox';

export interface AuthEmulatorOptions {
  /** Port to listen on; omitted or 0 picks a free one. */
  port?: number;
  projectId?: string;
  /** How long to wait for "All emulators ready" before giving up. */
  readyTimeoutMs?: number;
  /** Receives every output line of the emulator (by default it is kept quiet). */
  onOutput?: (line: string) => void;
}

/** An out-of-band code the emulator made instead of sending an e-mail. */
export interface EmulatorOobCode {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: string;
}

export interface AuthEmulator {
  /** Base address for `connectAuthEmulator`, e.g. "http://127.0.0.1:9099". */
  url: string;
  port: number;
  projectId: string;
  /** The emulator's process id, also the id of its process group. */
  pid: number;
  /** Deletes every account of the project. */
  clearAccounts(): Promise<void>;
  /** The password-reset and verification codes made so far. */
  oobCodes(): Promise<EmulatorOobCode[]>;
  /** Stops the emulator and waits until its process has exited; safe to call twice. */
  stop(): Promise<void>;
}

const repoRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
const firebaseBin = join(repoRoot, 'node_modules', '.bin', 'firebase');
const READY_LINE = 'All emulators ready';
const STOP_GRACE_MS = 8000;
const FREE_PORT_ATTEMPTS = 3;

// Preloaded into the emulator's process: when the process that started it goes
// away without stopping it (crash, SIGKILL), the stdin pipe closes and the
// emulator shuts itself down instead of living on as an orphan. On its way out
// it removes its temporary folder.
const WATCHDOG = `const end = () => process.kill(process.pid, 'SIGTERM');
process.stdin.on('end', end);
process.stdin.on('error', end);
process.stdin.resume();
process.stdin.unref();
process.on('exit', () => require('node:fs').rmSync(__dirname, { recursive: true, force: true }));
`;

export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<AuthEmulator> {
  if (options.port) {
    if (!(await isPortFree(options.port))) {
      throw new Error(
        `Auth emulator: ${AUTH_EMULATOR_HOST}:${options.port} is already in use (is another emulator running?)`,
      );
    }
    return launch({ ...options, port: options.port });
  }
  let lastError: unknown;
  for (let attempt = 0; attempt < FREE_PORT_ATTEMPTS; attempt++) {
    try {
      return await launch({ ...options, port: await freePort() });
    } catch (error) {
      // Another process may have taken the port between our probe and the start.
      lastError = error;
      if (!(error instanceof PortTakenError)) throw error;
    }
  }
  throw lastError;
}

class PortTakenError extends Error {}

async function launch(options: AuthEmulatorOptions & { port: number }): Promise<AuthEmulator> {
  const projectId = options.projectId ?? AUTH_EMULATOR_PROJECT_ID;
  const port = options.port;
  const url = `http://${AUTH_EMULATOR_HOST}:${port}`;
  const folder = mkdtempSync(join(tmpdir(), 'parlivox-auth-emulator-'));
  const configHome = join(folder, 'config');
  const watchdog = join(folder, 'watchdog.cjs');
  writeFileSync(watchdog, WATCHDOG);
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: AUTH_EMULATOR_HOST, port },
        // The hub and the logging service would take 4400 and 4500, which a second
        // instance (tests beside `npm start`) cannot share: give them free ports.
        hub: { host: AUTH_EMULATOR_HOST, port: await freePort() },
        logging: { host: AUTH_EMULATOR_HOST, port: await freePort() },
        ui: { enabled: false },
      },
    }),
  );

  const child = spawn(
    process.execPath,
    ['--require', watchdog, firebaseBin, 'emulators:start', '--only', 'auth', '--project', projectId],
    {
      cwd: folder, // its debug log lands here, not in the repo
      detached: true, // a process group of its own, so that stop() can end all of it
      stdio: ['pipe', 'pipe', 'pipe'],
      env: {
        ...process.env,
        NO_UPDATE_NOTIFIER: '1',
        XDG_CONFIG_HOME: configHome,
        // The hub's locator file goes to the temporary folder: instances never meet.
        TMPDIR: folder,
        // Skips the CLI's news fetch: there is no network to fetch it from.
        CI: '1',
      },
    },
  );

  const output: string[] = [];
  let exited = false;
  const exit = new Promise<void>((done) => {
    const ended = () => {
      exited = true;
      done();
    };
    child.once('exit', ended);
    // Failing to spawn at all gives an error and no exit.
    child.once('error', (error) => {
      output.push(`spawning the emulator failed: ${error.message}`);
      ended();
    });
  });
  const killGroupNow = () => killGroup(child, 'SIGKILL');
  process.once('exit', killGroupNow);

  let stopping: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      if (!exited) child.kill('SIGTERM');
      if (!(await within(exit, STOP_GRACE_MS))) killGroup(child, 'SIGKILL');
      await exit;
      killGroup(child, 'SIGKILL'); // anything it may have left in its group
      process.removeListener('exit', killGroupNow);
      rmSync(folder, { recursive: true, force: true });
    })();
    return stopping;
  };

  try {
    await waitUntilReady(child, url, exit, output, options);
  } catch (error) {
    await stop();
    throw error;
  }

  const api = `${url}/emulator/v1/projects/${projectId}`;
  return {
    url,
    port,
    projectId,
    pid: child.pid ?? 0,
    async clearAccounts() {
      const reply = await fetch(`${api}/accounts`, { method: 'DELETE' });
      if (!reply.ok) throw new Error(`Auth emulator: clearing accounts failed (${reply.status})`);
    },
    async oobCodes() {
      const reply = await fetch(`${api}/oobCodes`);
      if (!reply.ok) throw new Error(`Auth emulator: reading oob codes failed (${reply.status})`);
      const body = (await reply.json()) as { oobCodes?: EmulatorOobCode[] };
      return body.oobCodes ?? [];
    },
    stop,
  };
}

function waitUntilReady(
  child: ChildProcess,
  url: string,
  exit: Promise<void>,
  output: string[],
  options: AuthEmulatorOptions,
): Promise<void> {
  const timeoutMs = options.readyTimeoutMs ?? 30_000;
  return new Promise<void>((ready, fail) => {
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) fail(error);
      else ready();
    };
    const tail = () => output.slice(-15).join('\n');
    const timer = setTimeout(
      () => settle(new Error(`Auth emulator: not ready after ${timeoutMs} ms\n${tail()}`)),
      timeoutMs,
    );

    const onLine = (line: string) => {
      output.push(line);
      if (output.length > 200) output.shift();
      options.onOutput?.(line);
      if (line.includes(READY_LINE)) {
        answersReady(url).then(
          (yes) => settle(yes ? undefined : new Error(`Auth emulator: ${url} does not answer ready`)),
          (error: unknown) => settle(error instanceof Error ? error : new Error(String(error))),
        );
      }
    };
    readLines(child.stdout, onLine);
    readLines(child.stderr, onLine);

    void exit.then(() => {
      const text = tail();
      const Failure = /is not open on|EADDRINUSE/.test(text) ? PortTakenError : Error;
      settle(new Failure(`Auth emulator: exited before it was ready (exit code ${child.exitCode})\n${text}`));
    });
  });
}

function readLines(stream: NodeJS.ReadableStream | null, onLine: (line: string) => void): void {
  if (!stream) return;
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) onLine(stripVTControlCharacters(line).trimEnd());
  });
  stream.on('end', () => {
    if (rest) onLine(stripVTControlCharacters(rest).trimEnd());
  });
}

async function answersReady(url: string): Promise<boolean> {
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      const reply = await fetch(`${url}/`);
      const body = (await reply.json()) as { authEmulator?: { ready?: boolean } };
      if (body.authEmulator?.ready) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

async function within(promise: Promise<void>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((r) => (timer = setTimeout(() => r(false), ms)));
  const result = await Promise.race([promise.then(() => true as const), timeout]);
  clearTimeout(timer);
  return result;
}

function isPortFree(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const server = createServer();
    server.once('error', () => answer(false));
    server.listen(port, AUTH_EMULATOR_HOST, () => server.close(() => answer(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((answer, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, AUTH_EMULATOR_HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => answer(port));
    });
  });
}
