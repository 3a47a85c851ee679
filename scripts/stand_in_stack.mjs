// One private stand-in backend and one preview of the built app pointed at it, so journeys and
// benchmarks can run side by side without sharing any state.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { freePort } from './free_port.mjs';
import { standInBuildEnv } from './stand_in_env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The API origin a shared build is made with; each stack's copy of the build has it replaced by
 * the address of its own stand-in. A port nothing listens on, so a missed copy fails loudly.
 */
export const SHARED_BUILD_API_ORIGIN = 'http://127.0.0.1:47999';

/**
 * @param {string} url @param {number} timeoutMs
 * @param {() => Error | undefined} [ended] why the server will never answer, once it has exited
 */
async function waitUntilUp(url, timeoutMs, ended = () => undefined) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const why = ended();
    if (why) throw why;
    try {
      // Each try is bounded: whatever holds the port may take the connection and never answer.
      if ((await fetch(url, { signal: AbortSignal.timeout(2_000) })).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms`);
}

/** Copies the build and points every file that names the shared origin at `origin`. */
async function pointedCopy(distDir, origin) {
  const dir = await mkdtemp(join(tmpdir(), 'kivora-app-'));
  await cp(distDir, dir, { recursive: true });
  const files = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const file of files) {
    if (!file.isFile() || !/\.(js|html|css)$/.test(file.name)) continue;
    const path = join(file.parentPath, file.name);
    const text = await readFile(path, 'utf8');
    // The page's policy names the API's socket origin too (ws:// beside http://).
    const asSocket = (/** @type {string} */ url) => url.replace(/^http/, 'ws');
    if (text.includes(SHARED_BUILD_API_ORIGIN) || text.includes(asSocket(SHARED_BUILD_API_ORIGIN)))
      await writeFile(
        path,
        text
          .replaceAll(SHARED_BUILD_API_ORIGIN, origin)
          .replaceAll(asSocket(SHARED_BUILD_API_ORIGIN), asSocket(origin)),
      );
  }
  return dir;
}

/**
 * A stand-in in test mode on a free port, answering `appUrl`'s origin only.
 * @param {string} appUrl
 */
async function startServer(appUrl) {
  const serverPort = await freePort();
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(serverPort),
      HOST: '127.0.0.1',
      KIVORA_TEST_MODE: '1',
      KIVORA_APP_ORIGINS: appUrl,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let portTaken = false;
  server.stderr.on('data', (chunk) => {
    process.stderr.write(chunk);
    if (String(chunk).includes('EADDRINUSE')) portTaken = true;
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  /** @returns {Error | undefined} */
  const ended = () => {
    if (server.exitCode === null && server.signalCode === null) return undefined;
    const error = new Error(`The stand-in on port ${serverPort} exited before it came up`);
    return portTaken ? Object.assign(error, { code: 'EADDRINUSE' }) : error;
  };
  // A worker that ends without its teardown still takes its stand-in with it.
  const killOnExit = () => server.kill('SIGTERM');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (server.exitCode === null && server.signalCode === null) {
      server.kill('SIGTERM');
      await exited;
    }
  };
  return { serverUrl, stop, ended };
}

// A port the system called free can be taken before its server binds it (by another stack on
// this machine, or as the local end of some outgoing connection); such a start is made afresh.
const STARTS = 3;

/** @param {unknown} error */
function portWasTaken(error) {
  if (!(error instanceof Error)) return false;
  return ('code' in error && error.code === 'EADDRINUSE') || / is already in use$/.test(error.message);
}

/**
 * @template T
 * @param {() => Promise<T>} start
 * @returns {Promise<T>}
 */
async function withFreshPorts(start) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      if (attempt >= STARTS || !portWasTaken(error)) throw error;
    }
  }
}

/**
 * Starts a stand-in in test mode and a preview of `distDir` (built with the shared origin).
 * @param {{ distDir?: string }} [options]
 * @returns {Promise<{ serverUrl: string, appUrl: string, stop: () => Promise<void> }>}
 */
export function startStack(options = {}) {
  return withFreshPorts(() => startStackOnce(options));
}

/** @param {{ distDir?: string }} options */
async function startStackOnce(options) {
  const distDir = options.distDir ?? join(root, 'dist');
  // The app's port is known before the stand-in starts: its CORS answers that origin only.
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  const backend = await startServer(appUrl);
  const { serverUrl } = backend;
  let appDir;
  let previewServer;
  const stop = async () => {
    await previewServer?.close();
    await backend.stop();
    if (appDir) await rm(appDir, { recursive: true, force: true });
  };
  try {
    appDir = await pointedCopy(distDir, serverUrl);
    const { preview } = await import('vite');
    // The preview's content policy header is built from these settings when its config loads.
    Object.assign(process.env, standInBuildEnv(serverUrl));
    previewServer = await preview({
      root,
      logLevel: 'warn',
      build: { outDir: appDir },
      preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    });
    await waitUntilUp(`${serverUrl}/health`, 30_000, backend.ended);
    return { serverUrl, appUrl, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Starts a stand-in in test mode and the Vite development server pointed at it, as `npm start`
 * runs them: the development build, where React runs every effect twice.
 * @returns {Promise<{ serverUrl: string, appUrl: string, stop: () => Promise<void> }>}
 */
export function startDevStack() {
  return withFreshPorts(startDevStackOnce);
}

async function startDevStackOnce() {
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  const backend = await startServer(appUrl);
  const { serverUrl } = backend;
  // Each server optimises its dependencies into its own folder, so servers side by side never race.
  const cacheDir = await mkdtemp(join(tmpdir(), 'kivora-vite-'));
  let devServer;
  const stop = async () => {
    await devServer?.close();
    await backend.stop();
    await rm(cacheDir, { recursive: true, force: true });
  };
  try {
    const { createServer } = await import('vite');
    // The app reads these when the server loads its config, as under `npm start`.
    Object.assign(process.env, standInBuildEnv(serverUrl));
    devServer = await createServer({
      root,
      logLevel: 'warn',
      cacheDir,
      clearScreen: false,
      server: { host: '127.0.0.1', port: appPort, strictPort: true, hmr: false, watch: null },
    });
    await devServer.listen();
    await Promise.all([
      waitUntilUp(`${serverUrl}/health`, 30_000, backend.ended),
      waitUntilUp(appUrl, 30_000),
    ]);
    return { serverUrl, appUrl, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
