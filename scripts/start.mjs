#!/usr/bin/env node
// Starts the stand-in backend and the Vite dev server; Ctrl-C stops both. With --preview it builds
// the app for production first and serves that build instead of the dev server.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { isPortTaken } from './free_port.mjs';
import { standInBuildEnv } from './stand_in_env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const preview = process.argv.includes('--preview');

/** @param {string} name @param {number} fallback */
function portFrom(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (Number.isInteger(port) && port > 0 && port < 65536) return port;
  console.error(`Cannot start: ${name} must be a port number from 1 to 65535, not "${value}".`);
  process.exit(1);
}

const serverPort = portFrom('KIVORA_SERVER_PORT', 8787);
const appPort = portFrom('KIVORA_APP_PORT', 5173);
const apiBaseUrl = `http://${host}:${serverPort}`;
const appUrl = `http://${host}:${appPort}/`;

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
let stopping = false;

/** @param {string} name @param {string} bin @param {string[]} args @param {NodeJS.ProcessEnv} env */
function start(name, bin, args, env) {
  const child = spawn(`node_modules/.bin/${bin}`, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}).`);
    stop(code || 1);
  });
  children.push(child);
}

/** @param {number} code */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const pending = children.filter((child) => child.exitCode === null && child.signalCode === null);
  let left = pending.length;
  if (left === 0) process.exit(code);
  for (const child of pending) child.once('exit', () => --left === 0 && process.exit(code));
  setTimeout(() => process.exit(code), 5000).unref();
}

/** @param {string} url */
async function waitUntilUp(url) {
  for (let attempt = 0; attempt < 600 && !stopping; attempt += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

// Another program on either port would answer the checks below and pass for this app.
const taken = [];
for (const [name, port, setting] of /** @type {const} */ ([
  ['the stand-in backend', serverPort, 'KIVORA_SERVER_PORT'],
  ['the app', appPort, 'KIVORA_APP_PORT'],
])) {
  if (await isPortTaken(port, host)) taken.push(`port ${port} (for ${name}, set by ${setting})`);
}
if (taken.length > 0) {
  console.error(
    `Cannot start: ${taken.join(' and ')} ${taken.length === 1 ? 'is' : 'are'} already in use on ${host}.\n` +
      'Stop the program using it (perhaps an earlier `npm start`) and run `npm start` again, ' +
      'or choose other ports with KIVORA_SERVER_PORT and KIVORA_APP_PORT.',
  );
  process.exit(1);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (preview) {
  console.log('Building the app for production…');
  const built = spawnSync('node_modules/.bin/vite', ['build'], {
    cwd: root,
    env: { ...process.env, ...standInBuildEnv(apiBaseUrl) },
    stdio: 'inherit',
  });
  if (built.status !== 0) {
    console.error('The production build failed.');
    process.exit(built.status || 1);
  }
}

start('Stand-in backend', 'tsx', ['server/main.ts'], {
  PORT: String(serverPort),
  HOST: host,
  KIVORA_PRINT_MAIL: '1',
  // The stand-in answers CORS for the app's own address only, under either name.
  KIVORA_APP_ORIGINS:
    process.env.KIVORA_APP_ORIGINS || `http://${host}:${appPort},http://localhost:${appPort}`,
});
const appArgs = ['--host', host, '--port', String(appPort), '--strictPort'];
start(
  preview ? 'Vite preview server' : 'Vite dev server',
  'vite',
  preview ? ['preview', ...appArgs] : appArgs,
  standInBuildEnv(apiBaseUrl),
);

try {
  await Promise.all([waitUntilUp(`${apiBaseUrl}/health`), waitUntilUp(appUrl)]);
  if (!stopping) {
    console.log(`\nKivora is running at ${appUrl}`);
    console.log('E-mails the app would send (sign-up and reset codes) are printed here.\n');
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stop(1);
}
